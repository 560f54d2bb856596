/*
 * Reads and writes operation-log entries by handing one field table to the shared entity helpers.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * Table order is write order, so a new key goes before the audit spread to keep the audit keys
 * last.
 */
const fields = {
  log_id: 'int',
  tenant_id: 'int',
  name: 'text',
  memo: 'text',
  node_biz_category: 'int',
  oper_type: 'int',
  oper_res_id: 'int',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** An operation-log entry. */
export type OperationLogEntity = EntityOf<typeof fields>;

export function parseOperationLogEntity(json: unknown): OperationLogEntity {
  return readEntity(fields, json, 'OperationLogEntity');
}

export function operationLogEntityToJson(entity: OperationLogEntity): JsonObject {
  return entityToJson(fields, entity);
}
