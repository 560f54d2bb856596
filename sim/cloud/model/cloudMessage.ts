import type { JsonObject } from '../../../src/platform/json';
import { formatCloudTime } from './cloudTime';

/** The answer of an invitation as the invited user's app shows and posts it. */
export interface ConfirmPayload {
  buttonTextNo: string;
  buttonTextNoConfirmed: string;
  buttonTextYes: string;
  buttonTextYesConfirmed: string;
  /** Absent: the app posts to its default answer endpoint. */
  callBackUrl: string | undefined;
  confirmId: number;
  description: string;
  title: string;
}

/** One message of a user's list; invitations carry their answer payload. */
export interface CloudMessage {
  messageId: number;
  receiverUserId: number;
  senderUserId: number | undefined;
  tenantId: number | undefined;
  sceneId: number | undefined;
  /** The member node an invitation is about. */
  resId: number | undefined;
  title: string;
  content: string;
  category: number;
  bizType: number;
  needsAnswer: boolean;
  answered: boolean;
  /** Which answer was given; meaningful once answered. */
  accepted: boolean;
  readAt: number | undefined;
  confirm: ConfirmPayload | undefined;
  mqttType: string | undefined;
  createdAt: number;
  updatedAt: number;
}

/** The "confirm-info" body: the same eight keys inside a message's "mqtt_json" and in the push. */
export function confirmPayloadToJson(confirm: ConfirmPayload): JsonObject {
  return {
    button_text_no: confirm.buttonTextNo,
    button_text_no_confirmed: confirm.buttonTextNoConfirmed,
    button_text_yes: confirm.buttonTextYes,
    button_text_yes_confirmed: confirm.buttonTextYesConfirmed,
    call_back_url: confirm.callBackUrl ?? null,
    confirm_id: confirm.confirmId,
    msg_desc: confirm.description,
    msg_title: confirm.title,
  };
}

const flag = (value: boolean): number => (value ? 1 : 0);

/** The message record of the app, all forty keys in its order. */
export function cloudMessageToJson(message: CloudMessage): JsonObject {
  return {
    message_id: message.messageId,
    tenant_id: message.tenantId ?? null,
    name: message.title,
    title: message.title,
    content: message.content,
    template_id: null,
    category: message.category,
    biz_type: message.bizType,
    param: null,
    priority: 0,
    is_delete: 0,
    by_sms: 0,
    by_email: 0,
    by_mq: message.confirm === undefined ? 0 : 1,
    by_app: 1,
    msg_group: null,
    msg_group_type: null,
    alarm_type: null,
    gateway_id: null,
    gateway_mac: null,
    gateway_sn: null,
    device_mac: null,
    scene_id: message.sceneId ?? null,
    res_id: message.resId ?? null,
    sender: message.senderUserId ?? null,
    receive: message.receiverUserId,
    read_status: flag(message.readAt !== undefined),
    read_time: message.readAt === undefined ? null : formatCloudTime(message.readAt),
    apply: flag(message.accepted),
    handle_result: message.answered ? (message.accepted ? '已加入' : '已拒绝') : null,
    mqtt_msg_id: null,
    mqtt_msg_month: null,
    need_handle: flag(message.needsAnswer),
    handle: flag(message.answered),
    creater: message.senderUserId ?? null,
    create_time: formatCloudTime(message.createdAt),
    updater: message.senderUserId ?? null,
    update_time: formatCloudTime(message.updatedAt),
    mqtt_json: message.confirm === undefined ? null : JSON.stringify(confirmPayloadToJson(message.confirm)),
    mqtt_type: message.mqttType ?? null,
  };
}
