// Rules under test: a panel key's binding (relay by module index, manual scenario by id, or nothing), the sleep time both ways, the curtain's thumbs and the position they give on ranges of any size with its guard toasts, the identify duration by type, the panel page titles, the gateway's two lists, the device search filter and row status, and where a requested firmware update stands.
import { describe, expect, it } from 'vitest';
import { parseScannedDevice } from '../api/records/scannedDevice';
import { makeNewScenario } from '../api/records/scenario';
import type { CurtainState, PanelKeyState, RelayState } from '../device/state/deviceState';
import { curtainGuardToasts, curtainTexts, doubleThumbs, positionFromThumbs } from './curtain/curtainRules';
import { meshStateText } from './deviceList/deviceConfigInfoPage';
import { deviceStatusText } from './deviceList/deviceListTab';
import { filterSearchItems } from './deviceList/deviceSearchController';
import { nextFirmwareProgress } from './firmware/firmwareUpdateProgress';
import { networkedDevicesOf, pendingDevicesOf } from './gateway/gatewayLists';
import { identifyDuration, panelPageTitle } from './settings/settingsRules';
import { formatSleepTimeRange, sleepTimeTexts, sleepTimeValue } from './settings/sleepTime';
import { panelKeyBinding } from './switchPanel/panelKeyBinding';
import { makeDevice } from './testing/deviceFixtures';

const property = (value: string) =>
  makeDevice({ modules: [{ name: 'x', values: { v: value } }] }).modules?.[0]?.propertyList?.[0] ?? null;

function key(index: number, bindType: string, keyMode: string, bindObject = ''): PanelKeyState {
  return {
    index,
    name: property('键'),
    bindType: property(bindType),
    keyMode: property(keyMode),
    bindObject: property(bindObject),
    displayEnable: property('true'),
  };
}

const relays: RelayState[] = [1, 2].map((index) => ({
  index,
  name: property(`回路${index}`),
  onOff: property('0'),
  relayType: property('0'),
}));

const scenario = { ...makeNewScenario(false, null), scenario_id: 15, scenario_name: '回家' };

describe('panel key binding', () => {
  it.each([
    ['a relay key at module index 2', key(2, '1', '0'), 'relay', '回路2'],
    ['a relay key in scenario mode', key(2, '1', '1'), 'empty', undefined],
    ['a scenario key naming scenario 15', key(1, '2', '1', '15'), 'scenario', '回家'],
    ['a scenario key naming no known scenario', key(1, '2', '1', '16'), 'empty', undefined],
    ['a relay key without its relay', key(5, '1', '0'), 'empty', undefined],
    ['an unbound key', key(1, '0', '0'), 'empty', undefined],
  ])('%s', (_name, panelKey, kind, label) => {
    const binding = panelKeyBinding(panelKey, relays, [scenario]);
    expect(binding.kind).toBe(kind);
    if (binding.kind === 'relay') expect(binding.relay.name?.value).toBe(label);
    if (binding.kind === 'scenario') expect(binding.scenario.scenario_name).toBe(label);
  });
});

describe('sleep time', () => {
  it.each([
    ['220000070000', { text: '22:00-07:00', start: '22:00', end: '07:00' }],
    ['2200000700', null],
    ['', null],
  ])('stored %j shows %j', (stored, shown) => {
    expect(formatSleepTimeRange(stored)).toEqual(shown);
  });

  it.each([
    ['22:00', '07:30', { value: '220000073000' }],
    ['', '07:30', { missing: sleepTimeTexts.pickStart }],
    ['22:00', '', { missing: sleepTimeTexts.pickEnd }],
  ])('%j to %j is written as %j', (start, end, written) => {
    expect(sleepTimeValue(start, end)).toEqual(written);
  });
});

describe('curtain slider', () => {
  it.each([
    [{ min: 0, max: 100 }, 30, [70, 130]],
    [{ min: 0, max: 200 }, 30, [170, 230]],
  ])('on %j position %i stands at %j', (range, position, thumbs) => {
    expect(doubleThumbs(position, range)).toEqual(thumbs);
  });

  it.each([
    ['the end thumb moves out', [70, 150], 70, { min: 0, max: 100 }, 50],
    ['the start thumb moves out', [40, 130], 70, { min: 0, max: 100 }, 60],
    ['the start thumb passes the middle', [110, 130], 70, { min: 0, max: 100 }, 0],
    ['the end thumb moves on a 0-200 range', [170, 260], 170, { min: 0, max: 200 }, 60],
  ] as const)('%s', (_name, thumbs, previousStart, range, position) => {
    expect(positionFromThumbs(thumbs, previousStart, range)).toBe(position);
  });

  const curtain = (distance: string, motor: string): CurtainState => ({
    motorControl: property(motor),
    motorMode: property('0'),
    curtainMode: property('1'),
    currentPosition: property('30'),
    distanceStatus: property(distance),
  });

  it.each([
    ['false', '1', [curtainTexts.notCalibrated, curtainTexts.moving]],
    ['1', '2', []],
    ['1', '0', [curtainTexts.moving]],
  ])('distance-status %j with motor-control %j toasts %j', (distance, motor, toasts) => {
    expect(curtainGuardToasts(curtain(distance, motor))).toEqual(toasts);
  });
});

describe('settings tables', () => {
  it.each([
    ['zorbale-spec-v1:device:complex-switch:panel-3key:1', 3],
    ['zorbale-spec-v1:device:outlet:metering-plug:1', 3],
    ['zorbale-spec-v1:device:curtain:track-motor:1', 60],
  ])('identifying %s flashes for %i seconds', (type, seconds) => {
    expect(identifyDuration(type)).toBe(seconds);
  });

  it.each([
    ['penel', '按键配置'],
    ['sleepTime', '设置睡眠时间'],
    ['curtainMode', '窗帘样式'],
    ['curtainDirection', '方向'],
    ['curtainerProcess', '进程设置'],
    ['relayMode', '按键类型'],
    ['bodyDetectorSensitivity', '灵敏度调节'],
    ['bodyDetectorTime', '检测无人上报时间'],
    ['other', ''],
    [undefined, ''],
  ])('the panel page of type %j is titled %j', (type, title) => {
    expect(panelPageTitle(type)).toBe(title);
  });
});

describe('gateway lists', () => {
  const gateway = makeDevice({ did: 1, gatewayId: 1 });
  const child = makeDevice({ did: 2, gatewayId: 1 });
  const other = makeDevice({ did: 3, gatewayId: 9 });
  const mesh = (gatewayId: number | null, did: number | null) => parseScannedDevice({ gateway_id: gatewayId, did });

  it('lists the devices behind the gateway, never the gateway itself', () => {
    expect(networkedDevicesOf(1, [gateway, child, other])).toEqual([child]);
  });

  it('takes pending devices of this gateway and of none', () => {
    const own = mesh(1, 20);
    const none = mesh(null, 21);
    expect(pendingDevicesOf(1, [own, none, mesh(9, 22), mesh(1, 1)])).toEqual([own, none]);
  });
});

describe('device search', () => {
  const device = (name: string, place: string, online = 'true', alarming = 'false') =>
    makeDevice({
      placePathName: place,
      modules: [{ name: 'device-state', values: { name, online, alarming } }],
    });
  const lamp = device('Lamp', '我的家/客厅');
  const pending = parseScannedDevice({ name: '墙壁开关', mesh_state: 2 });

  it.each([
    ['', [lamp, pending]],
    ['客厅', [lamp]],
    ['lamp', []],
    ['mp我的', [lamp]],
    ['墙壁', [pending]],
  ])('keyword %j keeps the matching items in order', (keyword, kept) => {
    expect(filterSearchItems(keyword, [lamp, pending])).toEqual(kept);
  });

  it.each([
    [device('a', '', 'false', 'true'), '离线'],
    [makeDevice({ modules: [{ name: 'device-state', values: { name: 'a' } }] }), '离线'],
    [device('a', '', 'true', 'true'), '告警'],
    [device('a', ''), ''],
  ])('a device row reads %#', (row, status) => {
    expect(deviceStatusText(row)).toBe(status);
  });

  it.each([
    [2, '组网超时'],
    [0, '待组网'],
    [null, '待组网'],
  ])('mesh state %j reads %j', (state, text) => {
    expect(meshStateText(state)).toBe(text);
  });
});

describe('firmware update progress', () => {
  it.each([
    ['stays requested until the device reports', 'requested', false, '1.2.0', 'requested'],
    ['upgrades when the device says so', 'requested', true, '1.2.0', 'upgrading'],
    ['ends when the upgrade is over', 'upgrading', false, '1.3.0', 'idle'],
    ['ends on a new version without an upgrading report', 'requested', false, '1.3.0', 'idle'],
    ['shows an upgrade the page did not ask for', 'idle', true, '1.2.0', 'upgrading'],
  ] as const)('%s', (_name, progress, upgrading, version, next) => {
    expect(nextFirmwareProgress(progress, { upgrading, version }, '1.2.0')).toBe(next);
  });
});
