/** A class instance (a book of the model), as opposed to plain data, arrays and collections. */
export function isInstance(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return (
    prototype !== Object.prototype &&
    prototype !== null &&
    !Array.isArray(value) &&
    !(value instanceof Map) &&
    !(value instanceof Set)
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The plain data of a value: class instances become plain objects of their fields, functions
 * (a clock, say) are left out; arrays, maps and sets are kept as they are. So the model's records
 * inside collections are plain data, and a book's fields are ordinary ones: a "#" field would not
 * be seen, hence the books' fields are TypeScript-private.
 */
export function plainDataOf(value: unknown): unknown {
  if (!isInstance(value)) return value;
  const plain: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== 'function') plain[key] = plainDataOf(field);
  }
  return plain;
}

/**
 * Puts saved plain data back into a freshly made value: a class instance keeps its class and
 * takes the saved fields (fields the saved data lacks, such as ones added since, keep their new
 * values); anything else is replaced by the saved value. Returns the restored value.
 */
export function restoreInto(fresh: unknown, saved: unknown): unknown {
  if (!isInstance(fresh) || !isPlainObject(saved)) return saved;
  for (const [key, field] of Object.entries(saved)) {
    if (typeof fresh[key] === 'function') continue;
    fresh[key] = restoreInto(fresh[key], field);
  }
  return fresh;
}
