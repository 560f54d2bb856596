// Device list and gateway records: writer key order with the two renamed keys of a scanned device, lists left out when absent, pids split into three numbers, and wrong JSON types refused.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import { categoryEntryLabel, makeDeviceCategoryEntry } from './deviceCategoryEntry';
import { deviceInstanceCatalogToJson, parseDeviceInstanceCatalog } from './deviceInstanceCatalog';
import { gatewayInfoToJson, parseGatewayInfo } from './gatewayInfo';
import { parsePropertySetItem, propertySetItemToJson } from './propertySetItem';
import { parseScannedDevice, scannedDeviceToJson } from './scannedDevice';

describe('ScannedDevice', () => {
  it('reads "modelName" and "place_name" but writes "model_name" and "placeName", all eighteen keys in order', () => {
    // Just five of the eighteen keys are given, so the checks below also show how keys missing
    // from the input are written. model and modelName hold different texts, which makes a mix-up
    // between the two visible.
    const device = parseScannedDevice({
      mac_addr: '02:5A:01:00:00:01',
      did: 7,
      model: 'zorbale-spec-v1:device:switch:wall-switch-2key:1',
      modelName: '双键墙壁开关',
      place_name: '客厅',
    });
    expect([device.model, device.modelName, device.placeName]).toEqual([
      'zorbale-spec-v1:device:switch:wall-switch-2key:1',
      '双键墙壁开关',
      '客厅',
    ]);
    const json = scannedDeviceToJson(device);
    // Object.keys lists these keys in the order they were added and toEqual compares arrays by
    // position, so a moved key fails as surely as a missing one.
    expect(Object.keys(json)).toEqual([
      'mac_addr',
      'dept_res_id',
      'device_type',
      'did',
      'gateway_id',
      'handle',
      'instance_id',
      'mesh_state',
      'name',
      'icon',
      'parent_id',
      'place_id',
      'sn',
      'model',
      'model_name',
      'mode',
      'dept_name',
      'placeName',
    ]);
    // The input has no name, and it is written as null instead of being dropped.
    expect([json.model_name, json.placeName, json.name]).toEqual(['双键墙壁开关', '客厅', null]);
  });
});

describe('GatewayInfo', () => {
  it('round-trips its nine keys in order, the support fields as numbers', () => {
    const json = {
      gateway_id: 200001,
      instance_id: 1,
      name: '客厅网关',
      path_id: '10001/10005',
      path_name: '我的家/客厅',
      res_id: 10020,
      bigIcon: 'big.png',
      support_plc: 0,
      support_zigbee: 1,
    };
    const gateway = parseGatewayInfo(json);
    expect(gateway.supportZigbee).toBe(1);
    // Entries are compared because toEqual on two plain objects ignores key order, while on arrays
    // of pairs the order counts.
    expect(Object.entries(gatewayInfoToJson(gateway))).toEqual(Object.entries(json));
  });
});

describe('DeviceInstanceCatalog', () => {
  const product = {
    description: '计量插座',
    dev_classify: 2,
    icon: 'i.png',
    instance_id: 2,
    type: 'zorbale-spec-v1:device:outlet:metering-plug:1',
    update_time: '2025-01-01 00:00:00',
  };

  it('round-trips products and dictionary in order', () => {
    const json = {
      device_instance_info: [product],
      dict_list: [{ dict_code: '2', name: '开关插座', type: 1, order_no: 2 }],
    };
    // Comparing the serialized text makes key order count at each level, inside the listed
    // products and dictionary items too.
    expect(JSON.stringify(deviceInstanceCatalogToJson(parseDeviceInstanceCatalog(json)))).toBe(JSON.stringify(json));
  });

  it('keeps an absent dictionary absent and leaves its key out', () => {
    const catalog = parseDeviceInstanceCatalog({ device_instance_info: [product] });
    // Null, not an empty list, marks the absent dictionary; the writer needs that difference to
    // know when to leave the key out.
    expect(catalog.dictList).toBeNull();
    expect(Object.keys(deviceInstanceCatalogToJson(catalog))).toEqual(['device_instance_info']);
  });
});

describe('PropertySetItem', () => {
  it.each([
    ['12.3.4', [12, 3, 4]],
    ['12.3', [null, null, null]],
    ['1.2.3.4', [null, null, null]],
    ['', [null, null, null]],
  ])('pid %j gives did, miid and piid %j', (pid, numbers) => {
    const item = parsePropertySetItem({ pid, value: '1' });
    expect([item.did, item.miid, item.piid]).toEqual(numbers);
  });

  it('fails on a pid part that is not a decimal integer', () => {
    // The pid has its three parts, so the failure comes from the 'x' alone. It is a SyntaxError,
    // unlike the JsonTypeError raised for a value of the wrong JSON type.
    expect(() => parsePropertySetItem({ pid: '12.x.4', value: '1' })).toThrow(SyntaxError);
  });

  it('takes the numbers from the pid only and writes all five keys, nulls included', () => {
    // The did of 9 contradicts the pid on purpose: 200003 must win, which shows that the did key
    // of the input is ignored.
    const item = parsePropertySetItem({ pid: '200003.3.2', did: 9, value: 'true' });
    expect(propertySetItemToJson(item)).toEqual({ pid: '200003.3.2', did: 200003, miid: 3, piid: 2, value: 'true' });
    expect(Object.keys(propertySetItemToJson(parsePropertySetItem({})))).toEqual([
      'pid',
      'did',
      'miid',
      'piid',
      'value',
    ]);
  });
});

describe('record type rule', () => {
  // Each read is wrapped in a function so that it throws inside expect. The rows also show that
  // nothing is coerced: '7' is no number, true is not 1, 1 is no text and a map is no list.
  it.each([
    ['ScannedDevice', () => parseScannedDevice({ did: '7' })],
    ['GatewayInfo', () => parseGatewayInfo({ support_zigbee: true })],
    ['PropertySetItem', () => parsePropertySetItem({ value: 1 })],
    ['DeviceInstanceCatalog', () => parseDeviceInstanceCatalog({ dict_list: {} })],
  ])('%s refuses a value of another JSON type', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('DeviceCategoryEntry', () => {
  it('is labelled with its count and starts unselected', () => {
    const entry = makeDeviceCategoryEntry('插座', 'outlet', 3);
    // The label joins the first argument and the count, so '插座' with 3 gives '插座(3)'; 'outlet'
    // does not appear in it.
    expect([categoryEntryLabel(entry), entry.selected]).toEqual(['插座(3)', false]);
  });
});
