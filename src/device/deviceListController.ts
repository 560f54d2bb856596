import type { ScannedDevice } from '../api/records/scannedDevice';
import { currentSceneId } from '../api/stores/sceneManagerController';
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { isLoggedIn } from '../core/http/requestCore';
import { appLogger } from '../core/log/appLogger';
import { findStore, isStoreRegistered } from '../core/store/storeRegistry';
import { registerAppDataReload } from '../core/stores/appDataReloads';
import { UserStateController, userStateUpdateIds } from '../core/stores/userStateController';
import type { Unsubscribe } from '../platform/subscription';
import type { DeviceDao } from './db/deviceDao';
import { deviceDatabase } from './db/openDatabases';
import { createDeviceService } from './deviceService';
import type { Device } from './records/device';
import type { DeviceFirmware } from './records/deviceFirmware';
import { CoalescedRefresh } from './store/coalescedRefresh';
import { DeviceChangeListeners } from './store/deviceChangeListeners';
import { openIdentifiedDevicePage } from './store/devicePageOpener';
import { attachFirmwareTo } from './store/firmwareAttachment';
import { gatewaySummary } from './store/gatewaySummary';
import { setStoredDevicesSource } from './store/storedDevices';

/** Update ids of the device store's views. */
export const deviceListUpdateIds = {
  deviceList: 'getXDeviceList',
  updatedDeviceList: 'getXUpdatedDeviceList',
} as const;

/** The device list views rebuild at most once in this period, after the last change of a burst too. */
export const DEVICE_LIST_VIEW_REFRESH_MS = 100;

/** What the store asks of the cloud. */
export interface DeviceCloud {
  syncHomeDevices(sceneId: number): Promise<void>;
  fetchMeshDevices(sceneId: number): Promise<ScannedDevice[]>;
}

export interface DeviceListSources {
  deviceDao?: DeviceDao;
  cloud?: DeviceCloud;
}

function noop(): void {}

function firstOfEachDid(devices: readonly Device[]): Map<number, Device> {
  const byDid = new Map<number, Device>();
  for (const device of devices) if (!byDid.has(device.did)) byDid.set(device.did, device);
  return byDid;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => appLogger.e(what, error);
}

/**
 * The devices of the current scene, mirrored from the device database: every change of the
 * database reaches `devices`, and the views hear of a burst of changes once.
 */
export class DeviceListController extends BaseController {
  devices: Device[] = [];
  resourceDevices: ScannedDevice[] = [];
  firmwareList: DeviceFirmware[] = [];
  readonly #deviceDao: DeviceDao;
  readonly #cloud: DeviceCloud | undefined;
  readonly #viewRefresh = new CoalescedRefresh(DEVICE_LIST_VIEW_REFRESH_MS, () => this.refreshDeviceList());
  readonly #resourceListeners = new Set<(devices: readonly ScannedDevice[]) => void>();
  readonly #deviceListeners = new DeviceChangeListeners();
  /** The devices of `#byDidOf` by did, kept up by the patches of the list. */
  #byDid = new Map<number, Device>();
  #byDidOf: readonly Device[] = [];
  #listReceived = false;
  #syncRunning: Promise<void> | null = null;
  #syncNext: Promise<void> | null = null;
  #stopWatch: Unsubscribe | null = null;
  #stopUserStateWatch: Unsubscribe | null = null;

  constructor(sources: DeviceListSources = {}) {
    super();
    this.#deviceDao = sources.deviceDao ?? deviceDatabase().deviceDao;
    this.#cloud = sources.cloud;
  }

  override onInit(): void {
    super.onInit();
    // Directly, not through the guarded load: a second scene switch right after the first must load too.
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => {
      this.loadDevices().catch(logFailure('设备加载失败'));
    });
    this.#stopWatch = this.#deviceDao.watchDevices((devices, patched) => this.#onDevices(devices, patched));
    this.subscribeAppEvent(appEventNames.identifyDevice, (did) => {
      const device = typeof did === 'number' ? this.findDeviceById(did) : null;
      if (device !== null) openIdentifiedDevicePage(device);
    });
    // The next account must never see this one's devices.
    this.subscribeAppEvent(appEventNames.loggedOut, (ask) => {
      if (ask === false) void this.#clearForSignOut();
    });
    if (isStoreRegistered(UserStateController)) {
      this.#stopUserStateWatch = findStore(UserStateController).subscribeUpdates(() => {
        if (!isLoggedIn()) void this.#clearForSignOut();
      }, userStateUpdateIds.userInfo);
    }
  }

  override onClose(): void {
    this.#stopWatch?.();
    this.#stopWatch = null;
    this.#stopUserStateWatch?.();
    this.#stopUserStateWatch = null;
    this.#viewRefresh.cancel();
    super.onClose();
  }

  override loadData(): Promise<void> {
    return this.loadDevices();
  }

  /** The full reload; also the pull-to-refresh of device lists. */
  async loadDevices(): Promise<void> {
    if (!isLoggedIn()) return;
    const sceneId = currentSceneId();
    appLogger.d(`请求场景下${sceneId}设备数据--`);
    if (sceneId !== 0) await this.refreshHomeDevices();
    this.notifyDevicesUpdated().catch(logFailure('固件信息加载失败'));
  }

  async refreshHomeDevices(): Promise<void> {
    await this.syncDeviceDatabase();
    this.loadResourceDevices().catch(logFailure('待配网设备加载失败'));
  }

  /**
   * Replaces the stored devices with the current scene's; the database change refreshes
   * `devices`. Syncs never overlap: one asked for while another runs starts when it ends, and
   * every ask made meanwhile shares that one.
   */
  syncDeviceDatabase(): Promise<void> {
    if (this.#syncRunning === null) return this.#startSync();
    this.#syncNext ??= this.#syncRunning.then(noop, noop).then(() => {
      this.#syncNext = null;
      return this.#startSync();
    });
    return this.#syncNext;
  }

  #startSync(): Promise<void> {
    const sceneId = currentSceneId();
    const run = (sceneId === 0 ? Promise.resolve() : this.#deviceCloud().syncHomeDevices(sceneId)).finally(() => {
      if (this.#syncRunning === run) this.#syncRunning = null;
    });
    this.#syncRunning = run;
    return run;
  }

  async loadResourceDevices(): Promise<void> {
    const sceneId = currentSceneId();
    const list = sceneId === 0 ? [] : await this.#deviceCloud().fetchMeshDevices(sceneId);
    this.#publishResourceDevices(list);
  }

  async notifyDevicesUpdated(): Promise<void> {
    await this.attachFirmware();
    fireAppEvent(appEventNames.deviceUpdateDataChange);
    this.update([deviceListUpdateIds.updatedDeviceList]);
  }

  async attachFirmware(): Promise<void> {
    this.firmwareList = await this.#deviceDao.findAllFirmware();
    attachFirmwareTo(this.devices, this.firmwareList);
  }

  refreshDeviceList(): void {
    this.update([deviceListUpdateIds.deviceList]);
  }

  findDeviceById(did: number | null | undefined): Device | null {
    if (did === null || did === undefined) return null;
    if (this.#byDidOf !== this.devices) {
      this.#byDid = firstOfEachDid(this.devices);
      this.#byDidOf = this.devices;
    }
    return this.#byDid.get(did) ?? null;
  }

  /**
   * Hears the device with that did (or null) now, once a list was read, and whenever a new list
   * holds another record for it: a page of one device is not redrawn for pushes to the others.
   */
  watchDeviceById(did: number, listener: (device: Device | null) => void): Unsubscribe {
    const own = (): void => listener(this.findDeviceById(did));
    const stop = this.#deviceListeners.subscribe(did, own);
    if (this.#listReceived) own();
    return stop;
  }

  /**
   * Hears each change of the device with that did as soon as `devices` holds it, without the
   * list views' refresh period: a cell showing one device redraws a pushed value at once.
   */
  subscribeDevice(did: number, listener: () => void): Unsubscribe {
    return this.#deviceListeners.subscribe(did, listener);
  }

  /** Hears the current list of the scene's devices waiting to be networked, then every new one. */
  watchResourceDevices(listener: (devices: readonly ScannedDevice[]) => void): Unsubscribe {
    const own = (devices: readonly ScannedDevice[]): void => listener(devices);
    this.#resourceListeners.add(own);
    own(this.resourceDevices);
    return () => {
      this.#resourceListeners.delete(own);
    };
  }

  gatewaySummary(did: number): Record<string, string> {
    return gatewaySummary(this.devices, did);
  }

  #deviceCloud(): DeviceCloud {
    return this.#cloud ?? createDeviceService();
  }

  /**
   * A patched list replaced only the given devices, which kept their firmware: only they are
   * looked at, so a pushed value costs the same in a home of any size.
   */
  #onDevices(devices: Device[], patched: readonly Device[] | undefined): void {
    const before = this.devices;
    this.devices = devices;
    this.#listReceived = true;
    if (patched === undefined || this.#byDidOf !== before) {
      attachFirmwareTo(devices, this.firmwareList);
      this.#deviceListeners.notifyChanged(before, devices);
      this.#byDid = firstOfEachDid(devices);
      this.#byDidOf = devices;
    } else {
      for (const device of patched) this.#byDid.set(device.did, device);
      this.#byDidOf = devices;
      this.#deviceListeners.notifyDevices(patched);
    }
    this.#viewRefresh.request();
  }

  #publishResourceDevices(devices: ScannedDevice[]): void {
    this.resourceDevices = devices;
    for (const listener of [...this.#resourceListeners]) listener(devices);
  }

  async #clearForSignOut(): Promise<void> {
    this.firmwareList = [];
    this.#publishResourceDevices([]);
    try {
      await this.#deviceDao.clearDevices();
    } catch (error) {
      appLogger.e('设备数据未清除', error);
    }
  }
}

// The core's reloads and the device service reach this store without importing it.
registerAppDataReload('devices', () => findStore(DeviceListController).loadData());
setStoredDevicesSource(() => (isStoreRegistered(DeviceListController) ? findStore(DeviceListController).devices : []));
