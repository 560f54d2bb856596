/*
 * Reads and writes active-device entries, with one field table behind the type and both
 * directions.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * as const keeps each kind as a literal, from which EntityOf picks string or number.
 */
const fields = {
  used_device_id: 'int',
  tenant_id: 'int',
  name: 'text',
  memo: 'text',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** An active-device entry. */
export type UsedDeviceEntity = EntityOf<typeof fields>;

export function parseUsedDeviceEntity(json: unknown): UsedDeviceEntity {
  return readEntity(fields, json, 'UsedDeviceEntity');
}

export function usedDeviceEntityToJson(entity: UsedDeviceEntity): JsonObject {
  return entityToJson(fields, entity);
}
