// The add-device rules: the zigbee networking target, the bind and add bodies, and LAN discovery that keeps each gateway once and its status keys as the firmware writes them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { type GatewayResponder, startGatewayResponder } from '../../sim/gateway/gatewayResponder';
import { gatewayStatusToJson as simStatusJson } from '../../sim/gateway/simGateway';
import { parseGatewayInfo } from '../api/records/gatewayInfo';
import { initResourceNode } from '../api/records/resourceNode';
import { emptyScannedDevice } from '../api/records/scannedDevice';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { configureLogging } from '../core/log/appLogger';
import { parseSceneNode } from '../core/records/sceneList';
import { putStore, resetStores } from '../core/store/storeRegistry';
import type { DeviceService } from '../device/deviceService';
import { AddDeviceController, currentHomeName } from './addDeviceController';
import { gatewayStatusToJson, parseGatewayStatus } from './gatewayStatus';
import { udpResendPeriodMs } from './localGatewayChannel';
import { spinUntil } from './testing/spinUntil';

const calls: { name: string; args: unknown[] }[] = [];
const recordingService = new Proxy(
  {},
  {
    get:
      (_target, name) =>
      async (...args: unknown[]) => {
        calls.push({ name: String(name), args });
        return name === 'fetchGateways' ? [] : name === 'fetchDeviceInstanceCatalog' ? null : true;
      },
  },
) as DeviceService;

const gatewayInfo = (id: number, zigbee: number) => parseGatewayInfo({ gateway_id: id, support_zigbee: zigbee });

function controller(): AddDeviceController {
  return new AddDeviceController(recordingService);
}

let test: TestPlatform;

beforeEach(async () => {
  configureLogging({ release: true });
  calls.length = 0;
  test = await installTestPlatform({
    phoneSettings: {
      wifi: {
        networks: [
          { ssid: 'Home', bssid: 'h', frequency: 2437, level: -40, password: 'x', phoneAddress: '127.0.17.2' },
        ],
        joined: 'Home',
      },
    },
  });
  const scenes = new SceneManagerController();
  // The explorer's node may still belong to another scene: the bodies name the current one.
  scenes.currentScene = parseSceneNode({ scene_id: 8, name: '我的家' });
  scenes.currentNode = { ...initResourceNode(7, { resId: 70 }) };
  putStore(SceneManagerController, scenes);
});

afterEach(async () => {
  vi.useRealTimers();
  resetStores();
  await test.dispose();
});

describe('networking target', () => {
  it.each([
    { mode: '智能匹配', gateways: [gatewayInfo(1, 0), gatewayInfo(2, 1)], did: '2' },
    { mode: '智能匹配', gateways: [gatewayInfo(1, 1), gatewayInfo(3, 1)], did: '1,3' },
    { mode: '智能匹配', gateways: [gatewayInfo(1, 0)], did: '' },
  ])('in $mode with $did', ({ mode, gateways, did }) => {
    const add = controller();
    add.mode = mode;
    add.gateways = gateways;
    expect(add.networkingTarget()).toBe(did);
  });

  it('names only the chosen gateway outside smart matching', () => {
    const add = controller();
    add.mode = '手动选择';
    add.gateways = [gatewayInfo(1, 1), gatewayInfo(2, 1)];
    add.gateway = gatewayInfo(2, 1);
    expect(add.networkingTarget()).toBe('2');
  });
});

describe('request bodies', () => {
  it('binds in the current scene, with the explorer node when no department or place was chosen', () => {
    const add = controller();
    add.name = '客厅主机';
    expect(add.bindGatewayBody()).toEqual({
      scene_id: 8,
      parent_id: null,
      dept_res_id: 70,
      place_id: null,
      name: '客厅主机',
      source: 'c22',
      tag: 'c23',
      icon: 'c24',
      file_extension: 'c31',
    });
    expect(Object.keys(add.bindGatewayBody())).toEqual([
      'scene_id',
      'parent_id',
      'dept_res_id',
      'place_id',
      'name',
      'source',
      'tag',
      'icon',
      'file_extension',
    ]);
  });

  it.each([
    { model: 'zorbale-spec-v1:device:curtain', mode: '单开', init: [{ miid: 3, piid: 3, value: '0' }] },
    { model: 'zorbale-spec-v1:device:curtain', mode: '双开', init: [{ miid: 3, piid: 3, value: '1' }] },
    { model: 'zorbale-spec-v1:device:sensor', mode: null, init: undefined },
  ])('adds a $model in style $mode', ({ model, mode, init }) => {
    const add = controller();
    add.scannedDevice = { ...emptyScannedDevice(), model, mode, instanceId: 12 };
    add.place = { ...add.place, res_id: 5 };
    const body = add.addSubDeviceBody('A1B2C3D4E5F6');
    expect(body).toMatchObject({
      mac_addr: 'A1B2C3D4E5F6',
      gateway_id: null,
      place_id: 5,
      scene_id: 8,
      instance_id: 12,
    });
    expect(body.init_properties).toEqual(init);
    expect(Object.keys(body).at(-1)).toBe(init === undefined ? 'instance_id' : 'init_properties');
  });

  it('after a bind, reloads the gateways and moves to the device list', async () => {
    const add = controller();
    await add.bindGateway('2023/../1');
    expect(calls.map(({ name }) => name)).toEqual(['bindNetworkDevice', 'fetchGateways']);
    expect(add.tabIndex).toBe(1);
  });
});

describe('LAN discovery against the gateway stand-in', () => {
  let responder: GatewayResponder;

  afterEach(async () => {
    await responder.close();
  });

  it('lists each answering gateway once, in reply order', async () => {
    responder = await startGatewayResponder({ broadcastAddress: '127.0.17.255', gateways: demoGateways() });
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const add = controller();
    await add.discoverLanGateways();
    await spinUntil(() => vi.getTimerCount() === 2);
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await spinUntil(() => add.discoveredGateways.length === 2);
    const [again] = demoGateways();
    if (again === undefined) throw new Error('no demo gateway');
    add.onGatewayReply({ cmd: 'query-ack', data: simStatusJson(again) });
    add.onGatewayReply({ cmd: 'query-ack' });
    add.onGatewayReply({ cmd: 'query-ack', data: { did: 'no title' } });
    expect(add.discoveredGateways.map(({ sn }) => sn)).toEqual(demoGateways().map(({ sn }) => sn));
  });
});

describe('GatewayStatus', () => {
  it('reads and writes " mqtt_subscribed" with its leading blank, keys in the firmware order', () => {
    const [gateway] = demoGateways();
    if (gateway === undefined) throw new Error('no demo gateway');
    const json = simStatusJson(gateway);
    const status = parseGatewayStatus(json);
    expect(status.mqttSubscribed).toBe(1);
    expect(gatewayStatusToJson(status)).toEqual(json);
    expect(Object.keys(gatewayStatusToJson(status))).toEqual(Object.keys(json));
  });

  it.each([
    ['a missing did', { title: 't', type: 'x', sn: 's' }],
    ['a numeric sn', { title: 't', type: 'x', did: 'd', sn: 1 }],
    ['a text task index', { title: 't', type: 'x', did: 'd', sn: 's', task_inx: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseGatewayStatus(json)).toThrow();
  });

  it('gives the current scene’s name as the home name, "" without one', () => {
    expect(currentHomeName()).toBe('我的家');
    putStore(SceneManagerController, new SceneManagerController());
    expect(currentHomeName()).toBe('');
  });
});
