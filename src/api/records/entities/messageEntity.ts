/*
 * Converts messages between JSON and a flat typed record, with the field table as the single
 * source for types, readers and write order.
 */
import type { JsonObject } from '../../../platform/json';
import { auditFields, type EntityFieldTable, type EntityOf, entityToJson, readEntity } from './entityFields';

/**
 * The kinds do not follow from the names: read_status is a number but read_time a text, and sender
 * is a number while device_mac is a text. Changing a kind changes both the type and which input is
 * refused.
 */
const fields = {
  message_id: 'int',
  tenant_id: 'int',
  name: 'text',
  title: 'text',
  content: 'text',
  template_id: 'int',
  busyness_type: 'int',
  param: 'text',
  category: 'int',
  priority: 'int',
  is_delete: 'int',
  by_sms: 'int',
  by_email: 'int',
  by_app: 'int',
  group: 'int',
  group_type: 'int',
  alarm_type: 'int',
  gateway_id: 'text',
  gateway_mac: 'text',
  gateway_sn: 'text',
  device_mac: 'text',
  sender: 'int',
  receive: 'int',
  read_status: 'int',
  read_time: 'text',
  handle: 'int',
  ...auditFields,
} as const satisfies EntityFieldTable;

/** The message a message node stands for; `gateway_id` is a text here, unlike on device records. */
export type MessageEntity = EntityOf<typeof fields>;

export function parseMessageEntity(json: unknown): MessageEntity {
  return readEntity(fields, json, 'MessageEntity');
}

export function messageEntityToJson(entity: MessageEntity): JsonObject {
  return entityToJson(fields, entity);
}
