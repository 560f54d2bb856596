/** Figures of repeated runs, as the benches print them. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** "min 1.0 / median 2.0 / max 3.0 ms" */
export function spread(values: readonly number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (value: number | undefined) => (value ?? Number.NaN).toFixed(digits);
  return `min ${at(sorted[0])} / median ${at(median(sorted))} / max ${at(sorted.at(-1))} ms`;
}

/** The same work over the bridge and done directly: both spreads and the ratio of their medians. */
export function comparison(label: string, bridge: readonly number[], direct: readonly number[]): string {
  const ratio = median(bridge) / median(direct);
  return `${label}: bridge ${spread(bridge)}; direct ${spread(direct)}; ratio ${ratio.toFixed(2)} (${bridge.length} runs)`;
}
