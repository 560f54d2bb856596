/** Device data times are whole seconds since the Unix epoch, the fraction dropped. */
export function nowEpochSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
