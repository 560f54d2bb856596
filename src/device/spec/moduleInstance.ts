/*
 * Defines the shape of one device module and builds it from JSON, passing the nested actions,
 * properties and events to their own parsers.
 */
import {
  type JsonMap,
  readBool,
  readInt,
  readRecordList,
  readRequiredInt,
  readRequiredText,
} from '../../core/json/jsonReader';
import { type ActionInstance, parseActionInstance } from './actionInstance';
import { type EventInstance, parseEventInstance } from './eventInstance';
import { type PropertyInstance, parsePropertyInstance } from './propertyInstance';

/** The specification of one module of a device type. */
export interface ModuleInstance {
  miid: number;
  index: number;
  description: string;
  descriptionEn: string;
  type: string;
  /** Empty after parsing; the device's type once stored. */
  deviceType: string;
  /**
   * Null is kept apart from an empty list in this and the next two fields, though `specRows`
   * treats both alike and writes no rows.
   */
  actions: ActionInstance[] | null;
  properties: PropertyInstance[] | null;
  events: EventInstance[] | null;
  ifValue: boolean;
  thenValue: boolean;
}

/**
 * The index falls back to 0 and both flags to false when their readers return null; the other
 * scalar fields go through the `readRequired` readers and get no default.
 */
export function parseModuleInstance(json: JsonMap): ModuleInstance {
  return {
    miid: readRequiredInt(json, 'miid'),
    index: readInt(json, 'index') ?? 0,
    description: readRequiredText(json, 'description'),
    descriptionEn: readRequiredText(json, 'description_en'),
    type: readRequiredText(json, 'type'),
    deviceType: '',
    actions: readRecordList(json, 'actions', parseActionInstance),
    properties: readRecordList(json, 'properties', parsePropertyInstance),
    events: readRecordList(json, 'events', parseEventInstance),
    ifValue: readBool(json, 'if_value') ?? false,
    thenValue: readBool(json, 'then_value') ?? false,
  };
}
