/** The pictures of the scenario pages, by the names the shipped images use. */
export const sceneAssetNames = {
  add: 'scene/ic_scene_add.svg',
  rename: 'file/operation/ic_file_operation_rename.svg',
  manualCondition: 'scene/ic_scene_manual.svg',
  timeCondition: 'scene/ic_scene_link.svg',
  sceneHome: 'scenario/ic_scenario_member.svg',
  sceneQrCode: 'scenario/ic_scenario_QrCode.svg',
  sceneManager: 'mine/ic_mine_manager.svg',
  switcherOpen: 'scenario/ic_scenario_switch.svg',
} as const;

/** The icon names a scenario can carry, in the order the picker offers them. */
export const sceneIconNames = ['1', '2', '3', '4', '5', '6'].map((n) => `ic_scene_icon${n}`);

/** The asset path of a scenario icon name; the empty name stays empty. */
export function sceneIconPath(name: string): string {
  return name === '' ? '' : `scene/${name}.svg`;
}
