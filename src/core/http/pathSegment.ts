/** A value from outside as one segment of a URL path: it can never add a "/", "?" or "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive percent-encoding and would walk the path.
  if (text === '' || text === '.' || text === '..') throw new RangeError('not a usable path segment');
  return encodeURIComponent(text);
}

const digitsOnly = /^\d+$/;

/** A phone number or an SMS code as a path segment: digits and nothing else. */
export function digitsSegment(value: string): string {
  if (!digitsOnly.test(value)) throw new RangeError('expected digits only');
  return value;
}
