/** Element-wise equality of two optional lists: both absent are equal, one absent is not. */
export function listsEqual<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  equals: (x: T, y: T) => boolean,
): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i] as T, b[i] as T)) return false;
  }
  return true;
}
