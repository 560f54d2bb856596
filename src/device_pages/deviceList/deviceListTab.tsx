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
import { SearchBar } from '../../ui/searchBar/searchBar';
import { TipsType } from '../../ui/status/tipsType';
import { TipsView } from '../../ui/status/tipsView';
import { locationText } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';
import { confirmDeleteDevice } from '../gateway/confirmDeleteDevice';
import { openDevicePage } from '../openDevicePage';
import { DeviceConfigInfoPage, meshStateText } from './deviceConfigInfoPage';
import { DeviceListRow } from './deviceListRow';
import {
  type DeviceListItem,
  type DeviceSearchController,
  deviceSearchTexts,
  deviceSearchUpdateId,
} from './deviceSearchController';

export const deviceRowTexts = { offline: '离线', alarm: '告警', macPrefix: 'Mac地址:' } as const;

/** A networked device's status: offline before alarming, nothing when all is well. */
export function deviceStatusText(device: Device): string {
  if (!isDeviceOnline(device)) return deviceRowTexts.offline;
  return isTruthyValue(device.state.alarming) ? deviceRowTexts.alarm : '';
}

function ItemRow({ item, search }: { item: DeviceListItem; search: DeviceSearchController }) {
  if (item instanceof Device) {
    return (
      <DeviceListRow
        icon={devicePicture(item.icon)}
        title={item.displayName}
        subtitle={locationText(item.placePathName ?? '')}
        status={deviceStatusText(item)}
        dimmed={!isDeviceOnline(item)}
        onTap={() => void openDevicePage(item)}
        onLongPress={() => confirmDeleteDevice(item)}
        style={{ margin: `${adaptSize(12)}px ${adaptSize(16)}px 0` }}
      />
    );
  }
  const pending: ScannedDevice = item;
  return (
    <DeviceListRow
      icon={devicePicture(pending.icon)}
      title={pending.name ?? ''}
      subtitle={`${deviceRowTexts.macPrefix}${pending.macAddr ?? ''}`}
      status={meshStateText(pending.meshState)}
      onTap={() => void pushNestedPage(() => <DeviceConfigInfoPage device={pending} search={search} />)}
      style={{ margin: `${adaptSize(12)}px ${adaptSize(16)}px 0` }}
    />
  );
}

/**
 * The "设备列表" tab of the device manager: the scene's devices, then those waiting for networking,
 * filtered by the keyword typed into its search bar.
 */
export function DeviceListTab({ search }: { search: DeviceSearchController }) {
  const store = findStore(DeviceListController);
  useUpdate(store, deviceListUpdateIds.deviceList);
  useUpdate(search, deviceSearchUpdateId);
  const [, setMesh] = useState<readonly ScannedDevice[]>(store.resourceDevices);
  useEffect(() => store.watchResourceDevices(setMesh), [store]);
  const items = search.items();
  return (
    // As high as the tab's place, so the list, not the page around it, is what scrolls.
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${adaptSize(8)}px ${adaptSize(16)}px` }}>
        <SearchBar
          editable
          text={deviceSearchTexts.hint}
          onChange={(text) => search.applyDeviceKeyword(text)}
          onSubmit={(text) => search.applyDeviceKeyword(text)}
        />
      </div>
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
