// A home's device lists: both lists required, entries whose node or device record is absent keep it null and write it as null, and the node read with the entry's device object.
import { describe, expect, it } from 'vitest';
import { HOME_DEVICES_SLICE, homeDevicesToJson, parseHomeDevices } from './homeDevices';
import { parseResourceDevice, resourceDeviceToJson } from './resourceDevice';

/**
 * Its keys are exactly those the device record writes back, down to piid and value in the
 * property. An additional key here would break the round-trip comparison below.
 */
const deviceInfo = {
  did: 12,
  type: 'zorbale-spec-v1:device:switch:wall-switch-2key:1',
  gateway_id: 1,
  icon: 'i.png',
  sn: 'SN12',
  big_icon: 'b.png',
  last_update_time: '2025-01-06 10:00:00',
  modules: [{ miid: 3, properties: [{ piid: 2, value: 'true' }] }],
};

describe('HomeDevices', () => {
  it.each([['res_device_info_list'], ['res_device_mesh_list']])('fails without %s', async (key) => {
    const json: Record<string, unknown> = { res_device_info_list: [], res_device_mesh_list: [] };
    delete json[key];
    // The message has to contain the key, so that a failure tells which of the two lists was
    // absent.
    await expect(parseHomeDevices(json)).rejects.toThrow(key);
  });

  it('reads two empty lists and writes them back in order', async () => {
    const home = await parseHomeDevices({ res_device_info_list: [], res_device_mesh_list: [] });
    expect(home).toEqual({ infoList: [], meshList: [] });
    expect(Object.keys(homeDevicesToJson(home))).toEqual(['res_device_info_list', 'res_device_mesh_list']);
  });

  it('reads a long list of bound devices in slices, in order, with the page’s turn after each slice', async () => {
    let turns = 0;
    // 2 * 250 + 1 = 501 items make slices of 250, 250 and 1, so the order is checked across two
    // slice borders and a short last slice.
    const items = Array.from({ length: 2 * HOME_DEVICES_SLICE + 1 }, (_, i) => ({ resInfo: { res_id: i } }));
    const home = await parseHomeDevices({ res_device_info_list: items, res_device_mesh_list: [] }, async () => {
      turns++;
    });
    expect(home.infoList.map((device) => device.resInfo?.res_id)).toEqual(items.map((_, i) => i));
    // Three slices take two turns: the page gets its turn between slices, and none follows the
    // last one.
    expect(turns).toBe(2);
    // The list holds 251 good items and then the number 7, which sits at index 251. That is place
    // 1 of the second slice, so the error must count from the start of the whole list, not of the
    // slice.
    await expect(
      parseHomeDevices({
        res_device_info_list: [...items.slice(0, HOME_DEVICES_SLICE + 1), 7],
        res_device_mesh_list: [],
      }),
    ).rejects.toThrow(`res_device_info_list[${HOME_DEVICES_SLICE + 1}]`);
  });
});

describe('ResourceDevice', () => {
  // A missing record must stay visible in the output as a null key; the key itself is not left
  // out.
  it('without "deviceInfo" reads it as null and writes both keys', () => {
    const device = parseResourceDevice({ resInfo: { res_id: 5, path_name: '/我的家/客厅' } });
    expect(device.deviceInfo).toBeNull();
    const json = resourceDeviceToJson(device);
    expect(Object.keys(json)).toEqual(['resInfo', 'deviceInfo']);
    expect(json.deviceInfo).toBeNull();
  });

  it('gives the node the device entity of the item and round-trips the device record', () => {
    const device = parseResourceDevice({
      resInfo: { res_id: 5 },
      device: { place_res_id: 10005, place_path_name: '我的家/客厅' },
      deviceInfo,
    });
    // "device" stands beside "resInfo", not inside it. The id reaches the node only because
    // parseResourceDevice passes the whole item as the second argument of parseResourceNode.
    expect(device.resInfo?.deviceEntity?.place_res_id).toBe(10005);
    expect(resourceDeviceToJson(device).deviceInfo).toEqual(deviceInfo);
    expect(parseResourceDevice({ resInfo: null }).resInfo).toBeNull();
  });

  // A malformed record fails the item; null is kept for a record that is absent.
  it('refuses a device record with a text did', () => {
    expect(() => parseResourceDevice({ deviceInfo: { ...deviceInfo, did: '12' } })).toThrow();
  });
});
