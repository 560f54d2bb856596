/*
 * Carries a favourite from JSON to a typed record and back, with type, reading and key order all
 * taken from one table.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

const fields = {
  favorite_id: 'int',
  tenant_id: 'int',
  name: 'text',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** A favourite. */
export type FavoriteEntity = EntityOf<typeof fields>;

/**
 * Null or undefined gives a record of nulls, not an error.
 */
export function parseFavoriteEntity(json: unknown): FavoriteEntity {
  return readEntity(fields, json, 'FavoriteEntity');
}

export function favoriteEntityToJson(entity: FavoriteEntity): JsonObject {
  return entityToJson(fields, entity);
}
