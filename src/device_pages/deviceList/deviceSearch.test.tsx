// The device list's search over the stand-in cloud: its bar opens the search page for devices, which searches the list's items and draws them as device rows, records each submitted or tapped keyword under the device type and shows the device history; a submit or a tap filters the list, and the bar's clear shows every item again.
import '../../account/testing/domBesideNode';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { parseScannedDevice } from '../../api/records/scannedDevice';
import { pageOf } from '../../core/navigation/routeEntry';
import { routeNames } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import type { DeviceDao } from '../../device/db/deviceDao';
import { DeviceListController } from '../../device/deviceListController';
import { resourceSearchBinding } from '../../explorer/search/resourceSearchBinding';
import { SearchPage } from '../../explorer/search/searchPage';
import { mountTestNavigator, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { makeDevice } from '../testing/deviceFixtures';
import { DeviceListTab } from './deviceListTab';
import { DeviceSearchController, deviceSearchTexts } from './deviceSearchController';

const searchPath = '/res-api/v1/resource/search';
const hint = deviceSearchTexts.hint;

let env: SignedInCloud;
let nav: TestNavigator;

const device = (did: number, name: string, online: string) =>
  makeDevice({ did, placePathName: '我的家/客厅', modules: [{ name: 'device-state', values: { name, online } }] });

/** The page on top of the navigator; those below stay drawn. */
const top = () => {
  const layer = [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1);
  if (layer === undefined) throw new Error('no page');
  return within(layer);
};
const rows = () =>
  top()
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'))
    .filter((name) => name === '客厅灯' || name === '客厅窗帘' || name === '墙壁开关');
const field = () => top().getByPlaceholderText(hint);
const onRoute = (name: string) => vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(name));

async function openSearch(barText: string): Promise<void> {
  fireEvent.click(top().getByRole('button', { name: barText }));
  await onRoute(routeNames.searchPage);
  await vi.waitFor(() => field());
}

/** The search requests of the device type, as [is_suggest, keyword]; a history read reads "history". */
function deviceSearches(): unknown[] {
  return env.sentTo(searchPath).flatMap((r): unknown[] => {
    if (r.method === 'GET') return r.query?.type === 2 ? ['history'] : [];
    const body = r.body as { is_suggest: number; keyword: string; type: number };
    return body.type === 2 ? [[body.is_suggest, body.keyword]] : [];
  });
}

beforeEach(async () => {
  env = await startSignedInCloud();
  await env.signIn();
  const dao = { watchDevices: () => () => undefined } as unknown as DeviceDao;
  const store = putStore(DeviceListController, new DeviceListController({ deviceDao: dao }));
  store.devices = [device(2, '客厅灯', 'true'), device(3, '客厅窗帘', 'false')];
  store.resourceDevices = [parseScannedDevice({ name: '墙壁开关', mac_addr: '02:5A:01:00:00:A1', mesh_state: 1 })];
  const search = new DeviceSearchController();
  nav = mountTestNavigator(
    [
      {
        name: routeNames.addDeviceManagerPage,
        page: pageOf('DeviceManagerPage', () => <DeviceListTab search={search} />),
      },
      { name: routeNames.searchPage, page: pageOf('SearchPage', SearchPage), binding: resourceSearchBinding() },
    ],
    routeNames.addDeviceManagerPage,
  );
  env.sent.length = 0;
});

afterEach(async () => {
  nav.unmount();
  await env.dispose();
});

describe('the device list’s search', () => {
  it('searches on the search page, filters the list by a submit and shows every item after a clear', async () => {
    await openSearch(hint);
    await vi.waitFor(() => expect(deviceSearches()).toEqual(['history']));
    fireEvent.change(field(), { target: { value: '窗帘' } });
    // The result is drawn as the list draws the device: its place and its state.
    const result = await vi.waitFor(() => top().getByRole('button', { name: '客厅窗帘' }));
    expect([within(result).getByText('客厅').textContent, within(result).getByText('离线').textContent]).toEqual([
      '客厅',
      '离线',
    ]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await onRoute(routeNames.addDeviceManagerPage);
    await vi.waitFor(() => expect(rows()).toEqual(['客厅窗帘']));
    // Typing searches the list alone; the submit records the keyword, then the history is read again.
    await vi.waitFor(() => expect(deviceSearches()).toEqual(['history', [0, '窗帘'], 'history']));

    await openSearch('窗帘');
    await vi.waitFor(() => within(top().getByRole('list', { name: '历史搜索' })).getByRole('button', { name: '窗帘' }));
    fireEvent.click(top().getByRole('button', { name: '取消' }));
    await onRoute(routeNames.addDeviceManagerPage);
    const clear = await vi.waitFor(() => top().getByRole('button', { name: '清除' }));
    act(() => fireEvent.click(clear));
    expect(rows()).toEqual(['客厅灯', '客厅窗帘', '墙壁开关']);
    expect(top().getByRole('button', { name: hint })).toBeTruthy();
  });

  it('filters the list by the keyword of a tapped result', async () => {
    await openSearch(hint);
    fireEvent.change(field(), { target: { value: '灯' } });
    fireEvent.click(await vi.waitFor(() => top().getByRole('button', { name: '客厅灯' })));
    await onRoute(routeNames.addDeviceManagerPage);
    await vi.waitFor(() => expect(rows()).toEqual(['客厅灯']));
    expect(top().getByRole('button', { name: '灯' })).toBeTruthy();
    await vi.waitFor(() => expect(deviceSearches()).toContainEqual([0, '灯']));
  });
});
