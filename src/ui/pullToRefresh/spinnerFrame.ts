export const spinnerPeriodMs = 1200;

export interface SpinnerFrame {
  /** Radians the whole drawing is turned by. */
  rotation: number;
  /** Radians where the arc starts. */
  start: number;
  /** Share of the full circle the arc covers. */
  sweep: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The spinner's three values at a point of its repeating period. */
export function spinnerFrame(elapsedMs: number): SpinnerFrame {
  const t = (elapsedMs % spinnerPeriodMs) / spinnerPeriodMs;
  const secondHalf = t < 0.5 ? 0 : (t - 0.5) / 0.5;
  const startValue = -2 / 3 + secondHalf * (1 / 2 + 2 / 3);
  return {
    rotation: t * ((5 * Math.PI) / 6),
    start: Math.PI * startValue,
    sweep: 0.25 + easeInOut(t) * (0.8333 - 0.25),
  };
}
