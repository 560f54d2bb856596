import { createHash } from 'node:crypto';

/** The digest the app sends for a password: MD5 of its UTF-8 bytes, lower-case hex. */
export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}
