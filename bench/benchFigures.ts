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

/** Rows per statement of the direct multi-row form: as the host takes them, under 999 parameters and at most 100. */
export function rowsPerStatement(width: number): number {
  return Math.max(1, Math.min(100, Math.floor(999 / width)));
}

/** `INSERT … VALUES (?, …), (?, …), …` of `rows` rows from a single-row insert ending in one `(?, …)`. */
export function multiRowSql(singleRowSql: string, rows: number): string {
  const at = singleRowSql.lastIndexOf('(');
  const group = singleRowSql.slice(at);
  return `${singleRowSql.slice(0, at)}${Array.from({ length: rows }, () => group).join(', ')}`;
}

/** Runs `rows` through `insert` (a single-row statement) as multi-row statements of the host's size. */
export function insertMultiRow(
  prepare: (sql: string) => { run(...params: unknown[]): unknown },
  singleRowSql: string,
  rows: readonly (readonly unknown[])[],
): void {
  const width = rows[0]?.length ?? 1;
  const per = rowsPerStatement(width);
  const full = prepare(multiRowSql(singleRowSql, per));
  let at = 0;
  for (; at + per <= rows.length; at += per) full.run(...rows.slice(at, at + per).flat());
  if (at < rows.length) prepare(multiRowSql(singleRowSql, rows.length - at)).run(...rows.slice(at).flat());
}
