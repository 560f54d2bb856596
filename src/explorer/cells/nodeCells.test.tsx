// @vitest-environment happy-dom
// Node cells: the subtitle rules, the device status (offline colour, powered-on glow, redrawn as soon as the store hears its device), the category icons, the cell picked by show mode, taps and long presses in and out of selection mode, and the scenario entries the tiles show, a long press on one being the cell’s.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import type { ResourceShowType } from '../../api/records/resourceShowType';
import { parseScenario } from '../../api/records/scenario';
import { routeNames } from '../../core/navigation/routeNames';
import { parseSceneMember } from '../../core/records/sceneMember';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import type { DeviceDao } from '../../device/db/deviceDao';
import { DeviceListController } from '../../device/deviceListController';
import type { Device } from '../../device/records/device';
import { makeDevice } from '../../device_pages/testing/deviceFixtures';
import { LONG_PRESS_MS } from '../../ui/gestures/longPress';
import { holdFinger } from '../../ui/testing/holdFinger';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { cssColor } from '../../ui/theme/cssColor';
import { currentThemeColors } from '../../ui/theme/themeColors';
import { forgetBuildKind, isDebugBuild } from '../debugBuild';
import { type NodeOperation, nodeOperation } from '../nodeOperation';
import { nodeCategoryIcon } from './nodeCategoryIcon';
import { nodeDeviceStatus } from './nodeDeviceStatus';
import { nodeDebugText, nodeSubtitle } from './nodeSubtitle';
import { ResourceNodeListView } from './resourceNodeListView';

const palette = currentThemeColors();

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), res_id: 7, name: '客厅灯', category: 'space', nodeType: 'endPoint', ...fields };
}

const deviceNode = (fields: Partial<ResourceNode> = {}) =>
  makeNode({ category: 'device', entity_ref_id: 21, ...fields });

function makeDeviceWith(online: string, on: string): Device {
  return makeDevice({
    did: 21,
    placePathName: '我的家/客厅',
    modules: [
      { name: 'device-state', values: { online } },
      { name: 'relay', values: { 'on-off': on } },
    ],
  });
}

function entries(count: number): NodeOperation[] {
  return Array.from({ length: count }, (_, i) => ({
    ...nodeOperation('customScene', 'scene', true),
    scenario: parseScenario({ scenario_id: i + 1, scenario_name: `情景${i + 1}` }),
  }));
}

describe('nodeSubtitle', () => {
  const member = (phone: string | null) => parseSceneMember({ phone });
  it.each([
    ['the path with the path flag', makeNode({ path_name: '我的家/一楼/客厅' }), true, '我的家>一楼>客厅'],
    ['an empty path with the path flag', makeNode(), true, ''],
    [
      'a member’s masked phone',
      makeNode({ category: 'user', memberEntity: member('13812345678') }),
      false,
      '138****5678',
    ],
    ['a member without a phone', makeNode({ category: 'user', memberEntity: member(null) }), false, ''],
    ['a device’s place', deviceNode(), false, '客厅'],
    ['a group’s child count', makeNode({ nodeType: 'group', child_count: 12 }), false, '12项'],
    ['an empty group', makeNode({ nodeType: 'group', child_count: 0 }), false, '0项'],
    ['a group without a count', makeNode({ nodeType: null }), false, '0项'],
    ['any other end point', makeNode(), false, ''],
  ])('gives %s', (_, node, pathFlag, expected) => {
    expect(nodeSubtitle(node, '客厅', pathFlag)).toBe(expected);
  });

  it.each([
    [
      'with its capacity id',
      makeNode({ node_biz_category: 3, node_type: 2, capacity: capacityWithId(12) }),
      'cId=12,bc=3,nt=2,is=false',
    ],
    ['without a capacity', makeNode({ node_biz_category: 3, node_type: 2 }), 'bc=3,nt=2,is=false'],
    [
      'of a mirror',
      makeNode({ node_biz_category: 12, node_type: 1, is_mirror: true, entity_biz_category: 3, entity_node_type: 1 }),
      'bc=12,nt=1,is=false,ebc=3,ent=1,eis=false',
    ],
  ])('writes the diagnostic text %s', (_, node, expected) => {
    expect(nodeDebugText(node)).toBe(expected);
  });
});

function capacityWithId(id: number): ResourceNode['capacity'] {
  return {
    nodeCapacity: null,
    operateCapacity: { operate_capacity_id: id } as NonNullable<ResourceNode['capacity']>['operateCapacity'],
    res_info_node_capacity: null,
    res_info_operate_capacity: null,
  };
}

describe('nodeDeviceStatus', () => {
  const on = makeDeviceWith('1', '1');
  it.each([
    ['a device the store lacks is offline', deviceNode(), null, { endpoint: true, offline: true, poweredOn: false }],
    ['an online device that is on glows', deviceNode(), on, { endpoint: true, offline: false, poweredOn: true }],
    ['an offline device', deviceNode(), makeDeviceWith('0', '0'), { endpoint: true, offline: true, poweredOn: false }],
    [
      'a mirror of a device end point counts as one',
      makeNode({
        category: 'custom',
        is_mirror: true,
        entityCategory: 'device',
        entityNodeType: 'endPoint',
        entity_ref_id: 21,
      }),
      on,
      { endpoint: true, offline: false, poweredOn: true },
    ],
    [
      'a device group is no end point',
      deviceNode({ nodeType: 'group' }),
      on,
      { endpoint: false, offline: false, poweredOn: false },
    ],
    ['a place is no end point', makeNode(), on, { endpoint: false, offline: false, poweredOn: false }],
  ])('%s', (_, node, device, expected) => {
    expect(nodeDeviceStatus(node, () => device)).toMatchObject(expected);
  });
});

describe('nodeCategoryIcon', () => {
  it.each([
    ['a member', makeNode({ category: 'user' }), 'file/icon_user.svg'],
    ['a node without category', makeNode({ category: null }), 'file/icon_custom.svg'],
    [
      'a mirror of a device',
      makeNode({ category: 'custom', is_mirror: true, entityCategory: 'device' }),
      'file/mirror/icon_devices_mirror.svg',
    ],
    [
      'a mirror without category',
      makeNode({ is_mirror: true, entityCategory: null }),
      'file/mirror/icon_custom_mirror.svg',
    ],
  ])('of %s', (_, node, icon) => {
    expect(nodeCategoryIcon(node)).toBe(icon);
  });
});

describe('the cells', () => {
  let platform: TestPlatform;
  let devices: DeviceListController;
  let userState: UserStateController;
  let streamDevices: (list: Device[]) => void;

  beforeEach(async () => {
    platform = await installTestPlatform();
    const dao = {
      watchDevices: (listener: (list: Device[]) => void) => {
        streamDevices = listener;
        return () => undefined;
      },
    } as unknown as DeviceDao;
    devices = putStore(DeviceListController, new DeviceListController({ deviceDao: dao }));
    userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }));
  });

  afterEach(async () => {
    cleanup();
    resetStores();
    await platform.dispose();
  });

  const cell = () => document.querySelector('[data-node-cell]') as HTMLElement;

  it.each<[ResourceShowType, string]>([
    ['list', 'list'],
    ['icon', 'icon'],
    ['middleMenu', 'middleMenu'],
    ['bigMenu', 'bigMenu'],
  ])('draws the %s mode as the %s cell', (mode, kind) => {
    renderOnPhone(<ResourceNodeListView node={makeNode()} showMode={mode} />);
    expect(cell().dataset.nodeCell).toBe(kind);
  });

  it('draws an offline device in the disabled colour and without glow; a device that is on glows', () => {
    renderOnPhone(<ResourceNodeListView node={deviceNode()} />);
    expect(screen.getByText('客厅灯').style.color).toBe(cssColor(palette.disabled));
    expect(screen.getByTitle('未分配')).toBeTruthy();
    expect(document.querySelector('[data-glow]')).toBeNull();
    cleanup();
    devices.devices = [makeDeviceWith('1', '1')];
    renderOnPhone(<ResourceNodeListView node={deviceNode()} />);
    expect(screen.getByText('客厅灯').style.color).toBe(cssColor(0xff000000));
    expect(screen.getByTitle('客厅')).toBeTruthy();
    expect(document.querySelector('[data-glow]')).not.toBeNull();
  });

  it("redraws a device's cell as soon as the store hears its device, before the list's own refresh", () => {
    devices.onInit();
    streamDevices([makeDeviceWith('1', '0')]);
    renderOnPhone(<ResourceNodeListView node={deviceNode()} showMode="bigMenu" />);
    expect(document.querySelector('[data-glow]')).toBeNull();
    act(() => streamDevices([makeDeviceWith('1', '1')]));
    expect(document.querySelector('[data-glow]')).not.toBeNull();
    act(() => streamDevices([makeDeviceWith('0', '1')]));
    expect(screen.getByText('客厅灯').style.color).toBe(cssColor(palette.disabled));
  });

  it.each([
    ['a debug build', false, '3项 bc=4,nt=2,is=false'],
    ['a release build, never', true, '3项'],
  ])('adds the diagnostic text to the list row while the switch is on, in %s', async (_case, release, shown) => {
    forgetBuildKind();
    const read = platform.platform.buildConfig.read.bind(platform.platform.buildConfig);
    vi.spyOn(platform.platform.buildConfig, 'read').mockImplementation(async () => ({ ...(await read()), release }));
    await isDebugBuild();
    const node = makeNode({ nodeType: 'group', child_count: 3, node_biz_category: 4, node_type: 2 });
    renderOnPhone(<ResourceNodeListView node={node} />);
    expect(screen.getByTitle('3项')).toBeTruthy();
    userState.showResDebug = true;
    act(() => userState.update(['debugChange']));
    expect(screen.getByTitle(shown)).toBeTruthy();
    forgetBuildKind();
  });

  it.each([
    ['outside selection mode', false, { tap: 1, longPress: 1, selectionTap: 0 }, true],
    ['in selection mode', true, { tap: 0, longPress: 0, selectionTap: 1 }, false],
  ])('%s routes a tap and a long press', (_, selectionMode, expected, arrow) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const onSelectionTap = vi.fn();
    const node = makeNode({ selected: true });
    renderOnPhone(
      <ResourceNodeListView
        node={node}
        selectionMode={selectionMode}
        onTap={onTap}
        onLongPress={onLongPress}
        onSelectionTap={onSelectionTap}
      />,
    );
    fireEvent.click(screen.getByText('客厅灯'));
    fireEvent.contextMenu(cell());
    expect({
      tap: onTap.mock.calls.length,
      longPress: onLongPress.mock.calls.length,
      selectionTap: onSelectionTap.mock.calls.length,
    }).toEqual(expected);
    expect(document.querySelector('[data-asset$="ic_arrow.svg"]') !== null).toBe(arrow);
    expect(document.querySelector('[data-asset$="ic_file_selected.svg"]') !== null).toBe(selectionMode);
  });

  it.each([
    [
      'held for the long-press time',
      [
        ['start', 0],
        ['wait', LONG_PRESS_MS],
        ['end', 0],
        ['click', 0],
      ],
      { tap: 0, longPress: 1 },
    ],
    [
      'lifted before it',
      [
        ['start', 0],
        ['wait', LONG_PRESS_MS - 100],
        ['end', 0],
        ['click', 0],
      ],
      { tap: 1, longPress: 0 },
    ],
    [
      'drifting as it scrolls',
      [
        ['start', 0],
        ['move', 40],
        ['wait', LONG_PRESS_MS],
        ['end', 0],
      ],
      { tap: 0, longPress: 0 },
    ],
    [
      'held, then the browser’s own menu',
      [
        ['start', 0],
        ['wait', LONG_PRESS_MS],
        ['menu', 0],
      ],
      { tap: 0, longPress: 1 },
    ],
  ] as const)('a finger %s', (_, steps, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      renderOnPhone(<ResourceNodeListView node={makeNode()} onTap={onTap} onLongPress={onLongPress} />);
      for (const [step, amount] of steps) {
        if (step === 'start') fireEvent.touchStart(cell(), { touches: [{ clientX: 50, clientY: 50 }] });
        if (step === 'move') fireEvent.touchMove(cell(), { touches: [{ clientX: 50, clientY: 50 + amount }] });
        if (step === 'wait') act(() => vi.advanceTimersByTime(amount));
        if (step === 'end') fireEvent.touchEnd(cell());
        if (step === 'click') fireEvent.click(cell());
        if (step === 'menu') fireEvent.contextMenu(cell());
      }
      expect({ tap: onTap.mock.calls.length, longPress: onLongPress.mock.calls.length }).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['middleMenu', 0, []],
    ['middleMenu', 3, ['情景1']],
    ['bigMenu', 6, ['情景1', '情景2', '情景3', '情景4']],
  ] as const)('a %s tile with %i entries shows %j', (mode, count, shown) => {
    renderOnPhone(<ResourceNodeListView node={makeNode()} showMode={mode} scenarioEntries={entries(count)} />);
    const rows = [...document.querySelectorAll('[data-entry-list] button')].map((row) => row.textContent);
    expect(rows).toEqual(shown);
    expect(document.querySelector('[data-entry-card]')).not.toBeNull();
  });

  it.each([
    ['a held finger', (element: Element) => holdFinger(element)],
    ['a right click', (element: Element) => fireEvent.contextMenu(element)],
  ])('%s on a scenario entry is the cell’s long press, and runs no entry', (_, press) => {
    const onLongPress = vi.fn();
    const onScenarioEntry = vi.fn();
    renderOnPhone(
      <ResourceNodeListView
        node={makeNode()}
        showMode="bigMenu"
        scenarioEntries={entries(2)}
        onLongPress={onLongPress}
        onScenarioEntry={onScenarioEntry}
      />,
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      press(screen.getByText('情景2'));
    } finally {
      vi.useRealTimers();
    }
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onScenarioEntry).not.toHaveBeenCalled();
  });

  describe('with the navigator', () => {
    let nav: TestNavigator;
    beforeEach(() => {
      nav = mountTestNavigator([namedTestRoute(routeNames.main)], routeNames.main);
    });
    afterEach(() => nav.unmount());

    it('runs the entry action with the tapped entry, and the list button opens every entry in a dialog', async () => {
      const onScenarioEntry = vi.fn();
      const onTap = vi.fn();
      const all = entries(6);
      renderOnPhone(
        <ResourceNodeListView
          node={makeNode()}
          showMode="bigMenu"
          scenarioEntries={all}
          onTap={onTap}
          onScenarioEntry={onScenarioEntry}
        />,
      );
      fireEvent.click(screen.getByText('情景2'));
      expect(onScenarioEntry).toHaveBeenCalledWith(all[1]);
      expect(onTap).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '全部情景' }));
      });
      const dialog = await screen.findByRole('dialog', { name: '客厅灯' });
      expect([...dialog.querySelectorAll('[data-entry-list] button')].map((row) => row.textContent)).toEqual(
        all.map((entry) => entry.scenario?.scenario_name),
      );
      fireEvent.click(screen.getAllByText('情景6').at(-1) as HTMLElement);
      expect(onScenarioEntry).toHaveBeenLastCalledWith(all[5]);
    });
  });
});
