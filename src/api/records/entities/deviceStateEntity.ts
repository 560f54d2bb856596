/*
 * Maps a device's state record between JSON and a flat typed record; the table below decides the
 * type, the reader for each key and the order of writing.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * The flag-like keys such as is_del and dev_online are numbers, so true or false fails the read.
 * state_properties_values stays the text it came as and is not parsed here.
 */
const fields = {
  device_state_id: 'int',
  tenant_id: 'int',
  dev_id: 'int',
  dev_type: 'int',
  dev_gateway_id: 'int',
  dev_sn: 'text',
  dev_mac: 'text',
  dev_comm_type: 'text',
  dev_power_type: 'text',
  dev_device_type_id: 'int',
  dev_firmware_version: 'text',
  dev_hardware_version: 'text',
  dev_device_model: 'text',
  dev_manufacturer: 'text',
  is_del: 'int',
  dev_indicator: 'int',
  dev_work_state: 'int',
  dev_online: 'int',
  dev_updating: 'int',
  dev_in_alarm: 'int',
  dev_in_default: 'int',
  state_properties_values: 'text',
  place_path_name: 'text',
  place_res_id: 'int',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The cloud's state record of the device a device node stands for. */
export type DeviceStateEntity = EntityOf<typeof fields>;

export function parseDeviceStateEntity(json: unknown): DeviceStateEntity {
  return readEntity(fields, json, 'DeviceStateEntity');
}

export function deviceStateEntityToJson(entity: DeviceStateEntity): JsonObject {
  return entityToJson(fields, entity);
}
