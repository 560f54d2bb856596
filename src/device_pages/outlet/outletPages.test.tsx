// @vitest-environment happy-dom
// Rules under test: what the outlet and metering-outlet pages draw from their device and what a tap sends: the relay card's text and value, the ON/OFF cells (inert and black while offline), the energy figures and the history they open, the header glow, and the app bar's action icons.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentEnergy } from '../../api/records/currentEnergy';
import type { PropertySetItem } from '../../api/records/propertySetItem';
import type { NavigatorStack } from '../../core/navigation/navigatorStack';
import { routeNames as r } from '../../core/navigation/routeNames';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import type { Device } from '../../device/records/device';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { loadedCloudLoad } from '../cloudLoad';
import { DeviceDetailController, type DeviceDetailService } from '../deviceDetailController';
import { type DeviceDetailTag, deviceDetailTags } from '../deviceDetailTags';
import { sendDeviceProperty } from '../sendDeviceProperty';
import { type ModuleFixture, makeDevice, OUTLET_TYPE } from '../testing/deviceFixtures';
import { type DevicePageHarness, startDevicePageHarness } from '../testing/devicePageHarness';
import { MeteringOutletDetailPage } from './meteringOutletDetailPage';
import { OutletDetailPage } from './outletDetailPage';

// Vitest lifts this mock above the imports, so the pages under test get the stub too: a tap is
// recorded and no device service is called.
vi.mock('../sendDeviceProperty', () => ({ sendDeviceProperty: vi.fn(async () => {}) }));

/**
 * Fixture values are strings, so online is passed as "true" or "false" and not as a boolean.
 */
const state = (online: string): ModuleFixture => ({ name: 'device-state', values: { name: '客厅插座', online } });
const power: ModuleFixture = { name: 'power-consumption', values: { 'active-power': '1500' } };
/**
 * The page rounds dayDl to 1.23, and the null monthDl is there to show that a month without a
 * reading is drawn as 0.00.
 */
const energy: CurrentEnergy = { did: 21, dayDl: 1.234, monthDl: null };

const service: DeviceDetailService = {
  readDeviceProperty: async (): Promise<PropertySetItem> => ({ pid: '', did: null, miid: null, piid: null, value: '' }),
  fetchCurrentEnergy: async () => energy,
  fetchPropertyHistory: async () => [],
  flashIndicator: async () => true,
  deleteDeviceEntity: async () => true,
  updateFirmware: async () => true,
};

let harness: DevicePageHarness;
let stack: NavigatorStack;

/**
 * Sets a page up in the order it needs: the route with its device goes on the stack, the
 * controller goes into the store under the page's tag, and only then is the page rendered, since
 * it finds its controller by that tag.
 */
function show(page: () => React.ReactNode, tag: DeviceDetailTag, device: Device, route: string): void {
  void stack.push(stack.namedRequest(route, 'none', device));
  // The list finds this one device for any id and its watch never reports a change, so the page
  // keeps the state it was opened with.
  const list = { findDeviceById: () => device, watchDeviceById: () => () => {} };
  const controller = putStore(
    DeviceDetailController,
    new DeviceDetailController({ deviceService: service, deviceList: list }),
    { tag },
  );
  // The energy is set as already loaded, so the first render has the figures and the tests can
  // query them without waiting.
  controller.currentEnergy = loadedCloudLoad(energy);
  renderOnPhone(page());
}

/**
 * Drops the controller from each recorded call and keeps the pid and value, the two things the
 * tests compare.
 */
const sent = () => vi.mocked(sendDeviceProperty).mock.calls.map(([, item]) => [item.pid, item.value]);

beforeEach(async () => {
  harness = await startDevicePageHarness([r.deviceOutletDetailPage, r.deviceDetailPage, r.deviceHistoryPage], {
    flavor: true,
  });
  stack = harness.stack;
});

afterEach(async () => {
  cleanup();
  // Clears the recorded calls but keeps the stub's implementation, so one test's taps are not
  // counted in the next.
  vi.mocked(sendDeviceProperty).mockClear();
  await harness.end();
});

describe('the outlet page', () => {
  // The second relay is fixed at "0" and shows that the page draws only the first, whatever that
  // one holds.
  const outlet = (onOff: string, extra: ModuleFixture[] = []) =>
    makeDevice({
      did: 21,
      type: OUTLET_TYPE,
      placePathName: '我的家/客厅',
      modules: [
        state('true'),
        { name: 'relay', values: { 'on-off': onOff } },
        { name: 'relay', values: { 'on-off': '0' } },
        ...extra,
      ],
    });
  const open = (device: Device) =>
    show(() => <OutletDetailPage />, deviceDetailTags.outlet, device, r.deviceOutletDetailPage);

  it.each([
    ['1', '电源插座已开启', '0', true],
    ['0', '电源插座已关闭', '1', false],
  ])('with on-off %s reads %s and a tap sends %s', (onOff, text, value, glowing) => {
    open(outlet(onOff));
    expect(screen.getByRole('heading', { name: '客厅插座' })).toBeTruthy();
    // getByText matches the whole text of an element, so this finds the last part of 我的家/客厅 and
    // not the name 客厅插座.
    expect(screen.getByText('客厅')).toBeTruthy();
    expect(document.querySelector('[data-highlighted]') !== null).toBe(glowing);
    expect(screen.getAllByText(/电源插座已/)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(sent()).toEqual([['21.2.1', value]]);
  });

  it('shows the energy figures only when the outlet meters, and opens their history', () => {
    open(outlet('1'));
    expect(screen.queryByText('今日用电')).toBeNull();
    // The first page is unmounted and the stores are reset, so that the second page is the only
    // one queried and has its own controller under the same tag.
    cleanup();
    resetStores();
    open(outlet('1', [power]));
    expect(screen.getByText('1.23度')).toBeTruthy();
    expect(screen.getByText('0.00度')).toBeTruthy();
    expect(screen.getByText('1.50千瓦')).toBeTruthy();
    // The click lands on the label and bubbles up to the cell, whose handler pushes the history
    // route.
    fireEvent.click(screen.getByText('当月用电'));
    expect(stack.currentRouteName).toBe(r.deviceHistoryPage);
    expect(stack.top?.arguments).toEqual([expect.objectContaining({ did: 21 }), 'energyMonth']);
  });

  it('answers "暂无更多操作" for more, and closes back to the first page', () => {
    open(outlet('1'));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(toastStore.current?.text).toBe('暂无更多操作');
    expect(stack.currentRouteName).toBe(r.deviceOutletDetailPage);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(stack.currentRouteName).toBe(r.main);
  });
});

describe('the metering-outlet page', () => {
  const metering = (online: string) =>
    makeDevice({
      did: 22,
      modules: [state(online), { name: 'switch', values: { name: '插孔', on: 'true', icon: 'lamp' } }, power],
    });
  const open = (device: Device) =>
    show(() => <MeteringOutletDetailPage />, deviceDetailTags.meteringOutlet, device, r.deviceDetailPage);

  it('sends "false" for a switch that is on, while online', () => {
    open(metering('true'));
    const button = screen.getByRole('button', { name: 'ON' });
    expect(getComputedStyle(button.firstElementChild as Element).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    // The switch takes the words "true" and "false" where the relay takes "1" and "0"; the pid
    // starts with the fixture's did, 22.
    expect(sent()).toEqual([['22.2.2', 'false']]);
  });

  it('keeps every button inert and black while offline', () => {
    open(metering('false'));
    const button = screen.getByRole('button', { name: 'ON' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(getComputedStyle(button.firstElementChild as Element).color).toBe('rgb(0, 0, 0)');
    // React does not call the click handler of a disabled button, so no write may be recorded.
    fireEvent.click(button);
    expect(sent()).toEqual([]);
  });

  it('shows the three figures side by side and lists the device menu', () => {
    open(metering('true'));
    expect(screen.getByText('今日用电')).toBeTruthy();
    // Value and unit are separate elements here, while the outlet page joins them into the single
    // text 1.50千瓦.
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('千瓦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    expect(stack.top?.kind).toBe('dialog');
  });
});
