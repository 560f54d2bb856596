/*
 * Saves device type specifications to five SQLite tables and reads the device rows back. A write
 * turns the nested modules, properties, actions and events into flat row arrays, wraps them in an
 * ordered list of delete and insert statements, and sends that list as a single batch. Every row
 * is built before the batch is sent, so a specification that cannot be converted leaves the
 * database untouched. Once the batch has returned, the change listener hears about the tables
 * whose inserts changed rows.
 */
import { platform } from '../../platform/platform';
import type { SqlStatement, SqlValue } from '../../platform/sqlite';
import { DeviceTable, type DeviceTableName } from '../db/deviceTables';
import type { TableChangeListener } from '../db/tableChangeListener';
import { doubleListToColumn, intListToColumn, stringListToColumn, valueListToColumn } from './columnConverters';
import { type DeviceInstance, deviceInstanceFromRow } from './deviceInstance';
import type { ModuleInstance } from './moduleInstance';

const SELECT_DEVICE_INSTANCES = 'SELECT * FROM deviceInstance';
/**
 * Selects by `deviceType`, so it also removes modules that the new specification no longer
 * contains, which an insert-or-replace alone would leave behind.
 */
const DELETE_MODULES_OF_TYPE = 'DELETE FROM `moduleInstance` WHERE `deviceType` = ?';
const DELETE_EVENTS_OF_TYPE = 'DELETE FROM `eventInstance` WHERE `deviceType` = ?';
/**
 * The `?` marks are filled by position, so the params in `specWrites` must keep the order of this
 * column list. The row arrays in `specRows` are bound to the other inserts in the same way.
 */
const INSERT_DEVICE_INSTANCE =
  'INSERT OR REPLACE INTO `deviceInstance` (`type`,`description`,`descriptionEn`,`ifValue`,`thenValue`) VALUES (?,?,?,?,?)';
const INSERT_MODULE_INSTANCE =
  'INSERT OR REPLACE INTO `moduleInstance` (`miid`,`index`,`description`,`descriptionEn`,`type`,`deviceType`,`ifValue`,`thenValue`) VALUES (?,?,?,?,?,?,?,?)';
const INSERT_PROPERTY_INSTANCE =
  'INSERT OR REPLACE INTO `propertyInstance` (`piid`,`format`,`access`,`description`,`descriptionEn`,`type`,`moduleType`,`constrainedType`,`maxLength`,`roundBit`,`valueRange`,`valueList`,`bitmap`,`product`,`unit`,`ifValue`,`thenValue`) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)';
const INSERT_ACTION_INSTANCE =
  'INSERT OR REPLACE INTO `actionInstance` (`aiid`,`type`,`moduleType`,`description`,`descriptionEn`,`actionIn`,`actionOut`) VALUES (?,?,?,?,?,?,?)';
const INSERT_EVENT_INSTANCE =
  'INSERT OR REPLACE INTO `eventInstance` (`type`,`deviceType`,`description`,`descriptionEn`,`eiid`,`miid`,`arguments`) VALUES (?,?,?,?,?,?,?)';

function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** An event names the property types it writes; stored, it names their piids in the same module. */
function eventArgumentPiids(module: ModuleInstance, args: readonly string[]): string[] {
  // With properties `a` (piid 1) and `b` (piid 4), the arguments `['b', 'a']` become `['4', '1']`:
  // order and repeats are kept.
  return args.map((argument) => {
    const property = module.properties?.find((p) => p.type === argument);
    // Throwing instead of dropping the argument keeps the stored list as long as the event's own.
    // A module whose property list is null fails here on its first argument.
    if (property === undefined)
      throw new Error(`event argument "${argument}" has no property in module ${module.miid}`);
    return String(property.piid);
  });
}

interface SpecRows {
  modules: SqlValue[][];
  properties: SqlValue[][];
  actions: SqlValue[][];
  events: SqlValue[][];
}

function specRows(device: DeviceInstance): SpecRows {
  const rows: SpecRows = { modules: [], properties: [], actions: [], events: [] };
  // A null list counts as empty, here and in the inner loops: the device row is still written,
  // just without child rows.
  for (const module of device.modules ?? []) {
    rows.modules.push([
      module.miid,
      module.index,
      module.description,
      module.descriptionEn,
      module.type,
      device.type,
      flag(module.ifValue),
      flag(module.thenValue),
    ]);
    for (const p of module.properties ?? []) {
      // The owner comes from `module.type`, because `moduleType` on a parsed property is still
      // empty. Module and event rows take `device.type` for the same reason.
      rows.properties.push([
        p.piid,
        p.format,
        stringListToColumn(p.access),
        p.description,
        p.descriptionEn,
        p.type,
        module.type,
        p.constrainedType,
        p.maxLength,
        p.roundBit,
        doubleListToColumn(p.valueRange),
        valueListToColumn(p.valueList),
        intListToColumn(p.bitmap),
        p.product,
        p.unit,
        flag(p.ifValue),
        flag(p.thenValue),
      ]);
    }
    for (const a of module.actions ?? []) {
      rows.actions.push([
        a.aiid,
        a.type,
        module.type,
        a.description,
        a.descriptionEn,
        stringListToColumn(a.actionIn),
        stringListToColumn(a.actionOut),
      ]);
    }
    for (const e of module.events ?? []) {
      const piids = eventArgumentPiids(module, e.arguments);
      rows.events.push([
        e.type,
        device.type,
        e.description,
        e.descriptionEn,
        e.eiid,
        module.miid,
        stringListToColumn(piids),
      ]);
    }
  }
  return rows;
}

interface SpecWrite {
  statement: SqlStatement;
  /**
   * Null for the two deletes, which are therefore not reported to the change listener.
   */
  table: DeviceTableName | null;
}

/** The statements that replace the stored type with this one; throws before any when it cannot be stored. */
function specWrites(device: DeviceInstance): SpecWrite[] {
  const rows = specRows(device);
  // The order matters: placed after the inserts, the deletes would remove the fresh modules and
  // events of this same type. Each device yields seven writes, two deletes and five inserts.
  return [
    { statement: { sql: DELETE_MODULES_OF_TYPE, params: [device.type] }, table: null },
    { statement: { sql: DELETE_EVENTS_OF_TYPE, params: [device.type] }, table: null },
    {
      statement: {
        sql: INSERT_DEVICE_INSTANCE,
        params: [device.type, device.description, device.descriptionEn, flag(device.ifValue), flag(device.thenValue)],
      },
      table: DeviceTable.deviceInstance,
    },
    { statement: { sql: INSERT_MODULE_INSTANCE, rows: rows.modules }, table: DeviceTable.moduleInstance },
    { statement: { sql: INSERT_PROPERTY_INSTANCE, rows: rows.properties }, table: DeviceTable.propertyInstance },
    { statement: { sql: INSERT_ACTION_INSTANCE, rows: rows.actions }, table: DeviceTable.actionInstance },
    { statement: { sql: INSERT_EVENT_INSTANCE, rows: rows.events }, table: DeviceTable.eventInstance },
  ];
}

/** The access object of the five specification tables of the device database. */
export class DeviceSpecDao {
  readonly #handle: number;
  readonly #changes: TableChangeListener;

  constructor(handle: number, changes: TableChangeListener) {
    this.#handle = handle;
    this.#changes = changes;
  }

  /** The stored device types, without their modules. */
  async findAllDeviceInstances(): Promise<DeviceInstance[]> {
    return (await platform().sqlite.query(this.#handle, { sql: SELECT_DEVICE_INSTANCES })).map(deviceInstanceFromRow);
  }

  /**
   * Stores a device type with its modules, properties, actions and events as one transaction. A
   * type stored before is replaced: its old modules and events go first, so none of them lingers.
   * An event argument without its property fails the whole specification before anything is written.
   */
  async insertDeviceSpec(device: DeviceInstance): Promise<void> {
    await this.#write(specWrites(device));
  }

  /**
   * Stores the specifications, in order, as one transaction; each replaces a type stored before
   * as `insertDeviceSpec` does. One that fails fails them all.
   */
  async insertDeviceSpecs(devices: readonly DeviceInstance[]): Promise<void> {
    // All writes are built before the batch starts, so a bad event argument in the last device
    // also keeps the first from being stored. Two devices give 14 statements; if they share a
    // type, the second one's deletes clear the modules and events of the first.
    await this.#write(devices.flatMap(specWrites));
  }

  async #write(writes: readonly SpecWrite[]): Promise<void> {
    // Reached with an empty device list: no batch is sent and no listener is called.
    if (writes.length === 0) return;
    // If the batch rejects, the code below is skipped and no table is reported as changed.
    const results = await platform().sqlite.batch(
      this.#handle,
      writes.map((w) => w.statement),
    );
    // A set, so that storing many devices notifies a table once rather than once per device.
    const touched = new Set<DeviceTableName>();
    writes.forEach((write, i) => {
      const result = results[i];
      // Results are paired with writes by index, which relies on the statements having been passed
      // in the order of `writes`.
      if (write.table !== null && result !== undefined && 'changes' in result && result.changes > 0) {
        touched.add(write.table);
      }
    });
    for (const table of touched) this.#changes.notify(table);
  }
}
