/*
 * Builds device records from cloud JSON and turns them back into JSON or into a row's values.
 * Parsing goes through makeDeviceInfo, which supplies the scene, place and time fields that the
 * JSON does not carry. Modules are nested: they are parsed and written with the device's JSON but
 * are not among the values of its row.
 */
import { type JsonMap, readRecordList, readRequiredInt, readRequiredText } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';
import type { SqlValue } from '../../platform/sqlite';
import { nowEpochSeconds } from './epochSeconds';
import { type ModuleInfo, moduleInfoToJson, parseModuleInfo } from './moduleInfo';

/** A stored device: one row of "deviceInfo", and the device JSON of the cloud and of the broker. */
export interface DeviceInfo {
  did: number;
  type: string;
  gatewayId: number;
  icon: string;
  sn: string;
  bigIcon: string;
  /** As the cloud gives it: a text, not a number. */
  lastUpdateTime: string;
  sceneId: number;
  resId: number;
  pathName: string;
  placePathName: string | null;
  placeResId: number | null;
  /** Given to the device's property rows when the device is written; not a column. */
  timestamp: number;
  modules: ModuleInfo[] | null;
}

/**
 * The fields for which makeDeviceInfo has no default; leaving one out is a type error at the
 * caller.
 */
type RequiredDeviceFields = Pick<
  DeviceInfo,
  'did' | 'type' | 'gatewayId' | 'icon' | 'sn' | 'bigIcon' | 'lastUpdateTime'
>;

/**
 * The given fields are spread last, so they win over the defaults. A key passed explicitly as
 * undefined would also win and erase its default.
 */
export function makeDeviceInfo(fields: RequiredDeviceFields & Partial<DeviceInfo>): DeviceInfo {
  return {
    sceneId: 0,
    resId: 0,
    pathName: '',
    placePathName: null,
    placeResId: null,
    timestamp: nowEpochSeconds(),
    modules: null,
    ...fields,
  };
}

export function parseDeviceInfo(json: JsonMap): DeviceInfo {
  return makeDeviceInfo({
    did: readRequiredInt(json, 'did'),
    type: readRequiredText(json, 'type'),
    gatewayId: readRequiredInt(json, 'gateway_id'),
    icon: readRequiredText(json, 'icon'),
    sn: readRequiredText(json, 'sn'),
    bigIcon: readRequiredText(json, 'big_icon'),
    lastUpdateTime: readRequiredText(json, 'last_update_time'),
    modules: readRecordList(json, 'modules', parseModuleInfo),
  });
}

/**
 * Scene, resource, place and timestamp fields are not written. A device sent through this JSON and
 * parsed again therefore comes back with sceneId 0, an empty pathName and a new timestamp.
 */
export function deviceInfoToJson(info: DeviceInfo): { [key: string]: Json } {
  return {
    did: info.did,
    type: info.type,
    gateway_id: info.gatewayId,
    icon: info.icon,
    sn: info.sn,
    big_icon: info.bigIcon,
    last_update_time: info.lastUpdateTime,
    modules: info.modules?.map(moduleInfoToJson) ?? null,
  };
}

/**
 * Twelve values matched by position, so the order must follow the columns they are bound to.
 * Modules need rows of their own.
 */
export function deviceInfoRow(info: DeviceInfo): SqlValue[] {
  return [
    info.did,
    info.type,
    info.gatewayId,
    info.icon,
    info.sn,
    info.bigIcon,
    info.lastUpdateTime,
    info.sceneId,
    info.resId,
    info.pathName,
    info.placePathName,
    info.placeResId,
  ];
}
