// The node picker's search over the stand-in cloud, through the search page as the picker's bar opens it: a cancelled search leaves the whole tree (also when a tick draws it again), each search looks through the whole tree, a submit filters the tree by its text, and the bar's clear brings the whole tree back.
import '../../account/testing/domBesideNode';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { appNavigator } from '../../core/navigation/appNavigator';
import { pageOf } from '../../core/navigation/routeEntry';
import { routeNames } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import type { DeviceDao } from '../../device/db/deviceDao';
import { DeviceListController } from '../../device/deviceListController';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { resourceSearchBinding } from '../search/resourceSearchBinding';
import { SearchPage } from '../search/searchPage';
import { ResourceSelectPage } from './resourceSelectPage';
import { targetTreeBinding } from './targetTreeBinding';

let env: SignedInCloud;
let nav: TestNavigator;

const hint = '请输入节点名称进行搜索';
/** The page shows once the cloud answered the tree's request. */
const PAGE_LOAD = { timeout: 5_000 };
/** The page on top of the navigator; those below stay drawn. */
const top = () => {
  const layer = [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1);
  if (layer === undefined) throw new Error('no page');
  return within(layer);
};
const tree = () => within(top().getByRole('tree'));
const rowShown = (name: string) => tree().queryByRole('button', { name }) !== null;
const field = () => top().getByPlaceholderText(hint);

async function openPicker(): Promise<void> {
  // The two routes as the route table enters them, with their pages at hand instead of loaded on first use.
  nav = mountTestNavigator(
    [
      namedTestRoute(routeNames.main),
      {
        name: routeNames.resSelectPage,
        page: pageOf('ResourceSelectPage', ResourceSelectPage),
        binding: targetTreeBinding(),
      },
      { name: routeNames.searchPage, page: pageOf('SearchPage', SearchPage), binding: resourceSearchBinding() },
    ],
    routeNames.main,
  );
  act(() => {
    void appNavigator().openResourceSelectPage([], { sceneId: env.home().sceneId, categories: ['space'] });
  });
  await vi.waitFor(() => expect(rowShown('阳台')).toBe(true), PAGE_LOAD);
}

async function openSearch(): Promise<void> {
  fireEvent.click(top().getByRole('button', { name: new RegExp(hint) }));
  await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.searchPage));
  await vi.waitFor(() => field(), PAGE_LOAD);
}

const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

async function backOnPicker(): Promise<void> {
  await vi.waitFor(() => expect(nav.stack.currentRouteName).toBe(routeNames.resSelectPage));
  await vi.waitFor(() => top().getByRole('tree'));
}

beforeEach(async () => {
  env = await startSignedInCloud();
  await env.signIn();
  // The node cells of the results read their devices' state from the store.
  putStore(
    DeviceListController,
    new DeviceListController({ deviceDao: { watchDevices: () => () => undefined } as unknown as DeviceDao }),
  );
});

afterEach(async () => {
  nav?.unmount();
  await env.dispose();
});

describe('the node picker’s search', () => {
  it('leaves the whole tree after a cancel, searches all of it again, filters by a submit and shows all after a clear', async () => {
    await openPicker();
    await openSearch();
    type('书');
    await vi.waitFor(() => top().getByRole('button', { name: /书房/ }));
    fireEvent.click(top().getByRole('button', { name: '取消' }));
    await backOnPicker();
    // A tick draws the tree again, under whatever filter the picker holds.
    fireEvent.click(tree().getByRole('button', { name: '书房' }));
    await vi.waitFor(() =>
      expect(tree().getByRole('button', { name: '书房' }).getAttribute('aria-pressed')).toBe('true'),
    );
    expect([rowShown('书房'), rowShown('阳台')]).toEqual([true, true]);

    await openSearch();
    type('阳');
    await vi.waitFor(() => top().getByRole('button', { name: /阳台/ }));
    expect(top().queryByText('暂无搜索结果')).toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter' });
    await backOnPicker();
    await vi.waitFor(() => expect([rowShown('阳台'), rowShown('书房')]).toEqual([true, false]));
    expect(top().getByRole('button', { name: '阳' })).toBeTruthy();

    fireEvent.click(top().getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect([rowShown('阳台'), rowShown('书房')]).toEqual([true, true]));
  });
});
