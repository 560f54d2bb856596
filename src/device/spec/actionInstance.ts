/*
 * Parses the actions of a module type from specification JSON, refusing an action that lacks
 * either argument list.
 */
import {
  type JsonMap,
  JsonTypeError,
  readRequiredInt,
  readRequiredText,
  readTextList,
} from '../../core/json/jsonReader';

/** The specification of one action of a module type. */
export interface ActionInstance {
  aiid: number;
  type: string;
  /** Empty after parsing; the module's type once stored. */
  moduleType: string;
  description: string;
  descriptionEn: string;
  actionIn: string[];
  actionOut: string[];
}

/**
 * Turns the reader's null into an error that names the key. An empty list passes, so an action
 * without arguments has to say so with [].
 */
function requiredTextList(json: JsonMap, key: string): string[] {
  const list = readTextList(json, key);
  if (list === null) throw new JsonTypeError(key, 'a list', null);
  return list;
}

/**
 * The module type is not part of the action's JSON, so it has to be set before the action is
 * stored.
 */
export function parseActionInstance(json: JsonMap): ActionInstance {
  return {
    aiid: readRequiredInt(json, 'aiid'),
    type: readRequiredText(json, 'type'),
    moduleType: '',
    description: readRequiredText(json, 'description'),
    descriptionEn: readRequiredText(json, 'description_en'),
    actionIn: requiredTextList(json, 'action_in'),
    actionOut: requiredTextList(json, 'action_out'),
  };
}
