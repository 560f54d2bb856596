// @vitest-environment happy-dom
// Rules under test: the device list tab, mounted as the device manager mounts it, lists the networked devices before the pending ones, draws offline rows with "离线", asks before deleting a networked device on a held finger or a right click without opening it, refuses to remove a pending device without a MAC address, and opens a pending device's configuration page with what is known of it and its picture sized.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { parseScannedDevice } from '../../api/records/scannedDevice';
import { pageOf } from '../../core/navigation/routeEntry';
import { routeNames as r } from '../../core/navigation/routeNames';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import type { DeviceDao } from '../../device/db/deviceDao';
import { DeviceListController } from '../../device/deviceListController';
import { holdFinger } from '../../ui/testing/holdFinger';
import { mountTestNavigator, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { makeDevice } from '../testing/deviceFixtures';
import { DeviceListTab } from './deviceListTab';
import { DeviceSearchController } from './deviceSearchController';
import { whitelistRemovalTexts } from './whitelistRemoval';

const picture = 'https://pictures.example/wall-switch.png';
let platform: TestPlatform;
let nav: TestNavigator;

const device = (did: number, name: string, online: string) =>
  makeDevice({ did, placePathName: '我的家/客厅', modules: [{ name: 'device-state', values: { name, online } }] });

beforeEach(async () => {
  platform = await installTestPlatform();
  const dao = { watchDevices: () => () => undefined } as unknown as DeviceDao;
  const store = putStore(DeviceListController, new DeviceListController({ deviceDao: dao }));
  store.devices = [device(2, '客厅灯', 'true'), device(3, '客厅窗帘', 'false')];
  store.resourceDevices = [
    parseScannedDevice({
      name: '墙壁开关',
      mac_addr: '02:5A:01:00:00:A1',
      gateway_id: 99,
      mesh_state: 2,
      icon: picture,
    }),
  ];
  const search = new DeviceSearchController();
  nav = mountTestNavigator(
    [{ name: r.addDeviceManagerPage, page: pageOf('DeviceManagerPage', () => <DeviceListTab search={search} />) }],
    r.addDeviceManagerPage,
  );
});

afterEach(async () => {
  nav.unmount();
  resetStores();
  await platform.dispose();
});

const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'))
    .filter((n) => n !== null);

describe('the device list tab', () => {
  it('lists the networked devices, then the pending ones', () => {
    expect(rowNames()).toEqual(expect.arrayContaining(['客厅灯', '客厅窗帘', '墙壁开关']));
    expect(rowNames().indexOf('墙壁开关')).toBeGreaterThan(rowNames().indexOf('客厅窗帘'));
    expect(screen.getByText('离线')).toBeTruthy();
  });

  it.each([
    ['a held finger', (row: HTMLElement) => holdFinger(row)],
    ['a right click', (row: HTMLElement) => fireEvent.contextMenu(row)],
  ])('asks before deleting a networked device on %s, and does not open it', async (_, press) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      press(screen.getByRole('button', { name: '客厅灯' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText('确定删除“客厅灯”吗？')).toBeTruthy();
    expect(nav.stack.routes.filter((route) => route.kind === 'page').map((route) => route.name)).toEqual([
      r.addDeviceManagerPage,
    ]);
  });

  it('refuses to remove a pending device that has no MAC address, asking nothing', () => {
    const search = new DeviceSearchController();
    const close = vi.fn();
    act(() => search.confirmRemovePendingDevice(parseScannedDevice({ name: '无地址' }), close));
    expect(toastStore.current?.text).toBe(whitelistRemovalTexts.noMac);
    expect(nav.stack.routes).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('opens the configuration page of a pending device', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '墙壁开关' })));
    const layers = document.querySelectorAll<HTMLElement>('[data-route]');
    const top = within(layers[layers.length - 1] as HTMLElement);
    expect(top.getByRole('heading', { name: '配置信息' })).toBeTruthy();
    for (const text of ['智能匹配', '02:5A:01:00:00:A1', '组网超时', '删除设备'])
      expect(top.getByText(text)).toBeTruthy();
    // The picture's box has a size of its own: the web image inside it is laid out absolutely.
    const box = (layers[layers.length - 1] as HTMLElement).querySelector(`img[src="${picture}"]`)?.parentElement;
    expect(box?.style.width).toMatch(/^[1-9]\d*(\.\d+)?px$/);
    expect(box?.style.height).toBe(box?.style.width);
  });
});
