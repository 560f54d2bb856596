// Rules under test: the device store mirrors the real device database, reloads only for a signed-in user and syncs only with a current scene, refreshes its list views once per 100 ms burst with the last change included while a device's own listeners hear its change at once, opens the page of an identified stored device, summarises gateways, attaches firmware, and forgets every device on sign-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { parseScannedDevice, type ScannedDevice } from '../api/records/scannedDevice';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { appEventNames } from '../core/events/appEvent';
import { type AppEventSubscription, fireAppEvent, listenAppEvent } from '../core/events/appEventBus';
import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { configureLogging } from '../core/log/appLogger';
import { parseSceneNode } from '../core/records/sceneList';
import { loadPackageInfo, resetProcessValues } from '../core/startup/processValues';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import type { DeviceDatabase } from './db/deviceDatabase';
import { DEVICE_LIST_REFRESH_MS } from './db/deviceListWatch';
import { openDeviceDatabase } from './db/openDatabases';
import {
  DEVICE_LIST_VIEW_REFRESH_MS,
  type DeviceCloud,
  DeviceListController,
  deviceListUpdateIds,
} from './deviceListController';
import type { Device } from './records/device';
import { type DeviceInfo, makeDeviceInfo } from './records/deviceInfo';
import { makePropertyInfo } from './records/propertyInfo';
import { displayValue } from './state/displayValue';
import { setDevicePageOpener } from './store/devicePageOpener';
import { hasNewerFirmware } from './store/firmwareAttachment';

/**
 * Two types that must stay different: the firmware test stores an entry for the gateway type alone
 * and expects the wall switch to get none.
 */
const GATEWAY = 'zorbale-spec-v1:device:gateway:zg100:1';
const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';

/**
 * Builds a device that is its own gateway unless `fields` says otherwise, as they are spread last.
 * Property 1.1 supplies the display name and 2.2 the installed version, so device 7 shows as 设备7
 * at version 1.0.0; tests rename or update a device by writing those two.
 */
function makeDevice(did: number, fields: Partial<DeviceInfo> = {}): DeviceInfo {
  return makeDeviceInfo({
    did,
    type: GATEWAY,
    gatewayId: did,
    icon: 'icon.png',
    sn: `SN${did}`,
    bigIcon: 'big.png',
    lastUpdateTime: '2025-01-06 10:00:00',
    timestamp: 1_736_150_000,
    modules: [
      { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: `设备${did}` })] },
      { miid: 2, did: 0, mid: '', properties: [makePropertyInfo({ piid: 2, value: '1.0.0' })] },
    ],
    ...fields,
  });
}

let test: TestPlatform;
let database: DeviceDatabase;
let store: DeviceListController;
let userState: UserStateController;
let sceneManager: SceneManagerController;
let cloud: { syncHomeDevices: ReturnType<typeof vi.fn>; fetchMeshDevices: ReturnType<typeof vi.fn> };
let written: string[];
/**
 * Emptied by afterEach, so a subscription is cancelled even when an expectation in its test fails.
 */
const subscriptions: AppEventSubscription[] = [];

/** Lets the device stream re-read and the event bus deliver. */
async function settled(): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the database reads behind
  // a refresh need. The views' own 100 ms period is not counted in; tests of the views add it.
  await vi.advanceTimersByTimeAsync(DEVICE_LIST_REFRESH_MS);
}

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform();
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  database = await openDeviceDatabase();
  written = [];
  database.changes.listen((table) => written.push(table));
  sceneManager = putStore(SceneManagerController, new SceneManagerController());
  // Has to be registered before the device store, whose onInit looks for it once and otherwise
  // does not subscribe to its sign-out.
  userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  await userState.saveUserInfoJson({ app_user_id: 1024, access_token: 'token-1' });
  const mesh: ScannedDevice[] = [parseScannedDevice({ did: 99, mac_addr: 'AA:BB' })];
  cloud = {
    syncHomeDevices: vi.fn(async () => {
      // Writes to the database and returns nothing, so the devices can reach the store through its
      // database watch alone.
      await database.deviceDao.replaceAllDevices([makeDevice(7), makeDevice(8, { gatewayId: 7, type: WALL_SWITCH })]);
    }),
    fetchMeshDevices: vi.fn(async () => mesh),
  };
  // Faked before the store is built, so its refresh timers run on the test's clock. Just these two
  // functions are replaced; other asynchronous work keeps its real pace.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store = putStore(
    DeviceListController,
    new DeviceListController({ deviceDao: database.deviceDao, cloud: cloud as DeviceCloud }),
  );
  await settled();
});

// The page opener, stores and process values outlive a single test and are reset here. Real timers
// come back before the disposal, which could otherwise wait on a clock nobody moves.
afterEach(async () => {
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  setDevicePageOpener(null);
  vi.useRealTimers();
  resetStores();
  resetProcessValues();
  await test.dispose();
});

function currentSceneIs(sceneId: number): void {
  sceneManager.currentScene = parseSceneNode({ scene_id: sceneId, res_id: 1 });
}

describe('loadDevices', () => {
  it('with no current scene, fires "DeviceUpdateDataChange" without asking the cloud or writing', async () => {
    const heard = vi.fn();
    subscriptions.push(listenAppEvent(appEventNames.deviceUpdateDataChange, heard));
    const updated = vi.fn();
    store.subscribeUpdates(updated, deviceListUpdateIds.updatedDeviceList);
    await store.loadDevices();
    // loadDevices doesn't wait for notifyDevicesUpdated, which reads the firmware table before it
    // fires the event and updates the views.
    await settled();
    expect(heard).toHaveBeenCalledOnce();
    expect(updated).toHaveBeenCalledOnce();
    expect(cloud.syncHomeDevices).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  it("syncs the current scene's devices into the mirror and publishes its mesh devices", async () => {
    currentSceneIs(5);
    const mesh: (readonly ScannedDevice[])[] = [];
    // A new listener is called at once with the current list, still empty here; that accounts for
    // the leading [] expected below, before [99].
    store.watchResourceDevices((devices) => mesh.push(devices));
    await store.loadDevices();
    await settled();
    expect(cloud.syncHomeDevices).toHaveBeenCalledWith(5);
    expect(store.devices.map((device) => device.did)).toEqual([7, 8]);
    expect(mesh.map((list) => list.map((device) => device.did))).toEqual([[], [99]]);
  });

  it('runs one sync at a time: the asks made while one runs share one sync after it', async () => {
    currentSceneIs(5);
    // Each sync hangs until its gate is called, in the order the syncs started.
    const gates: (() => void)[] = [];
    cloud.syncHomeDevices.mockImplementation(() => new Promise<void>((resolve) => gates.push(resolve)));
    const first = store.syncDeviceDatabase();
    const later = [store.syncDeviceDatabase(), store.syncDeviceDatabase(), store.syncDeviceDatabase()];
    // Holds without an await because an idle store calls the cloud synchronously; the three later
    // asks are already queued behind that call.
    expect(cloud.syncHomeDevices).toHaveBeenCalledTimes(1);
    // The scene is read when a sync starts, not when it is asked for, so the queued one must carry
    // 6.
    currentSceneIs(6);
    gates.shift()?.();
    await first;
    // The queued sync begins some promise steps after the first has ended, so its call may not be
    // there yet when `first` resolves.
    await vi.waitFor(() => expect(cloud.syncHomeDevices).toHaveBeenCalledTimes(2));
    expect(cloud.syncHomeDevices).toHaveBeenLastCalledWith(6);
    gates.shift()?.();
    await Promise.all(later);
    // With none running, an ask starts at once.
    const next = store.syncDeviceDatabase();
    expect(cloud.syncHomeDevices).toHaveBeenCalledTimes(3);
    gates.shift()?.();
    await next;
  });

  it('does nothing for a signed-out user', async () => {
    currentSceneIs(5);
    userState.clearUserState();
    await store.loadDevices();
    expect(cloud.syncHomeDevices).not.toHaveBeenCalled();
  });

  it('reloads on "scenarioRefresh"', async () => {
    // Needed besides the event: the store ignores the event's scene and reads the current one.
    currentSceneIs(6);
    fireAppEvent(appEventNames.scenarioRefresh, parseSceneNode({ scene_id: 6 }));
    await vi.waitFor(() => expect(cloud.fetchMeshDevices).toHaveBeenCalledWith(6));
  });
});

describe('the mirror and its views', () => {
  it('refreshes "getXDeviceList" once for a burst inside 100 ms, with the last change in `devices`', async () => {
    await database.deviceDao.replaceAllDevices([makeDevice(7)]);
    await vi.advanceTimersByTimeAsync(DEVICE_LIST_REFRESH_MS + DEVICE_LIST_VIEW_REFRESH_MS);
    const refreshed = vi.fn();
    store.subscribeUpdates(refreshed, deviceListUpdateIds.deviceList);
    // Writes at 0, 30 and 60 ms; the loop ends at 90 ms and the wait after it at 190 ms, enough
    // for a refresh to follow the last name.
    for (const name of ['一', '二', '三']) {
      await database.deviceDao.applyPropertyValues([{ did: 7, miid: 1, piid: 1, value: name }], 1_736_160_000);
      await vi.advanceTimersByTimeAsync(30);
    }
    await vi.advanceTimersByTimeAsync(DEVICE_LIST_VIEW_REFRESH_MS);
    expect(refreshed).toHaveBeenCalledOnce();
    expect(store.findDeviceById(7)?.displayName).toBe('三');
  });

  it("tells a device's own listeners of its change at once, before the views' refresh, and no other device's", async () => {
    await database.deviceDao.replaceAllDevices([makeDevice(7), makeDevice(8)]);
    await vi.advanceTimersByTimeAsync(DEVICE_LIST_REFRESH_MS + DEVICE_LIST_VIEW_REFRESH_MS);
    const refreshed = vi.fn();
    store.subscribeUpdates(refreshed, deviceListUpdateIds.deviceList);
    const heard = { 7: vi.fn(), 8: vi.fn() };
    store.subscribeDevice(7, heard[7]);
    // Reads the name inside the callback, which proves that `devices` holds the new value by the
    // time the listener is called.
    const stop = store.subscribeDevice(8, () => heard[8](store.findDeviceById(8)?.displayName));
    await database.deviceDao.applyPropertyValues([{ did: 8, miid: 1, piid: 1, value: '新名字' }], 1_736_160_000);
    // Moving the clock by 0 ms runs just what is already due, so the views' 100 ms period can't
    // have ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard[8]).toHaveBeenCalledExactlyOnceWith('新名字');
    expect(heard[7]).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
    stop();
    // A full replacement brings new records, so device 7 counts as changed although its values are
    // the same. Device 8 loses its pushed name, but its listener is gone.
    await database.deviceDao.replaceAllDevices([makeDevice(8), makeDevice(7)]);
    await settled();
    expect(heard[7]).toHaveBeenCalledOnce();
    expect(heard[8]).toHaveBeenCalledOnce();
  });

  it('answers by did, and watches one device, not hearing the pushes to the others', async () => {
    await database.deviceDao.replaceAllDevices([makeDevice(7), makeDevice(8)]);
    await settled();
    expect(store.findDeviceById(7)?.did).toBe(7);
    expect(store.findDeviceById(70)).toBeNull();
    expect(store.findDeviceById(null)).toBeNull();
    const seen: (Device | null)[] = [];
    // A list was already read, so the listener is called at once and `seen` starts with 设备7.
    const stop = store.watchDeviceById(7, (device) => seen.push(device));
    await settled();
    const rename = (did: number, value: string) =>
      database.deviceDao.applyPropertyValues([{ did, miid: 1, piid: 1, value }], 1_736_160_000);
    await rename(8, '别的');
    await settled();
    await rename(7, '新名字');
    await settled();
    await database.deviceDao.deleteDevice({ did: 7 });
    await settled();
    stop();
    expect(seen.map((device) => device?.displayName ?? null)).toEqual(['设备7', '新名字', null]);
  });

  it.each([
    ['a stored did', 7, [7]],
    ['an unknown did', 70, []],
    ['text data', '7', []],
  ])('"identifyDevice" with %s opens the pages it should', async (_, data, opened) => {
    await database.deviceDao.replaceAllDevices([makeDevice(7)]);
    await settled();
    const pages: number[] = [];
    setDevicePageOpener((device) => pages.push(device.did));
    // The cast gets the text '7' past the compiler; the store's typeof check has to drop it
    // although device 7 is stored.
    fireAppEvent(appEventNames.identifyDevice, data as number, typeof data === 'number' ? 'int' : 'text');
    await settled();
    expect(pages).toEqual(opened);
  });

  it('summarises a gateway by its name and the devices below it', async () => {
    await database.deviceDao.replaceAllDevices([
      makeDevice(7),
      ...[11, 12, 13].map((did) => makeDevice(did, { gatewayId: 7, type: WALL_SWITCH })),
      makeDevice(14, { gatewayId: 8, type: WALL_SWITCH }),
    ]);
    await settled();
    // Four devices carry gatewayId 7, the gateway itself among them; it isn't counted, and device
    // 14 belongs to 8, so the count is 3, given as text.
    expect(store.gatewaySummary(7)).toEqual({ name: '设备7', childNum: '3' });
    expect(store.gatewaySummary(70)).toEqual({});
  });

  it('attaches the latest firmware of each type, also to the devices of later re-reads', async () => {
    await database.deviceDao.replaceFirmwareList([
      {
        fwId: 1,
        fwVersion: '1.2.0',
        instanceId: 1,
        type: GATEWAY,
        fwDesc: '',
        fwPublicTime: '',
        versionSize: 1,
        md5: '',
      },
    ]);
    await database.deviceDao.replaceAllDevices([makeDevice(7), makeDevice(8, { type: WALL_SWITCH })]);
    await settled();
    // The devices arrived while the store's firmware list was still empty; this call reads the
    // list and attaches it to the devices already held.
    await store.notifyDevicesUpdated();
    expect(store.findDeviceById(7)?.firmware?.fwVersion).toBe('1.2.0');
    expect(hasNewerFirmware(store.findDeviceById(7) as Device)).toBe(true);
    // The installed version is shown as it is, with neither device's unit touched.
    for (const did of [7, 8]) {
      const swVersion = (store.findDeviceById(did) as Device).state.swVersion;
      expect(swVersion && displayValue(swVersion)).toBe('1.0.0');
    }
    expect(store.findDeviceById(8)?.firmware).toBeNull();
    expect(hasNewerFirmware(store.findDeviceById(8) as Device)).toBe(false);
    // Installing is imitated by a push of the new version to 2.2. The patched record keeps its
    // firmware, but 1.2.0 against 1.2.0 is no longer newer.
    await database.deviceDao.applyPropertyValues([{ did: 7, miid: 2, piid: 2, value: '1.2.0' }], 1_736_160_000);
    await settled();
    expect(store.findDeviceById(7)?.firmware?.fwVersion).toBe('1.2.0');
    expect(hasNewerFirmware(store.findDeviceById(7) as Device)).toBe(false);
  });
});

describe('sign-out', () => {
  // The actions are functions because `userState` is first set in beforeEach, after this table is
  // built.
  it.each([
    ['the user is cleared', () => userState.clearUserState()],
    ['"退出登录" comes without a question', () => fireAppEvent(appEventNames.loggedOut, false)],
  ])('forgets every stored device when %s', async (_, signOut) => {
    await database.deviceDao.replaceAllDevices([makeDevice(7), makeDevice(8)]);
    await settled();
    signOut();
    // The store doesn't empty `devices` itself: it clears the stored devices and the database
    // watch brings the empty list.
    await settled();
    expect(store.devices).toEqual([]);
    expect(await database.deviceDao.readAllDevices()).toEqual([]);
  });

  it('keeps the devices while a sign-out that asks first is not confirmed', async () => {
    await database.deviceDao.replaceAllDevices([makeDevice(7)]);
    await settled();
    // Fired without data, so the store's test for exactly false fails and nothing is cleared.
    fireAppEvent(appEventNames.loggedOut);
    await settled();
    expect(store.devices.map((device) => device.did)).toEqual([7]);
  });
});
