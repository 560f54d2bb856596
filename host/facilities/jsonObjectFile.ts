import { readFile } from 'node:fs/promises';
import type { JsonObject } from '../../src/platform/json';
import { isMissing } from './errorCode';
import { setAsideFile } from './setAsideFile';

/**
 * Reads a file holding one JSON object. A missing file reads as null; an unreadable one is
 * moved aside (kept for inspection, never deleted) and also reads as null, so that a damaged
 * file costs its content but never the app's start.
 */
export async function readJsonObjectFile(filePath: string, label: string): Promise<JsonObject | null> {
  let text: string;
  try {
    text = await readFile(filePath, 'utf8');
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  const parsed = parseObject(text);
  if (parsed !== null) return parsed;
  const asidePath = await setAsideFile(filePath);
  console.error(`${label}: unreadable file moved aside to ${asidePath}; starting empty`);
  return null;
}

function parseObject(text: string): JsonObject | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON.parse yields JSON values only, so an object here is a JSON object.
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonObject) : null;
}
