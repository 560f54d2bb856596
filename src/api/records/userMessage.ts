import type { SelectableItem } from '../../core/controllers/selectableItem';
import {
  asJsonMap,
  flagToJson,
  type JsonMap,
  readFlag,
  readInt,
  readJson,
  readText,
  readTextOr,
} from '../../core/json/jsonReader';
import { appLogger } from '../../core/log/appLogger';
import type { JsonObject } from '../../platform/json';
import { type ConfirmInfo, confirmInfoToJson, parseConfirmInfo } from './confirmInfo';

/** One entry of the user's message list: a notice, an alarm or an invitation. */
export interface UserMessage extends SelectableItem {
  message_id: number | null;
  tenant_id: number | null;
  name: string | null;
  title: string;
  content: string;
  template_id: number | null;
  category: number | null;
  biz_type: number | null;
  param: string | null;
  priority: number | null;
  is_delete: number | null;
  by_sms: number | null;
  by_email: number | null;
  by_mq: number | null;
  by_app: number | null;
  msg_group: number | null;
  msg_group_type: number | null;
  alarm_type: number | null;
  gateway_id: string | null;
  gateway_mac: string | null;
  gateway_sn: string | null;
  device_mac: string | null;
  scene_id: number | null;
  res_id: number | null;
  sender: number | null;
  receive: number | null;
  read_status: boolean;
  read_time: string | null;
  apply: boolean;
  handle_result: string | null;
  mqtt_msg_id: number | null;
  mqtt_msg_month: string | null;
  need_handle: boolean;
  handle: boolean;
  creater: number | null;
  create_time: string;
  updater: number | null;
  update_time: string | null;
  /** Read from the JSON text under "mqtt_json". */
  mqtt_json: ConfirmInfo | null;
  mqtt_type: string | null;
}

/**
 * The invitation carried as JSON text. One that cannot be read leaves the message without
 * an invitation rather than costing the user the whole message list.
 */
function readConfirmInfo(map: JsonMap, messageId: number | null): ConfirmInfo | null {
  const value = readJson(map, 'mqtt_json');
  if (value === null) return null;
  try {
    if (typeof value !== 'string') throw new TypeError('mqtt_json is not a text');
    return parseConfirmInfo(JSON.parse(value));
  } catch (error) {
    appLogger.w(`消息 ${messageId} 的邀请内容无法读取`, error instanceof Error ? error.name : 'error');
    return null;
  }
}

export function parseUserMessage(json: unknown): UserMessage {
  const map: JsonMap = asJsonMap(json, 'UserMessage');
  const message_id = readInt(map, 'message_id');
  return {
    selected: false,
    message_id,
    tenant_id: readInt(map, 'tenant_id'),
    name: readText(map, 'name'),
    title: readTextOr(map, 'title'),
    content: readTextOr(map, 'content'),
    template_id: readInt(map, 'template_id'),
    category: readInt(map, 'category'),
    biz_type: readInt(map, 'biz_type'),
    param: readText(map, 'param'),
    priority: readInt(map, 'priority'),
    is_delete: readInt(map, 'is_delete'),
    by_sms: readInt(map, 'by_sms'),
    by_email: readInt(map, 'by_email'),
    by_mq: readInt(map, 'by_mq'),
    by_app: readInt(map, 'by_app'),
    msg_group: readInt(map, 'msg_group'),
    msg_group_type: readInt(map, 'msg_group_type'),
    alarm_type: readInt(map, 'alarm_type'),
    gateway_id: readText(map, 'gateway_id'),
    gateway_mac: readText(map, 'gateway_mac'),
    gateway_sn: readText(map, 'gateway_sn'),
    device_mac: readText(map, 'device_mac'),
    scene_id: readInt(map, 'scene_id'),
    res_id: readInt(map, 'res_id'),
    sender: readInt(map, 'sender'),
    receive: readInt(map, 'receive'),
    read_status: readFlag(map, 'read_status'),
    read_time: readText(map, 'read_time'),
    apply: readFlag(map, 'apply'),
    handle_result: readText(map, 'handle_result'),
    mqtt_msg_id: readInt(map, 'mqtt_msg_id'),
    mqtt_msg_month: readText(map, 'mqtt_msg_month'),
    need_handle: readFlag(map, 'need_handle'),
    handle: readFlag(map, 'handle'),
    creater: readInt(map, 'creater'),
    create_time: readTextOr(map, 'create_time'),
    updater: readInt(map, 'updater'),
    update_time: readText(map, 'update_time'),
    mqtt_json: readConfirmInfo(map, message_id),
    mqtt_type: readText(map, 'mqtt_type'),
  };
}

export function userMessageToJson(message: UserMessage): JsonObject {
  return {
    message_id: message.message_id,
    tenant_id: message.tenant_id,
    name: message.name,
    title: message.title,
    content: message.content,
    template_id: message.template_id,
    category: message.category,
    biz_type: message.biz_type,
    param: message.param,
    priority: message.priority,
    is_delete: message.is_delete,
    by_sms: message.by_sms,
    by_email: message.by_email,
    by_mq: message.by_mq,
    by_app: message.by_app,
    msg_group: message.msg_group,
    msg_group_type: message.msg_group_type,
    alarm_type: message.alarm_type,
    gateway_id: message.gateway_id,
    gateway_mac: message.gateway_mac,
    gateway_sn: message.gateway_sn,
    device_mac: message.device_mac,
    scene_id: message.scene_id,
    res_id: message.res_id,
    sender: message.sender,
    receive: message.receive,
    read_status: flagToJson(message.read_status),
    read_time: message.read_time,
    apply: flagToJson(message.apply),
    handle_result: message.handle_result,
    mqtt_msg_id: message.mqtt_msg_id,
    mqtt_msg_month: message.mqtt_msg_month,
    need_handle: flagToJson(message.need_handle),
    handle: flagToJson(message.handle),
    creater: message.creater,
    create_time: message.create_time,
    updater: message.updater,
    update_time: message.update_time,
    mqtt_json: message.mqtt_json === null ? null : JSON.stringify(confirmInfoToJson(message.mqtt_json)),
    mqtt_type: message.mqtt_type,
  };
}

/** The id an invitation answer goes out with: the invitation's own id, else the message's. */
export function invitationApplyId(message: UserMessage): string | null {
  const id = message.mqtt_json?.confirm_id ?? message.message_id;
  return id === null ? null : String(id);
}
