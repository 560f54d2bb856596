/*
 * Converts an invitation payload between JSON and a record whose field names equal the JSON keys.
 * Parsing starts every record as not accepted and writing drops that flag, so an acceptance does
 * not survive a round trip.
 */
import { asJsonMap, type JsonMap, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** An invitation's payload: the texts of its two answer buttons and where the answer goes. */
export interface ConfirmInfo {
  button_text_no: string | null;
  button_text_no_confirmed: string | null;
  button_text_yes: string | null;
  button_text_yes_confirmed: string | null;
  call_back_url: string | null;
  confirm_id: number | null;
  msg_desc: string | null;
  msg_title: string | null;
  /** The pushed invitation dialog's answer; never in JSON. */
  accepted: boolean;
}

/**
 * A payload that is not an object, such as a number, throws in asJsonMap instead of giving a
 * record of nulls.
 */
export function parseConfirmInfo(json: unknown): ConfirmInfo {
  const map: JsonMap = asJsonMap(json, 'ConfirmInfo');
  return {
    button_text_no: readText(map, 'button_text_no'),
    button_text_no_confirmed: readText(map, 'button_text_no_confirmed'),
    button_text_yes: readText(map, 'button_text_yes'),
    button_text_yes_confirmed: readText(map, 'button_text_yes_confirmed'),
    call_back_url: readText(map, 'call_back_url'),
    confirm_id: readInt(map, 'confirm_id'),
    msg_desc: readText(map, 'msg_desc'),
    msg_title: readText(map, 'msg_title'),
    accepted: false,
  };
}

/**
 * The keys are listed rather than spread, which is what keeps `accepted` out; a new payload field
 * must be added both here and in the parser.
 */
export function confirmInfoToJson(info: ConfirmInfo): JsonObject {
  return {
    button_text_no: info.button_text_no,
    button_text_no_confirmed: info.button_text_no_confirmed,
    button_text_yes: info.button_text_yes,
    button_text_yes_confirmed: info.button_text_yes_confirmed,
    call_back_url: info.call_back_url,
    confirm_id: info.confirm_id,
    msg_desc: info.msg_desc,
    msg_title: info.msg_title,
  };
}
