/*
 * Keeps the main page's state: the current tab and the ordered list of tile types pinned to the
 * taskbar. `onInit` loads the list from storage; later edits change it in memory and go through
 * `saveAppTypes`, which stores it and notifies the `appList` listeners. The tiles are a shared
 * constant, and `taskbarTiles` joins the stored types to them on demand.
 */
import { memberTreeControllerFor } from '../account/memberTreeController';
import { SearchableController } from '../core/controllers/searchableController';
import { appNavigator } from '../core/navigation/appNavigator';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { routeNames } from '../core/navigation/routeNames';
import { translate } from '../core/root/appLocale';
import { readStorageText, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { showToastText } from '../core/toast/showToastText';
import { showConfirmDialog } from '../ui/dialogs/confirmDialog';
import { desktopTexts } from './desktopTexts';
import { shellAssetNames } from './shellAssetNames';

export const mainPageUpdateIds = {
  appList: 'AppList',
  currentTab: 'currentTab',
} as const;

/**
 * Nothing escapes this character on saving, so a type must not contain it, or the next load would
 * split that type in two.
 */
const appTypeSeparator = ',';

export interface MainTabItem {
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

export interface AppTile {
  /**
   * This is what gets stored for a pinned tile. Changing it drops the tile from existing taskbars,
   * as `taskbarTiles` skips a type it cannot find.
   */
  readonly type: string;
  readonly title: string;
  readonly icon: string;
  readonly action: () => void;
}

export const homeTabIndex = 0;
export const mineTabIndex = 1;

function openUserManagement(): void {
  memberTreeControllerFor({ sceneOverride: null, returnRoute: null });
  void appNavigator().pushNamedRoute(routeNames.userManagerPage);
}

export const managementTiles: readonly AppTile[] = [
  {
    type: '0',
    title: '设备管理',
    icon: shellAssetNames.deviceTile,
    action: () => void appNavigator().pushNamedRoute(routeNames.addDeviceManagerPage),
  },
  { type: '1', title: '用户管理', icon: shellAssetNames.userTile, action: openUserManagement },
  {
    type: '2',
    title: '情景管理',
    icon: shellAssetNames.sceneTile,
    action: () => void appNavigator().pushNamedRoute(routeNames.sceneManagerPage, { modal: true }),
  },
];

/** The main page: which tab shows, the management tiles, and the taskbar the user pinned them to. */
export class MainPageController extends SearchableController {
  readonly tabs: readonly MainTabItem[] = [
    {
      title: translate('index_home'),
      icon: shellAssetNames.homeTab,
      selectedIcon: shellAssetNames.homeTabSelected,
    },
    {
      title: translate('index_mine'),
      icon: shellAssetNames.mineTab,
      selectedIcon: shellAssetNames.mineTabSelected,
    },
  ];
  readonly tiles: readonly AppTile[] = managementTiles;
  currentTab = homeTabIndex;
  /**
   * Holds types in bar order. A type without a tile stays in the list and is saved again, so an
   * index here can differ from one in `taskbarTiles()`.
   */
  appTypes: string[] = [];

  override onInit(): void {
    super.onInit();
    this.loadAppTypes();
  }

  /** An empty or absent "appTypes" is an empty taskbar. */
  loadAppTypes(): void {
    const stored = readStorageText(storageKeys.appTypes) ?? '';
    // The empty case is tested first because splitting an empty string gives `['']`, not an empty
    // list.
    this.appTypes = stored === '' ? [] : stored.split(appTypeSeparator);
  }

  /** The pinned tiles in taskbar order; a type without a tile is skipped. */
  taskbarTiles(): AppTile[] {
    // `flatMap` flattens away the empty array that stands for an unknown type: "2,9,0" yields the
    // tiles of 2 and 0.
    return this.appTypes.flatMap((type) => this.tiles.find((tile) => tile.type === type) ?? []);
  }

  setCurrentTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.update([mainPageUpdateIds.currentTab]);
  }

  saveAppTypes(): void {
    // The write is not awaited; listeners are notified at once and read the list in memory.
    void writeStorage(storageKeys.appTypes, this.appTypes.join(appTypeSeparator));
    this.update([mainPageUpdateIds.appList]);
  }

  /** `to` is a place in the list after the removal; the old length stands for the last place. */
  moveAppType(from: number, to: number): void {
    // Taken before the removal, because the length of the full list is what marks the last place.
    // On a,b,c a move from 0 to 3 leaves b,c, and 3 becomes 2, the end of the shortened list.
    const oldLength = this.appTypes.length;
    const [type] = this.appTypes.splice(from, 1);
    // A `from` at or past the end removes nothing, so there is nothing to insert or save.
    if (type === undefined) return;
    this.appTypes.splice(to === oldLength ? this.appTypes.length : to, 0, type);
    this.saveAppTypes();
  }

  addAppType(type: string): void {
    // Keeps a type from being pinned twice, which matters because `removeAppType` takes out only
    // the first occurrence.
    if (this.isInTaskbar(type)) return;
    this.appTypes.push(type);
    this.saveAppTypes();
  }

  removeAppType(type: string): void {
    const index = this.appTypes.indexOf(type);
    // The check is needed because `splice(-1, 1)` would remove the last entry when the type is
    // absent.
    if (index >= 0) this.appTypes.splice(index, 1);
    this.saveAppTypes();
  }

  /** The item menu's removal: asks first, and says nothing after. */
  askToRemoveAppType(type: string): Promise<unknown> {
    // The list stays untouched until the user confirms; then `backWithResult` runs before the
    // entry is removed and the bar is told.
    return showConfirmDialog(desktopTexts.removeTitle, desktopTexts.removeQuestion, {
      onConfirm: () => {
        backWithResult();
        this.removeAppType(type);
      },
    });
  }

  /** The app-info page's switch: no question, a toast after. */
  toggleAppType(type: string): void {
    // A type switched off and on again returns at the end of the bar, not at its old place, since
    // `addAppType` appends.
    if (this.isInTaskbar(type)) {
      this.removeAppType(type);
      showToastText(desktopTexts.removed);
    } else {
      this.addAppType(type);
      showToastText(desktopTexts.added);
    }
  }

  isInTaskbar(type: string): boolean {
    return this.appTypes.includes(type);
  }

  canDropTile(tile: AppTile | undefined): boolean {
    return tile !== undefined && !this.isInTaskbar(tile.type);
  }
}
