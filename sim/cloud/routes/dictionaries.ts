/*
 * Answers a signed-in GET with fixed code tables, turned from a record keyed by group code into a
 * list of groups with numbered entries.
 */
import type { JsonObject } from '../../../src/platform/json';
import type { Route } from '../route';

/**
 * Codes are texts even where they look like numbers, as "0" and "gateway" share this field.
 */
interface DictionaryEntry {
  code: string;
  name: string;
}

/** The resource platform's code tables, the same for every user. */
const dictionaryGroups: Readonly<Record<string, readonly DictionaryEntry[]>> = {
  ResAuthActionTypeSys: [
    { code: '1', name: '查看' },
    { code: '2', name: '控制' },
    { code: '3', name: '管理' },
  ],
  ResAuthRoleSys: [
    { code: '0', name: '成员' },
    { code: '1', name: '管理员' },
    { code: '2', name: '超级管理员' },
  ],
  ResDevClassify: [
    { code: 'gateway', name: '网关' },
    { code: 'outlet', name: '插座' },
    { code: 'switch', name: '开关' },
    { code: 'light', name: '照明' },
    { code: 'curtain', name: '窗帘' },
    { code: 'sensor', name: '传感器' },
  ],
  ResAlarmId: [
    { code: '1', name: '门窗被打开' },
    { code: '2', name: '有人移动' },
    { code: '3', name: '电量低' },
    { code: '4', name: '设备被拆除' },
    { code: '5', name: '空气质量差' },
  ],
};

/**
 * The order written in the table is the order sent: Object.entries keeps insertion order for these
 * keys. order_no starts again at 1 in each group, so code "2" of ResAuthActionTypeSys gets 2,
 * while code "0" of ResAuthRoleSys gets 1.
 */
function groupsToJson(): JsonObject[] {
  return Object.entries(dictionaryGroups).map(([groupCode, entries]) => ({
    group_code: groupCode,
    dict_list: entries.map((entry, index) => ({
      dict_code: entry.code,
      name: entry.name,
      type: 1,
      order_no: index + 1,
    })),
  }));
}

export const dictionaryRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/res_config/dict',
    auth: true,
    handler: () => ({ response_list_obj: groupsToJson() }),
  },
];
