import { type JsonMap, readBool, readRecordList, readRequiredText } from '../../core/json/jsonReader';
import type { SqlRow } from '../../platform/sqlite';
import { rowFlag, rowText } from '../db/rowReader';
import { type ModuleInstance, parseModuleInstance } from './moduleInstance';

/** The specification of one device type, keyed by its type text. */
export interface DeviceInstance {
  type: string;
  description: string;
  descriptionEn: string;
  ifValue: boolean;
  thenValue: boolean;
  modules: ModuleInstance[] | null;
}

/** A specification object of a shipped file or of the cloud, with its modules, properties, actions and events. */
export function parseDeviceSpec(json: JsonMap): DeviceInstance {
  return {
    type: readRequiredText(json, 'type'),
    description: readRequiredText(json, 'description'),
    descriptionEn: readRequiredText(json, 'description_en'),
    ifValue: readBool(json, 'if_value') ?? false,
    thenValue: readBool(json, 'then_value') ?? false,
    modules: readRecordList(json, 'modules', parseModuleInstance),
  };
}

export function deviceInstanceFromRow(row: SqlRow): DeviceInstance {
  return {
    type: rowText(row, 'type'),
    description: rowText(row, 'description'),
    descriptionEn: rowText(row, 'descriptionEn'),
    ifValue: rowFlag(row, 'ifValue'),
    thenValue: rowFlag(row, 'thenValue'),
    modules: null,
  };
}
