import { MemberTreeController } from '../../account/memberTreeController';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { DeviceListController } from '../../device/deviceListController';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { findStore } from '../store/storeRegistry';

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
  if (options.refreshMembers === true) await findStore(MemberTreeController).loadData();
  if (options.refreshDevices === true) await findStore(DeviceListController).loadData();
  // Directly, not through loadWithStatus, so that it runs even while the store is busy.
  if (options.refreshScenes === true) await findStore(SceneManagerController).loadScenes();
  if (options.notifyAccountData === true) fireAppEvent(appEventNames.accountDataChange);
  if (options.notifyNodes === true) fireAppEvent(appEventNames.nodeChange, undefined, 'int');
}
