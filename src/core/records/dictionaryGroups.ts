import type { JsonObject } from '../../platform/json';
import { asJsonMap, readRecordList, readRequiredText } from '../json/jsonReader';
import { type DictionaryItem, dictionaryItemToJson, parseDictionaryItem } from './dictionaryItem';

/** The four code tables of the resource platform; a table the reply did not carry stays null. */
export interface DictionaryGroups {
  resAuthActionTypeSys: DictionaryItem[] | null;
  resAuthRoleSys: DictionaryItem[] | null;
  resDevClassify: DictionaryItem[] | null;
  resAlarmId: DictionaryItem[] | null;
}

type GroupField = keyof DictionaryGroups;

/** Each field with the "group_code" the server gives it, in field order. */
export const dictionaryGroupCodes: Readonly<Record<GroupField, string>> = {
  resAuthActionTypeSys: 'ResAuthActionTypeSys',
  resAuthRoleSys: 'ResAuthRoleSys',
  resDevClassify: 'ResDevClassify',
  resAlarmId: 'ResAlarmId',
};

const groupFields = Object.keys(dictionaryGroupCodes) as GroupField[];

export function emptyDictionaryGroups(): DictionaryGroups {
  return { resAuthActionTypeSys: null, resAuthRoleSys: null, resDevClassify: null, resAlarmId: null };
}

/** Reads the reply list; a value that is not a list gives no groups, a later group replaces an earlier one. */
export function parseDictionaryGroups(json: unknown): DictionaryGroups {
  const groups = emptyDictionaryGroups();
  if (!Array.isArray(json)) return groups;
  json.forEach((element, index) => {
    const map = asJsonMap(element, `dictionary group [${index}]`);
    const code = readRequiredText(map, 'group_code');
    const field = groupFields.find((candidate) => dictionaryGroupCodes[candidate] === code);
    if (field === undefined) return;
    const items = readRecordList(map, 'dict_list', parseDictionaryItem);
    if (items !== null) groups[field] = items;
  });
  return groups;
}

/** Every group that is present, the alarm ids included, so that a written list reads back whole. */
export function dictionaryGroupsToJson(groups: DictionaryGroups): JsonObject[] {
  return groupFields.flatMap((field) => {
    const items = groups[field];
    return items === null
      ? []
      : [{ group_code: dictionaryGroupCodes[field], dict_list: items.map(dictionaryItemToJson) }];
  });
}

/** The names of the alarm codes in a device's comma-separated alarm value; unknown codes name nothing. */
export function alarmTexts(groups: DictionaryGroups, alarmValue: string): string[] {
  const items = groups.resAlarmId ?? [];
  return alarmValue.split(',').flatMap((code) => {
    const name = items.find((item) => item.dict_code === code)?.name;
    return name === undefined || name === null ? [] : [name];
  });
}
