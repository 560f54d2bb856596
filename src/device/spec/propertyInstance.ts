/*
 * Defines the shape of one property and builds it from JSON, rejecting a property without an
 * access list and leaving optional limits null.
 */
import {
  type JsonMap,
  JsonTypeError,
  readBool,
  readInt,
  readIntList,
  readList,
  readRecordList,
  readRequiredInt,
  readRequiredText,
  readText,
  readTextList,
} from '../../core/json/jsonReader';
import { parseValueListItem, type ValueListItem } from './valueListItem';

/** The specification of one property of a module type. */
export interface PropertyInstance {
  piid: number;
  format: string;
  access: string[];
  description: string;
  descriptionEn: string;
  type: string;
  /** Empty after parsing; the module's type once stored. */
  moduleType: string;
  constrainedType: number;
  /**
   * This field and the nullable ones down to `unit` stay null when the reader finds no value. No
   * default is filled in, since a 0 could pass for a real limit.
   */
  maxLength: number | null;
  roundBit: number | null;
  valueRange: number[] | null;
  valueList: ValueListItem[] | null;
  bitmap: number[] | null;
  product: string | null;
  unit: string | null;
  ifValue: boolean;
  thenValue: boolean;
}

/**
 * Narrows a nullable list for the type checker, so `access` is never null in a parsed property. An
 * empty list passes.
 */
function requiredList<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new JsonTypeError(key, 'a list', null);
  return list;
}

export function parsePropertyInstance(json: JsonMap): PropertyInstance {
  return {
    piid: readRequiredInt(json, 'piid'),
    format: readRequiredText(json, 'format'),
    access: requiredList(readTextList(json, 'access'), 'access'),
    description: readRequiredText(json, 'description'),
    descriptionEn: readRequiredText(json, 'description_en'),
    type: readRequiredText(json, 'type'),
    moduleType: '',
    constrainedType: readRequiredInt(json, 'constrained_type'),
    maxLength: readInt(json, 'max_length'),
    roundBit: readInt(json, 'round_bit'),
    valueRange: readList(json, 'value_range', (item, index) => {
      // The index becomes part of the key, so `[0, "x"]` fails naming `value_range[1]`. Fractions
      // such as 0.5 are accepted.
      if (typeof item !== 'number') throw new JsonTypeError(`value_range[${index}]`, 'a number', item);
      return item;
    }),
    valueList: readRecordList(json, 'value_list', parseValueListItem),
    bitmap: readIntList(json, 'bitmap'),
    product: readText(json, 'product'),
    unit: readText(json, 'unit'),
    ifValue: readBool(json, 'if_value') ?? false,
    thenValue: readBool(json, 'then_value') ?? false,
  };
}
