// The main page's taskbar rules: reading "appTypes", moving, adding and removing pinned tiles, and the tab switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { initStorage, readStorageText, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { MainPageController, mainPageUpdateIds } from './mainPageController';

let testPlatform: TestPlatform;

// Storage has to be initialised on the newly installed platform before a controller exists, since
// `onInit` reads it synchronously.
beforeEach(async () => {
  testPlatform = await installTestPlatform();
  await initStorage();
});

afterEach(async () => {
  // Writes persist in order, so this one waits for the controller's unawaited saves.
  await writeStorage(storageKeys.appTypes, '');
  await testPlatform.dispose();
});

/**
 * The value is written before `onInit`, which is where the controller reads it; `undefined` leaves
 * the key unwritten, as on a first start.
 */
async function controllerWith(stored: string | undefined): Promise<MainPageController> {
  if (stored !== undefined) await writeStorage(storageKeys.appTypes, stored);
  const controller = new MainPageController();
  controller.onInit();
  return controller;
}

describe('the stored taskbar', () => {
  // The empty string has its own row because `''.split(',')` gives `['']`, one nameless type
  // instead of none. "2,0" checks that the stored order is kept, not sorted.
  it.each([
    [undefined, []],
    ['', []],
    ['1', ['1']],
    ['2,0', ['2', '0']],
  ])('"%s" gives %j', async (stored, types) => {
    const controller = await controllerWith(stored);
    expect(controller.appTypes).toEqual(types);
    expect(controller.taskbarTiles().map((tile) => tile.type)).toEqual(types);
  });
});

describe('editing the taskbar', () => {
  // From 2 to 0 takes out c and puts it before a,b. From 0 to 3 uses the old length, so a goes to
  // the end. From 0 to 1 leaves b,c and puts a between them, since the target counts places after
  // the removal.
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 3, ['b', 'c', 'a']],
    [0, 1, ['b', 'a', 'c']],
  ])('moveAppType(%i, %i) on a,b,c gives %j and stores it', async (from, to, expected) => {
    const controller = await controllerWith('a,b,c');
    controller.moveAppType(from, to);
    expect(controller.appTypes).toEqual(expected);
    // The save is not awaited, so this relies on storage showing a new value to readers before it
    // is persisted.
    expect(readStorageText(storageKeys.appTypes)).toBe(expected.join(','));
  });

  it('adds a new type once and tells the bar, and leaves a present one alone', async () => {
    const controller = await controllerWith('2');
    const listener = vi.fn();
    controller.subscribeUpdates(listener, mainPageUpdateIds.appList);
    controller.addAppType('0');
    controller.addAppType('2');
    expect(controller.appTypes).toEqual(['2', '0']);
    // Two adds but one call: "2" was already pinned, so `addAppType` returned before saving and
    // notifying.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.canDropTile(controller.tiles[0])).toBe(false);
    expect(controller.canDropTile(controller.tiles[1])).toBe(true);
    expect(controller.canDropTile(undefined)).toBe(false);
  });

  it('removes the first occurrence and stores the rest', async () => {
    const controller = await controllerWith('1,0');
    controller.removeAppType('1');
    // "9" is absent and must take nothing out: its index is -1, which `splice` would read as the
    // last entry.
    controller.removeAppType('9');
    expect(readStorageText(storageKeys.appTypes)).toBe('0');
  });
});

describe('the tab switch', () => {
  it('notifies only on a different tab', async () => {
    const controller = await controllerWith(undefined);
    const listener = vi.fn();
    controller.subscribeUpdates(listener, mainPageUpdateIds.currentTab);
    // Tab 0 is current from the start, so only the switch to 1 may reach the listener.
    controller.setCurrentTab(0);
    controller.setCurrentTab(1);
    expect(controller.currentTab).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
