import { refusals } from './refusals';

/** Strict readers of request fields: a missing key or a value of another JSON type is refused. */

export type BodyObject = Readonly<Record<string, unknown>>;

export function readBodyObject(body: unknown): BodyObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refusals.badParameter('body');
  return body as BodyObject;
}

export function readText(body: BodyObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw refusals.badParameter(key);
  return value;
}

export function readInt(body: BodyObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw refusals.badParameter(key);
  return value;
}

export function readTextList(body: BodyObject, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) {
    throw refusals.badParameter(key);
  }
  return value;
}

/** A text that must also satisfy a rule, such as a phone number's form. */
export function readTextMatching(body: BodyObject, key: string, rule: RegExp): string {
  const value = readText(body, key);
  if (!rule.test(value)) throw refusals.badParameter(key);
  return value;
}
