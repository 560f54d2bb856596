// The add-device flow's rules: manual entry of a serial number or MAC address, the form's default name and curtain style, the gateway choice, a submit refused before sending when sn has the wrong form, the catalogue filter and what the discovery page lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDeviceInstanceCatalog } from '../api/records/deviceInstanceCatalog';
import { parseGatewayInfo } from '../api/records/gatewayInfo';
import { emptyScannedDevice, type ScannedDevice } from '../api/records/scannedDevice';
import { configureLogging } from '../core/log/appLogger';
import { resetStores } from '../core/store/storeRegistry';
import { toastStore } from '../core/toast/showToastText';
import type { DeviceService } from '../device/deviceService';
import { AddDeviceController } from './addDeviceController';
import { allCategories, categoryList, filteredCatalogue } from './catalogue/catalogueFilter';
import { discoveredEntries } from './discovery/discoveredEntries';
import { type GatewayStatus, parseGatewayStatus } from './gatewayStatus';
import { checkManualEntry, manualEntryFormatters, manualEntryRule } from './subDevice/manualEntry';

const GATEWAY_MODEL = 'zorbale-spec-v1:device:gateway:zg100:1';
const SENSOR_MODEL = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
const CURTAIN_MODEL = 'zorbale-spec-v1:device:curtain:track-motor:1';

/**
 * Shared by the whole file: the recording service appends each called method's name here, so a
 * test can compare both which requests went out and in what order.
 */
const calls: string[] = [];
const recordingService = new Proxy(
  {},
  {
    // The name is logged when the returned function is called, not when the property is read.
    // Methods other than the two named fetches answer true, so a bind or an add counts as
    // accepted. Do not await the proxy itself: its "then" would be such a function too, and the
    // await would never settle.
    get: (_target, name) => async () => {
      calls.push(String(name));
      return name === 'fetchGateways' ? [] : name === 'fetchDeviceInstanceCatalog' ? null : true;
    },
  },
) as DeviceService;

/**
 * Overrides are spread last and win over the empty record, so a case states only the fields it
 * depends on.
 */
const product = (overrides: Partial<ScannedDevice>): ScannedDevice => ({ ...emptyScannedDevice(), ...overrides });

/**
 * The sn is assigned directly, not through setSn; a test that depends on the setter calls it
 * itself, as the renaming test does.
 */
function controller(scanned: Partial<ScannedDevice> = {}, sn = ''): AddDeviceController {
  const add = new AddDeviceController(recordingService);
  add.scannedDevice = product(scanned);
  add.sn = sn;
  return add;
}

/**
 * The title is built from the type, so status('ZB-motion', '025A010000A2') is titled "ZB-motion
 * 设备" and the discovery tests can tell whose name an entry took. The did repeats the sn unless
 * given.
 */
const status = (type: string, sn: string, did = sn): GatewayStatus =>
  parseGatewayStatus({ title: `${type} 设备`, type, did, sn });

beforeEach(() => {
  configureLogging({ release: true });
  // Emptied in place because the proxy keeps pushing to this same array.
  calls.length = 0;
  // A refusal left over from an earlier case would otherwise satisfy the next toast check.
  toastStore.dismiss();
});

afterEach(() => {
  resetStores();
});

describe('manual entry', () => {
  // A gateway needs 16 digits, so the 15-digit row is refused. Other products need 12 hex digits
  // in either case, handed on as typed: G is refused, and so are 10 characters.
  it.each([
    { gateway: true, text: '2023110800018831', result: { sn: '2023110800018831' } },
    { gateway: true, text: '202311080001883', result: { refused: '请输入正确的SN' } },
    { gateway: false, text: 'A1B2C3D4E5F6', result: { sn: 'A1B2C3D4E5F6' } },
    { gateway: false, text: 'a1b2c3d4e5f6', result: { sn: 'a1b2c3d4e5f6' } },
    { gateway: false, text: 'A1B2C3D4E5G6', result: { refused: '请输入正确的MAC地址' } },
    { gateway: false, text: 'A1B2C3D4E5', result: { refused: '请输入正确的MAC地址' } },
  ])('takes $text for a gateway=$gateway product as $result', ({ gateway, text, result }) => {
    expect(checkManualEntry(gateway, text)).toEqual(result);
  });

  // Separators have to go before the length is cut. "A1:B2:C3:D4:E5:F6" has 17 characters; cutting
  // to 12 first would leave "A1:B2:C3:D4:" and lose the last two bytes.
  it.each([
    { gateway: true, typed: '20231108000188319', kept: '2023110800018831' },
    { gateway: true, typed: '2023-11a', kept: '202311' },
    { gateway: false, typed: 'A1:B2:C3:D4:E5:F6', kept: 'A1B2C3D4E5F6' },
    { gateway: false, typed: 'A1B2C3D4E5F6G7', kept: 'A1B2C3D4E5F6' },
  ])('keeps $kept of $typed as it is typed (gateway=$gateway)', ({ gateway, typed, kept }) => {
    const rule = manualEntryRule(gateway);
    // Formatters run in list order, each on the previous one's output, starting from the raw text.
    const formatted = manualEntryFormatters(rule).reduce((text, format) => format(text), typed);
    expect(formatted).toBe(kept);
  });
});

describe('configuration form', () => {
  // The default is the product's name, or its modelName when it has none, followed by the last two
  // characters of sn: "02A1B2C3D4F6" gives "F6", while "12" is used whole.
  it.each([
    { scanned: { modelName: '门窗传感器' }, sn: '02A1B2C3D4F6', name: '门窗传感器F6' },
    { scanned: { name: '客厅', modelName: '门窗传感器' }, sn: '02A1B2C3D4F6', name: '客厅F6' },
    { scanned: { modelName: '智能网关' }, sn: '12', name: '智能网关12' },
  ])('names $scanned with sn $sn as $name', ({ scanned, sn, name }) => {
    const add = controller(scanned, sn);
    add.prepareForm();
    expect(add.name).toBe(name);
  });

  // A typed name belongs to the sn it was typed for. Preparing the form twice for F6 keeps "前门";
  // moving to E7 drops it and builds the default again.
  it('keeps a typed name when the form opens again, and names a new sn afresh', () => {
    const add = controller({ modelName: '门窗传感器' }, '02A1B2C3D4F6');
    add.prepareForm();
    add.setName('前门');
    add.prepareForm();
    expect(add.name).toBe('前门');
    add.setSn('02A1B2C3D4E7');
    add.prepareForm();
    expect(add.name).toBe('门窗传感器E7');
  });

  // Only "单开" switches to "双开"; a missing or unknown style goes to "单开". The form shows a missing
  // style as "双开", so the first tap still visibly changes it.
  it.each([
    { mode: '单开', next: '双开' },
    { mode: '双开', next: '单开' },
    { mode: null, next: '单开' },
    { mode: '三开', next: '单开' },
  ])('switches the curtain style $mode to $next', ({ mode, next }) => {
    const add = controller({ model: CURTAIN_MODEL, mode });
    add.toggleCurtainStyle();
    expect(add.scannedDevice.mode).toBe(next);
    // The request body is derived from the same mode, so this catches a style that changes on
    // screen but not in what is sent.
    expect(add.addSubDeviceBody('A1B2C3D4E5F6').init_properties).toEqual([
      { miid: 3, piid: 3, value: next === '单开' ? '0' : '1' },
    ]);
  });

  it('shows the chosen gateway by name and "智能匹配" for the smart choice, which sends no gateway', () => {
    const add = controller({ model: SENSOR_MODEL });
    add.selectGateway(parseGatewayInfo({ gateway_id: 4, name: '客厅主机' }));
    // Here add.mode is the gateway row's label; the curtain style lives apart from it in
    // scannedDevice.mode.
    expect([add.mode, add.addSubDeviceBody('A1B2C3D4E5F6').gateway_id]).toEqual(['客厅主机', 4]);
    // Called after a real choice on purpose: the earlier id 4 must be cleared, not just
    // relabelled.
    add.selectSmartMatch();
    expect([add.mode, add.addSubDeviceBody('A1B2C3D4E5F6').gateway_id]).toEqual(['智能匹配', null]);
  });

  // A gateway is bound and the gateway list then fetched, while a sub-device takes a single
  // addDevice. A malformed or empty sn must leave the log empty.
  it.each([
    { model: GATEWAY_MODEL, sn: '2023110800018831', sent: ['bindNetworkDevice', 'fetchGateways'], toast: null },
    { model: GATEWAY_MODEL, sn: '2023/../1', sent: [], toast: '请输入正确的SN' },
    { model: SENSOR_MODEL, sn: 'A1B2C3D4E5F6', sent: ['addDevice'], toast: null },
    { model: SENSOR_MODEL, sn: 'A1B2C3D4E5F6?x=1', sent: [], toast: '请输入正确的MAC地址' },
    { model: SENSOR_MODEL, sn: '', sent: [], toast: null },
  ])('submits a $model with sn "$sn" by $sent', async ({ model, sn, sent, toast }) => {
    const add = controller({ model }, sn);
    await add.submitForm();
    expect(calls).toEqual(sent);
    // A null toast means the row makes no claim about toasts, not that none may appear.
    if (toast !== null) expect(toastStore.current?.text).toBe(toast);
  });
});

describe('catalogue', () => {
  // Category "4" has no product on purpose, to cover an empty result. The catalogue is shared
  // between rows although categoryList writes the selected flags on its dictionary items; that
  // works because every call marks all items again.
  const catalogue = parseDeviceInstanceCatalog({
    device_instance_info: [
      { description: '智能网关', dev_classify: 1, type: GATEWAY_MODEL },
      { description: '门窗传感器', dev_classify: 5, type: SENSOR_MODEL },
      { description: '人体移动传感器', dev_classify: 5, type: 'm' },
    ],
    dict_list: [
      { dict_code: '1', name: '网关' },
      { dict_code: '4', name: '窗帘' },
      { dict_code: '5', name: '传感器' },
    ],
  });
  // Returns the dictionary item itself, or undefined for an unknown code. The lookup leaves "全部"
  // marked as selected until the next categoryList call.
  const category = (code: string) => categoryList(catalogue, allCategories()).find((c) => c.dict_code === code);

  it('before its reply shows "全部" alone and no product', () => {
    expect(categoryList(null, allCategories()).map((item) => [item.name, item.selected])).toEqual([['全部', true]]);
    expect(filteredCatalogue(null, allCategories())).toEqual([]);
  });

  it.each([
    { code: 'DeviceInstanceAll', products: ['智能网关', '门窗传感器', '人体移动传感器'] },
    { code: '5', products: ['门窗传感器', '人体移动传感器'] },
    { code: '4', products: [] },
  ])('lists for category $code: $products', ({ code, products }) => {
    const filter = code === 'DeviceInstanceAll' ? allCategories() : category(code);
    // Narrows the type and makes a mistyped code fail by name.
    if (filter === undefined) throw new Error(`no category ${code}`);
    expect(filteredCatalogue(catalogue, filter).map((entry) => entry.description)).toEqual(products);
    // Exactly one item may be selected. The match has to be on dict_code, since allCategories()
    // returns a new object on each call and identity would fail for "全部".
    expect(
      categoryList(catalogue, filter)
        .filter((item) => item.selected)
        .map((item) => item.dict_code),
    ).toEqual([code]);
  });
});

describe('discovery', () => {
  // Two gateways of different kinds and two sub-devices, so each product model below has both
  // something to list and something to leave out.
  const reported = [
    status('GW-3P', '2023110800018831'),
    status('ZB-GW', '2024060300031275'),
    status('ZB-doorSensor', '025A010000A1'),
    status('ZB-wallSwitch', '025A010000A2'),
  ];

  // The gateway kinds are kept apart: the zigbee hub lists only the ZB-GW report and the other
  // gateway only GW-3P. A sensor lists every sub-device report, the wall switch included.
  it.each([
    { model: 'zorbale-spec-v1:device:gateway:zigbee-hub:1', listed: ['2024060300031275'] },
    { model: GATEWAY_MODEL, listed: ['2023110800018831'] },
    { model: SENSOR_MODEL, listed: ['025A010000A1', '025A010000A2'] },
  ])('lists for $model the entries $listed, each named by its own report', ({ model, listed }) => {
    // A modelName is set so that the check fails if entries took the product's name instead of
    // their report's title.
    const entries = discoveredEntries(product({ model, modelName: '产品' }), reported);
    expect(entries.map((entry) => [entry.sn, entry.name, entry.type])).toEqual(
      listed.map((sn) => {
        const own = reported.find((entry) => entry.sn === sn);
        return [sn, own?.title, model];
      }),
    );
  });

  // With no model on the product, the entry's type falls back to the reported one.
  it('names an entry by its own title and type when the product has none', () => {
    expect(discoveredEntries(product({}), [status('ZB-motion', '025A010000A2')])).toEqual([
      { did: '025A010000A2', sn: '025A010000A2', type: 'ZB-motion', name: 'ZB-motion 设备' },
    ]);
  });

  it('keeps every report that carries a serial number or a MAC address, a zigbee gateway’s own too', () => {
    const add = controller();
    // Each did differs from its sn, so the result shows which reports survived. g2 falls out with
    // 8 digits and z3 for its characters; z2 stays because a ZB-GW report carries a 16-digit
    // number rather than a MAC address.
    for (const entry of [
      { title: 'a', type: 'GW-1P', did: 'g1', sn: '2024031500027164' },
      { title: 'b', type: 'GW-1P', did: 'g2', sn: '20240315' },
      { title: 'c', type: 'ZB-motion', did: 'z1', sn: '025A010000A2' },
      { title: 'd', type: 'ZB-GW', did: 'z2', sn: '2024060300031275' },
      { title: 'e', type: 'ZB-motion', did: 'z3', sn: '2023/../1' },
    ])
      add.onGatewayReply({ cmd: 'query-ack', data: entry });
    expect(add.discoveredGateways.map((entry) => entry.did)).toEqual(['g1', 'z1', 'z2']);
  });
});
