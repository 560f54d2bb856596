/*
 * Moves a shortcut between JSON and a typed record, both directions sharing one field table.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

const fields = {
  shortcut_id: 'int',
  tenant_id: 'int',
  name: 'text',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The shortcut a shortcut-menu node stands for. */
export type ShortcutEntity = EntityOf<typeof fields>;

export function parseShortcutEntity(json: unknown): ShortcutEntity {
  return readEntity(fields, json, 'ShortcutEntity');
}

/**
 * Writes only the keys of the table, so extra properties on the entity are left out.
 */
export function shortcutEntityToJson(entity: ShortcutEntity): JsonObject {
  return entityToJson(fields, entity);
}
