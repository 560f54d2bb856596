/*
 * Converts a custom group between JSON and a typed record; one field table supplies the type, the
 * checks on reading and the key order on writing.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

const fields = {
  custom_group_id: 'int',
  tenant_id: 'int',
  name: 'text',
  memo: 'text',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** A custom group. */
export type CustomGroupEntity = EntityOf<typeof fields>;

/**
 * The last argument names the record for asJsonMap.
 */
export function parseCustomGroupEntity(json: unknown): CustomGroupEntity {
  return readEntity(fields, json, 'CustomGroupEntity');
}

export function customGroupEntityToJson(entity: CustomGroupEntity): JsonObject {
  return entityToJson(fields, entity);
}
