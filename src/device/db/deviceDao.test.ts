// Device data access on a real SQLite file: whole syncs in one transaction, cascades on delete and on replace, the change notifications of each writer, property and event writes that only touch stored rows, the device stream without repeats, and committed values patched into it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { platform } from '../../platform/platform';
import { type Device, deviceFromRow, deviceListsEqual } from '../records/device';
import { type DeviceInfo, makeDeviceInfo } from '../records/deviceInfo';
import { nowEpochSeconds } from '../records/epochSeconds';
import { moduleFromRow } from '../records/module';
import { propertyFromRow } from '../records/property';
import { makePropertyInfo } from '../records/propertyInfo';
import { DEVICES_PER_READ_SLICE, type DeviceDao, FUTURE_TIMESTAMP_TOLERANCE_S } from './deviceDao';
import type { DeviceDatabase } from './deviceDatabase';
import { DEVICE_LIST_REFRESH_MS } from './deviceListWatch';
import { openDeviceDatabase } from './openDatabases';
import { ReplaceFlight } from './replaceFlight';

/**
 * A type the database describes, so the views show its devices. Module 3 is the switch, with its
 * name in piid 1 and its on value in piid 2.
 */
const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';
/** The time of every row `makeDevice` gives. */
const REPLACED_AT = 1_736_150_000;
/** A time in milliseconds where seconds belong: far more than a day ahead. */
const FAR_AHEAD = 4_000_000_000_000;
/**
 * Its module 3 has event 901, whose single argument is piid 1.
 */
const DOOR_SENSOR = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';

/**
 * Without `modules` the device gets two modules with three properties in all, the numbers the row
 * counts below rest on. Null is passed through as a device without a list. The modules carry did 0
 * and an empty mid, yet module 3 of device 10 is read back as "10.3", so both are filled in before
 * the row is stored.
 */
function makeDevice(did: number, type = WALL_SWITCH, modules?: DeviceInfo['modules']): DeviceInfo {
  return makeDeviceInfo({
    did,
    type,
    gatewayId: 1,
    icon: 'icon.png',
    sn: `SN${did}`,
    bigIcon: 'big.png',
    lastUpdateTime: '2025-01-06 10:00:00',
    timestamp: REPLACED_AT,
    modules:
      modules === undefined
        ? [
            { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: `开关${did}` })] },
            {
              miid: 3,
              did: 0,
              mid: '',
              properties: [makePropertyInfo({ piid: 1, value: '左键' }), makePropertyInfo({ piid: 2, value: 'false' })],
            },
          ]
        : modules,
  });
}

let test: TestPlatform;
let database: DeviceDatabase;
let dao: DeviceDao;
let notified: string[];

beforeEach(async () => {
  test = await installTestPlatform();
  database = await openDeviceDatabase();
  dao = database.deviceDao;
  notified = [];
  // The listener pushes into whatever array `notified` holds at that moment, so a test can assign
  // a new empty array after its setup and see only the writer under test.
  database.changes.listen((table) => notified.push(table));
});

afterEach(async () => {
  // Several tests fake the clock; real timers return before the platform is disposed and before
  // the next test starts.
  vi.useRealTimers();
  await test.dispose();
});

async function count(table: string): Promise<number> {
  // Counting the tables themselves includes rows that the views leave out.
  const [row] = await platform().sqlite.query(database.handle, { sql: `SELECT count(*) AS n FROM ${table}` });
  return Number(row?.n);
}

async function storedValue(did: number, miid: number, piid: number): Promise<unknown> {
  const [row] = await platform().sqlite.query(database.handle, {
    sql: 'SELECT value FROM propertyInfo WHERE did = ? AND miid = ? AND piid = ?',
    params: [did, miid, piid],
  });
  // Undefined means that no such row is stored.
  return row?.value;
}

/** The devices of the views, each with its modules and their properties, as a read of each whole view gives them. */
async function viewsList(): Promise<Device[]> {
  // Reads three whole views and joins them in memory by did and mid, independently of the sliced
  // read in the data access object, so the two can be compared.
  const view = async (name: string) => platform().sqlite.query(database.handle, { sql: `SELECT * FROM ${name}` });
  const devices = (await view('Device')).map(deviceFromRow);
  const modules = (await view('Module')).map(moduleFromRow);
  const properties = (await view('Property')).map(propertyFromRow);
  for (const device of devices) {
    device.modules = modules
      .filter((module) => module.did === device.did)
      .map((module) => ({ ...module, propertyList: properties.filter((p) => p.mid === module.mid) }));
  }
  return devices;
}

describe('writes', () => {
  it('syncs devices with their modules and properties, read back through the views', async () => {
    await dao.replaceAllDevices([makeDevice(10), makeDevice(11)]);
    // Each table is reported once for the whole sync, though two devices were written. Sorting
    // keeps the order of the notifications out of the expectation.
    expect(notified.sort()).toEqual(['deviceInfo', 'moduleInfo', 'propertyInfo']);
    const devices = await dao.readAllDevices();
    expect(devices.map((d) => [d.did, d.description, d.displayName])).toEqual([
      [10, '双键墙壁开关', '开关10'],
      [11, '双键墙壁开关', '开关11'],
    ]);
    const [first] = devices;
    expect(first?.modules?.map((m) => [m.mid, m.descriptionEn, m.propertyList?.map((p) => p.value)])).toEqual([
      ['10.1', 'device-state', ['开关10']],
      ['10.3', 'switch', ['左键', 'false']],
    ]);
    // The switch state is derived from the modules: the on value is piid 2 of module 3.
    expect(first?.state.switches[0]?.on?.value).toBe('false');
    expect(await dao.findModulesOfDevice(10)).toHaveLength(2);
    expect((await dao.findPropertiesOfModule('10.3')).map((p) => p.descriptionEn)).toEqual(['name', 'on']);
  });

  it('reads the devices with the modules and properties the views give, in the views’ order', async () => {
    // The devices are given as 12, 10, 11, 13 and the modules of 12 as 3, 1, so the expected order
    // by did and then miid can't come from the order of insertion.
    await dao.replaceAllDevices([
      makeDevice(12, DOOR_SENSOR, [
        { miid: 3, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: 'true' })] },
        { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '门' })] },
      ]),
      makeDevice(10),
      makeDevice(11, WALL_SWITCH, [
        // A module and a property its type does not have stay out of the views.
        { miid: 9, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: 'x' })] },
        {
          miid: 3,
          did: 0,
          mid: '',
          properties: [makePropertyInfo({ piid: 99, value: 'y' }), makePropertyInfo({ piid: 2, value: 'true' })],
        },
      ]),
      makeDevice(13, 'unknown:type'),
    ]);
    const expected = await viewsList();
    const read = await dao.readAllDevices();
    expect(read.map((d) => [d.did, d.modules?.map((m) => [m.mid, m.propertyList?.map((p) => p.piid)])])).toEqual([
      [
        10,
        [
          ['10.1', [1]],
          ['10.3', [1, 2]],
        ],
      ],
      [11, [['11.3', [2]]]],
      [
        12,
        [
          ['12.1', [1]],
          ['12.3', [1]],
        ],
      ],
    ]);
    expect(read).toEqual(expected);
  });

  it('reads a list longer than a slice in the views’ order, each device with all of its modules and properties', async () => {
    // Two full slices and a part of a third, so both a slice boundary and a short last slice are
    // covered even before the views drop devices.
    const count = 2 * DEVICES_PER_READ_SLICE + 9;
    const types = [WALL_SWITCH, DOOR_SENSOR, 'unknown:type'];
    // Stored out of order, with gaps between the dids, and devices outside the views on the slices' edges.
    const devices = Array.from({ length: count }, (_, i) => makeDevice(100 + 3 * (count - i), types[i % 3]));
    await dao.replaceAllDevices(devices);
    const expected = await viewsList();
    // A third of the devices has the unknown type and falls out of the views; what is left must
    // still exceed one slice, or the test would show nothing about joining slices.
    expect(expected.length).toBeGreaterThan(DEVICES_PER_READ_SLICE);
    const read = await dao.readAllDevices();
    // Each record takes the time it was made: compared by what the rows give.
    const rows = (list: Device[]) =>
      list.map((d) => [d.did, d.description, d.modules?.map((m) => [m.mid, m.index, m.propertyList])]);
    expect(rows(read)).toEqual(rows(expected));
    expect(deviceListsEqual(read, expected)).toBe(true);
  });

  it('stores a device or module without lists as empty, and keeps a device of an unknown type out of the views', async () => {
    const bare = makeDevice(12, WALL_SWITCH, null);
    const noProperties = makeDevice(13, WALL_SWITCH, [{ miid: 3, did: 0, mid: '', properties: null }]);
    await dao.replaceAllDevices([bare, noProperties, makeDevice(14, 'unknown:type'), makeDevice(15)]);
    expect(await count('deviceInfo')).toBe(4);
    const devices = await dao.readAllDevices();
    // Four rows are stored but three devices are read: 12 with no modules, 13 with one module that
    // has no properties, and 15 with the usual two. Device 14 exists only in the table.
    expect(devices.map((d) => [d.did, d.modules?.length])).toEqual([
      [12, 0],
      [13, 1],
      [15, 2],
    ]);
  });

  it('replaceAllDevices([]) removes every device, module and property and notifies nothing', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    notified = [];
    await dao.replaceAllDevices([]);
    expect([await count('deviceInfo'), await count('moduleInfo'), await count('propertyInfo')]).toEqual([0, 0, 0]);
    // Rows were removed, yet nothing is announced. Whoever empties the list this way has to
    // announce the change separately, as the last test of the device stream does.
    expect(notified).toEqual([]);
  });

  it('rolls a failed sync back as a whole', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    const broken = makeDevice(11);
    // The cast gets a null value past the type checker, so the sync fails on one property of
    // device 11. Device 10, which the sync would have replaced, must still be there and 11 must
    // not.
    const badValue = { piid: 9, value: null } as unknown as ReturnType<typeof makePropertyInfo>;
    broken.modules?.[0]?.properties?.push(badValue);
    await expect(dao.replaceAllDevices([broken])).rejects.toThrow();
    expect((await dao.readAllDevices()).map((d) => d.did)).toEqual([10]);
  });

  it('cascades a device delete to its modules and properties, and notifies only when a row went', async () => {
    await dao.replaceAllDevices([makeDevice(10), makeDevice(11)]);
    notified = [];
    await dao.deleteDevice({ did: 10 });
    await dao.deleteDevice({ did: 99 });
    // One entry for two deletes: did 99 matches no row. The modules and properties removed by the
    // cascade are not announced under their own tables, so a listener has to take "deviceInfo" as
    // covering them.
    expect(notified).toEqual(['deviceInfo']);
    // What remains is device 11 alone, with its two modules and three properties.
    expect([await count('moduleInfo'), await count('propertyInfo')]).toEqual([2, 3]);
  });

  it('cascades a replaced device: its old modules and properties go', async () => {
    await dao.insertDeviceWithModules(makeDevice(10));
    await dao.insertDeviceWithModules(
      makeDevice(10, WALL_SWITCH, [
        { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '新名' })] },
      ]),
    );
    // The second insert brings one module with one property. Without the cascade, module 3 of the
    // first insert would survive and the counts would be 2 and 3.
    expect([await count('moduleInfo'), await count('propertyInfo')]).toEqual([1, 1]);
    expect(await storedValue(10, 1, 1)).toBe('新名');
  });

  it('refuses a module whose device is not stored', async () => {
    // SQLite leaves foreign keys unchecked by default, so this also shows that the connection has
    // them switched on, which the cascades above depend on.
    await expect(dao.insertModuleInfo({ miid: 1, did: 404, mid: '404.1' })).rejects.toThrow(/FOREIGN KEY/);
  });

  it('applyPropertyValues updates stored rows only', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    notified = [];
    // Module 3 has no piid 7. The write is an update and not an insert, so it changes no row, adds
    // none and notifies nothing.
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 7, value: 'true' }], 1_736_160_000);
    expect(notified).toEqual([]);
    expect(await count('propertyInfo')).toBe(3);

    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'true' }], 1_736_160_000);
    expect(notified).toEqual(['propertyInfo']);
    expect(await storedValue(10, 3, 2)).toBe('true');
    // A null piid is rejected, unlike an unknown one, which is passed over quietly.
    await expect(dao.applyPropertyValues([{ did: 10, miid: 3, piid: null, value: '1' }], 0)).rejects.toThrow();
  });

  it('applyPropertyValues keeps a stored value newer than the one given, and takes one of the same second', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'new' }], 1_736_160_010);
    notified = [];
    // One second older than the stored 1_736_160_010, so the value is dropped and no listener is
    // told.
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'old' }], 1_736_160_009);
    expect(await storedValue(10, 3, 2)).toBe('new');
    expect(notified).toEqual([]);
    // Times are whole seconds, so two values of one second can't be put in order by them; the one
    // that arrives later wins.
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'same second' }], 1_736_160_010);
    expect(await storedValue(10, 3, 2)).toBe('same second');
  });

  it('takes a value dated too far ahead without its time, and lets no such stored time hold later values back', async () => {
    // Only Date is faked: the limit for times too far ahead depends on the current time, while the
    // database work still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_736_160_000_000 });
    const farAhead = 1e18;
    const storedRow = async () => {
      const [row] = await platform().sqlite.query(database.handle, {
        sql: 'SELECT value, timestamp FROM propertyInfo WHERE did = 10 AND miid = 3 AND piid = 2',
      });
      return [row?.value, row?.timestamp];
    };
    const push = (value: string, at: number) => dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value }], at);
    await dao.replaceAllDevices([makeDevice(10)]);
    await push('far ahead', farAhead);
    // The value is stored but the row keeps the time of the replace. Had it taken 1e18, the valid
    // value that follows would look older and be refused.
    expect(await storedRow()).toEqual(['far ahead', 1_736_150_000]);
    await push('valid', 1_736_160_000);
    expect(await storedRow()).toEqual(['valid', 1_736_160_000]);
    await push('older', 1_736_159_000);
    expect(await storedRow()).toEqual(['valid', 1_736_160_000]);

    // A row dated that far ahead by an earlier write (an update-devices push stores its time as given).
    await platform().sqlite.execute(database.handle, {
      sql: 'UPDATE propertyInfo SET timestamp = ? WHERE did = 10 AND miid = 3 AND piid = 2',
      params: [1_736_160_000 + 2 * 86_400],
    });
    // The stored time is two days ahead, beyond the tolerance, so it doesn't count in the
    // comparison and a value with a lower time replaces it, bringing its own time along.
    await push('after a time too far ahead', 1_736_160_001);
    expect(await storedRow()).toEqual(['after a time too far ahead', 1_736_160_001]);
    // Within a day ahead, the stored time still counts.
    await push('ahead', 1_736_160_000 + 3_600);
    // The stored time is 1_736_163_600, an hour ahead and within the tolerance, so a value of
    // 1_736_160_002 counts as older and is refused.
    await push('before it', 1_736_160_002);
    expect(await storedRow()).toEqual(['ahead', 1_736_163_600]);
  });

  it('writes the logged values again over a replace, where they are not older than its rows', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    // The log gathers values applied between its opening and its close, standing for pushes that
    // arrive while a device list is being fetched.
    const log = dao.openValueLog();
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'pushed' }], 1_736_150_001);
    await dao.applyPropertyValues([{ did: 10, miid: 1, piid: 1, value: '旧名' }], 1_736_149_999);
    log.close();
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 1, value: 'after the log' }], 1_736_150_001);
    // The replacing rows are dated 1_736_150_000. The logged value at 1_736_150_001 goes back over
    // them, the one at 1_736_149_999 does not, and the value applied after the close is lost to
    // the replace.
    await dao.replaceAllDevices([makeDevice(10)], log);
    expect([await storedValue(10, 3, 2), await storedValue(10, 1, 1), await storedValue(10, 3, 1)]).toEqual([
      'pushed',
      '开关10',
      '左键',
    ]);
  });

  // Each row gives the time of a value logged before the replace (null for none) and of the value
  // pushed behind it, both as offsets in seconds from the replace, then whether the push gets
  // stored. The last row pushes to device 11 instead of the default 10.
  it.each([
    ['newer than the replace', null, 1, true],
    ['as old as the replace', null, 0, true],
    ['older than the replace', null, -1, false],
    ['older than a value written again over it', 10, 5, false],
    ['dated too far ahead', null, FAR_AHEAD, true],
    ['after a value written again with a time too far ahead', FAR_AHEAD, -1, false],
    ['of a device the replace leaves out', null, 1, false, 11],
  ])(
    'foresees that a value %s, written behind a replace, is stored: %s %s → %s',
    async (_case, loggedAt, pushedAt, stored, did = 10) => {
      // FAR_AHEAD is used as an absolute time; the other numbers are offsets, so 10 becomes
      // 1_736_150_010.
      const at = (offset: number) => (offset === FAR_AHEAD ? FAR_AHEAD : REPLACED_AT + offset);
      await dao.replaceAllDevices([makeDevice(10), makeDevice(11)]);
      const log = dao.openValueLog();
      if (loggedAt !== null)
        await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: '记下' }], at(loggedAt));
      log.close();
      const answer = [makeDevice(10)];
      const latest = nowEpochSeconds() + FUTURE_TIMESTAMP_TOLERANCE_S;
      const pushed = { did, miid: 3, piid: 2, value: '推送' };
      // `accept` has to predict from the answer and the log alone, before the replace is written,
      // which of the pushed values the database will take.
      const foreseen = new ReplaceFlight(answer, log.values, latest).accept([pushed], at(pushedAt), latest);
      await dao.replaceAllDevices(answer, log);
      await dao.applyPropertyValues([pushed], at(pushedAt));
      // Prediction and database are both held to the expected result. Logged at +10 and pushed at
      // +5, the push is refused by both. With a log time too far ahead the row keeps the time of
      // the replace, so a push at -1 is refused as well.
      expect([foreseen.length > 0, (await storedValue(did, 3, 2)) === '推送']).toEqual([stored, stored]);
    },
  );

  it('updateDeviceProperties writes values of stored properties and adds nothing', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    const update = makeDevice(10, WALL_SWITCH, [
      {
        miid: 3,
        did: 0,
        mid: '',
        properties: [makePropertyInfo({ piid: 2, value: 'true' }), makePropertyInfo({ piid: 5, value: 'x' })],
      },
      { miid: 8, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: 'y' })] },
    ]);
    // Only piid 2 of module 3 has a stored row. Piid 5 and the whole of module 8 are skipped, so
    // the counts stay at two modules and three properties.
    await dao.updateDeviceProperties(update, 1_736_160_000);
    expect(await storedValue(10, 3, 2)).toBe('true');
    expect([await count('moduleInfo'), await count('propertyInfo')]).toEqual([2, 3]);
  });

  it('replaceFirmwareList replaces the list; an empty list notifies nothing', async () => {
    const firmware = {
      fwId: 1,
      fwVersion: '1.2.0',
      instanceId: null,
      type: WALL_SWITCH,
      fwDesc: null,
      fwPublicTime: null,
      versionSize: 1024,
      md5: '',
    };
    await dao.replaceFirmwareList([firmware]);
    expect(notified).toEqual(['DeviceFirmware']);
    expect(await dao.findAllFirmware()).toEqual([firmware]);
    notified = [];
    await dao.replaceFirmwareList([]);
    // The list was emptied without a notification, the same rule as for an empty device sync.
    expect(notified).toEqual([]);
    expect(await dao.findAllFirmware()).toEqual([]);
  });

  it('clearDevices empties the stored devices and tells the device list', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    notified = [];
    await dao.clearDevices();
    // Unlike a replace with an empty list, clearing does announce the change, so a watching list
    // learns that it is empty.
    expect(notified).toEqual(['deviceInfo']);
    expect(await count('propertyInfo')).toBe(0);
  });
});

describe('device events', () => {
  const doorSensor = (): DeviceInfo =>
    makeDevice(20, DOOR_SENSOR, [
      { miid: 3, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: 'false' })] },
    ]);

  it('writes each value into the property its stored argument names', async () => {
    await dao.replaceAllDevices([doorSensor()]);
    const instance = await dao.findEventInstance(20, 3, 901);
    // The stored arguments are piids written as text; "1" points at piid 1 of the event's own
    // module.
    expect(instance).toMatchObject({ deviceType: DOOR_SENSOR, miid: 3, eiid: 901, arguments: ['1'] });
    // Here `arguments` holds values, matched by position with the stored piids: "true" goes to
    // piid 1.
    await dao.applyDeviceEvent({ did: 20, miid: 3, eiid: 901, arguments: ['true'] }, 1_736_160_000);
    expect(await storedValue(20, 3, 1)).toBe('true');
  });

  it.each([
    ['a value count that differs from the arguments', { did: 20, miid: 3, eiid: 901, arguments: ['true', '1'] }],
    ['an event the type does not have', { did: 20, miid: 3, eiid: 5, arguments: ['true'] }],
  ])('writes nothing for %s', async (_, event) => {
    await dao.replaceAllDevices([doorSensor()]);
    notified = [];
    await dao.applyDeviceEvent(event, 1_736_160_000);
    // With two values for one argument the event is dropped whole, and the first value is not
    // written either. Event 5 has no stored instance to name its properties.
    expect(notified).toEqual([]);
    expect(await storedValue(20, 3, 1)).toBe('false');
  });
});

describe('watchDevices', () => {
  async function flush(): Promise<void> {
    // Moves the faked clock by one refresh interval, enough for a waiting re-read to start. The
    // async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(DEVICE_LIST_REFRESH_MS);
  }

  it('re-reads once per burst, always reaches the last change, and drops equal lists', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    // Only the timeouts are faked, so the pace of re-reads is under the test's control while the
    // database goes on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: Device[][] = [];
    const read = vi.spyOn(dao, 'readAllDevices');
    const stop = dao.watchDevices((devices) => seen.push(devices));
    await flush();
    expect(seen).toHaveLength(1);

    // Replacing rows is no mere value change: it is read back.
    const replace = (value: string) =>
      dao.insertPropertyInfo(makePropertyInfo({ piid: 2, value, mid: '10.3', miid: 3, did: 10 }));
    for (const value of ['true', 'false', 'true']) await replace(value);
    await flush();
    // The first read and one more for the three replaces together. The list passed on shows
    // "true", the last value of the burst, so the final change is not lost to the throttling.
    expect(read).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(2);
    expect(seen[1]?.[0]?.state.switches[0]?.on?.value).toBe('true');

    // The same value again notifies, re-reads, and yields an equal list that is not passed on.
    await replace('true');
    await flush();
    // The read count goes up while the number of lists passed on stays at two: the comparison
    // comes after the read, so a repeat costs a read but doesn't reach the listener.
    expect(read).toHaveBeenCalledTimes(3);
    expect(seen).toHaveLength(2);

    // After the stop a table change must not even cause a read.
    stop();
    await replace('false');
    await flush();
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('patches committed values into the list it passed on, copying only the changed device', async () => {
    await dao.replaceAllDevices([makeDevice(10), makeDevice(20)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: Device[][] = [];
    const read = vi.spyOn(dao, 'readAllDevices');
    dao.watchDevices((devices) => seen.push(devices));
    await flush();
    const [before] = seen;
    const on = (list: Device[] | undefined, index: number) => list?.[index]?.state.switches[0]?.on?.value;

    await dao.applyPropertyValues(
      [
        { did: 10, miid: 3, piid: 2, value: 'true' },
        { did: 10, miid: 1, piid: 1, value: '客厅灯' },
      ],
      1_736_160_000,
    );
    // No flush comes before this, so the patched list is passed on without waiting for the refresh
    // interval, and the two values of one call arrive in one list.
    expect(seen).toHaveLength(2);
    const after = seen[1];
    // The earlier list still says "false": a patch copies what it changes and leaves a list
    // already handed out as it was.
    expect([on(after, 0), after?.[0]?.displayName, on(before, 0)]).toEqual(['true', '客厅灯', 'false']);
    // Device 20 is the same object in both lists, so a consumer may compare by identity to find
    // what changed. Within device 10 the untouched name property of module 3 is shared as well.
    expect(after?.[1]).toBe(before?.[1]);
    expect(after?.[0]?.modules?.[1]?.propertyList?.[0]).toBe(before?.[0]?.modules?.[1]?.propertyList?.[0]);

    // An unchanged value, and a value for a property never stored, pass nothing on.
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 2, value: 'true' }], 1_736_160_001);
    await dao.applyPropertyValues([{ did: 10, miid: 3, piid: 9, value: 'true' }], 1_736_160_001);
    await flush();
    expect(seen).toHaveLength(2);
    // The one read is the first; neither the patches nor the ignored values asked for another.
    expect(read).toHaveBeenCalledTimes(1);
    expect(deviceListsEqual(await dao.readAllDevices(), after ?? [])).toBe(true);
  });

  it('ignores a value of a device outside the views, without reading the list again', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    // Device 30 has rows in the tables but is not in the list, so its value finds nothing to
    // patch. That must not be taken as a sign that the list is out of date.
    await dao.insertDeviceWithModules(makeDevice(30, 'unknown:type'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: Device[][] = [];
    const read = vi.spyOn(dao, 'readAllDevices');
    dao.watchDevices((devices) => seen.push(devices));
    await flush();
    await dao.applyPropertyValues(
      [
        { did: 10, miid: 3, piid: 2, value: 'true' },
        { did: 30, miid: 3, piid: 2, value: 'true' },
      ],
      1_736_160_000,
    );
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.map((d) => [d.did, d.state.switches[0]?.on?.value])).toEqual([[10, 'true']]);
    // The value is still written to the table; only the list passes it over.
    expect(await storedValue(30, 3, 2)).toBe('true');
  });

  it('keeps patching pushes while a re-read runs, writes them into its result, and reads once more only for a table change', async () => {
    await dao.replaceAllDevices([makeDevice(10), makeDevice(20)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: Device[][] = [];
    // Bound before the spy is installed, so the mock and the last check can reach the real read
    // without being held at a gate.
    const readDevices = dao.readAllDevices.bind(dao);
    const gates: (() => void)[] = [];
    // Each read is answered at once from the database, but its result reaches the list only when let through.
    const read = vi.spyOn(dao, 'readAllDevices').mockImplementation(async () => {
      const devices = await readDevices();
      await new Promise<void>((resolve) => gates.push(resolve));
      return devices;
    });
    // The first flush starts the read and brings it to its gate, the shift lets the oldest held
    // read through, and the second flush lets its result reach the list.
    const release = async () => {
      await flush();
      gates.shift()?.();
      await flush();
    };
    dao.watchDevices((devices) => seen.push(devices));
    await release();
    const on = (did: number) => seen.at(-1)?.find((d) => d.did === did)?.state.switches[0]?.on?.value;
    const push = (did: number, value: string, at: number) =>
      dao.applyPropertyValues([{ did, miid: 3, piid: 2, value }], at);

    await dao.insertDeviceWithModules(makeDevice(30));
    await flush();
    expect(read).toHaveBeenCalledTimes(2);
    // The times rise by a second so that every value is accepted. The last one, i = 19, is odd and
    // leaves "false".
    for (let i = 0; i < 20; i++) await push(10, String(i % 2 === 0), 1_736_160_000 + i);
    await push(20, 'true', 1_736_160_000);
    // The second read is still held here, so these values come from patches to the current list.
    expect([on(10), on(20)]).toEqual(['false', 'true']);
    await release();
    expect(seen.at(-1)?.map((d) => d.did)).toEqual([10, 20, 30]);
    // Device 20 is the telling one: the held result was read before its push and still says
    // "false", so the pushed value has to be written into the result before it replaces the list.
    expect([on(10), on(20)]).toEqual(['false', 'true']);
    expect(read).toHaveBeenCalledTimes(2);

    // A table change during a read, with pushes around it: one more read, and no value goes back.
    await dao.insertDeviceWithModules(makeDevice(40));
    await flush();
    // Device 50 is stored after the third read took its data, so that result can't contain it and
    // a fourth read has to follow.
    await dao.insertDeviceWithModules(makeDevice(50));
    await push(30, 'true', 1_736_160_100);
    await release();
    expect(on(30)).toBe('true');
    await push(20, 'false', 1_736_160_100);
    await release();
    // The first read, then one each for devices 30, 40 and 50; the pushes add none.
    expect(read).toHaveBeenCalledTimes(4);
    expect(seen.at(-1)?.map((d) => [d.did, d.state.switches[0]?.on?.value])).toEqual([
      [10, 'false'],
      [20, 'false'],
      [30, 'true'],
      [40, 'false'],
      [50, 'false'],
    ]);
    expect(deviceListsEqual(await readDevices(), seen.at(-1) ?? [])).toBe(true);
  });

  it('ends true with one more read when devices come and go between the slices of a read', async () => {
    const dids = Array.from({ length: 2 * DEVICES_PER_READ_SLICE }, (_, i) => 10 + i);
    await dao.replaceAllDevices(dids.map((did) => makeDevice(did)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sqlite = platform().sqlite;
    const batch = sqlite.batch.bind(sqlite);
    let slices = 0;
    // The first device of slice one and the second device of slice two.
    const gone = [10, 10 + DEVICES_PER_READ_SLICE + 1];
    vi.spyOn(sqlite, 'batch').mockImplementation(async (handle, statements) => {
      // Counts only the batches that read a slice of devices. The changes run just before the
      // second one, and since the counter moves on, they run once and not again during the
      // repeated read.
      if (statements[0]?.sql.startsWith('SELECT * FROM Device') && ++slices === 2) {
        // One device of the slice already read goes, one before every slice comes, one of the slice about to be read goes.
        await dao.deleteDevice({ did: gone[0] ?? 0 });
        await dao.insertDeviceWithModules(makeDevice(5));
        await dao.deleteDevice({ did: gone[1] ?? 0 });
      }
      return batch(handle, statements);
    });
    const read = vi.spyOn(dao, 'readAllDevices');
    const seen: Device[][] = [];
    dao.watchDevices((list) => seen.push(list));
    // A read in several slices may need more than one flush, so flushing is repeated until the
    // list is right. Device 5 has to come first and both removed devices have to be gone.
    await vi.waitFor(async () => {
      await flush();
      expect(seen.at(-1)?.map((d) => d.did)).toEqual([5, ...dids.filter((did) => !gone.includes(did))]);
    });
    // The first read mixes states from before and after the changes. The notifications that arrive
    // while it runs lead to exactly one more read, which settles the list.
    expect(read).toHaveBeenCalledTimes(2);
    expect(deviceListsEqual(await dao.readAllDevices(), seen.at(-1) ?? [])).toBe(true);
  });

  it('learns of an emptied sync from the name the sync adds afterwards', async () => {
    await dao.replaceAllDevices([makeDevice(10)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: Device[][] = [];
    dao.watchDevices((devices) => seen.push(devices));
    await flush();
    await dao.replaceAllDevices([]);
    await flush();
    // The tables are empty by now, but without a notification the stream still stands at the list
    // with device 10.
    expect(seen).toHaveLength(1);
    // Announced by hand here, in the place of the sync that does it after its replace; the re-read
    // then passes on the empty list.
    dao.notifyTableChanged('deviceInfo');
    await flush();
    expect(seen.map((list) => list.length)).toEqual([1, 0]);
  });
});
