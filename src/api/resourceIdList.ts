/**
 * The resource ids of a text joined by ",", in their order. Empty parts are no ids: an empty
 * text is an empty list, so an operation on it has nothing to send.
 */
export function splitResourceIds(idText: string): string[] {
  return idText.split(',').filter((id) => id !== '');
}

/** The ids as one query value: each id encoded, the commas between them kept. */
export function encodedIdList(ids: readonly string[]): string {
  return ids.map((id) => encodeURIComponent(id)).join(',');
}
