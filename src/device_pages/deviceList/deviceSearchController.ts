import type { ScannedDevice } from '../../api/records/scannedDevice';
import { SearchableController } from '../../core/controllers/searchableController';
import { findStore } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import { Device } from '../../device/records/device';
import { confirmWhitelistRemoval } from './whitelistRemoval';

export const deviceSearchUpdateId = 'getXDataSearchChange';

export const deviceSearchTexts = {
  hint: '请输入设备名称或场所进行搜索',
  empty: '暂无设备！',
  removeQuestion: '是否删除该设备，重新组网？',
} as const;

/** One row of the device list: a networked device or one waiting for networking. */
export type DeviceListItem = Device | ScannedDevice;

/** A device is found by its name followed directly by its place path; a pending device by its name. */
export function searchTextOf(item: DeviceListItem): string {
  if (item instanceof Device) return `${item.displayName}${item.placePathName ?? ''}`;
  return item.name ?? '';
}

/** The items whose search text holds the keyword (case-sensitive); an empty keyword keeps them all. */
export function filterSearchItems(keyword: string, items: readonly DeviceListItem[]): DeviceListItem[] {
  return items.filter((item) => searchTextOf(item).includes(keyword));
}

/** What the list asks of the device store. */
export type DeviceSearchStore = Pick<DeviceListController, 'devices' | 'resourceDevices' | 'refreshHomeDevices'>;

/** The device list's filter and its actions; the list follows the device store's two lists. */
export class DeviceSearchController extends SearchableController {
  keyword = '';
  readonly #store: () => DeviceSearchStore;

  constructor(store?: DeviceSearchStore) {
    super();
    this.#store = () => store ?? findStore(DeviceListController);
  }

  /** The store's devices, then its pending devices, filtered by the keyword. */
  items(): DeviceListItem[] {
    const store = this.#store();
    return filterSearchItems(this.keyword, [...store.devices, ...store.resourceDevices]);
  }

  /** The search page's search: it filters the list too, which shows it at its next draw. */
  searchDevices(keyword: string): Promise<DeviceListItem[]> {
    this.keyword = keyword;
    return Promise.resolve(this.items());
  }

  /** A submitted or tapped keyword: the list's filter and the bar's text, and the search page closes. */
  applyDeviceKeyword(keyword: string): void {
    this.keyword = keyword;
    this.setSearchTextAndBack(keyword);
  }

  /** The bar's clear button: every item again. */
  clearDeviceSearch(): void {
    this.keyword = '';
    this.clearSearchText();
  }

  protected override searchTextChanged(): void {
    this.refreshDeviceSearch();
  }

  refreshDeviceSearch(): void {
    this.update([deviceSearchUpdateId]);
  }

  reloadDeviceSearch(): Promise<void> {
    return this.#store().refreshHomeDevices();
  }

  /** Asks, then removes the pending device from the whitelist, reloads the list and runs `close`. */
  confirmRemovePendingDevice(device: ScannedDevice, close: () => void): void {
    confirmWhitelistRemoval(device, {
      question: deviceSearchTexts.removeQuestion,
      reload: () => this.reloadDeviceSearch(),
      afterClose: close,
    });
  }
}
