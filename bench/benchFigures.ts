// What the benches share: the app build they serve and how they sum up their figures.
import path from 'node:path';

/** The release build `npx vite build` leaves in dist. */
export const builtAppDir = path.resolve(import.meta.dirname, '..', 'dist');

/** The value below which the share `p` (0 to 1) of the values lies. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** "min … / median … / max …" with the unit after each. */
export function spread(values: readonly number[], digits: number, unit: string): string {
  const shown = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `min ${shown(Math.min(...values))} / median ${shown(median(values))} / max ${shown(Math.max(...values))}`;
}

/** The same work over the bridge and done directly: both spreads and the ratio of their medians. */
export function comparison(label: string, bridge: readonly number[], direct: readonly number[]): string {
  const ratio = median(bridge) / median(direct);
  return `${label}: bridge ${spread(bridge, 1, ' ms')}; direct ${spread(direct, 1, ' ms')}; ratio ${ratio.toFixed(2)} (${bridge.length} runs)`;
}

/**
 * The home sizes a bench runs with: its own list, or those named in BENCH_SIZES (such as
 * "5000,20000") to run part of it.
 */
export function benchSizes(defaults: readonly number[]): number[] {
  const named = process.env.BENCH_SIZES;
  if (named === undefined || named.trim() === '') return [...defaults];
  return named.split(',').map((text) => {
    const size = Number(text.trim());
    if (!Number.isInteger(size) || size <= 0) throw new Error(`BENCH_SIZES: "${text}" is not a size`);
    return size;
  });
}
