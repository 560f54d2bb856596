/*
 * Turns a row of the joined device view into an object that can be compared, printed and asked for
 * its state. Data flows from deviceFromRow through the constructor, which copies the columns and
 * builds a separate deviceInfo from them. Modules, firmware and state are not among the columns
 * read: they start as null and stay writable, so they can be filled in afterwards. The state is
 * parsed from the device on first read and then cached, so it reflects the device as it was at
 * that moment. Comparison goes through equals, for single devices and for lists.
 */
import type { SqlRow } from '../../platform/sqlite';
import { rowFlag, rowInt, rowOptInt, rowOptText, rowText } from '../db/rowReader';
import { type DeviceState, parseDeviceState } from '../state/deviceState';
import type { DeviceStateItem } from '../state/deviceStateItem';
import type { DeviceFirmware } from './deviceFirmware';
import { type DeviceInfo, makeDeviceInfo } from './deviceInfo';
import { listsEqual } from './listsEqual';
import { type Module, moduleEquals, moduleToString } from './module';
import { valueText } from './valueText';

/** A row of the "Device" view: the stored device's columns joined with its type's names and flags. */
export interface DeviceFields extends Omit<DeviceInfo, 'timestamp' | 'modules'> {
  description: string;
  descriptionEn: string;
  ifValue: boolean;
  thenValue: boolean;
  /**
   * Optional because deviceFromRow does not supply these three; the constructor then uses null,
   * false and true.
   */
  modules?: Module[] | null;
  selected?: boolean;
  forConditions?: boolean;
}

/** A device of the current scene with its type's names and flags: one row of the view "Device". */
export class Device {
  /**
   * Writable, and left out of equals, so selecting a device does not make it a different one.
   */
  selected: boolean;
  readonly did: number;
  readonly type: string;
  readonly description: string;
  readonly descriptionEn: string;
  readonly gatewayId: number;
  readonly icon: string;
  readonly sn: string;
  readonly bigIcon: string;
  readonly lastUpdateTime: string;
  readonly sceneId: number;
  readonly resId: number;
  readonly pathName: string;
  readonly placePathName: string | null;
  readonly placeResId: number | null;
  readonly ifValue: boolean;
  readonly thenValue: boolean;
  /**
   * Built once in the constructor and not given the modules; assigning `modules` later does not
   * reach it.
   */
  readonly deviceInfo: DeviceInfo;
  firmware: DeviceFirmware | null = null;
  modules: Module[] | null;
  /** Which side of the scenario editor a copy serves: conditions (ifValue) or actions (thenValue). */
  forConditions: boolean;
  /**
   * Cache behind `state`. Assigning new modules does not clear it; set it to null to have the next
   * read parse again.
   */
  deviceState: DeviceState | null = null;
  deviceStateItems: DeviceStateItem[] | null = null;

  constructor(fields: DeviceFields) {
    this.selected = fields.selected ?? false;
    this.did = fields.did;
    this.type = fields.type;
    this.description = fields.description;
    this.descriptionEn = fields.descriptionEn;
    this.gatewayId = fields.gatewayId;
    this.icon = fields.icon;
    this.sn = fields.sn;
    this.bigIcon = fields.bigIcon;
    this.lastUpdateTime = fields.lastUpdateTime;
    this.sceneId = fields.sceneId;
    this.resId = fields.resId;
    this.pathName = fields.pathName;
    this.placePathName = fields.placePathName;
    this.placeResId = fields.placeResId;
    this.ifValue = fields.ifValue;
    this.thenValue = fields.thenValue;
    // A missing list and an explicit null both end up as null, so later code has one absent value
    // to test for.
    this.modules = fields.modules ?? null;
    this.forConditions = fields.forConditions ?? true;
    this.deviceInfo = makeDeviceInfo({
      did: fields.did,
      type: fields.type,
      gatewayId: fields.gatewayId,
      icon: fields.icon,
      sn: fields.sn,
      bigIcon: fields.bigIcon,
      lastUpdateTime: fields.lastUpdateTime,
      sceneId: fields.sceneId,
      resId: fields.resId,
      pathName: fields.pathName,
      placePathName: fields.placePathName,
      placeResId: fields.placeResId,
    });
  }

  /** Built on first use, then kept. */
  get state(): DeviceState {
    // Parses just while the cache is null; later reads return the same object.
    this.deviceState ??= parseDeviceState(this);
    return this.deviceState;
  }

  /** The device-state module's "name" value; the empty text when there is none. */
  get displayName(): string {
    return this.state.name?.value ?? '';
  }

  /** Identity and values only: names, icons, flags, caches and the selection take no part. */
  equals(other: unknown): boolean {
    // The serial number and lastUpdateTime take no part either, while pathName and placePathName
    // do. Two copies that differ only in `selected` are equal; a changed sceneId makes them
    // unequal. The module lists come last, so they are compared only when the plain fields agree.
    return (
      other instanceof Device &&
      this.did === other.did &&
      this.type === other.type &&
      this.gatewayId === other.gatewayId &&
      this.sceneId === other.sceneId &&
      this.resId === other.resId &&
      this.pathName === other.pathName &&
      this.placePathName === other.placePathName &&
      this.placeResId === other.placeResId &&
      listsEqual(this.modules, other.modules, moduleEquals)
    );
  }

  toString(): string {
    // Null is written out, so a device without loaded modules can be told from one with an empty
    // list.
    const modules = this.modules === null ? 'null' : valueText(this.modules.map(moduleToString));
    return `Device{did: ${this.did}, type: ${this.type}, description: ${this.description}, descriptionEn: ${this.descriptionEn}, modules: ${modules}}`;
  }
}

/**
 * The two place columns may be null and use the optional readers; the other columns go through the
 * plain ones. A device made here has null modules until someone assigns them.
 */
export function deviceFromRow(row: SqlRow): Device {
  return new Device({
    did: rowInt(row, 'did'),
    type: rowText(row, 'type'),
    description: rowText(row, 'description'),
    descriptionEn: rowText(row, 'descriptionEn'),
    gatewayId: rowInt(row, 'gatewayId'),
    icon: rowText(row, 'icon'),
    sn: rowText(row, 'sn'),
    bigIcon: rowText(row, 'bigIcon'),
    lastUpdateTime: rowText(row, 'lastUpdateTime'),
    sceneId: rowInt(row, 'sceneId'),
    resId: rowInt(row, 'resId'),
    pathName: rowText(row, 'pathName'),
    placeResId: rowOptInt(row, 'placeResId'),
    placePathName: rowOptText(row, 'placePathName'),
    ifValue: rowFlag(row, 'ifValue'),
    thenValue: rowFlag(row, 'thenValue'),
  });
}

/**
 * Follows Device.equals, so lists that differ only in an icon or a description count as equal; a
 * caller that skips equal lists would miss such a change.
 */
export function deviceListsEqual(a: readonly Device[], b: readonly Device[]): boolean {
  return listsEqual(a, b, (x, y) => x.equals(y));
}
