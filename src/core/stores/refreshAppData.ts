import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { runAppDataReload } from './appDataReloads';

export interface RefreshAppDataOptions {
  refreshMembers?: boolean;
  refreshDevices?: boolean;
  refreshScenes?: boolean;
  notifyAccountData?: boolean;
  notifyNodes?: boolean;
}

/**
 * Reloads the signed-in data after a change, the requested steps one after the other in a
 * fixed order; a failing reload ends it before the later steps.
 */
export async function refreshAppData(options: RefreshAppDataOptions = {}): Promise<void> {
  if (options.refreshMembers === true) await runAppDataReload('members');
  if (options.refreshDevices === true) await runAppDataReload('devices');
  if (options.refreshScenes === true) await runAppDataReload('scenes');
  if (options.notifyAccountData === true) fireAppEvent(appEventNames.accountDataChange);
  if (options.notifyNodes === true) fireAppEvent(appEventNames.nodeChange, undefined, 'int');
}
