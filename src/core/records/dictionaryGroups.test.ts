// Rules under test: the dictionary groups reader (codes matched in order, absent lists skipped, later groups win, non-lists give none), the writer of every present group, and alarm texts.
import { describe, expect, it } from 'vitest';
import { alarmTexts, dictionaryGroupsToJson, emptyDictionaryGroups, parseDictionaryGroups } from './dictionaryGroups';

/**
 * Leaves out `selected`, which the reader adds, so expectations on parsed items spread it in.
 */
const item = (code: string, name: string) => ({ dict_code: code, name, type: 1, order_no: 1 });

describe('parseDictionaryGroups', () => {
  // None of the three passes `Array.isArray`, so the reader returns before looking at any element.
  it.each([null, {}, 'text'])('gives no groups for %j', (value) => {
    expect(parseDictionaryGroups(value)).toEqual(emptyDictionaryGroups());
  });

  it('fills the matching groups, skips an element without dict_list, and lets a later group replace an earlier one', () => {
    const groups = parseDictionaryGroups([
      { group_code: 'ResAlarmId', dict_list: [item('1', '门窗被打开')] },
      { group_code: 'ResDevClassify' },
      { group_code: 'Unknown', dict_list: [item('x', 'x')] },
      { group_code: 'ResAlarmId', dict_list: [item('2', '有人移动')] },
    ]);
    // The code is known, but without a `dict_list` there is nothing to store and the field keeps
    // its initial null.
    expect(groups.resDevClassify).toBeNull();
    // Replaced, not merged: code '1' from the first alarm group is gone.
    expect(groups.resAlarmId).toEqual([{ selected: false, ...item('2', '有人移动') }]);
  });

  it.each([[{ dict_list: [] }], [{ group_code: 3 }]])(
    'fails on an element without a text group_code: %j',
    (element) => {
      // The code is read before it is matched, so a missing or numeric one fails the whole list
      // instead of being skipped like 'Unknown'.
      expect(() => parseDictionaryGroups([element])).toThrow(TypeError);
    },
  );

  it('fails on an item of the wrong type', () => {
    // The number 2 stands where `dict_code` must be text.
    expect(() => parseDictionaryGroups([{ group_code: 'ResAuthRoleSys', dict_list: [{ dict_code: 2 }] }])).toThrow(
      TypeError,
    );
  });
});

describe('dictionaryGroupsToJson', () => {
  it('writes every present group, the alarm ids included, so the written list reads back whole', () => {
    const groups = parseDictionaryGroups([
      { group_code: 'ResAlarmId', dict_list: [item('1', '门窗被打开')] },
      { group_code: 'ResAuthRoleSys', dict_list: [item('2', '超级管理员')] },
    ]);
    const json = dictionaryGroupsToJson(groups);
    // Output follows field order, so the roles come first although the alarms were read first.
    expect(json.map((group) => group.group_code)).toEqual(['ResAuthRoleSys', 'ResAlarmId']);
    // The writer drops `selected`, leaving the wire keys alone.
    expect(json[0]?.dict_list).toEqual([item('2', '超级管理员')]);
    // Equality holds because `selected` was false before writing and is false again after reading.
    expect(parseDictionaryGroups(json)).toEqual(groups);
  });
});

describe('alarmTexts', () => {
  it('names the known codes of a comma-separated alarm value and skips the unknown ones', () => {
    const groups = parseDictionaryGroups([
      { group_code: 'ResAlarmId', dict_list: [item('1', '门窗被打开'), item('3', '电量低')] },
    ]);
    // Names come in the order of the value, not of the table: 3, then 1, with 9 dropped.
    expect(alarmTexts(groups, '3,9,1')).toEqual(['电量低', '门窗被打开']);
    expect(alarmTexts(emptyDictionaryGroups(), '1')).toEqual([]);
  });
});
