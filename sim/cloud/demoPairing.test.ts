// The demo's new devices: held in pairing mode in the demo home at start, networked by a device search there, and held again at a later start only once none is left.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from './cloudServer';
import { callCloud } from './cloudTestClient';
import { startCloudWithOwner } from './cloudWithOwner';
import { DEMO_PAIRING_KINDS, holdDemoDevicesForPairing } from './demoPairing';
import { meshDevicesOf, pairingDevicesOf } from './model/meshDevices';
import type { Scene } from './model/scene';

let cloud: RunningCloud;
let owner: Record<string, string>;
let home: Scene;

beforeEach(async () => {
  ({ cloud, headers: owner, home } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

const homeGateway = () => {
  const gateway = cloud.model.devicesOf(home.sceneId).find((d) => d.gatewayDid === d.did);
  if (gateway === undefined) throw new Error('no demo gateway');
  return gateway;
};

const search = () =>
  callCloud(cloud, 'POST', '/v1/device/device-find', {
    headers: owner,
    body: { did: String(homeGateway().did), comm_mode: 'zigbee', duration: 120 },
  });

describe('the demo pairing shelf', () => {
  it('lets a device search in the demo home network the devices at hand, once', async () => {
    holdDemoDevicesForPairing(cloud.model);
    holdDemoDevicesForPairing(cloud.model);
    expect(pairingDevicesOf(cloud.model).map((d) => d.kind)).toEqual(DEMO_PAIRING_KINDS);
    const before = meshDevicesOf(cloud.model).length;
    await search();
    expect(
      meshDevicesOf(cloud.model)
        .slice(before)
        .map((m) => m.kind),
    ).toEqual(DEMO_PAIRING_KINDS);
    await search();
    expect(meshDevicesOf(cloud.model)).toHaveLength(before + DEMO_PAIRING_KINDS.length);
    // A later start finds none held and puts a new set in hand.
    holdDemoDevicesForPairing(cloud.model);
    expect(pairingDevicesOf(cloud.model)).toHaveLength(DEMO_PAIRING_KINDS.length);
  });
});
