import type { JsonObject } from '../../platform/json';
import { AppSelectDataType, AppSelectType } from '../../ui/selection/appSelectTypes';

/** One option of a filter group; only its name and key are written. */
export interface AppSelectOption {
  name: string;
  type: string;
  selected: boolean;
}

export interface AppSelectGroup {
  id: number;
  name: string;
  sub_list: AppSelectOption[];
}

const option = (name: string, type = ''): AppSelectOption => ({ name, type, selected: false });

/** The groups each kind of list offers, in their order. */
const groupsByKind: Readonly<Record<AppSelectType, readonly AppSelectDataType[]>> = {
  [AppSelectType.device]: [
    AppSelectDataType.register,
    AppSelectDataType.online,
    AppSelectDataType.deviceType,
    AppSelectDataType.scenario,
  ],
  [AppSelectType.scene]: [AppSelectDataType.deviceType, AppSelectDataType.scenario, AppSelectDataType.space],
};

const groupBuilders: Readonly<Record<AppSelectDataType, () => Omit<AppSelectGroup, 'id'>>> = {
  [AppSelectDataType.register]: () => ({ name: '按组网状态', sub_list: [option('已组网'), option('正在组网')] }),
  [AppSelectDataType.online]: () => ({ name: '按设备状态', sub_list: [option('在线'), option('离线')] }),
  [AppSelectDataType.deviceType]: () => ({
    name: '按设备类型',
    sub_list: [
      option('主机', 'gateway'),
      option('开关', 'switch'),
      option('插座', 'outlet'),
      option('安防', '--'),
      option('传感器', 'mult-sensor'),
      option('摄像机', '--'),
      option('遥控器', 'remote-control'),
    ],
  }),
  [AppSelectDataType.scenario]: () => ({ name: '按部门', sub_list: [option('家庭成员'), option('访客')] }),
  [AppSelectDataType.space]: () => ({
    name: '按场所',
    sub_list: ['客厅', '主卧', '次卧', '厨房', '书房', '阳台'].map((name) => option(name)),
  }),
};

/** The fresh groups of a kind, nothing selected. */
export function appSelectGroupsOf(kind: AppSelectType): Map<AppSelectDataType, AppSelectGroup> {
  return new Map(groupsByKind[kind].map((type) => [type, { id: 0, ...groupBuilders[type]() }]));
}

export function appSelectGroupToJson(group: AppSelectGroup): JsonObject {
  return { id: 0, name: group.name, sub_list: group.sub_list.map((o) => ({ name: o.name, type: o.type })) };
}
