// Rules under test: each message type of the push dispatch has its effect on the real device database, the event bus, the toast, the invitation prompt and the reloads (with the 1 s and 300 ms delays), and a malformed message is dropped without stopping the next.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { type AppEventName, appEventNames } from '../../core/events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../../core/events/appEventBus';
import { appLogger, configureLogging, plainLogger } from '../../core/log/appLogger';
import { setMessageLogging } from '../../core/log/messageLogging';
import type { RefreshAppDataOptions } from '../../core/stores/refreshAppData';
import { toastStore } from '../../core/toast/showToastText';
import type { Json, JsonObject } from '../../platform/json';
import { platform } from '../../platform/platform';
import type { DeviceDatabase } from '../db/deviceDatabase';
import { openDeviceDatabase } from '../db/openDatabases';
import { type Device, deviceListsEqual } from '../records/device';
import { type DeviceInfo, makeDeviceInfo } from '../records/deviceInfo';
import { makePropertyInfo } from '../records/propertyInfo';
import { setAppCloser } from './appCloser';
import { DROPPED_PUSH_LOG_PERIOD_MS } from './droppedPushLog';
import { type InvitationDialog, setInvitationPrompt } from './invitationPrompt';
import { PushDispatch } from './pushDispatch';

/**
 * Type given to the devices the helpers build unless a test passes another one.
 */
const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';
const DOOR_SENSOR = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
/**
 * Envelope time of the test messages, 10,000 s later than `STORED_AT`, so a pushed value counts as
 * newer than the seeded one. A row's timestamp therefore tells which of the two wrote it.
 */
const SENT_AT = 1_736_160_000;
const STORED_AT = 1_736_150_000;

/**
 * Builds a device whose module 2, property 1 starts at '0', the value most tests push over. The
 * modules carry `did: 0`, yet their rows are later read back under the device's own did. `fields`
 * is spread last, so a `modules` passed in replaces both default modules instead of adding to
 * them.
 */
function makeDevice(did: number, type = WALL_SWITCH, fields: Partial<DeviceInfo> = {}): DeviceInfo {
  return makeDeviceInfo({
    did,
    type,
    gatewayId: 1,
    icon: 'icon.png',
    sn: `SN${did}`,
    bigIcon: 'big.png',
    lastUpdateTime: '2025-01-06 10:00:00',
    timestamp: STORED_AT,
    modules: [
      { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: `开关${did}` })] },
      { miid: 2, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '0' })] },
    ],
    ...fields,
  });
}

/** The device JSON of the broker, as the cloud pushes it. */
function deviceJson(did: number, value: string): JsonObject {
  // The icons and update time differ from those of `makeDevice`, so a test can tell that the
  // pushed record replaced the stored one. No scene, node or place is included.
  return {
    did,
    type: WALL_SWITCH,
    gateway_id: 1,
    icon: 'new.png',
    sn: `SN${did}`,
    big_icon: 'new-big.png',
    last_update_time: '2025-01-07 08:00:00',
    modules: [{ miid: 2, properties: [{ piid: 1, value }] }],
  };
}

function message(
  type: string,
  fields: { response_obj?: Json; response_list_obj?: Json[]; timestamp?: number },
): string {
  // `fields` comes last, so a test can replace the default timestamp. A body left out is absent
  // from the JSON text as well.
  return JSON.stringify({ resultCode: 0, timestamp: SENT_AT, type, ...fields });
}

/**
 * This state is rebuilt before each test; the helpers read the variables when called, so they see
 * the current test's objects.
 */
let test: TestPlatform;
let database: DeviceDatabase;
let dispatch: PushDispatch;
let stored: Map<number, DeviceInfo>;
let refreshes: RefreshAppDataOptions[];
let resourceLoads: number;
let heard: { name: AppEventName; data: unknown }[];
/**
 * Shared by all tests and emptied after each one, unlike the variables above, which are
 * reassigned.
 */
const subscriptions: AppEventSubscription[] = [];

/**
 * Has to be called before the dispatch whose events are expected. Each event is recorded with its
 * name, so the order across several names can be compared too.
 */
function hear(...names: AppEventName[]): void {
  for (const name of names) subscriptions.push(listenAppEvent(name, (data) => heard.push({ name, data })));
}

/** Lets the event bus deliver what was fired. */
async function delivered(): Promise<void> {
  // A microtask queued now runs after those already queued, so deliveries scheduled before this
  // call are done when it resolves. It stays usable under the fake timers below, which replace
  // just `setTimeout` and `clearTimeout`.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

/**
 * Reads the row by SQL rather than through the DAO, so the check doesn't depend on the code under
 * test. Gives undefined when there is no such row.
 */
async function storedRow(did: number, miid: number, piid: number) {
  const [row] = await platform().sqlite.query(database.handle, {
    sql: 'SELECT value, timestamp FROM propertyInfo WHERE did = ? AND miid = ? AND piid = ?',
    params: [did, miid, piid],
  });
  return row;
}

async function deviceCount(): Promise<number> {
  const [row] = await platform().sqlite.query(database.handle, { sql: 'SELECT count(*) AS n FROM deviceInfo' });
  return Number(row?.n);
}

beforeEach(async () => {
  configureLogging({ release: true });
  // The platform goes first, because the database handle is used with the platform's own sqlite.
  test = await installTestPlatform();
  database = await openDeviceDatabase();
  // Device 12 is the usual target of a push; device 13 shows whether a neighbour was touched.
  await database.deviceDao.replaceAllDevices([makeDevice(12), makeDevice(13)]);
  stored = new Map();
  refreshes = [];
  resourceLoads = 0;
  heard = [];
  dispatch = new PushDispatch({
    deviceDao: database.deviceDao,
    // Stands in for the device store and starts empty, though the database already holds 12 and
    // 13. A test that needs a device known to the store has to put it into `stored` itself.
    storedDevice: (did) => stored.get(did) ?? null,
    refreshAppData: async (options) => {
      refreshes.push(options);
    },
    // Counted apart from `refreshes`, since a "scene-flush" can ask for either one or both.
    loadResourceDevices: async () => {
      resourceLoads++;
    },
  });
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing out its entries, so the next test doesn't
  // cancel them again.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  // Done here rather than in the tests, so a failed assertion can't leave fake timers, a prompt or
  // a closer behind for the next test.
  vi.useRealTimers();
  setInvitationPrompt(null);
  setAppCloser(null);
  toastStore.dismiss();
  await test.dispose();
});

describe('device messages', () => {
  it('"notify" writes each pushed value with the envelope timestamp, then asks for the node change only', async () => {
    // The pid '12.2.1' reads as device 12, module 2, property 1, the same three numbers
    // `storedRow` takes.
    await dispatch.dispatchMessage(message('notify', { response_list_obj: [{ pid: '12.2.1', value: '1' }] }));
    expect(await storedRow(12, 2, 1)).toEqual({ value: '1', timestamp: SENT_AT });
    expect(await storedRow(13, 2, 1)).toEqual({ value: '0', timestamp: STORED_AT });
    expect(refreshes).toEqual([{ notifyNodes: true }]);
  });

  it('writes a batch of "notify" pushes in arrival order, so the last value of a property stays', async () => {
    // All three pushes carry the same timestamp, so the time can't decide which value wins. The
    // write of '1' starts at once; '2' and '3' wait and go out together in one call, where '3'
    // comes last.
    const batch = ['1', '2', '3'].map((value) => ({
      topic: 'zorbalecorp/smarthome/ser2app/1024',
      payload: message('notify', { response_list_obj: [{ pid: '12.2.1', value }] }),
    }));
    await dispatch.onMqttMessages(batch);
    expect(await storedRow(12, 2, 1)).toEqual({ value: '3', timestamp: SENT_AT });
    // The writes are merged but the reloads are not: each message asks for its own once its values
    // are stored.
    expect(refreshes).toHaveLength(3);
  });

  it('"find-devices" adds a new device, and keeps the scene, node and place of one the store holds', async () => {
    // Device 30 is in neither the database nor the store, so nothing is carried over to it.
    await dispatch.dispatchMessage(message('find-devices', { response_obj: deviceJson(30, '1') }));
    // The values to keep come from the store's record, not from the database row, which has none
    // of them here.
    stored.set(
      12,
      makeDevice(12, WALL_SWITCH, {
        sceneId: 5,
        resId: 77,
        pathName: '/家/客厅',
        placePathName: '客厅',
        placeResId: 9,
      }),
    );
    await dispatch.dispatchMessage(message('find-devices', { response_obj: deviceJson(12, '1') }));
    const devices = await database.deviceDao.readAllDevices();
    const byDid = new Map(devices.map((device) => [device.did, device]));
    // The icon comes from the push for both devices, while the five scene, node and place fields
    // of device 12 come from the store.
    expect(byDid.get(30)?.icon).toBe('new.png');
    expect(byDid.get(12)).toMatchObject({
      icon: 'new.png',
      sceneId: 5,
      resId: 77,
      pathName: '/家/客厅',
      placePathName: '客厅',
      placeResId: 9,
    });
    expect(await storedRow(12, 2, 1)).toEqual({ value: '1', timestamp: SENT_AT });
    expect(refreshes).toEqual([{ notifyNodes: true }, { notifyNodes: true }]);
  });

  it('"event" writes the values into the properties the event names (non-text arguments as JSON), then fires "event"', async () => {
    // The event writes into a property that already exists, so device 20 is seeded with module 3,
    // property 1 at 'false'.
    await database.deviceDao.insertDeviceWithModules(
      makeDevice(20, DOOR_SENSOR, {
        modules: [{ miid: 3, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: 'false' })] }],
      }),
    );
    hear(appEventNames.event);
    // The eid starts with device 20 and module 3. The boolean argument `true` has to end up as the
    // text 'true', because values are stored as text.
    await dispatch.dispatchMessage(message('event', { response_obj: { eid: '20.3.901', arguments: [true] } }));
    expect(await storedRow(20, 3, 1)).toEqual({ value: 'true', timestamp: SENT_AT });
    await delivered();
    // The event is fired without data, which listeners receive as null.
    expect(heard).toEqual([{ name: 'event', data: null }]);
  });

  it('"update-devices" changes stored values only, and adds nothing', async () => {
    const pushed = deviceJson(12, '1');
    // Property 1 is stored for device 12 and property 9 is not, so one push shows both the update
    // and the refusal to add a row.
    pushed.modules = [
      {
        miid: 2,
        properties: [
          { piid: 1, value: '1' },
          { piid: 9, value: 'x' },
        ],
      },
    ];
    await dispatch.dispatchMessage(message('update-devices', { response_obj: pushed }));
    expect(await storedRow(12, 2, 1)).toEqual({ value: '1', timestamp: SENT_AT });
    expect(await storedRow(12, 2, 9)).toBeUndefined();
    // Unlike "notify" and "find-devices", this type asks for no reload of its own.
    expect(refreshes).toEqual([]);
  });

  it('"delete-devices" removes the device at once and fires "deleteDevices" one second later', async () => {
    // Just the two timeout functions are faked; microtasks and the other timers stay real for the
    // database and the event bus.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hear(appEventNames.deleteDevices);
    await dispatch.dispatchMessage(message('delete-devices', { response_obj: { did: 12 } }));
    expect(await deviceCount()).toBe(1);
    // The property rows go together with the device.
    expect(await storedRow(12, 2, 1)).toBeUndefined();
    expect(refreshes).toEqual([{ notifyNodes: true }]);
    // Stopping at 999 ms and then moving 1 ms pins the delay to exactly 1000 ms. The async form
    // also runs microtasks, so the event is delivered without calling `delivered`.
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([{ name: 'deleteDevices', data: 12 }]);
  });
});

describe('"notify" while a sync replaces every device', () => {
  /**
   * Runs the database's batches one after another in the order they were sent, as its thread
   * does, holding the replace of every device (and so everything sent after it) until let go.
   */
  function holdReplace(): () => void {
    const sqlite = platform().sqlite;
    // Bound before the spy takes its place, so the mock can still reach the real batch without
    // calling itself.
    const batch = sqlite.batch.bind(sqlite);
    let release = (): void => undefined;
    // The executor runs synchronously, so `release` is already the real resolver when it is
    // returned.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let before: Promise<unknown> = Promise.resolve();
    vi.spyOn(sqlite, 'batch').mockImplementation((handle, statements) => {
      // The replace is recognised by the exact text of its first statement. If that SQL changes,
      // nothing is held and the tests below lose the waiting they depend on.
      const replace = statements[0]?.sql === 'DELETE FROM propertyInfo';
      const run = before.then(async () => {
        if (replace) await held;
        return batch(handle, statements);
      });
      // The chain swallows a failure so that later batches still run, while the caller gets `run`
      // itself and sees the error.
      before = run.catch(() => undefined);
      return run;
    });
    return release;
  }

  // Gives undefined when the list lacks the device, which keeps a missing device apart from one
  // showing '0'.
  const switchValue = (list: readonly Device[], did: number) =>
    list.find((d) => d.did === did)?.modules?.find((m) => m.miid === 2)?.propertyList?.[0]?.value;
  const notify = (timestamp: number, values: [string, string][]) =>
    dispatch.dispatchMessage(
      message('notify', { timestamp, response_list_obj: values.map(([pid, value]) => ({ pid, value })) }),
    );

  async function watched(): Promise<{ lists: Device[][]; stop(): void }> {
    const lists: Device[][] = [];
    const stop = database.deviceDao.watchDevices((list) => lists.push(list));
    // Waits for the first read to arrive, so `lists` begins with the seeded values and whatever
    // follows comes from the test.
    await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(2));
    return { lists, stop };
  }

  it('shows at once what the writes behind it will store, never a value they refuse or one they overwrite', async () => {
    const { lists, stop } = await watched();
    // The hold must be in place before the replace is sent, or its batch would pass straight
    // through.
    const release = holdReplace();
    // The cloud answered device 12 alone, as it was when asked: device 13 goes.
    const replaced = database.deviceDao.replaceAllDevices([
      makeDevice(12, WALL_SWITCH, { timestamp: STORED_AT + 100 }),
    ]);
    // Against an answer timed +100, the push at +50 is older and must not be shown. The ones at
    // +200 and +300 are newer, so 'a' and then 'b' appear. The '9' for device 13 is not shown,
    // because the held replace removes that device.
    const pushes = [
      notify(STORED_AT + 50, [['12.2.1', '旧']]),
      notify(STORED_AT + 200, [
        ['12.2.1', 'a'],
        ['13.2.1', '9'],
      ]),
      notify(STORED_AT + 300, [['12.2.1', 'b']]),
    ];
    await delivered();
    // Shown while the replace still holds the database: the value older than the answer is not.
    expect(lists.map((list) => switchValue(list, 12))).toEqual(['0', 'a', 'b']);
    // Device 13 is still listed, since the replace has not run yet, but it keeps its old value.
    expect(lists.map((list) => switchValue(list, 13))).toEqual(['0', '0', '0']);
    // Marks where the lists shown ahead end, so those emitted after the release can be checked
    // apart.
    const shownAhead = lists.length;

    release();
    await replaced;
    await Promise.all(pushes);
    const fresh = await database.deviceDao.readAllDevices();
    // The last list must match what a fresh read finds, so nothing shown ahead differs from the
    // stored data.
    await vi.waitFor(() => expect(deviceListsEqual(lists.at(-1) ?? [], fresh)).toBe(true));
    // Exactly one list follows the release, already with 'b' and without device 13. A flicker back
    // to '0' or 'a' would add entries here.
    expect(lists.slice(shownAhead).map((list) => [list.map((d) => d.did), switchValue(list, 12)])).toEqual([
      [[12], 'b'],
    ]);
    expect(await storedRow(12, 2, 1)).toEqual({ value: 'b', timestamp: STORED_AT + 300 });
    stop();
  });

  it('keeps a value shown ahead over the reads until its write ended, then reads again if it was not stored', async () => {
    const { lists, stop } = await watched();
    const release = holdReplace();
    // The replacement brings '0' for the switch, the value that must come back once the one shown
    // ahead is given up.
    const replaced = database.deviceDao.replaceAllDevices([
      makeDevice(12, WALL_SWITCH, { timestamp: STORED_AT + 100 }),
    ]);
    // A write that will not store it after all (it failed, or another came first).
    const shown = database.deviceDao.showPushedValuesAhead(
      [{ did: 12, miid: 2, piid: 1, value: '7' }],
      STORED_AT + 200,
    );
    expect(switchValue(lists.at(-1) ?? [], 12)).toBe('7');
    release();
    await replaced;
    // The read the replace brings, without device 13, still shows it.
    await vi.waitFor(() => expect(lists.at(-1)?.map((d) => d.did)).toEqual([12]));
    // The read itself found '0'; the value shown ahead is laid over it because its write has not
    // settled.
    expect(switchValue(lists.at(-1) ?? [], 12)).toBe('7');
    // Ends the claim of '7'. As it was not stored, a new read has to bring the list back to '0'.
    shown?.settle();
    await vi.waitFor(() => expect(switchValue(lists.at(-1) ?? [], 12)).toBe('0'));
    expect(deviceListsEqual(lists.at(-1) ?? [], await database.deviceDao.readAllDevices())).toBe(true);
    stop();
  });
});

describe('account and scene messages', () => {
  // House and scene ids reach the listeners as text whether pushed as a number or as text: 5
  // becomes '5' and '6' stays '6'. The did of "identify-device" remains a number.
  it.each([
    ['identify-device', { did: 7 }, appEventNames.identifyDevice, 7],
    ['change-house', { house_id: 5 }, appEventNames.scenarioListChange, '5'],
    ['delete-house', { house_id: '6' }, appEventNames.scenarioListChange, '6'],
    ['scene-update', { scene_id: 8 }, appEventNames.scenarioListChange, '8'],
    ['ap-found-device', { sn: 'GW001', name: '网关' }, appEventNames.apFindGateWay, { sn: 'GW001', name: '网关' }],
  ] as const)('"%s" fires its event with its data', async (type, body, name, data) => {
    hear(name);
    await dispatch.dispatchMessage(message(type, { response_obj: body }));
    await delivered();
    expect(heard).toEqual([{ name, data }]);
  });

  // The second case has markup in its title to show that pushed texts reach the prompt as they
  // came.
  it.each([
    [
      'without texts, with the default texts',
      { confirm_id: 3 },
      { title: '提示', message: '确定要加入邀请吗？', confirmText: '加入', cancelText: '拒绝' },
    ],
    [
      'with the pushed texts, unchanged',
      {
        confirm_id: 3,
        msg_title: '<b>邀请</b>',
        msg_desc: '加入我的家？',
        button_text_yes: '好',
        button_text_no: '不',
      },
      { title: '<b>邀请</b>', message: '加入我的家？', confirmText: '好', cancelText: '不' },
    ],
  ])('"confirm-info" asks through the registered prompt %s', async (_, body, texts) => {
    const shown: InvitationDialog[] = [];
    setInvitationPrompt((dialog) => shown.push(dialog));
    await dispatch.dispatchMessage(message('confirm-info', { response_obj: body }));
    expect(shown).toHaveLength(1);
    // The dialog carries the parsed record too, with `accepted` still false because nobody has
    // answered.
    expect(shown[0]).toMatchObject({ ...texts, info: { confirm_id: 3, accepted: false } });
  });

  it('"confirm-info" without confirm_id asks nothing and logs a line for each', async () => {
    const shown: InvitationDialog[] = [];
    setInvitationPrompt((dialog) => shown.push(dialog));
    // The exact calls are compared below, so the spy also keeps the lines out of the test output.
    const warn = vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    for (let i = 0; i < 3; i++) {
      // Resolves rather than rejects: a missing id is no malformed push here, so it is not merged
      // into the count of dropped pushes, and three messages give three lines.
      await dispatch.dispatchMessage(message('confirm-info', { response_obj: { msg_title: '邀请' } }));
    }
    expect(shown).toEqual([]);
    expect(warn.mock.calls).toEqual([0, 1, 2].map(() => ['invitation without confirm_id dropped']));
  });

  it('"user-deleted" shows the toast, signs out without asking and closes the app 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const close = vi.fn();
    // Registered before the dispatch, so the delayed close has something to call.
    setAppCloser(close);
    hear(appEventNames.loggedOut);
    // The body is empty, as the effect of this type doesn't depend on one.
    await dispatch.dispatchMessage(message('user-deleted', {}));
    expect(toastStore.current?.text).toBe('账户已被注销!');
    await delivered();
    // The event name is written out as the literal text here, so a change of the constant's value
    // fails this test.
    expect(heard).toEqual([{ name: '退出登录', data: false }]);
    await vi.advanceTimersByTimeAsync(299);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledOnce();
  });

  // Each row gives the flush_type, the expected `refreshAppData` calls and the number of resource
  // loads. Type 3 is the one that loads resource devices, and the unlisted type 1 doesn't even
  // announce a node change.
  it.each([
    [0, [{ refreshMembers: true, refreshDevices: true, refreshScenes: true, notifyNodes: true }], 0],
    [2, [{ refreshMembers: true, notifyNodes: true }], 0],
    [3, [{ notifyNodes: true }], 1],
    [9, [{ refreshScenes: true, notifyNodes: true }], 0],
    [1, [], 0],
  ])('"scene-flush" with flush_type %i reloads what it names', async (flushType, expected, loads) => {
    await dispatch.dispatchMessage(message('scene-flush', { response_obj: { flush_type: flushType } }));
    expect(refreshes).toEqual(expected);
    expect(resourceLoads).toBe(loads);
  });
});

describe('messages that are not handled', () => {
  // The first two typed cases carry a complete "notify" list, so a lenient match would show up as
  // a write. 'Notify' with a capital is another type, because the lookup is case-sensitive.
  it.each([
    ['an empty text', ''],
    ['another type', message('Notify', { response_list_obj: [{ pid: '12.2.1', value: '1' }] })],
    ['no type', JSON.stringify({ resultCode: 0, response_list_obj: [{ pid: '12.2.1', value: '1' }] })],
  ])('ignores %s', async (_, text) => {
    // Resolves quietly, in contrast to the malformed messages below, which reject.
    await dispatch.dispatchMessage(text);
    expect(await storedRow(12, 2, 1)).toEqual({ value: '0', timestamp: STORED_AT });
    expect(refreshes).toEqual([]);
  });

  const malformed: [string, string][] = [
    ['not JSON', '{"type":"notify",'],
    ['not an object', '[1,2]'],
    [
      'a "notify" without a timestamp',
      JSON.stringify({ type: 'notify', response_list_obj: [{ pid: '12.2.1', value: '1' }] }),
    ],
    ['a "notify" without its list', message('notify', {})],
    ['a "notify" item with a numeric value', message('notify', { response_list_obj: [{ pid: '12.2.1', value: 1 }] })],
    ['a "notify" item with a short pid', message('notify', { response_list_obj: [{ pid: '12.2', value: '1' }] })],
    ['an envelope field of the wrong type', JSON.stringify({ type: 'notify', timestamp: '1736160000' })],
    ['a "delete-devices" did as text', message('delete-devices', { response_obj: { did: '12' } })],
    ['a "find-devices" device without its type', message('find-devices', { response_obj: { did: 40 } })],
    ['an "event" with a non-numeric eid', message('event', { response_obj: { eid: '20.x.901', arguments: [] } })],
  ];

  it.each(malformed)('rejects %s and writes nothing', async (_, text) => {
    // `dispatchMessage` reports the failure to its caller; `onMqttMessages` is what turns it into
    // a log line.
    await expect(dispatch.dispatchMessage(text)).rejects.toThrow();
    expect(await storedRow(12, 2, 1)).toEqual({ value: '0', timestamp: STORED_AT });
    // Still 2: the bad "delete-devices" removed nothing and the bad "find-devices" added nothing.
    expect(await deviceCount()).toBe(2);
    expect(refreshes).toEqual([]);
  });

  it('drops each malformed message of a batch and still handles the ones after it', async () => {
    // The valid push comes last and goes to device 13, since several of the malformed ones name
    // device 12.
    const batch = [
      ...malformed.map(([, payload]) => payload),
      message('notify', { response_list_obj: [{ pid: '13.2.1', value: '1' }] }),
    ].map((payload) => ({ topic: 'zorbalecorp/smarthome/ser2app/1024', payload }));
    await expect(dispatch.onMqttMessages(batch)).resolves.toBeUndefined();
    expect(await storedRow(13, 2, 1)).toEqual({ value: '1', timestamp: SENT_AT });
    expect(await deviceCount()).toBe(2);
  });
});

describe('console lines', () => {
  const topic = 'zorbalecorp/smarthome/ser2app/1024';
  const notify = message('notify', { response_list_obj: [{ pid: '12.2.1', value: '1' }] });

  // The switch is module state that the outer clean-up doesn't reset, so it would stay on for
  // later tests.
  afterEach(() => setMessageLogging(false));

  it("writes lines for each message only while the debug page's message log is on", async () => {
    // Undoes the release setting made before each test.
    configureLogging({ release: false });
    const lines: string[] = [];
    vi.spyOn(plainLogger, 'v').mockImplementation((line) => lines.push(String(line)));
    await dispatch.onMqttMessages([{ topic, payload: notify }]);
    expect(lines).toEqual([]);
    setMessageLogging(true);
    await dispatch.onMqttMessages([{ topic, payload: notify }]);
    // One line for the batch with its size, then one for each message with its full text.
    expect(lines).toEqual(['MQTT-->消息数量:1', `MQTT-->接收：${notify}`]);
  });

  it('warns of malformed pushes at once, then at most once in 10 s with their count; a failed write stays an error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warned = vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    const failed = vi.spyOn(appLogger, 'e').mockImplementation(() => {});
    // Starts both counts from zero, since the number of calls is compared exactly below.
    warned.mockClear();
    failed.mockClear();
    const junk = (count: number) =>
      dispatch.onMqttMessages(Array.from({ length: count }, () => ({ topic, payload: '{"type":"notify",' })));
    // The first of the 300 is warned of at once; the other 299 are counted silently.
    await junk(300);
    expect(warned.mock.calls.map(([line]) => line)).toEqual(['1 malformed push dropped']);
    await vi.advanceTimersByTimeAsync(DROPPED_PUSH_LOG_PERIOD_MS - 1);
    // These 200 arrive 1 ms before the period ends and join the count: 299 + 200 = 499, reported
    // when the period is over.
    await junk(200);
    expect(warned).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(warned.mock.calls.map(([line]) => line)).toEqual([
      '1 malformed push dropped',
      '499 malformed pushes dropped in the last 10 s',
    ]);
    // Periods without a malformed push write no line, and after them the next one is warned of at
    // once again.
    await vi.advanceTimersByTimeAsync(2 * DROPPED_PUSH_LOG_PERIOD_MS);
    expect(warned).toHaveBeenCalledTimes(2);
    await junk(1);
    expect(warned).toHaveBeenCalledTimes(3);

    // Rejects a single time, as a failing database would. The queue passes the error on to the
    // message that waited for the write, and it lands in the error log instead of the malformed
    // count.
    vi.spyOn(database.deviceDao, 'applyPropertyValues').mockRejectedValueOnce(new Error('disk I/O error'));
    await dispatch.onMqttMessages([{ topic, payload: notify }]);
    expect(failed).toHaveBeenCalledExactlyOnceWith('push message dropped', expect.any(Error));
    expect(warned).toHaveBeenCalledTimes(3);
  });
});
