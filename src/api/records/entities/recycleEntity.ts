/*
 * Maps a recycle-bin entry between JSON and a typed record, using one table for types, reading and
 * write order.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

const fields = {
  recycle_id: 'int',
  tenant_id: 'int',
  name: 'text',
  original_parent_id: 'int',
  original_path_name: 'text',
  original_path_id: 'int',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** A recycle-bin entry; `original_path_id` is a number while `original_path_name` is a text. */
export type RecycleEntity = EntityOf<typeof fields>;

/**
 * An original_path_id of '5' fails the read with a JsonTypeError, since texts are not converted to
 * numbers.
 */
export function parseRecycleEntity(json: unknown): RecycleEntity {
  return readEntity(fields, json, 'RecycleEntity');
}

export function recycleEntityToJson(entity: RecycleEntity): JsonObject {
  return entityToJson(fields, entity);
}
