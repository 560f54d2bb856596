import type { OptionItem } from '../sheets/optionItem';

export const wheelMaxVisibleRows = 4;
export const wheelRowDesignHeight = 40;
export const wheelGapDesignHeight = 20;
export const wheelButtonDesignHeight = 44;
export const wheelTitleHeight = 30;

/** Rows shown: the longest column's length, at most four. */
export function wheelVisibleRows(columns: readonly (readonly unknown[])[]): number {
  return Math.min(Math.max(0, ...columns.map((column) => column.length)), wheelMaxVisibleRows);
}

/** The design height of the whole picker. */
export function wheelPickerHeight(columns: readonly (readonly unknown[])[], hasTitle: boolean): number {
  return (
    wheelVisibleRows(columns) * wheelRowDesignHeight +
    wheelGapDesignHeight +
    wheelButtonDesignHeight +
    (hasTitle ? wheelTitleHeight : 0)
  );
}

/**
 * Where each column starts: at its initial value when the caller gave one per column (-1 when
 * absent from the column), else at the top.
 */
export function wheelInitialIndices<T>(columns: readonly (readonly T[])[], initial?: readonly T[]): number[] {
  if (initial === undefined || initial.length !== columns.length) return columns.map(() => 0);
  return columns.map((column, i) => column.indexOf(initial[i] as T));
}

/** The item a column yields: an index outside the column (a missing initial value) yields its first. */
export function wheelChoice<T>(column: readonly T[], index: number): T | undefined {
  return column[index] ?? column[0];
}

export function wheelLabel(item: OptionItem | string): string {
  return typeof item === 'string' ? item : item.text;
}
