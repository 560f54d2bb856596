/*
 * Reads and writes department records through the shared entity helpers, all driven by one table
 * of keys and kinds.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * director is a number among texts, so a director sent as a text fails the whole read.
 */
const fields = {
  dept_id: 'int',
  tenant_id: 'int',
  name: 'text',
  code: 'text',
  memo: 'text',
  director: 'int',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The department a section node stands for. */
export type DepartmentEntity = EntityOf<typeof fields>;

export function parseDepartmentEntity(json: unknown): DepartmentEntity {
  return readEntity(fields, json, 'DepartmentEntity');
}

export function departmentEntityToJson(entity: DepartmentEntity): JsonObject {
  return entityToJson(fields, entity);
}
