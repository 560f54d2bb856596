// The stand-in's onboarding roads: a bound gateway and an added sub-device reach every member as "find-devices" with their product's values; a sub-device is taken by its bare 12-character MAC address and, without a gateway named, joins the gateway it was networked through, as the product it is; a device-find networks what is held in pairing mode in the gateway's scene, and nothing else; a device-find, an add or a removal of a waiting sub-device tells the members their waiting list changed; a scanned code names the product of a device bound or waiting behind its gateway; a device-find is reported by the home gateways to a LAN query.
import dgram from 'node:dgram';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import { demoGateways } from '../../gateway/demoGateways';
import { GATEWAY_PORT } from '../../gateway/gatewayProtocol';
import { type GatewayResponder, startGatewayResponder } from '../../gateway/gatewayResponder';
import type { RunningCloud } from '../cloudServer';
import { callCloud } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { instanceIdOf } from '../model/deviceCatalog';
import { DEVICE_KINDS, type DeviceKind } from '../model/deviceKind';
import { joinGatewayNetwork, meshDevicesOf, networkedSubDevices, putInPairingMode } from '../model/meshDevices';
import { memberUserIds } from './scenePush';

let cloud: RunningCloud;
let owner: Record<string, string>;
/**
 * One array serves all tests and is emptied in place, so the publisher and the counting helpers
 * keep looking at the same object.
 */
const pushes: JsonObject[] = [];

beforeEach(async () => {
  // Emptied before the cloud starts, so pushes left from the previous test cannot be counted in
  // this one.
  pushes.length = 0;
  ({ cloud, headers: owner } = await startCloudWithOwner({
    publisher: { publish: async (_topic, payload) => void pushes.push(JSON.parse(payload) as JsonObject) },
  }));
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Relies on the model's map keeping insertion order: the first scene is the demo home.
 */
const home = () => {
  const scene = [...cloud.model.scenes.values()][0];
  if (scene === undefined) throw new Error('no demo home');
  return scene;
};
const gatewayOfHome = () => {
  // A gateway is recognised by naming itself as its own gateway; a sub-device names another
  // device's did.
  const gateway = cloud.model.devicesOf(home().sceneId).find((d) => d.gatewayDid === d.did);
  if (gateway === undefined) throw new Error('no demo gateway');
  return gateway;
};
/** Each push reaches every member of the home. */
const members = () => memberUserIds(home()).length;
/** How many times the members were told to reload the scene's devices waiting to be networked. */
const meshFlushes = () =>
  pushes.filter((p) => p.type === 'scene-flush' && (p.response_obj as { flush_type: number }).flush_type === 3).length;
/**
 * Lists one did per push, so the same device appears once for each member. The tests wrap the list
 * in a Set when they care only about which devices were announced.
 */
const foundDevices = () =>
  pushes.filter((p) => p.type === 'find-devices').map((p) => (p.response_obj as { did: number }).did);

describe('onboarding in the stand-in cloud', () => {
  it('binds a gateway by its serial number and tells the members', async () => {
    const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/device/bind_network_device/2023110800018831', {
      headers: owner,
      body: { scene_id: home().sceneId, parent_id: null, dept_res_id: home().resId, place_id: null, name: '新主机31' },
    });
    expect(answer.json.resultCode).toBe(0);
    const bound = [...cloud.model.devices.values()].find((d) => d.sn === '2023110800018831');
    expect(bound?.name).toBe('新主机31');
    // Comparing sets drops the repeats per member and still fails if some other device was
    // announced.
    expect(new Set(foundDevices())).toEqual(new Set([bound?.did]));
  });

  // The bare and the colon-separated spelling of one address must both end up stored in the
  // colon-separated upper-case form.
  it.each([
    { mac: '025a0f0000a1', stored: '02:5A:0F:00:00:A1' },
    { mac: '02:5A:0F:00:00:A1', stored: '02:5A:0F:00:00:A1' },
  ])('adds the networked sub-device $mac to its own gateway when none is named', async ({ mac, stored }) => {
    const gateway = gatewayOfHome();
    // Holding the sensor in pairing mode has to come first, because the device-find below networks
    // only what is held at that moment.
    putInPairingMode(cloud.model, home().sceneId, 'doorSensor');
    await callCloud(cloud, 'POST', '/v1/device/device-find', {
      headers: owner,
      body: { did: String(gateway.did), comm_mode: 'zigbee', duration: 120 },
    });
    const pending = meshDevicesOf(cloud.model).at(-1);
    if (pending === undefined) throw new Error('nothing networked');
    // Replaces the address on the model's own waiting entry, so the add request can name a known
    // one. The next check shows that the change reached the model and that the address is listed
    // there without colons.
    pending.mac = '02:5A:0F:00:00:A1';
    expect(networkedSubDevices(cloud.model).at(-1)).toMatchObject({ mac: '025A0F0000A1' });
    const waitingBefore = meshDevicesOf(cloud.model).length;
    // Both counts are taken after the device-find, which sends a flush of its own; the assertions
    // then measure the add alone.
    const flushesBefore = meshFlushes();
    const answer = await callCloud(cloud, 'PUT', '/res-api/v1/resource/device/add_device', {
      headers: owner,
      body: {
        mac_addr: mac,
        gateway_id: null,
        dept_res_id: home().resId,
        place_id: null,
        device_type: 1,
        parent_id: null,
        scene_id: home().sceneId,
        name: '前门A1',
        instance_id: instanceIdOf('doorSensor'),
      },
    });
    expect(answer.json.resultCode).toBe(0);
    const added = [...cloud.model.devices.values()].find((d) => d.mac === stored);
    // The request named no gateway, so this did can only come from the network the sensor joined
    // through.
    expect([added?.kind, added?.gatewayDid]).toEqual(['doorSensor', gateway.did]);
    expect(meshDevicesOf(cloud.model)).toHaveLength(waitingBefore - 1);
    expect(new Set(foundDevices())).toEqual(new Set([added?.did]));
    expect(meshFlushes()).toBe(flushesBefore + members());
  });

  it('takes a waiting device off its gateway and tells the members their waiting list changed', async () => {
    // Puts the switch straight on the waiting list without a device-find. The flushes counted at
    // the end therefore come from the removal alone.
    joinGatewayNetwork(cloud.model, gatewayOfHome(), 'wallSwitch', '02:5A:0F:00:00:C2');
    const answer = await callCloud(cloud, 'DELETE', '/res-api/v1/resource/remove_whitelist', {
      headers: owner,
      body: { mac_addr: '02:5A:0F:00:00:C2', gateway_id: gatewayOfHome().did, scene_id: home().sceneId },
    });
    expect(answer.json.resultCode).toBe(0);
    expect(meshDevicesOf(cloud.model).some((m) => m.mac === '02:5A:0F:00:00:C2')).toBe(false);
    // One flush for each member, so a home with several members sees several pushes for a single
    // removal.
    expect(meshFlushes()).toBe(members());
  });

  it.each<{ held: DeviceKind[]; networked: DeviceKind[] }>([
    { held: ['doorSensor', 'motionSensor'], networked: ['doorSensor', 'motionSensor'] },
    { held: [], networked: [] },
  ])(
    'networks $networked behind the searched gateway when $held are held in pairing mode',
    async ({ held, networked }) => {
      for (const kind of held) putInPairingMode(cloud.model, home().sceneId, kind);
      // A device held in another scene stays there, for a gateway of its own scene.
      putInPairingMode(cloud.model, home().sceneId + 1, 'wallSwitch');
      // Entries may already be waiting, so the new ones are taken as those from this index on.
      // They are expected in the order in which they were held.
      const waitingBefore = meshDevicesOf(cloud.model).length;
      const answer = await callCloud(cloud, 'POST', '/v1/device/device-find', {
        headers: owner,
        body: { did: String(gatewayOfHome().did), comm_mode: 'zigbee', duration: 120 },
      });
      expect(answer.json.resultCode).toBe(0);
      const joined = meshDevicesOf(cloud.model).slice(waitingBefore);
      expect(joined.map((m) => m.kind)).toEqual(networked);
      expect(joined.every((m) => m.gatewayDid === gatewayOfHome().did)).toBe(true);
      expect(
        networkedSubDevices(cloud.model)
          .slice(waitingBefore)
          .map((d) => d.title),
      ).toEqual(networked.map((kind) => DEVICE_KINDS[kind].description));
      // Holds for the empty case as well: a search that networks nothing still tells each member
      // to reload once.
      expect(meshFlushes()).toBe(members());
    },
  );

  it('refuses to add a networked device as another product, and adds it as its own', async () => {
    joinGatewayNetwork(cloud.model, gatewayOfHome(), 'wallSwitch', '02:5A:0F:00:00:C3');
    // Only the product differs between the two attempts; address, scene and name stay the same, so
    // the refusal can be due to nothing else.
    const add = (kind: 'doorSensor' | 'wallSwitch') =>
      callCloud(cloud, 'PUT', '/res-api/v1/resource/device/add_device', {
        headers: owner,
        body: {
          mac_addr: '025A0F0000C3',
          gateway_id: null,
          scene_id: home().sceneId,
          name: '厨房开关',
          instance_id: instanceIdOf(kind),
        },
      });
    expect((await add('doorSensor')).json).toMatchObject({ resultCode: 3011, description: '设备与所选产品不符' });
    // The refused add must leave the switch on the waiting list, or the second attempt would have
    // nothing to take.
    expect(meshDevicesOf(cloud.model).some((m) => m.mac === '02:5A:0F:00:00:C3')).toBe(true);
    expect((await add('wallSwitch')).json.resultCode).toBe(0);
    expect([...cloud.model.devices.values()].find((d) => d.mac === '02:5A:0F:00:00:C3')?.kind).toBe('wallSwitch');
  });

  // The codes are functions because the table is built before beforeEach has started a cloud; they
  // run inside the test, where the home and its gateway exist.
  it.each([
    { case: 'waiting in the gateway network', code: () => [gatewayOfHome().sn, '025A0F0000C1'], type: 'motionSensor' },
    {
      case: 'bound under the gateway',
      code: () => {
        const sensor = cloud.model.devicesOf(home().sceneId).find((d) => d.kind === 'doorSensor');
        // The model stores the address with colons, whereas a scanned code carries the bare twelve
        // characters.
        return [gatewayOfHome().sn, sensor?.mac.replaceAll(':', '') ?? ''];
      },
      type: 'doorSensor',
    },
    { case: 'behind another serial number', code: () => ['2099010100000000', '025A0F0000C1'], type: undefined },
  ] as const)('names the product of a scanned code of a device $case', async ({ code, type }) => {
    const gateway = gatewayOfHome();
    // The motion sensor waits behind the gateway in all three cases. The last case sends its
    // correct address with a different serial number, which shows that the address alone is not
    // enough.
    joinGatewayNetwork(cloud.model, gateway, 'motionSensor', '02:5A:0F:00:00:C1');
    const [sn, mac] = code();
    const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/device/instance/type', {
      headers: owner,
      body: { sn: sn ?? '', mac_addr: mac ?? '' },
    });
    if (type === undefined) expect(answer.json.resultCode).not.toBe(0);
    else expect((answer.json.response_obj as { type: string }).type).toBe(DEVICE_KINDS[type].type);
  });

  it('refuses a MAC address that is not 12 hexadecimal characters', async () => {
    // The address has the right length and only its last-but-one character, G, is not hexadecimal,
    // so a check of length alone would let it through.
    const answer = await callCloud(cloud, 'PUT', '/res-api/v1/resource/device/add_device', {
      headers: owner,
      body: {
        mac_addr: '025A010000G1',
        gateway_id: gatewayOfHome().did,
        scene_id: home().sceneId,
        name: 'x',
        instance_id: 2,
      },
    });
    expect(answer.json.resultCode).not.toBe(0);
  });
});

describe('the home gateways on the LAN', () => {
  // Started inside the test and closed by afterEach, so the UDP port is released even when an
  // assertion fails.
  let responder: GatewayResponder;

  afterEach(async () => {
    await responder.close();
  });

  it('answer a query with themselves, then with the sub-devices networked through them', async () => {
    // With one gateway and one sub-device, exactly two replies are expected. The addresses used
    // are all in the loopback range, so the query does not leave the machine.
    responder = await startGatewayResponder({
      broadcastAddress: '127.0.19.255',
      gateways: demoGateways().slice(0, 1),
      subDevices: () => [{ title: '门窗传感器', type: 'ZB-doorSensor', mac: '025A010000A1' }],
    });
    const phone = dgram.createSocket({ type: 'udp4', reuseAddr: true });
    // The bind is awaited before anything is sent, so the query goes out from this address and
    // port. Address reuse is switched on because the responder uses the same port number.
    await new Promise<void>((resolve) => phone.bind(GATEWAY_PORT, '127.0.19.2', resolve));
    const replies: JsonObject[] = [];
    // The listener is attached before the query goes out, so no early reply is lost. With fewer
    // than two replies the promise stays pending and the test runs into its timeout.
    const two = new Promise<void>((resolve) =>
      phone.on('message', (data) => {
        replies.push(JSON.parse(data.toString('utf8')) as JsonObject);
        if (replies.length === 2) resolve();
      }),
    );
    phone.send('{"cmd":"query"}', GATEWAY_PORT, '127.0.19.255');
    await two;
    await new Promise<void>((resolve) => phone.close(() => resolve()));
    // The order is part of the check: the gateway answers for itself first, then for the device
    // behind it.
    expect(replies.map((reply) => (reply.data as { type: string; sn: string }).sn)).toEqual([
      demoGateways()[0]?.sn,
      '025A010000A1',
    ]);
    // A sub-device has no serial number here, so its bare address fills both did and sn.
    expect(replies[1]).toEqual({
      cmd: 'query-ack',
      data: { title: '门窗传感器', type: 'ZB-doorSensor', did: '025A010000A1', sn: '025A010000A1' },
    });
  });
});
