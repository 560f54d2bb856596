import type { IncomingMessage } from 'node:http';
import type { Json } from '../../src/platform/json';
import { MAX_REQUEST_BODY_BYTES } from './cloudSettings';
import { refusals } from './refusals';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads and parses a JSON body; undefined when there is none. Bad UTF-8 or JSON is refused. */
export async function readJsonBody(request: IncomingMessage): Promise<Json | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_REQUEST_BODY_BYTES) throw refusals.bodyTooLarge();
    chunks.push(buffer);
  }
  if (size === 0) return undefined;
  try {
    return JSON.parse(utf8.decode(Buffer.concat(chunks))) as Json;
  } catch {
    throw refusals.badJson();
  }
}
