/*
 * Draws the device manager's list, in which networked devices and pending ones share one row
 * component but differ in text and actions. The search controller supplies the items and holds the
 * keyword, and the tab redraws when that controller or the device store reports a change. The
 * search bar sends its input back to the controller, so the filter lives there and not in this
 * component. One mapping from item to row content serves both the list and the search results,
 * which keeps the two looking alike.
 */
import { useEffect, useState } from 'react';
import type { ScannedDevice } from '../../api/records/scannedDevice';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { DeviceListController, deviceListUpdateIds } from '../../device/deviceListController';
import { Device } from '../../device/records/device';
import { isDeviceOnline, isTruthyValue } from '../../device/state/propertyTruth';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { SearchFilterBar } from '../../ui/searchBar/searchFilterBar';
import { SearchType } from '../../ui/searchBar/searchType';
import { TipsType } from '../../ui/status/tipsType';
import { TipsView } from '../../ui/status/tipsView';
import { locationText } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';
import { confirmDeleteDevice } from '../gateway/confirmDeleteDevice';
import { openDevicePage } from '../openDevicePage';
import { DeviceConfigInfoPage, meshStateText } from './deviceConfigInfoPage';
import { DeviceListRow, type DeviceListRowProps } from './deviceListRow';
import {
  type DeviceListItem,
  type DeviceSearchController,
  deviceSearchTexts,
  deviceSearchUpdateId,
} from './deviceSearchController';

export const deviceRowTexts = { offline: '离线', alarm: '告警', macPrefix: 'Mac地址:' } as const;

/** A networked device's status: offline before alarming, nothing when all is well. */
export function deviceStatusText(device: Device): string {
  // Checked first because it outranks the alarm: a device that is offline with `alarming` still
  // set reads "离线", not "告警".
  if (!isDeviceOnline(device)) return deviceRowTexts.offline;
  // The empty string makes `DeviceListRow` leave out its status element altogether.
  return isTruthyValue(device.state.alarming) ? deviceRowTexts.alarm : '';
}

/** What a row shows of an item: a device with its place and state, a pending device with its address. */
function rowLook(item: DeviceListItem): Pick<DeviceListRowProps, 'icon' | 'title' | 'subtitle' | 'status' | 'dimmed'> {
  // The class is what tells the two kinds apart, so a plain object copied from a `Device` would be
  // drawn as a pending one.
  if (item instanceof Device) {
    return {
      icon: devicePicture(item.icon),
      title: item.displayName,
      subtitle: locationText(item.placePathName ?? ''),
      status: deviceStatusText(item),
      dimmed: !isDeviceOnline(item),
    };
  }
  // `dimmed` is left out, so the row falls back to false and a pending device keeps the normal
  // text colour. Without a MAC address the subtitle is the bare prefix.
  return {
    icon: devicePicture(item.icon),
    title: item.name ?? '',
    subtitle: `${deviceRowTexts.macPrefix}${item.macAddr ?? ''}`,
    status: meshStateText(item.meshState),
  };
}

/**
 * A function, so the scale is read at each render rather than once when the module loads. The
 * bottom margin is 0; the next row's top margin makes the gap.
 */
const rowMargin = () => `${adaptSize(12)}px ${adaptSize(16)}px 0`;

function ItemRow({ item, search }: { item: DeviceListItem; search: DeviceSearchController }) {
  if (item instanceof Device) {
    return (
      <DeviceListRow
        {...rowLook(item)}
        onTap={() => void openDevicePage(item)}
        onLongPress={() => confirmDeleteDevice(item)}
        style={{ margin: rowMargin() }}
      />
    );
  }
  // A pending row gets no long press; its removal is offered on the configuration page, which is
  // why `search` is passed on to it.
  const pending: ScannedDevice = item;
  return (
    <DeviceListRow
      {...rowLook(pending)}
      onTap={() => void pushNestedPage(() => <DeviceConfigInfoPage device={pending} search={search} />)}
      style={{ margin: rowMargin() }}
    />
  );
}

/** A found item on the search page, which owns the tap. */
function resultRow(item: DeviceListItem, onTap: () => void) {
  // No long press is given here, so a search result cannot start a deletion.
  return <DeviceListRow {...rowLook(item)} onTap={onTap} style={{ margin: rowMargin() }} />;
}

/**
 * The "设备列表" tab of the device manager: the scene's devices, then those waiting for networking,
 * filtered by the keyword typed into its search bar.
 */
export function DeviceListTab({ search }: { search: DeviceSearchController }) {
  const store = findStore(DeviceListController);
  useUpdate(store, deviceListUpdateIds.deviceList);
  useUpdate(search, deviceSearchUpdateId);
  // The state's value is never read. Setting a different array is what forces a render, after
  // which `search.items()` is evaluated again.
  const [, setMesh] = useState<readonly ScannedDevice[]>(store.resourceDevices);
  // What `watchResourceDevices` returns becomes the effect's cleanup, run on unmount or when the
  // store changes.
  useEffect(() => store.watchResourceDevices(setMesh), [store]);
  const items = search.items();
  // Row keys carry a prefix so the two kinds cannot collide: did 2 gives "d2", a pending device
  // "m" plus its MAC address, or its `handle` when the address is missing.
  return (
    // As high as the tab's place, so the list, not the page around it, is what scrolls.
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchFilterBar
        searchType={SearchType.device}
        hint={deviceSearchTexts.hint}
        filterText={search.searchFieldText}
        onClear={() => search.clearDeviceSearch()}
        onSearch={(keyword) => search.searchDevices(keyword)}
        onChoose={(keyword) => search.applyDeviceKeyword(keyword)}
        rowBuilder={resultRow}
        onSubmit={(keyword) => search.applyDeviceKeyword(keyword)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWrapper onRefresh={() => search.reloadDeviceSearch()}>
          {items.length === 0 ? (
            <TipsView type={TipsType.noDevice} title={deviceSearchTexts.empty} />
          ) : (
            items.map((item) => (
              <ItemRow
                key={item instanceof Device ? `d${item.did}` : `m${item.macAddr ?? item.handle}`}
                item={item}
                search={search}
              />
            ))
          )}
        </RefreshWrapper>
      </div>
    </div>
  );
}
