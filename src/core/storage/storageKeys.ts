/** Every key of the storage box "App"; the node display keys are built by `nodeDisplayKey`. */
export const storageKeys = {
  userInfo: 'UserInfo',
  frequencyInfo: 'FrequencyInfo',
  scenarioNum: 'ScenarioNum',
  environment: 'environment',
  otherFlavorConfig: 'otherFlavorConfig',
  openDelegate: 'openDelegate',
  delegate: 'delegate',
  delegatePort: 'delegatePort',
  performanceOverlay: 'showPerformanceOverlay',
  checkerboardOffscreenLayers: 'checkerboardOffscreenLayers',
  checkerboardRasterCacheImages: 'checkerboardRasterCacheImages',
  semanticsDebugger: 'showSemanticsDebugger',
  layoutGrid: 'debugShowMaterialGrid',
  openVirtualPhone: 'openVirtualPhone',
  showResDebug: 'showResDebug',
  openMessageLog: 'openMessageLog',
  agreePrivacy: 'agreePrivacy',
  localLanguage: 'LocalLanguage',
  appTypes: 'appTypes',
  wifiHistory: 'WifiHistory',
  loadResourceConfigs: 'loadResourceConfigs',
  loadResourceMaps: 'loadResourceMaps',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** The box every app key lives in. */
export const appStorageBoxName = 'App';

export const storageDefaults = {
  scenarioNum: 0,
  delegatePort: '8888',
  localLanguage: 'zh',
  appTypes: '',
} as const;

/** The three per-node display settings. */
export type NodeDisplaySetting = 'show' | 'order' | 'sort';

/** A resource node's own key followed by "@show", "@order" or "@sort". */
export function nodeDisplayKey(nodeKey: string, setting: NodeDisplaySetting): string {
  return `${nodeKey}@${setting}`;
}
