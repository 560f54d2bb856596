import type { SqlRow } from '../../platform/sqlite';
import { rowFlag, rowInt, rowOptInt, rowOptText, rowText } from '../db/rowReader';
import { doubleListFromColumn, intListFromColumn, valueListFromColumn } from '../spec/columnConverters';
import type { ValueListItem } from '../spec/valueListItem';

/** A property value with its type's specification: one row of the view "Property". */
export interface Property {
  piid: number;
  mid: string;
  value: string;
  description: string;
  descriptionEn: string;
  format: string;
  unit: string | null;
  constrainedType: number;
  roundBit: number | null;
  valueRange: number[] | null;
  valueList: ValueListItem[] | null;
  bitmap: number[] | null;
  ifValue: boolean;
  thenValue: boolean;
}

export function propertyFromRow(row: SqlRow): Property {
  return {
    piid: rowInt(row, 'piid'),
    mid: rowText(row, 'mid'),
    value: rowText(row, 'value'),
    constrainedType: rowInt(row, 'constrainedType'),
    description: rowText(row, 'description'),
    descriptionEn: rowText(row, 'descriptionEn'),
    format: rowText(row, 'format'),
    unit: rowOptText(row, 'unit'),
    roundBit: rowOptInt(row, 'roundBit'),
    valueRange: doubleListFromColumn('valueRange', rowOptText(row, 'valueRange')),
    valueList: valueListFromColumn('valueList', rowOptText(row, 'valueList')),
    bitmap: intListFromColumn('bitmap', rowOptText(row, 'bitmap')),
    ifValue: rowFlag(row, 'ifValue'),
    thenValue: rowFlag(row, 'thenValue'),
  };
}

/** The property's id in commands: device, module and property ids joined by ".". */
export function propertyPid(property: Property): string {
  return `${property.mid}.${property.piid}`;
}

/** A new record with every field of this one; lists and records are shared, not copied. */
export function copyProperty(property: Property): Property {
  return { ...property };
}

export function propertyEquals(a: Property, b: Property): boolean {
  return a.piid === b.piid && a.mid === b.mid && a.value === b.value;
}

export function propertyToString(property: Property): string {
  return `Property{piid: ${property.piid}, value: ${property.value}, description: ${property.description}, descriptionEn: ${property.descriptionEn}}`;
}
