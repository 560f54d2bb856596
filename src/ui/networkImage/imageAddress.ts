import { isBlurhashValid } from 'blurhash';

export type ImageAddress =
  | { kind: 'empty' }
  | { kind: 'asset'; name: string }
  | { kind: 'invalid' }
  | { kind: 'web'; url: string; blurhash: string | undefined };

const webProtocols = new Set(['http:', 'https:']);

/**
 * What an image address names. A web address must parse and be http or https; anything else
 * starting with "http" shows the default picture. The placeholder's blurhash rides in the
 * "blurhash" query parameter.
 */
export function readImageAddress(url: string): ImageAddress {
  if (url === '') return { kind: 'empty' };
  if (!url.startsWith('http')) return { kind: 'asset', name: url };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'invalid' };
  }
  if (!webProtocols.has(parsed.protocol)) return { kind: 'invalid' };
  const hash = parsed.searchParams.get('blurhash') ?? undefined;
  return {
    kind: 'web',
    url: parsed.href,
    blurhash: hash !== undefined && isBlurhashValid(hash).result ? hash : undefined,
  };
}
