import { type JsonMap, readRequiredInt, readRequiredText } from '../../core/json/jsonReader';
import type { SqlValue } from '../../platform/sqlite';
import { nowEpochSeconds } from './epochSeconds';

/** A stored property value: one row of "propertyInfo", and the property object of the device JSON. */
export interface PropertyInfo {
  piid: number;
  value: string;
  mid: string;
  miid: number;
  did: number;
  timestamp: number;
}

export function makePropertyInfo(fields: Pick<PropertyInfo, 'piid' | 'value'> & Partial<PropertyInfo>): PropertyInfo {
  return { mid: '', miid: 0, did: 0, timestamp: nowEpochSeconds(), ...fields };
}

export function parsePropertyInfo(json: JsonMap): PropertyInfo {
  return makePropertyInfo({ piid: readRequiredInt(json, 'piid'), value: readRequiredText(json, 'value') });
}

export function propertyInfoToJson(property: PropertyInfo): { piid: number; value: string } {
  return { piid: property.piid, value: property.value };
}

/** The row's values in the column order of the table. */
export function propertyInfoRow(property: PropertyInfo): SqlValue[] {
  return [property.piid, property.value, property.mid, property.miid, property.did, property.timestamp];
}
