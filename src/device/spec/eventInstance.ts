import {
  type JsonMap,
  JsonTypeError,
  readRequiredInt,
  readRequiredText,
  readTextList,
} from '../../core/json/jsonReader';
import type { SqlRow } from '../../platform/sqlite';
import { rowInt, rowOptInt, rowOptText, rowText } from '../db/rowReader';
import { stringListFromColumn } from './columnConverters';

/** The specification of one event of a device type; once stored, its arguments are the piids it writes. */
export interface EventInstance {
  type: string;
  /** Empty after parsing; the device's type once stored. */
  deviceType: string;
  description: string;
  descriptionEn: string;
  eiid: number;
  /** 0 after parsing; the module's miid once stored. */
  miid: number;
  arguments: string[];
}

export function parseEventInstance(json: JsonMap): EventInstance {
  const args = readTextList(json, 'arguments');
  if (args === null) throw new JsonTypeError('arguments', 'a list', null);
  return {
    type: readRequiredText(json, 'type'),
    deviceType: '',
    description: readRequiredText(json, 'description'),
    descriptionEn: readRequiredText(json, 'description_en'),
    eiid: readRequiredInt(json, 'eiid'),
    miid: 0,
    arguments: args,
  };
}

export function eventInstanceFromRow(row: SqlRow): EventInstance {
  return {
    type: rowText(row, 'type'),
    deviceType: rowOptText(row, 'deviceType') ?? '',
    description: rowText(row, 'description'),
    descriptionEn: rowText(row, 'descriptionEn'),
    eiid: rowInt(row, 'eiid'),
    miid: rowOptInt(row, 'miid') ?? 0,
    arguments: stringListFromColumn('arguments', rowText(row, 'arguments')),
  };
}
