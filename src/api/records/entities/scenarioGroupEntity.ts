import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

const fields = {
  senerio_id: 'int',
  tenant_id: 'int',
  name: 'text',
  memo: 'text',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The scenario group a scene node stands for; the server spells its keys "senerio". */
export type ScenarioGroupEntity = EntityOf<typeof fields>;

export function parseScenarioGroupEntity(json: unknown): ScenarioGroupEntity {
  return readEntity(fields, json, 'ScenarioGroupEntity');
}

export function scenarioGroupEntityToJson(entity: ScenarioGroupEntity): JsonObject {
  return entityToJson(fields, entity);
}
