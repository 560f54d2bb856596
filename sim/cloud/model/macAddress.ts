const COLON_MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;
const BARE_MAC = /^[0-9A-Fa-f]{12}$/;

/**
 * The cloud keeps a MAC address in its upper-case colon form; the phone sends the 12 characters of
 * its label. Anything else is no MAC address (undefined).
 */
export function storedMac(text: string): string | undefined {
  if (COLON_MAC.test(text)) return text.toUpperCase();
  if (BARE_MAC.test(text)) return (text.toUpperCase().match(/../g) ?? []).join(':');
  return undefined;
}
