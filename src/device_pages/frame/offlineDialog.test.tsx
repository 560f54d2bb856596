// @vitest-environment happy-dom
// Rules under test: the offline notice over a device page: its texts, a back gesture that cannot close it, and "返回" closing the notice and the page together.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { routeNames as r } from '../../core/navigation/routeNames';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { makeDevice } from '../testing/deviceFixtures';
import { offlineTexts, showOfflineDialog } from './offlineDialog';

let nav: TestNavigator;

beforeEach(() => {
  nav = mountTestNavigator([namedTestRoute(r.main), namedTestRoute(r.deviceDetailPage)], r.main);
  act(() => void nav.stack.push(nav.stack.namedRequest(r.deviceDetailPage, 'none')));
  act(() => void showOfflineDialog(makeDevice()));
});

afterEach(() => nav.unmount());

it('lists what to check under "设备已离线"', () => {
  const dialog = screen.getByRole('dialog', { name: offlineTexts.notice });
  expect(dialog.textContent).toContain('设备已离线');
  for (const line of offlineTexts.check) expect(screen.getByText(line)).toBeTruthy();
});

it('stays on a back gesture', async () => {
  await act(async () => {
    expect(await nav.stack.maybePop()).toBe(false);
  });
  expect(nav.stack.top?.kind).toBe('dialog');
});

it('closes itself and the device page on "返回"', () => {
  act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  expect(nav.stack.routes.map((route) => route.name)).toEqual([r.main]);
});
