// The add-device rules: the zigbee networking target, the bind and add bodies, the flow's pages closing onto the device list after a bind or add from every way in, and LAN discovery that keeps each gateway once, a zigbee gateway too, and its status keys as the firmware writes them.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { catalogueJson, ZIGBEE_GATEWAY_PRODUCT } from '../../sim/cloud/model/deviceCatalog';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { type GatewayResponder, startGatewayResponder } from '../../sim/gateway/gatewayResponder';
import { gatewayStatusToJson as simStatusJson } from '../../sim/gateway/simGateway';
import { parseDeviceInstanceCatalog } from '../api/records/deviceInstanceCatalog';
import { parseGatewayInfo } from '../api/records/gatewayInfo';
import { initResourceNode } from '../api/records/resourceNode';
import { emptyScannedDevice } from '../api/records/scannedDevice';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { configureLogging } from '../core/log/appLogger';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { type RouteName, routeNames as r } from '../core/navigation/routeNames';
import { parseSceneNode } from '../core/records/sceneList';
import { putStore, resetStores } from '../core/store/storeRegistry';
import type { DeviceService } from '../device/deviceService';
import { namedTestRoute } from '../ui/testing/mountTestNavigator';
import { AddDeviceController, currentHomeName } from './addDeviceController';
import { discoveredEntries } from './discovery/discoveredEntries';
import { gatewayStatusToJson, parseGatewayStatus } from './gatewayStatus';
import { udpResendPeriodMs } from './localGatewayChannel';
import { scannedDeviceOf } from './scanRouting';
import { guideBlocksFor } from './subDevice/guideBlocks';
import { subDeviceActions } from './subDevice/subDeviceActions';
import { spinUntil } from './testing/spinUntil';

const calls: { name: string; args: unknown[] }[] = [];
/**
 * Answers to whatever method name is asked for, so the service's methods need no listing. The
 * replies fit their use in the controller: loadGatewayList reads the length of what fetchGateways
 * gives, the catalogue may be null, and true stands for success in a bind or an add.
 */
const recordingService = new Proxy(
  {},
  {
    get:
      (_target, name) =>
      async (...args: unknown[]) => {
        // Runs as soon as the method is called, before its promise settles, so calls the
        // controller makes without awaiting them are recorded too.
        calls.push({ name: String(name), args });
        return name === 'fetchGateways' ? [] : name === 'fetchDeviceInstanceCatalog' ? null : true;
      },
  },
) as DeviceService;

/**
 * The model decides which way submitForm goes: the cases below expect a bind for the first and an
 * add for the second.
 */
const GATEWAY_MODEL = 'zorbale-spec-v1:device:gateway:zg100:1';
const SENSOR_MODEL = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
/** The pages above the device manager when the form is submitted, by the way the user came. */
const wayIn = {
  hotspot: [r.subAddDevicePage, r.selectWifiPage, r.addDeviceStatusPage, r.initAddDevicePage],
  // Discovery puts the form in place of its own page; manual entry and a tile's scan push it on the guide.
  guide: [r.subAddDevicePage, r.initAddDevicePage],
  managerScan: [r.initAddDevicePage],
} as const;

const gatewayInfo = (id: number, zigbee: number) => parseGatewayInfo({ gateway_id: id, support_zigbee: zigbee });

/**
 * Call it only after the scene store is registered, since the constructor takes the starting
 * department from the explorer's node.
 */
function controller(): AddDeviceController {
  return new AddDeviceController(recordingService);
}

let test: TestPlatform;

beforeEach(async () => {
  configureLogging({ release: true });
  calls.length = 0;
  // discoverLanGateways asks the platform for this phone address. It lies in the same 127.0.17
  // range as the responder's broadcast address in the discovery tests, so change the two together.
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
  // The starting department is the node's parent or, without one, the node itself; this gives the
  // dept_res_id 70 of the bind body. The node's scene 7 must not appear there, as the current
  // scene is 8.
  scenes.currentNode = { ...initResourceNode(7, { resId: 70 }) };
  putStore(SceneManagerController, scenes);
});

afterEach(async () => {
  // Real timers come back first, because anything in the awaited dispose that waits on a timer
  // would hang on a fake clock that nobody advances.
  vi.useRealTimers();
  resetStores();
  await test.dispose();
});

describe('networking target', () => {
  // Smart matching joins the ids of the gateways whose zigbee flag is 1: of 1 and 2 only the
  // second qualifies, 1 and 3 both do and give "1,3", and with none the target is empty.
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

  // Both gateways support zigbee, so an answer of "1,2" would mean the smart filter ran. Any mode
  // text other than 智能匹配 leads to the chosen gateway.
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
    // place_id is null because no place was chosen: the controller turns a res_id of 0 into null
    // and does not send the 0.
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
    // toEqual ignores key order, so the order needs a check of its own. The four fixed marks come
    // last because bindGatewayBody spreads them in after the name.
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

  // Only a model containing "curtain" gets init_properties, with "0" for 单开 and "1" for any other
  // style.
  it.each([
    { model: 'zorbale-spec-v1:device:curtain', mode: '单开', init: [{ miid: 3, piid: 3, value: '0' }] },
    { model: 'zorbale-spec-v1:device:curtain', mode: '双开', init: [{ miid: 3, piid: 3, value: '1' }] },
    { model: 'zorbale-spec-v1:device:sensor', mode: null, init: undefined },
  ])('adds a $model in style $mode', ({ model, mode, init }) => {
    const add = controller();
    add.scannedDevice = { ...emptyScannedDevice(), model, mode, instanceId: 12 };
    // Any res_id other than 0 counts as a chosen place, so the body carries 5.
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
    // Reading a missing key and a key set to undefined gives the same value, so the check above
    // cannot tell them apart. For the sensor, instance_id has to be the last key, which shows that
    // init_properties was never added.
    expect(Object.keys(body).at(-1)).toBe(init === undefined ? 'instance_id' : 'init_properties');
  });
});

describe('after a successful bind or add', () => {
  let stack: NavigatorStack;
  const flowPages = [r.main, r.addDeviceManagerPage, ...Object.values(wayIn).flat()];

  // closeFlowPages finds the stack through appNavigatorId, so it must be registered before a form
  // is submitted. The ways in share pages, and the Set keeps one route for each name.
  beforeEach(() => {
    stack = new NavigatorStack([...new Set(flowPages)].map((name) => namedTestRoute(name)));
    registerNavigator(appNavigatorId, stack);
  });

  afterEach(() => {
    unregisterNavigator(appNavigatorId, stack);
  });

  // Pushes in the order given, so the last name is the page on top.
  const open = (names: readonly RouteName[]) => {
    for (const name of names) void stack.push(stack.namedRequest(name, 'none'));
  };
  const routes = () => stack.routes.map((route) => route.name);

  // A successful bind also reloads the gateway list, which adds fetchGateways to the record.
  // Adding a sub-device makes only the one call, the default of sent below.
  const bound = ['bindNetworkDevice', 'fetchGateways'];
  it.each([
    { way: 'hotspot provisioning', model: GATEWAY_MODEL, sn: '2023110800018831', pages: wayIn.hotspot, sent: bound },
    {
      way: 'LAN discovery of a gateway',
      model: GATEWAY_MODEL,
      sn: '2023110800018831',
      pages: wayIn.guide,
      sent: bound,
    },
    { way: 'discovery, manual entry or a tile', model: SENSOR_MODEL, sn: '025A010000A1', pages: wayIn.guide },
    { way: 'a code scanned on the manager', model: SENSOR_MODEL, sn: '025A010000A1', pages: wayIn.managerScan },
  ])('closes every page of $way and shows the device list', async ({ model, sn, pages, sent = ['addDevice'] }) => {
    open([r.main, r.addDeviceManagerPage, ...pages]);
    const add = controller();
    add.scannedDevice = { ...emptyScannedDevice(), model };
    add.sn = sn;
    await add.submitForm();
    expect(calls.map(({ name }) => name)).toEqual(sent);
    // Popping stops at the manager page, so the same two routes remain whether one, two or four
    // pages stood above it.
    expect(routes()).toEqual([r.main, r.addDeviceManagerPage]);
    expect(add.tabIndex).toBe(1);
  });

  // With no manager page to stop at, closeFlowPages goes back a single page. bindGateway is called
  // directly here, which skips the identity check in submitForm.
  it('closes only the form when no device manager is below it', async () => {
    open([r.main, r.subAddDevicePage, r.initAddDevicePage]);
    await controller().bindGateway('2023110800018831');
    expect(routes()).toEqual([r.main, r.subAddDevicePage]);
  });

  it('keeps the form and the catalogue when the cloud refuses', async () => {
    open([r.main, r.addDeviceManagerPage, ...wayIn.guide]);
    // This service has addDevice alone and answers false, so the steps that close the flow must
    // not run: the form stays on top and tabIndex keeps its starting 0.
    const add = new AddDeviceController({ addDevice: async () => false } as unknown as DeviceService);
    add.scannedDevice = { ...emptyScannedDevice(), model: SENSOR_MODEL };
    await add.addSubDevice('025A010000A1');
    expect(routes().at(-1)).toBe(r.initAddDevicePage);
    expect(add.tabIndex).toBe(0);
  });
});

describe('LAN discovery against the gateway stand-in', () => {
  let responder: GatewayResponder;

  // Both tests start a responder on the same broadcast address, so the first has to be closed
  // before the second begins.
  afterEach(async () => {
    await responder.close();
  });

  it('lists each answering gateway once, in reply order', async () => {
    responder = await startGatewayResponder({ broadcastAddress: '127.0.17.255', gateways: demoGateways() });
    // Only the four timer functions are faked, and only once the responder is up. Network traffic
    // and calls such as setImmediate stay real, so replies can still arrive while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const add = controller();
    await add.discoverLanGateways();
    // discoverLanGateways does not await its send, so the test waits until two timers are set;
    // advancing the clock earlier would pass before they exist.
    await spinUntil(() => vi.getTimerCount() === 2);
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await spinUntil(() => add.discoveredGateways.length === demoGateways().length);
    const [again] = demoGateways();
    if (again === undefined) throw new Error('no demo gateway');
    // Three replies that must leave the list unchanged: a did already listed, a reply with no
    // data, and a status that cannot be parsed, whose error onGatewayReply catches and logs.
    add.onGatewayReply({ cmd: 'query-ack', data: simStatusJson(again) });
    add.onGatewayReply({ cmd: 'query-ack' });
    add.onGatewayReply({ cmd: 'query-ack', data: { did: 'no title' } });
    // Comparing whole arrays checks the order as well as the absence of duplicates.
    expect(add.discoveredGateways.map(({ sn }) => sn)).toEqual(demoGateways().map(({ sn }) => sn));
  });

  it('adds the catalogue’s zigbee gateway from its guide: found on the network and bound by its serial number', async () => {
    responder = await startGatewayResponder({
      broadcastAddress: '127.0.17.255',
      gateways: demoGateways(),
      // This sub-device is the one extra entry in the count awaited below, and discoveredEntries
      // then has to leave it out.
      subDevices: () => [{ title: '门窗传感器', type: 'ZB-doorSensor', mac: '025A010000A1' }],
    });
    const stack = new NavigatorStack([r.subAddDevicePage, r.findZigbeePage].map((name) => namedTestRoute(name)));
    registerNavigator(appNavigatorId, stack);
    // Registered before any assertion, so the navigator is removed even when one of them fails.
    onTestFinished(() => unregisterNavigator(appNavigatorId, stack));
    void stack.push(stack.namedRequest(r.subAddDevicePage, 'none'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const add = controller();
    const product = parseDeviceInstanceCatalog(catalogueJson()).instances?.find(
      (entry) => entry.description === ZIGBEE_GATEWAY_PRODUCT.description,
    );
    if (product === undefined) throw new Error('no zigbee gateway in the catalogue');
    add.scannedDevice = scannedDeviceOf(product);
    const [guide, ...others] = guideBlocksFor(add.scannedDevice, subDeviceActions(add));
    expect([guide?.button.text, others]).toEqual(['发现设备', []]);
    // The tap opens the find page and also starts the discovery; nothing else in this test sends
    // the query whose timers are awaited next.
    guide?.button.onTap();
    expect(stack.currentRouteName).toBe(r.findZigbeePage);
    await spinUntil(() => vi.getTimerCount() === 2);
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await spinUntil(() => add.discoveredGateways.length === demoGateways().length + 1);
    // Out of all the devices that answered, exactly one may remain for the scanned product, hence
    // the check that rest is empty.
    const [entry, ...rest] = discoveredEntries(add.scannedDevice, add.discoveredGateways);
    const zigbeeGateway = demoGateways().find((gateway) => gateway.type.includes('ZB'));
    expect([entry?.sn, entry?.name, rest]).toEqual([zigbeeGateway?.sn, zigbeeGateway?.title, []]);
    // submitForm returns without sending anything while sn is empty, so the found serial number
    // has to be stored first.
    add.setFoundGateway(entry?.sn ?? '', entry?.name ?? null);
    await add.submitForm();
    expect(calls.find(({ name }) => name === 'bindNetworkDevice')?.args[0]).toBe(zigbeeGateway?.sn);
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
    // The comparison above accepts the keys in any order; this one holds the writer to the order
    // the simulated gateway uses.
    expect(Object.keys(gatewayStatusToJson(status))).toEqual(Object.keys(json));
  });

  // Parsing has to throw and not fill in defaults, because onGatewayReply drops a bad reply by
  // catching that error. Each case breaks a single field: the last has all four identity fields in
  // order and fails on the text "1" alone.
  it.each([
    ['a missing did', { title: 't', type: 'x', sn: 's' }],
    ['a numeric sn', { title: 't', type: 'x', did: 'd', sn: 1 }],
    ['a text task index', { title: 't', type: 'x', did: 'd', sn: 's', task_inx: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseGatewayStatus(json)).toThrow();
  });

  it('gives the current scene’s name as the home name, "" without one', () => {
    expect(currentHomeName()).toBe('我的家');
    // Puts a fresh store, with no current scene set, in place of the one from the hook, so the
    // lookup falls back to "".
    putStore(SceneManagerController, new SceneManagerController());
    expect(currentHomeName()).toBe('');
  });
});
