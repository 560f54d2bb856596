import type { ConnectivityState } from '../../platform/connectivity';
import type { SceneNode } from '../records/sceneList';

/** Every event name fired or listened to in the app. */
export const appEventNames = {
  uploadError: 'uploadError',
  accountDataChange: 'accountDataChange',
  nodeChange: 'nodeChange',
  scenarioRefresh: 'scenarioRefresh',
  scenarioUserRefresh: 'scenarioUserRefresh',
  resourceCurrentNode: 'resourceCurrentNode',
  closeTopTool: 'closeTopTool',
  deviceUpdateDataChange: 'DeviceUpdateDataChange',
  loginSucceeded: '登录成功',
  loggedOut: '退出登录',
  networkChanged: '网络变化',
  scenarioListChange: 'scenarioListChange',
  apFindGateWay: 'apFindGateWay',
  identifyDevice: 'identifyDevice',
  deleteDevices: 'deleteDevices',
  event: 'event',
  fastChange: 'fastChange',
  refreshMessageData: 'refreshMessageData',
} as const;

export type AppEventName = (typeof appEventNames)[keyof typeof appEventNames];

/** The data-type tag an event travels with; "any" admits every value. */
export type AppEventDataType =
  'int' | 'text' | 'bool' | 'map' | 'list' | 'SceneNode' | 'ResourceNode' | 'ErrorReport' | 'NetworkState' | 'any';

/** The data each event carries; undefined where it carries none. */
export interface AppEventDataMap {
  accountDataChange: undefined;
  /** A resource node id, or none for a full reload. */
  nodeChange: number | undefined;
  scenarioRefresh: SceneNode;
  scenarioUserRefresh: SceneNode | undefined;
  closeTopTool: unknown[];
  DeviceUpdateDataChange: undefined;
  登录成功: undefined;
  /** Whether to ask before signing out; absent asks too. */
  退出登录: boolean | undefined;
  网络变化: ConnectivityState;
  /** A scene id as text. */
  scenarioListChange: string;
  apFindGateWay: { sn: string; name: string };
  /** A device id (did). */
  identifyDevice: number;
  /** A device id (did). */
  deleteDevices: number;
  event: undefined;
  fastChange: unknown;
  refreshMessageData: undefined;
}

/** The type each event is declared with where it is fired with data. */
export const appEventDataTypes: Record<AppEventName, AppEventDataType> = {
  uploadError: 'ErrorReport',
  accountDataChange: 'any',
  nodeChange: 'int',
  scenarioRefresh: 'SceneNode',
  scenarioUserRefresh: 'SceneNode',
  resourceCurrentNode: 'ResourceNode',
  closeTopTool: 'list',
  DeviceUpdateDataChange: 'any',
  登录成功: 'any',
  退出登录: 'bool',
  网络变化: 'NetworkState',
  scenarioListChange: 'text',
  apFindGateWay: 'map',
  identifyDevice: 'int',
  deleteDevices: 'int',
  event: 'any',
  fastChange: 'any',
  refreshMessageData: 'any',
};

/** A named event with optional data and the data type it was declared with. */
export class AppEvent<N extends AppEventName = AppEventName> {
  readonly name: N;
  readonly data: AppEventDataMap[N] | undefined;
  readonly dataType: AppEventDataType;

  constructor(name: N, data?: AppEventDataMap[N], dataType: AppEventDataType = 'any') {
    this.name = name;
    this.data = data;
    this.dataType = dataType;
  }
}
