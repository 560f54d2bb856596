// The taskbar's gestures and the app-info page: a tap opens the app, a drag along the bar reorders and never opens the menu, a held finger or a right click opens the menu whose removal asks first, and the app-info page pins and unpins with a toast and no question.
import '../account/testing/domBesideNode';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { pageOf } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import { initStorage, readStorageText, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { toastStore } from '../core/toast/showToastText';
import { LONG_PRESS_MS } from '../ui/gestures/longPress';
import { holdFinger } from '../ui/testing/holdFinger';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../ui/testing/mountTestNavigator';
import { openAppInfoPage } from './appInfoPage';
import { desktopTexts } from './desktopTexts';
import { MainPageController } from './mainPageController';
import { Taskbar } from './taskbar';

let test: TestPlatform;
let nav: TestNavigator;
let main: MainPageController;

beforeEach(async () => {
  // Only setTimeout is faked, so a test can run out a long press by hand. vi.waitFor moves this
  // clock forward itself between its checks.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  test = await installTestPlatform();
  await initStorage();
  // The pins are stored before the controller is built, so it starts with device management, type
  // 0, followed by type 2.
  await writeStorage(storageKeys.appTypes, '0,2');
  main = putStore(MainPageController, new MainPageController());
  nav = mountTestNavigator(
    [
      { name: routeNames.main, page: pageOf('MainPage', () => <Taskbar />) },
      namedTestRoute(routeNames.addDeviceManagerPage),
      namedTestRoute(routeNames.sceneManagerPage),
    ],
    routeNames.main,
  );
  // The bar has to be on screen before a test touches it, and the navigator may need a moment to
  // show its first page.
  await vi.waitFor(() => screen.getByRole('button', { name: '设备管理' }));
});

afterEach(async () => {
  // The dialogs' click throttle opens again on a timer of this clock.
  await act(() => vi.advanceTimersByTimeAsync(600));
  nav.unmount();
  vi.useRealTimers();
  toastStore.dismiss();
  resetStores();
  // Empties the stored pins, so that an order left by one test does not reach the next.
  await writeStorage(storageKeys.appTypes, '');
  await test.dispose();
});

/**
 * Finds an item by its accessible name, which TaskbarItem sets to the tile's title.
 */
const item = (title: string) => screen.getByRole('button', { name: title });
const route = () => nav.stack.currentRouteName;

describe('a taskbar item', () => {
  it('opens its app on a tap', async () => {
    fireEvent.click(item('设备管理'));
    await vi.waitFor(() => expect(route()).toBe(routeNames.addDeviceManagerPage));
  });

  it('moves along the bar when dragged, and the release is no tap', () => {
    const device = item('设备管理');
    fireEvent.pointerDown(device, { pointerId: 1, clientX: 0 });
    // A move of 100 points is far enough to start a drag.
    fireEvent.pointerMove(device, { pointerId: 1, clientX: 100 });
    // The other item's centre lies left of 100, so reorderTarget counts one item and type 0 moves
    // from place 0 to place 1.
    fireEvent.pointerUp(device, { pointerId: 1, clientX: 100 });
    // A browser sends a click after the release, but fired events do not bring one along, so the
    // test sends it. The item must swallow it, or the route checked below would change.
    fireEvent.click(device);
    expect(main.appTypes).toEqual(['2', '0']);
    expect(readStorageText(storageKeys.appTypes)).toBe('2,0');
    expect(route()).toBe(routeNames.main);
  });

  it('is being dragged, not held, once it moves along the bar: no menu opens', () => {
    const device = item('设备管理');
    // Past the drag's start but inside the touch slop, for longer than a long press.
    fireEvent.touchStart(device, { touches: [{ clientX: 0, clientY: 0 }] });
    // Touch events feed the long press and pointer events feed the drag. Neither kind produces the
    // other here, so both are fired for the same finger.
    fireEvent.pointerDown(device, { pointerId: 1, clientX: 0 });
    fireEvent.touchMove(device, { touches: [{ clientX: 6, clientY: 0 }] });
    fireEvent.pointerMove(device, { pointerId: 1, clientX: 6 });
    // The long press runs its full time, and openMenu then has to turn it away because the item is
    // already dragging.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a held finger', (element: HTMLElement) => holdFinger(element)],
    ['a right click', (element: HTMLElement) => fireEvent.contextMenu(element)],
  ])('opens its menu on %s, not its app; removal asks first and then unpins without a toast', async (_, press) => {
    press(item('设备管理'));
    // The press itself must not have opened the app.
    expect(route()).toBe(routeNames.main);
    fireEvent.click(within(screen.getByRole('menu')).getByRole('button', { name: desktopTexts.removeFromTaskbar }));
    await vi.waitFor(() => screen.getByText(desktopTexts.removeQuestion));
    // Nothing is unpinned while the question is still open.
    expect(main.appTypes).toEqual(['0', '2']);
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(main.appTypes).toEqual(['2']));
    expect(readStorageText(storageKeys.appTypes)).toBe('2');
    // Removal from the menu stays silent, unlike removal on the app-info page below.
    expect(toastStore.current).toBeNull();
  });
});

describe('the app-info page', () => {
  it('unpins and pins with a toast, and "进入应用程序" closes it and opens the app', async () => {
    // Tile 0 is device management, the app whose pin is taken away and given back below.
    const device = main.tiles[0];
    if (device === undefined) throw new Error('no device tile');
    // The call is not awaited, since the page has to stay open for the clicks that follow.
    act(() => void openAppInfoPage(device));
    await vi.waitFor(() => screen.getByText(desktopTexts.removeFromTaskbar));
    expect(screen.getByText(desktopTexts.developer)).toBeTruthy();
    fireEvent.click(screen.getByText(desktopTexts.removeFromTaskbar));
    // The toast and the new pins are there right after the click, with no question in between.
    expect(toastStore.current?.text).toBe(desktopTexts.removed);
    expect(main.appTypes).toEqual(['2']);
    // The button's label changes once the app is unpinned, so the test waits for the new one.
    fireEvent.click(await vi.waitFor(() => screen.getByText(desktopTexts.addToTaskbar)));
    expect(toastStore.current?.text).toBe(desktopTexts.added);
    // An app pinned again goes to the end of the bar and does not get its old place back: "0,2"
    // has become "2,0".
    expect(main.appTypes).toEqual(['2', '0']);
    fireEvent.click(screen.getByText(desktopTexts.enterApp));
    await vi.waitFor(() => expect(route()).toBe(routeNames.addDeviceManagerPage));
    // The app-info page is gone from the stack, so going back from the app leads straight to the
    // main page.
    expect(nav.stack.routes.map((r) => r.name)).toEqual([routeNames.main, routeNames.addDeviceManagerPage]);
  });
});
