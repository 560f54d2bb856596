/** Table names of the device database, as the change listener carries them. */
export const DeviceTable = {
  deviceInfo: 'deviceInfo',
  moduleInfo: 'moduleInfo',
  propertyInfo: 'propertyInfo',
  deviceFirmware: 'DeviceFirmware',
  deviceInstance: 'deviceInstance',
  moduleInstance: 'moduleInstance',
  propertyInstance: 'propertyInstance',
  actionInstance: 'actionInstance',
  eventInstance: 'eventInstance',
} as const;

export type DeviceTableName = (typeof DeviceTable)[keyof typeof DeviceTable];
