/** The longest part of a server's text that is shown to the user, in characters. */
export const SERVER_TEXT_MAX_LENGTH = 60;
const ellipsis = '…';

/**
 * A server's refusal text as one short line for a toast: its first line, cut at
 * SERVER_TEXT_MAX_LENGTH characters (never inside a character) with an ellipsis.
 */
export function shortServerText(text: string): string {
  const newline = text.search(/[\r\n]/);
  const firstLine = newline === -1 ? text : text.slice(0, newline);
  // Enough code units for one character more than is shown, even if each is a surrogate pair.
  const characters = Array.from(firstLine.slice(0, (SERVER_TEXT_MAX_LENGTH + 1) * 2));
  const cut = newline !== -1 || characters.length > SERVER_TEXT_MAX_LENGTH;
  return cut ? `${characters.slice(0, SERVER_TEXT_MAX_LENGTH).join('').trimEnd()}${ellipsis}` : firstLine;
}
