import type { Json, JsonObject } from '../../src/platform/json';

/** resultCode of an accepted request. */
export const RESULT_OK = 0;

/** The fields a handler may set on its answer; resultCode and the flags are the server's. */
export interface EnvelopeFields {
  control_id?: number;
  description?: string;
  response_obj?: Json;
  response_list_obj?: Json[];
  total?: number;
  type?: string;
}

export interface Envelope extends EnvelopeFields {
  resultCode: number;
  refresh_token?: boolean;
  timestamp?: number;
}

/**
 * Writes the one envelope of every REST answer and push, keys in the order the app's
 * record lists them; absent fields are left out rather than sent as null.
 */
export function envelopeToJson(envelope: Envelope): JsonObject {
  const json: JsonObject = {};
  const put = (key: string, value: Json | undefined): void => {
    if (value !== undefined) json[key] = value;
  };
  put('control_id', envelope.control_id);
  put('description', envelope.description);
  put('refresh_token', envelope.refresh_token);
  put('response_obj', envelope.response_obj);
  put('response_list_obj', envelope.response_list_obj);
  json.resultCode = envelope.resultCode;
  put('timestamp', envelope.timestamp);
  put('total', envelope.total);
  put('type', envelope.type);
  return json;
}

/** An accepted answer. */
export function successEnvelope(fields: EnvelopeFields = {}): Envelope {
  return { description: 'success', ...fields, resultCode: RESULT_OK };
}
