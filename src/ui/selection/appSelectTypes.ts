/** What the app-level filter sheet selects from. */
export enum AppSelectType {
  device = 'device',
  scene = 'scene',
}

/** Which filter of the app-level select list a group belongs to. */
export enum AppSelectDataType {
  register = 'register',
  online = 'online',
  deviceType = 'deviceType',
  scenario = 'scenario',
  space = 'space',
}

export const appSelectTypeText = (type: AppSelectType): string => `AppSelectType.${type}`;
export const appSelectDataTypeText = (type: AppSelectDataType): string => `AppSelectDataType.${type}`;
