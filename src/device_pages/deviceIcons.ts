/** The pictures the device pages draw, by their asset names. */
export const deviceIcons = {
  more: 'device_manager/icon_more.svg',
  close: 'device_manager/icon_close.svg',
  settings: 'device_manager/icon_set.svg',
  power: 'device_manager/icon_switch.svg',
  menu: 'device_manager/icon_menu.svg',
  opening: 'device_manager/icon_opening.svg',
  stopped: 'device_manager/icon_stoped.svg',
  closing: 'device_manager/icon_closing.svg',
  lightOn: 'device_manager/icon_mode_light.svg',
  lightOff: 'device_manager/icon_mode_light_close.svg',
  panelScene: 'device_manager/icon_panel_scene.svg',
  list: 'device_manager/icon_list.svg',
  curtainOpening: 'device_manager/icon_curtain_opening.svg',
  curtainClosing: 'device_manager/icon_curtain_closing.svg',
} as const;

const switchIconFolder = 'packages/qx_base_resources/assets/images/svg/';
const safeIconName = /^[A-Za-z0-9_-]+$/;

/** The switch picture shown when a switch names none, or a name that is not a plain word. */
export const defaultSwitchIcon = 'ic_switch_default';

/** The vector picture of the shared resources named by a switch module's icon property. */
export function switchIconAsset(name: string): string {
  return `${switchIconFolder}${safeIconName.test(name) ? name : defaultSwitchIcon}.svg`;
}

/** The pictures of the sensor pages. */
export const sensorIcons = {
  innerRing: 'device_manager/bg_circle_item.svg',
  outerRing: 'device_manager/bg_circle_sub.svg',
  lowPower: 'device_manager/icon_low_power.svg',
  sensorMode: 'device_manager/icon_sensor_mode.svg',
} as const;
