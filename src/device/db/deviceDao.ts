import { appLogger } from '../../core/log/appLogger';
import { platform } from '../../platform/platform';
import type { SqlBatchResult, SqlRow, SqlStatement, SqlValue } from '../../platform/sqlite';
import { type Device, deviceFromRow } from '../records/device';
import { type DeviceFirmware, deviceFirmwareFromRow, deviceFirmwareRow } from '../records/deviceFirmware';
import { type DeviceInfo, deviceInfoRow } from '../records/deviceInfo';
import { nowEpochSeconds } from '../records/epochSeconds';
import { type Module, moduleFromRow } from '../records/module';
import { moduleInfoRow, moduleMid } from '../records/moduleInfo';
import { type Property, propertyFromRow } from '../records/property';
import { makePropertyInfo, type PropertyInfo, propertyInfoRow } from '../records/propertyInfo';
import { type EventInstance, eventInstanceFromRow } from '../spec/eventInstance';
import { attachDetailRows, type DidRange, detailStatements } from './deviceDetailRows';
import { type DeviceListListener, DeviceListWatch, type ValuesShownAhead } from './deviceListWatch';
import type { ChangedValue } from './devicePropertyPatch';
import { DeviceTable, type DeviceTableName } from './deviceTables';
import { ReplaceFlight } from './replaceFlight';
import { rowInt, rowText } from './rowReader';
import type { TableChangeListener } from './tableChangeListener';

/** One property value to write, as the cloud's replies and the broker's pushes address it. */
export interface PropertyValueItem {
  did: number | null;
  miid: number | null;
  piid: number | null;
  value: string | null;
}

/** A pushed device event: its values, in the order of the event's arguments. */
export interface DeviceEventItem {
  did: number | null;
  miid: number | null;
  eiid: number | null;
  arguments: readonly string[];
}

const SELECT_DIDS = 'SELECT did FROM deviceInfo ORDER BY did';
// The view lists its devices in the order of their did: it scans deviceInfo by its key.
const SELECT_DEVICES_IN_RANGE = 'SELECT * FROM Device WHERE did > ?1 AND did <= ?2 ORDER BY did';
const SELECT_MODULES_OF_DEVICE = 'SELECT * FROM Module WHERE did = ?1';
const SELECT_PROPERTIES_OF_MODULE = 'SELECT * FROM Property WHERE mid = ?1';
const SELECT_FIRMWARE = 'SELECT * FROM DeviceFirmware';
// Joined on the stored device type, and only the event's own columns: "type" of an event row is
// the event's type, and the device row's columns of the same names would overwrite the event's.
const SELECT_EVENT_INSTANCE =
  'SELECT eventInstance.* FROM eventInstance INNER JOIN deviceInfo ON deviceInfo.type = eventInstance.deviceType WHERE deviceInfo.did = ?1 AND eventInstance.miid = ?2 AND eventInstance.eiid = ?3';
const DELETE_ALL_FIRMWARE = 'DELETE FROM DeviceFirmware';
const DELETE_ALL_DEVICES = 'DELETE FROM deviceInfo';
// Neither child table has an index on its foreign key, so letting the cascade find the children
// of every deleted device scans them once per row (seconds for a large home). Emptying them
// first, children before parents, leaves the cascade nothing to look for.
const DELETE_ALL_DEVICE_ROWS: readonly Write[] = [
  { statement: { sql: 'DELETE FROM propertyInfo' }, table: null },
  { statement: { sql: 'DELETE FROM moduleInfo' }, table: null },
];
const DELETE_DEVICE = 'DELETE FROM `deviceInfo` WHERE `did` = ?';
const INSERT_FIRMWARE =
  'INSERT OR REPLACE INTO `DeviceFirmware` (`fwId`,`fwVersion`,`instanceId`,`type`,`fwDesc`,`fwPublicTime`,`versionSize`,`md5`) VALUES (?,?,?,?,?,?,?,?)';
export const INSERT_DEVICE =
  'INSERT OR REPLACE INTO `deviceInfo` (`did`,`type`,`gatewayId`,`icon`,`sn`,`bigIcon`,`lastUpdateTime`,`sceneId`,`resId`,`pathName`,`placePathName`,`placeResId`) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)';
export const INSERT_MODULE = 'INSERT OR REPLACE INTO `moduleInfo` (`miid`,`did`,`mid`) VALUES (?,?,?)';
export const INSERT_PROPERTY =
  'INSERT OR REPLACE INTO `propertyInfo` (`piid`,`value`,`mid`,`miid`,`did`,`timestamp`) VALUES (?,?,?,?,?,?)';
const PROPERTY_KEY = '`piid` = ? AND `miid` = ? AND `did` = ?';
const RETURNING_CHANGED = 'RETURNING `did`, `miid`, `piid`, `value`';
const UPDATE_PROPERTY = `UPDATE OR ABORT \`propertyInfo\` SET \`piid\` = ?, \`value\` = ?, \`mid\` = ?, \`miid\` = ?, \`did\` = ?, \`timestamp\` = ? WHERE ${PROPERTY_KEY}`;
const UPDATE_PROPERTY_RETURNING = `${UPDATE_PROPERTY} ${RETURNING_CHANGED}`;
/**
 * The same, leaving a row alone whose value is newer than the one given; a stored time too far
 * ahead to be true (`?` after the given one) counts for nothing.
 */
const UPDATE_PROPERTY_UNLESS_NEWER = `${UPDATE_PROPERTY} AND (\`timestamp\` <= ? OR \`timestamp\` > ?) ${RETURNING_CHANGED}`;
/** A value whose time cannot be true: it is taken as it comes, and the row keeps its time. */
const UPDATE_VALUE_ONLY = `UPDATE OR ABORT \`propertyInfo\` SET \`value\` = ? WHERE ${PROPERTY_KEY} ${RETURNING_CHANGED}`;

/**
 * How far ahead of the phone's clock a value's time may be and still be believed. A cloud that
 * sends milliseconds where seconds belong would otherwise date a value thousands of years ahead,
 * and every later value of that property would be refused as older.
 */
export const FUTURE_TIMESTAMP_TOLERANCE_S = 86_400;

/**
 * Devices read by one call of a whole-list read. The list of a building leaves the database in
 * slices, so that a pushed value's write, and the page's other work, never wait behind all of it.
 */
export const DEVICES_PER_READ_SLICE = 100;

/** Ranges of the dids given, `size` devices each, which between them hold every possible did. */
function didRanges(dids: readonly number[], size: number): DidRange[] {
  const ranges: DidRange[] = [];
  let after = Number.MIN_SAFE_INTEGER;
  for (let end = size - 1; end < dids.length - 1; end += size) {
    const upTo = dids[end] ?? after;
    ranges.push({ after, upTo });
    after = upTo;
  }
  ranges.push({ after, upTo: Number.MAX_SAFE_INTEGER });
  return ranges;
}

/** How a value write treats the time of the stored value. */
type ValueRule = 'replace' | 'unlessNewer';

/** A statement of a write, with the table it counts against for the change notification. */
interface Write {
  statement: SqlStatement;
  table: DeviceTableName | null;
}

interface DeviceRows {
  devices: SqlValue[][];
  modules: SqlValue[][];
  properties: SqlValue[][];
}

/**
 * A device and its modules and properties as rows; a missing module or property list is stored
 * as empty. The records are filled in with plain fields, not copied whole: a sync writes tens of
 * thousands of them.
 */
function addDeviceRows(rows: DeviceRows, info: DeviceInfo): void {
  const { did, timestamp } = info;
  rows.devices.push(deviceInfoRow(info));
  for (const module of info.modules ?? []) {
    const { miid } = module;
    const mid = moduleMid(did, miid);
    rows.modules.push(moduleInfoRow({ miid, did, mid, properties: null }));
    for (const { piid, value } of module.properties ?? []) {
      rows.properties.push(propertyInfoRow({ piid, value, mid, miid, did, timestamp }));
    }
  }
}

function deviceWrites(infos: readonly DeviceInfo[]): Write[] {
  const rows: DeviceRows = { devices: [], modules: [], properties: [] };
  for (const info of infos) addDeviceRows(rows, info);
  return [
    { statement: { sql: INSERT_DEVICE, rows: rows.devices }, table: DeviceTable.deviceInfo },
    { statement: { sql: INSERT_MODULE, rows: rows.modules }, table: DeviceTable.moduleInfo },
    { statement: { sql: INSERT_PROPERTY, rows: rows.properties }, table: DeviceTable.propertyInfo },
  ];
}

/** The statement that writes one value under its rule, giving the row back when it changed. */
function valueStatement(property: PropertyInfo, rule: ValueRule, latestBelievable: number): SqlStatement {
  const { piid, miid, did, value, timestamp } = property;
  if (timestamp > latestBelievable) return { sql: UPDATE_VALUE_ONLY, params: [value, piid, miid, did] };
  const params = [...propertyInfoRow(property), piid, miid, did];
  return rule === 'replace'
    ? { sql: UPDATE_PROPERTY_RETURNING, params }
    : { sql: UPDATE_PROPERTY_UNLESS_NEWER, params: [...params, timestamp, latestBelievable] };
}

function latestBelievableTimestamp(): number {
  return nowEpochSeconds() + FUTURE_TIMESTAMP_TOLERANCE_S;
}

function changedValueFromRow(row: SqlRow): ChangedValue {
  return {
    did: rowInt(row, 'did'),
    miid: rowInt(row, 'miid'),
    piid: rowInt(row, 'piid'),
    value: rowText(row, 'value'),
  };
}

/**
 * The values written while it is open. A device sync opens one before it asks the cloud, so
 * that values pushed while it runs are written again after it replaced the stored devices with
 * what the cloud answered, unless that answer is newer.
 */
export class ValueWriteLog {
  readonly #values: PropertyInfo[] = [];
  readonly #close: () => void;

  constructor(close: () => void) {
    this.#close = close;
  }

  get values(): readonly PropertyInfo[] {
    return this.#values;
  }

  add(values: readonly PropertyInfo[]): void {
    this.#values.push(...values);
  }

  close(): void {
    this.#close();
  }
}

function rowsOf(result: SqlBatchResult | undefined): SqlRow[] {
  return result !== undefined && 'rows' in result ? result.rows : [];
}

function decimalInteger(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`event argument "${text}" is not a property id`);
  return Number(text);
}

/**
 * The one access object of the device database. Every transaction, and every re-read of the
 * device list, is one call to the database; a write notifies the names of the tables whose rows
 * it touched, once it has committed.
 */
export class DeviceDao {
  readonly #handle: number;
  readonly #changes: TableChangeListener;
  readonly #watch: DeviceListWatch;
  readonly #valueLogs = new Set<ValueWriteLog>();
  /** The replace of every device on its way to the database, if one is. */
  #flight: ReplaceFlight | null = null;

  constructor(handle: number, changes: TableChangeListener) {
    this.#handle = handle;
    this.#changes = changes;
    this.#watch = new DeviceListWatch(
      () => this.readAllDevices(),
      changes,
      (error) => appLogger.e('device list re-read failed', error),
    );
  }

  /** For writers outside this object, such as the device sync after `replaceAllDevices`. */
  notifyTableChanged(table: DeviceTableName): void {
    this.#changes.notify(table);
  }

  async #query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return platform().sqlite.query(this.#handle, { sql, params });
  }

  /** Runs the writes as one transaction, then notifies every table whose rows changed. */
  async #write(writes: readonly Write[]): Promise<void> {
    if (writes.length === 0) return;
    const results = await platform().sqlite.batch(
      this.#handle,
      writes.map((w) => w.statement),
    );
    const touched = new Set<DeviceTableName>();
    writes.forEach((write, i) => {
      const result = results[i];
      if (write.table !== null && result !== undefined && 'changes' in result && result.changes > 0) {
        touched.add(write.table);
      }
    });
    for (const table of touched) this.#changes.notify(table);
  }

  /** Writes the values into the stored properties as one transaction, then tells which values changed. */
  async #writeValues(properties: readonly PropertyInfo[], rule: ValueRule = 'replace'): Promise<void> {
    if (properties.length === 0) return;
    for (const log of this.#valueLogs) log.add(properties);
    const latest = latestBelievableTimestamp();
    const results = await platform().sqlite.batch(
      this.#handle,
      properties.map((property) => valueStatement(property, rule, latest)),
    );
    const values = results.flatMap(rowsOf).map(changedValueFromRow);
    if (values.length > 0) this.#changes.notify(DeviceTable.propertyInfo, { values });
  }

  /** Logs every value written from now until the log is closed. */
  openValueLog(): ValueWriteLog {
    const log: ValueWriteLog = new ValueWriteLog(() => this.#valueLogs.delete(log));
    this.#valueLogs.add(log);
    return log;
  }

  async findModulesOfDevice(did: number): Promise<Module[]> {
    return (await this.#query(SELECT_MODULES_OF_DEVICE, [did])).map(moduleFromRow);
  }

  async findPropertiesOfModule(mid: string): Promise<Property[]> {
    return (await this.#query(SELECT_PROPERTIES_OF_MODULE, [mid])).map(propertyFromRow);
  }

  async findAllFirmware(): Promise<DeviceFirmware[]> {
    return (await this.#query(SELECT_FIRMWARE)).map(deviceFirmwareFromRow);
  }

  async findEventInstance(did: number, miid: number, eiid: number): Promise<EventInstance | null> {
    const rows = await this.#query(SELECT_EVENT_INSTANCE, [did, miid, eiid]);
    if (rows.length > 1) throw new Error(`Query returned more than one row for '${SELECT_EVENT_INSTANCE}'`);
    const [row] = rows;
    return row === undefined ? null : eventInstanceFromRow(row);
  }

  /**
   * Every device of the view "Device" with its modules and properties, in the view's order,
   * read DEVICES_PER_READ_SLICE devices to a call. Each slice is read as a whole; the ranges
   * hold every did, so a device added or removed between slices is in one slice or in none
   * (and its write tells the watch to read again).
   */
  async readAllDevices(): Promise<Device[]> {
    const dids = (await this.#query(SELECT_DIDS)).map((row) => rowInt(row, 'did'));
    const list: Device[] = [];
    for (const range of didRanges(dids, DEVICES_PER_READ_SLICE)) {
      const [devices, ...details] = await platform().sqlite.batch(this.#handle, [
        { sql: SELECT_DEVICES_IN_RANGE, params: [range.after, range.upTo] },
        ...detailStatements(range),
      ]);
      const slice = rowsOf(devices).map(deviceFromRow);
      attachDetailRows(slice, details.map(rowsOf));
      for (const device of slice) list.push(device);
    }
    return list;
  }

  /** Fills each device's modules and their property lists; returns the same list. */
  async loadDeviceDetails(devices: Device[]): Promise<Device[]> {
    if (devices.length === 0) return devices;
    const details = await platform().sqlite.batch(this.#handle, detailStatements());
    attachDetailRows(devices, details.map(rowsOf));
    return devices;
  }

  /** All devices with their details, after every database change, without consecutive repeats. */
  watchDevices(listener: DeviceListListener): () => void {
    return this.#watch.listen(listener);
  }

  /** Plain statement: notifies nothing. */
  async deleteAllFirmware(): Promise<void> {
    await this.#write([{ statement: { sql: DELETE_ALL_FIRMWARE }, table: null }]);
  }

  /** Plain statement: notifies nothing; modules and properties go by cascade. */
  async deleteAllDevices(): Promise<void> {
    await this.#write([...DELETE_ALL_DEVICE_ROWS, { statement: { sql: DELETE_ALL_DEVICES }, table: null }]);
  }

  /** Removes every device of the previous account, and tells the device list. */
  async clearDevices(): Promise<void> {
    await this.#write([
      ...DELETE_ALL_DEVICE_ROWS,
      { statement: { sql: DELETE_ALL_DEVICES }, table: DeviceTable.deviceInfo },
    ]);
  }

  async insertFirmware(firmware: DeviceFirmware): Promise<void> {
    await this.#write([
      { statement: { sql: INSERT_FIRMWARE, params: deviceFirmwareRow(firmware) }, table: DeviceTable.deviceFirmware },
    ]);
  }

  async insertDeviceInfo(info: DeviceInfo): Promise<void> {
    await this.#write([
      { statement: { sql: INSERT_DEVICE, params: deviceInfoRow(info) }, table: DeviceTable.deviceInfo },
    ]);
  }

  async insertModuleInfo(module: { miid: number; did: number; mid: string }): Promise<void> {
    await this.#write([
      {
        statement: { sql: INSERT_MODULE, params: moduleInfoRow({ ...module, properties: null }) },
        table: DeviceTable.moduleInfo,
      },
    ]);
  }

  async insertPropertyInfo(property: PropertyInfo): Promise<void> {
    await this.#write([
      { statement: { sql: INSERT_PROPERTY, params: propertyInfoRow(property) }, table: DeviceTable.propertyInfo },
    ]);
  }

  /** Changes the row with the same piid, miid and did; a missing row stays missing. */
  async updatePropertyInfo(property: PropertyInfo): Promise<void> {
    await this.#writeValues([property]);
  }

  /** Modules and properties go by cascade. */
  async deleteDevice(info: Pick<DeviceInfo, 'did'>): Promise<void> {
    await this.#write([{ statement: { sql: DELETE_DEVICE, params: [info.did] }, table: DeviceTable.deviceInfo }]);
  }

  async replaceFirmwareList(list: readonly DeviceFirmware[]): Promise<void> {
    await this.#write([
      { statement: { sql: DELETE_ALL_FIRMWARE }, table: null },
      { statement: { sql: INSERT_FIRMWARE, rows: list.map(deviceFirmwareRow) }, table: DeviceTable.deviceFirmware },
    ]);
  }

  /** Replaces the device row, and by cascade its old modules and properties, with the given ones. */
  async insertDeviceWithModules(info: DeviceInfo): Promise<void> {
    await this.#write(deviceWrites([info]));
  }

  /**
   * The delete notifies nothing, so that a sync with no devices is learnt from the "deviceInfo"
   * name the device sync adds afterwards. The values of `written` go in again after the new
   * rows, in the same transaction, where they are not older than those rows.
   */
  async replaceAllDevices(list: readonly DeviceInfo[], written?: ValueWriteLog): Promise<void> {
    const latest = latestBelievableTimestamp();
    const rewrites = (written?.values ?? []).map((property) => ({
      statement: valueStatement(property, 'unlessNewer', latest),
      table: null,
    }));
    const flight = new ReplaceFlight(list, written?.values ?? [], latest);
    this.#flight = flight;
    try {
      await this.#write([
        ...DELETE_ALL_DEVICE_ROWS,
        { statement: { sql: DELETE_ALL_DEVICES }, table: null },
        ...deviceWrites(list),
        ...rewrites,
      ]);
    } finally {
      if (this.#flight === flight) this.#flight = null;
    }
  }

  /**
   * While a replace of every device is on its way, values pushed meanwhile wait behind it: those
   * their write will store (by the replace's times and the older-value rule) are shown in the
   * device list at once. Null when none is shown; else settle it once their write has ended.
   */
  showPushedValuesAhead(items: readonly PropertyValueItem[], timestamp: number): ValuesShownAhead | null {
    const flight = this.#flight;
    if (flight === null) return null;
    const values: ChangedValue[] = [];
    for (const { did, miid, piid, value } of items) {
      if (did !== null && miid !== null && piid !== null && value !== null) values.push({ did, miid, piid, value });
    }
    const stored = flight.accept(values, timestamp, latestBelievableTimestamp());
    return stored.length === 0 ? null : this.#watch.showAhead(stored);
  }

  /**
   * Only stored values change: a value for a property that was never stored is not added, and
   * a value older than the stored one (pushes can arrive out of order) does not replace it. A
   * time further ahead of the phone's clock than FUTURE_TIMESTAMP_TOLERANCE_S cannot be
   * ordered: such a value is taken as it comes without its time, and a stored time that far
   * ahead holds no later value back.
   */
  async applyPropertyValues(items: readonly PropertyValueItem[], timestamp: number): Promise<void> {
    const properties = items.map((item) => {
      if (item.piid === null || item.value === null) throw new Error('a property value needs its piid and value');
      const did = item.did ?? 0;
      const miid = item.miid ?? 0;
      return makePropertyInfo({ piid: item.piid, value: item.value, mid: moduleMid(did, miid), did, miid, timestamp });
    });
    await this.#writeValues(properties, 'unlessNewer');
  }

  /** Writes the given values into the stored properties; modules and devices themselves stay. */
  async updateDeviceProperties(info: DeviceInfo, timestamp: number): Promise<void> {
    const properties: PropertyInfo[] = [];
    for (const module of info.modules ?? []) {
      const mid = moduleMid(info.did, module.miid);
      for (const property of module.properties ?? []) {
        properties.push({ ...property, did: info.did, mid, miid: module.miid, timestamp });
      }
    }
    await this.#writeValues(properties);
  }

  /** Writes the event's values into the properties its specification names; an unknown or mismatched event writes nothing. */
  async applyDeviceEvent(event: DeviceEventItem, timestamp: number): Promise<void> {
    const { did, miid, eiid } = event;
    if (did === null || miid === null || eiid === null) throw new Error('a device event needs its did, miid and eiid');
    const instance = await this.findEventInstance(did, miid, eiid);
    if (instance === null || instance.arguments.length !== event.arguments.length) return;
    const mid = moduleMid(did, miid);
    const properties = instance.arguments.map((argument, k) =>
      makePropertyInfo({ piid: decimalInteger(argument), value: event.arguments[k] ?? '', mid, did, miid, timestamp }),
    );
    await this.#writeValues(properties);
  }
}
