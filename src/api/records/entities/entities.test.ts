// Rules under test: each typed entity reads and writes its keys in record order with the audit keys last, a null value or a missing key gives null fields, and a value of the wrong JSON type fails the read.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/json/jsonReader';
import type { JsonObject } from '../../../platform/json';
import { customGroupEntityToJson, parseCustomGroupEntity } from './customGroupEntity';
import { departmentEntityToJson, parseDepartmentEntity } from './departmentEntity';
import { deviceStateEntityToJson, parseDeviceStateEntity } from './deviceStateEntity';
import { favoriteEntityToJson, parseFavoriteEntity } from './favoriteEntity';
import { messageEntityToJson, parseMessageEntity } from './messageEntity';
import { operationLogEntityToJson, parseOperationLogEntity } from './operationLogEntity';
import { parsePlaceEntity, placeEntityToJson } from './placeEntity';
import { parseRecycleEntity, recycleEntityToJson } from './recycleEntity';
import { parseScenarioGroupEntity, scenarioGroupEntityToJson } from './scenarioGroupEntity';
import { parseShortcutEntity, shortcutEntityToJson } from './shortcutEntity';
import { parseUsedDeviceEntity, usedDeviceEntityToJson } from './usedDeviceEntity';

/**
 * Spread at the end of each sample below, which puts these four keys last, in the order the
 * writers must keep.
 */
const audit = { creater: 7, create_time: '2025-01-06 10:00:00', updater: 8, update_time: '2025-01-07 10:00:00' };

/**
 * The writers each take a different entity type. A parameter of type never lets all of them fit
 * one tuple type, at the price of the cast where the writer is called.
 */
type Case = [string, (json: unknown) => unknown, (entity: never) => JsonObject, JsonObject];

/**
 * The key order of each sample is itself the expected write order, so a key added to a field table
 * belongs here at the same place. Zeros such as is_delete must come back as 0, because the writer
 * replaces only null and undefined. The place sample pairs 121.47 with a whole 31 to show that a
 * real field takes both.
 */
const cases: Case[] = [
  [
    'DepartmentEntity',
    parseDepartmentEntity,
    departmentEntityToJson,
    { dept_id: 1, tenant_id: 2, name: '研发部', code: 'RD', memo: '', director: 3, ...audit },
  ],
  [
    'PlaceEntity',
    parsePlaceEntity,
    placeEntityToJson,
    {
      place_id: 1,
      tenant_id: 2,
      name: '客厅',
      memo: 'm',
      address: '上海',
      address_longitude: 121.47,
      address_latitude: 31,
      ...audit,
    },
  ],
  [
    'ShortcutEntity',
    parseShortcutEntity,
    shortcutEntityToJson,
    { shortcut_id: 1, tenant_id: 2, name: '快捷', ...audit },
  ],
  [
    'RecycleEntity',
    parseRecycleEntity,
    recycleEntityToJson,
    {
      recycle_id: 1,
      tenant_id: 2,
      name: '旧',
      original_parent_id: 4,
      original_path_name: '家/客厅',
      original_path_id: 5,
      ...audit,
    },
  ],
  [
    'FavoriteEntity',
    parseFavoriteEntity,
    favoriteEntityToJson,
    { favorite_id: 1, tenant_id: 2, name: '常用', ...audit },
  ],
  [
    'ScenarioGroupEntity',
    parseScenarioGroupEntity,
    scenarioGroupEntityToJson,
    { senerio_id: 1, tenant_id: 2, name: '情景', memo: '', ...audit },
  ],
  [
    'UsedDeviceEntity',
    parseUsedDeviceEntity,
    usedDeviceEntityToJson,
    { used_device_id: 1, tenant_id: 2, name: '灯', memo: '', ...audit },
  ],
  [
    'OperationLogEntity',
    parseOperationLogEntity,
    operationLogEntityToJson,
    { log_id: 1, tenant_id: 2, name: '改名', memo: '', node_biz_category: 3, oper_type: 1, oper_res_id: 9, ...audit },
  ],
  [
    'CustomGroupEntity',
    parseCustomGroupEntity,
    customGroupEntityToJson,
    { custom_group_id: 1, tenant_id: 2, name: '组', memo: '组', ...audit },
  ],
  [
    'MessageEntity',
    parseMessageEntity,
    messageEntityToJson,
    {
      message_id: 1,
      tenant_id: 2,
      name: 'n',
      title: 't',
      content: 'c',
      template_id: 3,
      busyness_type: 4,
      param: 'p',
      category: 5,
      priority: 6,
      is_delete: 0,
      by_sms: 0,
      by_email: 0,
      by_app: 1,
      group: 7,
      group_type: 8,
      alarm_type: 9,
      gateway_id: '200001',
      gateway_mac: 'm',
      gateway_sn: 's',
      device_mac: 'd',
      sender: 10,
      receive: 11,
      read_status: 0,
      read_time: 'r',
      handle: 1,
      ...audit,
    },
  ],
  [
    'DeviceStateEntity',
    parseDeviceStateEntity,
    deviceStateEntityToJson,
    {
      device_state_id: 1,
      tenant_id: 2,
      dev_id: 3,
      dev_type: 4,
      dev_gateway_id: 200001,
      dev_sn: 'sn',
      dev_mac: 'mac',
      dev_comm_type: 'zigbee',
      dev_power_type: 'mains',
      dev_device_type_id: 5,
      dev_firmware_version: '1.2.0',
      dev_hardware_version: '1.0',
      dev_device_model: 'ZP200',
      dev_manufacturer: 'x',
      is_del: 0,
      dev_indicator: 1,
      dev_work_state: 1,
      dev_online: 1,
      dev_updating: 0,
      dev_in_alarm: 0,
      dev_in_default: 0,
      state_properties_values: '{}',
      place_path_name: '家/客厅',
      place_res_id: 6,
      ...audit,
    },
  ],
];

describe.each(cases)('%s', (_, parse, write, json) => {
  it('writes back what it read, keys in order with the audit keys last', () => {
    const written = write(parse(json) as never);
    // toEqual ignores the order of object keys, so the next line compares the key lists
    // separately.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The audit names are spelled out here, so this check holds even if the shared audit sample
    // were reordered.
    expect(Object.keys(written).slice(-4)).toEqual(['creater', 'create_time', 'updater', 'update_time']);
  });

  it('reads null, and a map without keys, as every field null', () => {
    // The two inputs take different paths in readEntity: null returns early with each key set to
    // null, while an empty map goes through the reader of each key. Both must end in the same
    // record.
    for (const empty of [null, {}]) {
      expect(Object.values(write(parse(empty) as never)).every((v) => v === null)).toBe(true);
    }
  });

  it('fails on a text where a number is due, and on a number where a text is due', () => {
    // The spread copies a valid sample and spoils one key, so nothing else can cause the failure.
    // tenant_id and create_time are used because every sample has both.
    expect(() => parse({ ...json, tenant_id: '2' })).toThrow(JsonTypeError);
    expect(() => parse({ ...json, create_time: 12 })).toThrow(JsonTypeError);
  });
});

describe('keys whose type differs from their neighbours', () => {
  // Each input holds one key only; missing keys read as null, so the error can come from that key
  // alone. The message wants its gateway_id as a text, while the device state wants dev_gateway_id
  // as a number, so copying a kind from one table to the other breaks a row here.
  it.each([
    [parseRecycleEntity, { original_path_id: '5' }],
    [parseMessageEntity, { gateway_id: 200001 }],
    [parseDeviceStateEntity, { dev_gateway_id: '200001' }],
  ])('fails on %#', (parse, json) => {
    expect(() => parse(json)).toThrow(JsonTypeError);
  });

  it('writes a place without keys as its eleven keys, all null', () => {
    const written = placeEntityToJson(parsePlaceEntity(null));
    // Seven keys of its own plus the four audit keys make eleven. They are present even for null
    // input, because the early return still fills in each key of the table.
    expect(Object.keys(written)).toHaveLength(11);
  });
});
