import { PlatformError } from '../../src/platform/platformError';

const PLAIN_NAME = /^[A-Za-z0-9_.-]+$/;
/** Leaves room for the suffixes the facilities add (".json", temporary and journal names) below 255 bytes. */
const MAX_PLAIN_NAME_LENGTH = 128;

/** A name that stays one file inside its folder: letters, digits, "_", "-", "." and never "..". */
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length <= MAX_PLAIN_NAME_LENGTH &&
    PLAIN_NAME.test(name) &&
    name !== '.' &&
    !name.includes('..')
  );
}

/** Refuses anything but a plain name, with the facility's "badName" failure. */
export function requirePlainName(facility: string, name: unknown): string {
  if (!isPlainName(name)) throw new PlatformError(facility, 'badName', 'not a plain file name');
  return name;
}
