// Device operations against the stand-in cloud over HTTP: each one's method, path, query and body as sent and its result shape; the property read and the home sync writing the real device database (one replacing transaction, one spec fetch per missing type); gateway pictures; replies lacking a part fail.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp, recordHttpRequests } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import type { Device as CloudDevice } from '../../sim/cloud/model/device';
import { DEVICE_KINDS } from '../../sim/cloud/model/deviceKind';
import { emptyPropertyHistoryPoint } from '../api/records/propertyHistoryPoint';
import { makePropertySetItem } from '../api/records/propertySetItem';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { NetworkException } from '../core/http/networkException';
import { appLogger } from '../core/log/appLogger';
import { silenceDebugPrint } from '../core/log/debugPrint';
import { parseUserInfo, storeUserInfo } from '../core/records/userInfo';
import { putStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { toastStore } from '../core/toast/showToastText';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { platform } from '../platform/platform';
import type { DeviceDatabase } from './db/deviceDatabase';
import { openDeviceDatabase } from './db/openDatabases';
import { DeviceApi } from './deviceApi';
import { DeviceListController } from './deviceListController';
import { DeviceService } from './deviceService';

/**
 * The clock is held here so that the time ranges computed by the service can be compared exactly.
 * The zone set at the top is UTC+8, so midnight in Shanghai is written as hour -8 of the same day
 * in UTC.
 */
const NOW = Date.UTC(2025, 2, 15, 2, 20); // 15 March 2025, 10:20 in Shanghai
const DAY_MS = 86_400_000;

let cloud: RunningCloud;
let test: TestPlatform;
let database: DeviceDatabase;
let service: DeviceService;
/**
 * Requests sent since the end of beforeEach; the sign-in and set-up before it are left out.
 */
let sent: HttpRequest[];
let pushes: { topic: string; payload: Record<string, unknown> }[];
let sceneId: number;

function cloudDevices(kind: keyof typeof DEVICE_KINDS): CloudDevice[] {
  // Reads the cloud's live model, so the answer changes once a request adds or removes a device.
  return [...cloud.model.devices.values()].filter((d) => d.kind === kind);
}

function first<T>(list: readonly T[]): T {
  const [item] = list;
  if (item === undefined) throw new Error('fixture lacks an item');
  return item;
}

/** What the app put on the wire: the path after the base address, and the query or body. */
function lastRequest() {
  // Takes the latest request, so it has to be called straight after the operation under test; a
  // background fetch would take its place.
  const request = sent.at(-1);
  if (request === undefined) throw new Error('nothing sent');
  return {
    method: request.method,
    path: request.url.slice(cloud.baseUrl.length),
    query: request.query,
    body: request.body,
    authorised: request.headers?.['Access-Token'] !== undefined,
  };
}

function answerOnce(body: Record<string, unknown>): void {
  // Answers a single request without the cloud; the spy then passes later ones through.
  // restoreAllMocks in afterEach takes it off again.
  vi.spyOn(platform().http, 'request').mockResolvedValueOnce({ status: 200, headers: {}, body } as HttpResponse);
}

async function storedValue(did: number, miid: number, piid: number): Promise<unknown[]> {
  // Reads the row itself, past the DAO, to see value and timestamp as stored. Without such a row
  // both come back undefined.
  const [row] = await platform().sqlite.query(database.handle, {
    sql: 'SELECT value, timestamp FROM propertyInfo WHERE did = ? AND miid = ? AND piid = ?',
    params: [did, miid, piid],
  });
  return [row?.value, row?.timestamp];
}

async function storedDids(): Promise<number[]> {
  const rows = await platform().sqlite.query(database.handle, { sql: 'SELECT did FROM deviceInfo ORDER BY did' });
  return rows.map((row) => Number(row.did));
}

beforeEach(async () => {
  // Replaces Date alone: requests travel over real HTTP and need real timers. App and cloud run in
  // one process and so share this time.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  silenceDebugPrint();
  pushes = [];
  cloud = await startCloud({
    log: () => {},
    publisher: {
      publish: async (topic, payload) => void pushes.push({ topic, payload: JSON.parse(payload) }),
    },
  });
  test = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  vi.spyOn(appLogger, 'v').mockImplementation(() => {});
  // The store's start loads the dictionaries after a timer; these tests want their requests alone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: NOW });
  const store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  vi.clearAllTimers();
  // setTimeout becomes real again for the sign-in request below, while the date stays at NOW.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  store.userInfo = parseUserInfo(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  await storeUserInfo(store.userInfo);
  database = await openDeviceDatabase();
  service = new DeviceService(new DeviceApi(apiHttpClient()), database.deviceDao, database.deviceSpecDao);
  sceneId = first([...cloud.model.scenes.values()]).sceneId;
  // Comes last so that `sent` starts empty; one test expects it to stay so.
  sent = recordHttpRequests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await disconnectApp(test);
  await cloud.close();
});

describe('bool operations', () => {
  // Functions, because the table below is built before beforeEach has started a cloud to look
  // devices up in.
  const gateway = () => first(cloudDevices('gateway'));
  const outlet = () => first(cloudDevices('meteringOutlet'));
  // Sent as given: the call's record is the body on the wire.
  const newSwitch = () => ({
    mac_addr: '02:5A:09:00:00:01',
    gateway_id: gateway().did,
    device_type: 1,
    scene_id: sceneId,
    name: '新开关',
    instance_id: 12,
  });

  // Call, path and payload are functions for the same reason; an empty payload means that no body
  // may be sent.
  it.each([
    [
      'bindNetworkDevice',
      () => service.bindNetworkDevice('ZG-NEW-01', { scene_id: sceneId, parent_id: null, name: '书房网关' }),
      'POST',
      () => '/res-api/v1/resource/device/bind_network_device/ZG-NEW-01',
      () => ({ body: { scene_id: sceneId, parent_id: null, name: '书房网关' } }),
    ],
    [
      'addDevice',
      () => service.addDevice(newSwitch()),
      'PUT',
      () => '/res-api/v1/resource/device/add_device',
      () => ({ body: newSwitch() }),
    ],
    [
      'updateFirmware',
      () => service.updateFirmware(outlet().did),
      'POST',
      () => `/v1/device/update_firmware/${outlet().did}`,
      () => ({}),
    ],
    [
      'startDeviceDiscovery',
      () => service.startDeviceDiscovery(String(gateway().did)),
      'POST',
      () => '/v1/device/device-find',
      () => ({ body: { did: String(gateway().did), comm_mode: 'zigbee', duration: 120 } }),
    ],
    [
      'flashIndicator with the default duration',
      () => service.flashIndicator(outlet().did),
      'POST',
      () => '/v1/device/flashIndicator',
      () => ({ body: { did: outlet().did, duration: 60 } }),
    ],
    [
      'deleteDeviceEntity',
      () => service.deleteDeviceEntity(sceneId, outlet().resId),
      'DELETE',
      () => `/res-api/v1/resource/entity/${sceneId}/${outlet().resId}`,
      () => ({}),
    ],
  ])('%s sends its request and answers true', async (_name, call, method, path, payload) => {
    // Both are worked out before the call because it can change the model: once the outlet is
    // deleted, `outlet()` would name another device or throw.
    const expectedPath = path();
    const expected: { body?: object } = payload();
    await expect(call()).resolves.toBe(true);
    const request = lastRequest();
    expect([request.method, request.path]).toEqual([method, expectedPath]);
    expect(request.body === undefined ? {} : { body: request.body }).toEqual(expected);
    // toEqual ignores the order of keys, so the order on the wire is compared separately.
    if (expected.body !== undefined) expect(Object.keys(request.body ?? {})).toEqual(Object.keys(expected.body));
  });

  it('removeFromWhitelist sends its three keys, gateway_id null when not given, after a discovery found a device', async () => {
    await service.startDeviceDiscovery(String(gateway().did));
    const found = await service.fetchMeshDevices(sceneId);
    // The discovered device is the newest; the demo home may hold others waiting already.
    const pending = found.at(-1);
    expect(lastRequest().query).toEqual({ scene_id: sceneId, device_type: 0 });
    expect(Object.keys(lastRequest().query ?? {})).toEqual(['scene_id', 'device_type']);
    await expect(service.removeFromWhitelist(pending?.macAddr ?? '', null, sceneId)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/res-api/v1/resource/remove_whitelist',
      body: { mac_addr: pending?.macAddr, gateway_id: null, scene_id: sceneId },
    });
    await expect(service.fetchMeshDevices(sceneId)).resolves.toEqual(found.slice(0, -1));
  });

  it('a refusal arrives as an ApiException with the server text, never as false', async () => {
    // A caller can't take a refusal from the boolean; it has to handle the rejection, which
    // carries the cloud's own message.
    await expect(service.updateFirmware(999_999)).rejects.toThrow(new ApiException('设备不存在'));
  });
});

describe('commands and property reads', () => {
  it('setDeviceProperties puts the items to the gateway and the cloud pushes "notify" with the changed value', async () => {
    const outlet = first(cloudDevices('meteringOutlet'));
    // A pid joins did, miid and piid by dots, so this one addresses piid 2 in miid 3 of the
    // outlet.
    const items = [makePropertySetItem(`${outlet.did}.3.2`, 'true')];
    await expect(service.setDeviceProperties(outlet.gatewayDid, items)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `/v1/device/properties/${outlet.gatewayDid}`,
      body: [{ pid: `${outlet.did}.3.2`, did: null, miid: null, piid: null, value: 'true' }],
    });
    const push = pushes.find((p) => p.payload.type === 'notify');
    expect(push?.payload).toMatchObject({
      type: 'notify',
      response_list_obj: [{ pid: `${outlet.did}.3.2`, value: 'true' }],
      timestamp: Math.floor(NOW / 1000),
    });
  });

  it('readDeviceProperty asks without a toast and stores the value with the reply timestamp', async () => {
    const outlet = first(cloudDevices('meteringOutlet'));
    // Gives the outlet its rows in the database before a single value is read into them.
    await service.syncHomeDevices(sceneId);
    await service.setDeviceProperties(outlet.gatewayDid, [makePropertySetItem(`${outlet.did}.3.2`, 'true')]);
    const item = await service.readDeviceProperty(outlet.gatewayDid, `${outlet.did}.3.2`);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `/v1/device/properties/${outlet.gatewayDid}`,
      query: { pid: `${outlet.did}.3.2` },
    });
    expect(item).toEqual({ pid: `${outlet.did}.3.2`, did: outlet.did, miid: 3, piid: 2, value: 'true' });
    // The reply is dated in whole seconds, and as the clock stands still that is 1742005200.
    expect(await storedValue(outlet.did, 3, 2)).toEqual(['true', Math.floor(NOW / 1000)]);
  });

  it('readDeviceProperty fails without writing when the reply has no timestamp, and shows no toast on a transport failure', async () => {
    // A success reply with a value but no time. Without a time the value couldn't be ranked
    // against pushed ones, so the read is expected to fail and name what is lacking.
    answerOnce({ resultCode: 0, response_obj: { pid: '1.3.2', value: 'true' } });
    await expect(service.readDeviceProperty(1, '1.3.2')).rejects.toThrow('timestamp');
    // The app keeps the address of the closed cloud, so its next request finds nobody there. The
    // new cloud is started for afterEach, which closes whatever `cloud` holds.
    await cloud.close();
    cloud = await startCloud({ log: () => {} });
    await expect(service.readDeviceProperty(1, '1.3.2')).rejects.toBeInstanceOf(NetworkException);
    expect(toastStore.show).not.toHaveBeenCalled();
  });
});

describe('records over HTTP', () => {
  it('fetchCurrentEnergy requests the path with two slashes before the did', async () => {
    const outlet = first(cloudDevices('meteringOutlet'));
    const energy = await service.fetchCurrentEnergy(outlet.did);
    // The double slash is part of the path the cloud serves, so path joining that merges slashes
    // would fail here.
    expect(lastRequest().path).toBe(`/v1/device/current_energy//${outlet.did}`);
    expect(energy.did).toBe(outlet.did);
    expect(typeof energy.dayDl).toBe('number');
  });

  it('fetchDeviceInstanceCatalog reads products and dictionary', async () => {
    const catalog = await service.fetchDeviceInstanceCatalog();
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/res-api/v1/resource/res_config/instance' });
    expect(catalog?.instances?.map((i) => i.type)).toContain(DEVICE_KINDS.gateway.type);
    expect(catalog?.dictList?.length).toBeGreaterThan(0);
  });

  it('fetchGateways gives every gateway the picture of the first stored gateway device, or keeps its own without one', async () => {
    // No device list store is registered yet, so there are no stored devices to take a picture
    // from and each gateway shows its own.
    const own = await service.fetchGateways(sceneId);
    expect(lastRequest()).toMatchObject({ path: '/res-api/v1/resource/gateway_list', query: { scene_id: sceneId } });
    expect(own).toHaveLength(2);
    expect(own.every((g) => g.bigIcon?.endsWith('gateway_big.svg'))).toBe(true);
    await service.syncHomeDevices(sceneId);
    const firstGateway = Math.min(...cloudDevices('gateway').map((g) => g.did));
    await platform().sqlite.query(database.handle, {
      sql: "UPDATE deviceInfo SET bigIcon = 'first.png' WHERE did = ?",
      params: [firstGateway],
    });
    // Created after the direct update, so that its first read takes in the changed row.
    // Registering it is also what gives the service its stored devices: without it the source
    // answers an empty list.
    const store = putStore(DeviceListController, new DeviceListController({ deviceDao: database.deviceDao }));
    await vi.waitFor(() => expect(store.devices.find((d) => d.did === firstGateway)?.bigIcon).toBe('first.png'));
    const gateways = await service.fetchGateways(sceneId);
    // The second gateway gets the picture too, although its own row wasn't changed.
    expect(gateways.map((g) => g.bigIcon)).toEqual(['first.png', 'first.png']);
  });

  it.each([
    ['fetchGateways without response_list_obj', () => service.fetchGateways(1)],
    ['fetchCurrentEnergy without response_obj', () => service.fetchCurrentEnergy(1)],
    ['fetchEnergyHistory without response_list_obj', () => service.fetchEnergyHistory('1', 'day')],
    ['fetchPropertyHistory without response_obj', () => service.fetchPropertyHistory(1, [])],
  ])('%s fails', async (_name, call) => {
    // The code reports success but the payload is missing. The operations must reject instead of
    // passing on an empty result that looks like real data.
    answerOnce({ resultCode: 0 });
    await expect(call()).rejects.toThrow();
  });
});

describe('energy and history queries', () => {
  // Energy ranges start at a local midnight: for NOW, day means from 1 March and month from 15
  // March 2024. Power ranges are counted back from the moment itself, 24 hours or 7 times 24
  // hours, and start at 10:20. Query type 1 goes with day in both; 2 means month for energy but
  // week for power.
  it.each([
    ['fetchEnergyHistory', 'day', '/v1/energy/electricenergy', 1, Date.UTC(2025, 2, 1, -8)],
    ['fetchEnergyHistory', 'month', '/v1/energy/electricenergy', 2, Date.UTC(2024, 2, 15, -8)],
    ['fetchPowerHistory', 'week', '/v1/energy/activepower', 2, NOW - 7 * DAY_MS],
    ['fetchPowerHistory', 'day', '/v1/energy/activepower', 1, NOW - DAY_MS],
  ] as const)(
    '%s for %s posts did, end_time, query_type, start_time',
    async (operation, period, path, queryType, start) => {
      const outlet = first(cloudDevices('meteringOutlet'));
      const points = await service[operation](String(outlet.did), period);
      const request = lastRequest();
      expect([request.method, request.path]).toEqual(['POST', path]);
      // Compared as entries, which checks the order of the keys as well as the values.
      expect(Object.entries(request.body ?? {})).toEqual([
        ['did', String(outlet.did)],
        ['end_time', NOW],
        ['query_type', queryType],
        ['start_time', start],
      ]);
      expect(points.length).toBeGreaterThan(0);
      expect(points[0]?.dataTime).toBe(start);
    },
  );

  it('fetchPowerHistory refuses another period before sending; an empty energy list gives an empty list', async () => {
    // The compiler lets 'year' through, so the check is made at run time, before a request goes
    // out.
    await expect(service.fetchPowerHistory('1', 'year')).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
    answerOnce({ resultCode: 0, response_list_obj: [] });
    await expect(service.fetchEnergyHistory('1', 'day')).resolves.toEqual([]);
  });

  it('fetchPropertyHistory sends every point key and the last seven days, and reads the days', async () => {
    const sensor = first(cloudDevices('doorSensor'));
    const days = await service.fetchPropertyHistory(sensor.did, [emptyPropertyHistoryPoint({ miid: 1, piid: 1 })]);
    const request = lastRequest();
    expect(request.path).toBe('/res-api/v1/resource/device/his/properties');
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['did', 'properties', 'end_time', 'start_time']);
    // Two keys are filled in, yet all twelve are in the body; the empty ones aren't dropped.
    expect(Object.keys((body.properties as object[])[0] ?? {})).toHaveLength(12);
    expect([body.end_time, body.start_time]).toEqual([NOW, NOW - 7 * DAY_MS]);
    // Seven days back from 10:20 on 15 March is 10:20 on 8 March, so the range touches eight
    // calendar days, 8 to 15 March.
    expect(days).toHaveLength(8);
    expect(days[0]?.properties?.[0]).toMatchObject({ did: sensor.did, miid: 1, piid: 1, pvalue: sensor.name });
  });
});

describe('syncHomeDevices', () => {
  async function forgetSpec(type: string): Promise<void> {
    await platform().sqlite.query(database.handle, {
      sql: 'DELETE FROM deviceInstance WHERE type = ?',
      params: [type],
    });
  }

  it('replaces the stored devices with the completed ones, announces the device table and fetches each missing type once', async () => {
    await forgetSpec(DEVICE_KINDS.wallSwitch.type);
    const announced: string[] = [];
    database.changes.listen((table) => announced.push(table));
    await service.syncHomeDevices(sceneId);
    // The list request is still the latest here: the sync resolves without waiting for the spec
    // fetch, which is awaited further down.
    expect(lastRequest().query).toEqual({ scene_id: sceneId, device_type: 1 });
    // The comparator is needed because sort() without one orders numbers as text, 10 before 9.
    expect(await storedDids()).toEqual([...cloud.model.devices.keys()].sort((a, b) => a - b));
    expect(announced.filter((t) => t === 'deviceInfo').length).toBeGreaterThan(0);
    const outlet = first(cloudDevices('meteringOutlet'));
    const [stored] = (await database.deviceDao.readAllDevices()).filter((d) => d.did === outlet.did);
    expect(stored).toMatchObject({
      resId: outlet.resId,
      sceneId,
      placePathName: '我的家/客厅',
      pathName: '我的家/客厅',
    });
    expect(stored?.placeResId).toBe(outlet.placeResId);
    await vi.waitFor(async () => {
      const types = (await database.deviceSpecDao.findAllDeviceInstances()).map((i) => i.type);
      expect(types).toContain(DEVICE_KINDS.wallSwitch.type);
    });
    // One request in all, however many wall switches the home has; the other types' specs were
    // already stored.
    const specFetches = sent.filter((r) => r.url.includes('/v1/device/json//'));
    expect(specFetches.map((r) => r.url.slice(cloud.baseUrl.length))).toEqual([
      `/v1/device/json//${encodeURIComponent(DEVICE_KINDS.wallSwitch.type)}`,
    ]);
    expect(specFetches[0]?.headers?.['Access-Token']).toBeUndefined();
  });

  it('dates the stored values when the cloud was asked, and keeps what was pushed since unless it is older', async () => {
    const askedAt = Math.floor(NOW / 1000);
    // An earlier sync dates the stored rows ten seconds before askedAt, so that both pushes below
    // are newer than what they replace.
    vi.setSystemTime(NOW - 10_000);
    await service.syncHomeDevices(sceneId);
    vi.setSystemTime(NOW);
    const outlet = first(cloudDevices('meteringOutlet'));
    const [name] = await storedValue(outlet.did, 1, 1);
    // Bound before the spy is set, so that the mock can still send the request over the real
    // transport.
    const request = platform().http.request.bind(platform().http);
    vi.spyOn(platform().http, 'request').mockImplementationOnce(async (call) => {
      const reply = await request(call);
      // Pushed while the reply was on its way: one sent after the cloud was asked, one before.
      const dao = database.deviceDao;
      // Of the rows at askedAt - 10, one moves to askedAt + 1 and the other to askedAt - 1. The
      // sync's values count as askedAt: they lose to the first and win over the second.
      await dao.applyPropertyValues([{ did: outlet.did, miid: 3, piid: 2, value: 'pushed' }], askedAt + 1);
      await dao.applyPropertyValues([{ did: outlet.did, miid: 1, piid: 1, value: 'older' }], askedAt - 1);
      // Three seconds pass before the service sees the reply. Values dated on arrival would be
      // askedAt + 3 and overwrite the push at askedAt + 1.
      vi.setSystemTime(NOW + 3_000);
      return reply;
    });
    await service.syncHomeDevices(sceneId);
    expect(await storedValue(outlet.did, 3, 2)).toEqual(['pushed', askedAt + 1]);
    expect(await storedValue(outlet.did, 1, 1)).toEqual([name, askedAt]);
  });

  it('keeps the stored devices when the reply has no data, and empties them for an empty list', async () => {
    await service.syncHomeDevices(sceneId);
    const before = await storedDids();
    // No response_obj at all means the cloud said nothing about the devices; the empty list
    // further down is an answer and does clear them.
    answerOnce({ resultCode: 0 });
    await service.syncHomeDevices(sceneId);
    expect(await storedDids()).toEqual(before);
    answerOnce({ resultCode: 0, response_obj: { res_device_info_list: [], res_device_mesh_list: [] } });
    const announced: string[] = [];
    database.changes.listen((table) => announced.push(table));
    await service.syncHomeDevices(sceneId);
    expect(await storedDids()).toEqual([]);
    // One announcement for the whole replacement, so listeners aren't called for steps in between.
    expect(announced).toEqual(['deviceInfo']);
  });

  it('stores no entry that lacks its node or its device record, and fails on a reply without a device list', async () => {
    // The first entry has a node but no device record, the second neither; the sync passes over
    // both without failing.
    answerOnce({
      resultCode: 0,
      response_obj: {
        res_device_info_list: [{ resInfo: { res_id: 1 } }, { deviceInfo: null }],
        res_device_mesh_list: [],
      },
    });
    await service.syncHomeDevices(sceneId);
    expect(await storedDids()).toEqual([]);
    // Here data is present but the device list is not. Unlike a reply without data, this is an
    // error that names the missing key.
    answerOnce({ resultCode: 0, response_obj: { res_device_mesh_list: [] } });
    await expect(service.syncHomeDevices(sceneId)).rejects.toThrow('res_device_info_list');
  });
});
