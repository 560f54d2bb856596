/** Values become keys, in the map's order; of two keys with one value the later wins. */
export function invertMap<K, V>(map: ReadonlyMap<K, V>): Map<V, K> {
  const inverted = new Map<V, K>();
  for (const [key, value] of map) inverted.set(value, key);
  return inverted;
}
