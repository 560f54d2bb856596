const shortestMaskedLength = 8;
const headLength = 3;
const tailLength = 4;
const hiddenLength = 4;

/**
 * The phone number for display: its first three and last four characters around "****".
 * Texts under eight characters stay as they are. A number of 8 to 10 characters would show
 * nearly everything if head and tail overlapped, so the tail shrinks until four are hidden.
 */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  if (text.length < shortestMaskedLength) return text;
  const tail = Math.min(tailLength, text.length - headLength - hiddenLength);
  return `${text.slice(0, headLength)}****${text.slice(text.length - tail)}`;
}
