/** A gateway's serial number: 16 digits, as typed, scanned or reported. */
const serialNumberPattern = /^\d{16}$/;
/** A sub-device's MAC address: 12 hexadecimal characters without separators. */
const macAddressPattern = /^[0-9A-Fa-f]{12}$/;

export function isSerialNumber(text: string): boolean {
  return serialNumberPattern.test(text);
}

export function isMacAddress(text: string): boolean {
  return macAddressPattern.test(text);
}
