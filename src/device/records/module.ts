/*
 * Reads module rows and gives modules their equality and text form. A row yields a module without
 * properties, and propertyList stays null until a caller fills it in. Equality and text both
 * descend into that list through the property functions.
 */
import type { SqlRow } from '../../platform/sqlite';
import { rowFlag, rowInt, rowText } from '../db/rowReader';
import { listsEqual } from './listsEqual';
import { type Property, propertyEquals, propertyToString } from './property';
import { valueText } from './valueText';

/** A module with its type's names and flags: one row of the view "Module". */
export interface Module {
  miid: number;
  /** Display order from the specification. */
  index: number;
  did: number;
  mid: string;
  description: string;
  descriptionEn: string;
  ifValue: boolean;
  thenValue: boolean;
  /**
   * Null means not filled in, which listsEqual keeps apart from an empty list.
   */
  propertyList: Property[] | null;
}

export function moduleFromRow(row: SqlRow): Module {
  return {
    mid: rowText(row, 'mid'),
    index: rowInt(row, 'index'),
    did: rowInt(row, 'did'),
    miid: rowInt(row, 'miid'),
    description: rowText(row, 'description'),
    descriptionEn: rowText(row, 'descriptionEn'),
    ifValue: rowFlag(row, 'ifValue'),
    thenValue: rowFlag(row, 'thenValue'),
    propertyList: null,
  };
}

/**
 * Names, flags and index are ignored, so two modules that differ only in description are equal. A
 * changed property value makes them differ.
 */
export function moduleEquals(a: Module, b: Module): boolean {
  return a.miid === b.miid && a.did === b.did && listsEqual(a.propertyList, b.propertyList, propertyEquals);
}

export function moduleToString(module: Module): string {
  const properties = module.propertyList === null ? 'null' : valueText(module.propertyList.map(propertyToString));
  return `Module{miid: ${module.miid}, description: ${module.description}, descriptionEn: ${module.descriptionEn}, propertyList: ${properties}}`;
}
