/** A value in the text forms of the records: an absent value prints as "null", a list as its items in brackets. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const text = value.toString();
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}
