// Rules under test: renaming a device's node, or a mirror of it, renames the device itself: the home's device list names it anew in its node and in the name its state reports, and every member is pushed the device's new record; renaming any other node pushes no device.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import type { Device } from '../model/device';
import { propertyAddress } from '../model/propertyAddress';
import type { Scene } from '../model/scene';
import { sceneResources } from '../model/sceneResources';
import { memberUserIds } from './scenePush';

/**
 * Has to differ from the name the device starts with, or the checks after the rename would prove
 * nothing.
 */
const NEW_NAME = '卧室面板';

let cloud: RunningCloud;
let headers: Record<string, string>;
let home: Scene;
/**
 * Collects the payload of each push as parsed JSON. The publisher given to the cloud writes here,
 * so the array is emptied in place before each start.
 */
const pushes: JsonObject[] = [];

beforeEach(async () => {
  pushes.length = 0;
  ({ cloud, headers, home } = await startCloudWithOwner({
    publisher: { publish: async (_topic, payload) => void pushes.push(JSON.parse(payload) as JsonObject) },
  }));
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Only the parts of a device record that these tests read: a property is found by its module's
 * miid and then its own piid.
 */
type ModuleJson = { miid: number; properties: { piid: number; value: string }[] };
type DeviceInfoJson = { did: number; modules: ModuleJson[] };

/** The name a device's record reports from its state module. */
function reportedName(device: Device, info: DeviceInfoJson | undefined): string | undefined {
  // Asks the model where this device keeps its name, so the test needs no fixed ids. A missing
  // record, module or property gives undefined, which then fails the comparison with a name.
  const at = propertyAddress(device, 'device-state', 'name');
  return info?.modules.find((m) => m.miid === at?.miid)?.properties.find((p) => p.piid === at?.piid)?.value;
}

/**
 * Picks the first device in the home that some mirror refers to, so that both cases rename the
 * same kind of device. It throws when there is none, as the mirror case would have nothing to
 * test.
 */
function deviceWithMirror(): { device: Device; mirrorResId: number } {
  const resources = sceneResources(cloud.model, home);
  for (const device of cloud.model.devicesOf(home.sceneId)) {
    const mirror = resources.find((r) => r.kind === 'mirror' && r.ref?.resId === device.resId);
    if (mirror !== undefined) return { device, mirrorResId: mirror.resId };
  }
  throw new Error('the demo home holds no mirror of a device');
}

/**
 * Sends the name in both resInfo and device whatever the node is, so the place in the last test is
 * renamed with a device part in the body too.
 */
function renameNode(resId: number, name: string) {
  return callCloud(cloud, 'PUT', '/res-api/v1/resource/resource', {
    headers,
    body: { resInfo: { name, res_id: resId }, device: { name } },
  });
}

async function homeDevices() {
  const answer = await callCloud(cloud, 'GET', `/res-api/v1/resource/devices?scene_id=${home.sceneId}&device_type=1`, {
    headers,
  });
  return responseObject(answer) as {
    res_device_info_list: { resInfo: { res_id: number; name: string }; deviceInfo: DeviceInfoJson }[];
  };
}

describe('renaming a device', () => {
  // The table holds functions instead of ids because it is built before beforeEach has started a
  // cloud; each test picks its id from the device it finds.
  it.each([
    ['its own node', (found: { device: Device; mirrorResId: number }) => found.device.resId],
    ['a mirror of it', (found: { device: Device; mirrorResId: number }) => found.mirrorResId],
  ])('through %s names it anew in the device list and pushes its record to every member', async (_, node) => {
    const found = deviceWithMirror();
    // Fetches the list anew on each call, so the reads before and after the rename are separate
    // answers from the server.
    const listedIn = async () =>
      (await homeDevices()).res_device_info_list.find((d) => d.deviceInfo.did === found.device.did);
    // The members' apps have read the device, and with it the name it reports, before it is renamed.
    expect(reportedName(found.device, (await listedIn())?.deviceInfo)).toBe(found.device.name);
    responseObject(await renameNode(node(found), NEW_NAME));
    const listed = await listedIn();
    expect(listed?.resInfo.name).toBe(NEW_NAME);
    expect(reportedName(found.device, listed?.deviceInfo)).toBe(NEW_NAME);
    const updates = pushes.filter((p) => p.type === 'update-devices');
    // One update for each joined member, the renaming user included; other types of push are
    // filtered out first.
    expect(updates).toHaveLength(memberUserIds(home).length);
    for (const update of updates) {
      expect(reportedName(found.device, update.response_obj as unknown as DeviceInfoJson)).toBe(NEW_NAME);
      expect(typeof update.timestamp).toBe('number');
    }
  });

  it('leaves the devices alone when another node is renamed', async () => {
    const place = home.places[0];
    if (place === undefined) throw new Error('the demo home holds no place');
    responseObject(await renameNode(place.resId, '书房'));
    // Only device updates are ruled out; a rename may still send pushes of other types.
    expect(pushes.filter((p) => p.type === 'update-devices')).toEqual([]);
  });
});
