import type { JsonObject } from '../../src/platform/json';
import { type EnvelopeFields, envelopeToJson, successEnvelope } from './envelope';

/** A message pushed to a user's topic: the envelope with its type. */
export interface PushMessage extends Omit<EnvelopeFields, 'type'> {
  type: string;
}

/** Pushes carry their time in epoch seconds, as the app's device messages expect. */
export function pushMessageToJson(message: PushMessage, now: number): JsonObject {
  return envelopeToJson({ ...successEnvelope(message), timestamp: Math.floor(now / 1000) });
}
