/*
 * Carries one firmware record between the cloud's snake_case JSON, the typed record and a database
 * row. Parsing and writing JSON use the same eight keys, while the row functions split the work
 * differently: writing gives values by position, reading looks columns up by name. Nearly all
 * fields may be null, so a firmware object with missing keys still parses.
 */
import { type JsonMap, readInt, readText, readTextOr } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';
import type { SqlRow, SqlValue } from '../../platform/sqlite';
import { rowOptInt, rowOptText } from '../db/rowReader';

/** The latest firmware of a device type; one row of "DeviceFirmware", keyed by the type. */
export interface DeviceFirmware {
  fwId: number | null;
  fwVersion: string | null;
  instanceId: number | null;
  type: string | null;
  fwDesc: string | null;
  fwPublicTime: string | null;
  versionSize: number | null;
  /**
   * An absent "md5" parses to the empty text, while an absent version parses to null. Code that
   * tests for a missing checksum has to expect both forms.
   */
  md5: string | null;
}

export function parseDeviceFirmware(json: JsonMap): DeviceFirmware {
  return {
    fwId: readInt(json, 'fw_id'),
    fwVersion: readText(json, 'fw_version'),
    instanceId: readInt(json, 'instance_id'),
    type: readText(json, 'type'),
    fwDesc: readText(json, 'fw_desc'),
    fwPublicTime: readText(json, 'fw_public_time'),
    versionSize: readInt(json, 'version_size'),
    md5: readTextOr(json, 'md5'),
  };
}

export function deviceFirmwareToJson(firmware: DeviceFirmware): { [key: string]: Json } {
  return {
    fw_id: firmware.fwId,
    fw_version: firmware.fwVersion,
    instance_id: firmware.instanceId,
    type: firmware.type,
    fw_desc: firmware.fwDesc,
    fw_public_time: firmware.fwPublicTime,
    version_size: firmware.versionSize,
    md5: firmware.md5,
  };
}

/**
 * The values carry no column names, so their order is the contract with the statement that binds
 * them. A new field has to take the same place in both.
 */
export function deviceFirmwareRow(firmware: DeviceFirmware): SqlValue[] {
  return [
    firmware.fwId,
    firmware.fwVersion,
    firmware.instanceId,
    firmware.type,
    firmware.fwDesc,
    firmware.fwPublicTime,
    firmware.versionSize,
    firmware.md5,
  ];
}

export function deviceFirmwareFromRow(row: SqlRow): DeviceFirmware {
  return {
    fwId: rowOptInt(row, 'fwId'),
    fwVersion: rowOptText(row, 'fwVersion'),
    instanceId: rowOptInt(row, 'instanceId'),
    type: rowOptText(row, 'type'),
    fwDesc: rowOptText(row, 'fwDesc'),
    fwPublicTime: rowOptText(row, 'fwPublicTime'),
    versionSize: rowOptInt(row, 'versionSize'),
    md5: rowOptText(row, 'md5'),
  };
}
