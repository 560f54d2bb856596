/*
 * Converts a place between JSON and a typed record by way of one field table.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * The coordinates are 'real' because 'int' refuses fractions such as 121.47; a whole 31 is
 * accepted as well.
 */
const fields = {
  place_id: 'int',
  tenant_id: 'int',
  name: 'text',
  memo: 'text',
  address: 'text',
  address_longitude: 'real',
  address_latitude: 'real',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The place (room, floor, site) a space node stands for. */
export type PlaceEntity = EntityOf<typeof fields>;

export function parsePlaceEntity(json: unknown): PlaceEntity {
  return readEntity(fields, json, 'PlaceEntity');
}

export function placeEntityToJson(entity: PlaceEntity): JsonObject {
  return entityToJson(fields, entity);
}
