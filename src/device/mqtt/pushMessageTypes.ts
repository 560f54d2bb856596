/** The `type` of every message the dispatch acts on; any other is ignored. */
export const pushMessageTypes = {
  notify: 'notify',
  findDevices: 'find-devices',
  event: 'event',
  updateDevices: 'update-devices',
  deleteDevices: 'delete-devices',
  identifyDevice: 'identify-device',
  changeHouse: 'change-house',
  deleteHouse: 'delete-house',
  sceneUpdate: 'scene-update',
  apFoundDevice: 'ap-found-device',
  confirmInfo: 'confirm-info',
  userDeleted: 'user-deleted',
  sceneFlush: 'scene-flush',
} as const;

export type PushMessageType = (typeof pushMessageTypes)[keyof typeof pushMessageTypes];

/** After a device-deletion push, an open page of that device hears of it this much later. */
export const DELETE_DEVICES_EVENT_DELAY_MS = 1000;
/** After the account was deleted elsewhere, the toast shows this long before the app closes. */
export const USER_DELETED_CLOSE_DELAY_MS = 300;
export const USER_DELETED_TEXT = '账户已被注销!';
