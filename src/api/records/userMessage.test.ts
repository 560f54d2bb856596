// Rules under test: message and invitation records keep their key order, default texts, number-encoded flags and the invitation as JSON text; an unreadable invitation leaves the message without one; the answer id falls back to the message id.
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import { appLogger } from '../../core/log/appLogger';
import { confirmInfoToJson, parseConfirmInfo } from './confirmInfo';
import { invitationApplyId, parseUserMessage, userMessageToJson } from './userMessage';

const confirm = {
  button_text_no: '拒绝',
  button_text_no_confirmed: '已拒绝',
  button_text_yes: '加入',
  button_text_yes_confirmed: '已加入',
  call_back_url: '/res-api/v1/resource/callback_invite_apply',
  confirm_id: 5001,
  msg_desc: '邀请您加入',
  msg_title: '场景邀请',
};

const keys = [
  'message_id',
  'tenant_id',
  'name',
  'title',
  'content',
  'template_id',
  'category',
  'biz_type',
  'param',
  'priority',
  'is_delete',
  'by_sms',
  'by_email',
  'by_mq',
  'by_app',
  'msg_group',
  'msg_group_type',
  'alarm_type',
  'gateway_id',
  'gateway_mac',
  'gateway_sn',
  'device_mac',
  'scene_id',
  'res_id',
  'sender',
  'receive',
  'read_status',
  'read_time',
  'apply',
  'handle_result',
  'mqtt_msg_id',
  'mqtt_msg_month',
  'need_handle',
  'handle',
  'creater',
  'create_time',
  'updater',
  'update_time',
  'mqtt_json',
  'mqtt_type',
];

describe('UserMessage', () => {
  it('writes all forty keys in order, with default texts and 0 flags for an empty message', () => {
    const json = userMessageToJson(parseUserMessage({}));
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ title: '', content: '', create_time: '', read_status: 0, apply: 0, mqtt_json: null });
  });

  it.each([
    [1, true, 1],
    [0, false, 0],
    [true, false, 0],
    ['1', false, 0],
  ])('reads read_status %j as %s and writes %i', (value, read, written) => {
    const message = parseUserMessage({ read_status: value, need_handle: value });
    expect(message.read_status).toBe(read);
    expect(message.need_handle).toBe(read);
    expect(userMessageToJson(message).read_status).toBe(written);
  });

  it('carries the invitation through its JSON text', () => {
    const message = parseUserMessage({ message_id: 3, mqtt_json: JSON.stringify(confirm) });
    expect(message.mqtt_json).toMatchObject({ confirm_id: 5001, accepted: false });
    const again = parseUserMessage(userMessageToJson(message));
    expect(again.mqtt_json).toEqual(message.mqtt_json);
    expect(JSON.parse(String(userMessageToJson(message).mqtt_json))).toEqual(confirm);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a nested map', { confirm_id: 1 }],
    ['a wrong field type', JSON.stringify({ confirm_id: '1' })],
  ])('keeps the message without an invitation when mqtt_json is %s', (_case, value) => {
    vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    const message = parseUserMessage({ message_id: 4, title: '通知', mqtt_json: value });
    expect(message.mqtt_json).toBeNull();
    expect(message.title).toBe('通知');
  });

  it('fails on a wrong type elsewhere', () => {
    expect(() => parseUserMessage({ message_id: '4' })).toThrow(JsonTypeError);
  });

  it.each([
    [{ message_id: 3, mqtt_json: JSON.stringify(confirm) }, '5001'],
    [{ message_id: 3, mqtt_json: JSON.stringify({ ...confirm, confirm_id: null }) }, '3'],
    [{ message_id: 3 }, '3'],
    [{}, null],
  ])('answers %j with the id %s', (json, id) => {
    expect(invitationApplyId(parseUserMessage(json))).toBe(id);
  });
});

describe('ConfirmInfo', () => {
  it('writes its eight keys in order and never the dialog answer', () => {
    const info = parseConfirmInfo(confirm);
    info.accepted = true;
    expect(JSON.stringify(confirmInfoToJson(info))).toBe(JSON.stringify(confirm));
  });
});
