const shortestMaskedLength = 8;

/** The phone number for display, its middle four digits hidden; shorter texts stay as they are. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < shortestMaskedLength) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
