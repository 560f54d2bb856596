import type { SqlRow, SqlStatement } from '../../platform/sqlite';
import type { Device } from '../records/device';
import { type Module, moduleFromRow } from '../records/module';
import { type Property, propertyFromRow } from '../records/property';
import { rowInt, rowText } from './rowReader';

// The rows of the views "Module" and "Property", joined as the views join them, with the rowid of
// their specification's row in place of the specification's own columns. Those are the same for
// every device of a type, and a home of thousands of devices would carry them ninety thousand
// times over the bridge: they are read once from their table and joined here.
const SELECT_MODULE_ROWS =
  'SELECT moduleInfo.miid, moduleInfo.mid, moduleInfo.did, moduleInstance.rowid AS spec FROM deviceInfo INNER JOIN moduleInfo ON moduleInfo.did = deviceInfo.did INNER JOIN moduleInstance ON moduleInstance.deviceType = deviceInfo.type AND moduleInstance.miid = moduleInfo.miid';
const MODULE_ROWS_ORDER = ' ORDER BY moduleInfo.miid ASC';
const SELECT_MODULE_SPECS =
  'SELECT rowid AS spec, `index`, description, descriptionEn, ifValue, thenValue FROM moduleInstance';
// The specifications are taken out first, so that SQLite finds a property's by its module type and
// id through an index of its own: the tables' keys start with other columns.
const SELECT_PROPERTY_ROWS =
  'WITH modules AS MATERIALIZED (SELECT miid, type, deviceType FROM moduleInstance), specs AS MATERIALIZED (SELECT rowid AS spec, piid, moduleType FROM propertyInstance) SELECT propertyInfo.piid, propertyInfo.mid, propertyInfo.value, specs.spec FROM propertyInfo INNER JOIN deviceInfo ON propertyInfo.did = deviceInfo.did INNER JOIN modules ON modules.deviceType = deviceInfo.type AND modules.miid = propertyInfo.miid INNER JOIN specs ON specs.moduleType = modules.type AND specs.piid = propertyInfo.piid';
const PROPERTY_ROWS_ORDER = ' ORDER BY propertyInfo.rowid';
const SELECT_PROPERTY_SPECS =
  'SELECT rowid AS spec, description, descriptionEn, format, unit, constrainedType, roundBit, valueRange, valueList, bitmap, ifValue, thenValue FROM propertyInstance';

/** The devices whose did is above `after` and at most `upTo`. */
export interface DidRange {
  after: number;
  upTo: number;
}

const IN_RANGE = ' WHERE deviceInfo.did > ?1 AND deviceInfo.did <= ?2';

/**
 * The statements whose results `attachDetailRows` takes, in their order: for every device, or
 * for the devices of a range.
 */
export function detailStatements(range?: DidRange): SqlStatement[] {
  const rows = (select: string, order: string): SqlStatement =>
    range === undefined
      ? { sql: `${select}${order}` }
      : { sql: `${select}${IN_RANGE}${order}`, params: [range.after, range.upTo] };
  return [
    rows(SELECT_MODULE_ROWS, MODULE_ROWS_ORDER),
    { sql: SELECT_MODULE_SPECS },
    rows(SELECT_PROPERTY_ROWS, PROPERTY_ROWS_ORDER),
    { sql: SELECT_PROPERTY_SPECS },
  ];
}

/** Each specification row read once into the record's fields it gives, by its rowid. */
function specsOf<T>(rows: readonly SqlRow[], read: (row: SqlRow) => T): Map<number, T> {
  const specs = new Map<number, T>();
  for (const row of rows) specs.set(rowInt(row, 'spec'), read(row));
  return specs;
}

function specOf<T>(specs: ReadonlyMap<number, T>, row: SqlRow): T {
  const spec = specs.get(rowInt(row, 'spec'));
  if (spec === undefined) throw new Error(`specification row ${String(row.spec)} was not read`);
  return spec;
}

function addTo<K, T>(groups: Map<K, T[]>, key: K, item: T): void {
  const list = groups.get(key);
  if (list === undefined) groups.set(key, [item]);
  else list.push(item);
}

/**
 * Gives each device its modules and their properties from the results of `detailStatements`, in
 * the views' order: the records are those the rows of the views would give. The lists a
 * specification holds (value range, value list, bitmap) are shared by the properties of its kind.
 */
export function attachDetailRows(devices: readonly Device[], results: readonly (readonly SqlRow[])[]): void {
  const [moduleRows = [], moduleSpecRows = [], propertyRows = [], propertySpecRows = []] = results;
  const moduleSpecs = specsOf(moduleSpecRows, (row) => moduleFromRow({ ...row, miid: 0, mid: '', did: 0 }));
  const propertySpecs = specsOf(propertySpecRows, (row) => propertyFromRow({ ...row, piid: 0, mid: '', value: '' }));
  const propertiesByMid = new Map<string, Property[]>();
  for (const row of propertyRows) {
    const property: Property = {
      ...specOf(propertySpecs, row),
      piid: rowInt(row, 'piid'),
      mid: rowText(row, 'mid'),
      value: rowText(row, 'value'),
    };
    addTo(propertiesByMid, property.mid, property);
  }
  const modulesByDid = new Map<number, Module[]>();
  for (const row of moduleRows) {
    const module: Module = {
      ...specOf(moduleSpecs, row),
      mid: rowText(row, 'mid'),
      did: rowInt(row, 'did'),
      miid: rowInt(row, 'miid'),
    };
    module.propertyList = propertiesByMid.get(module.mid) ?? [];
    addTo(modulesByDid, module.did, module);
  }
  for (const device of devices) device.modules = modulesByDid.get(device.did) ?? [];
}
