/*
 * Shows a gateway's page: its header, then one list at a time, either the devices networked
 * through it or those still waiting. Networked devices come from the device store's list and
 * pending ones from its separately watched resource list; both are filtered by the gateway's did
 * on each render. A tap on a networked row opens that device, and a long press on a row of either
 * list starts its removal. Zigbee gateways get the networked list only.
 */
import { useEffect, useState } from 'react';
import type { ScannedDevice } from '../../api/records/scannedDevice';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { DeviceListController, deviceListUpdateIds } from '../../device/deviceListController';
import type { Device } from '../../device/records/device';
import { isDeviceOnline } from '../../device/state/propertyTruth';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceHeader } from '../cards/deviceHeader';
import { locationText } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';
import { deviceDetailTags } from '../deviceDetailTags';
import { DeviceListRow } from '../deviceList/deviceListRow';
import { confirmWhitelistRemoval } from '../deviceList/whitelistRemoval';
import { DeviceDetailPage } from '../frame/devicePageFrame';
import { openDevicePage } from '../openDevicePage';
import { confirmDeleteDevice } from './confirmDeleteDevice';
import { isZigbeeGateway, networkedDevicesOf, pendingDevicesOf } from './gatewayLists';

export const gatewayTexts = {
  networked: '已组网设备 ',
  pending: '待组网设备 ',
  noNetworked: '暂无组网设备！',
  noPending: '暂无待组网设备！',
  offline: '离线',
  waiting: '待组网',
  macPrefix: 'MAC地址:',
  deletePendingQuestion: '确定删除设备？',
} as const;

/** The scene's devices waiting for networking, as the device store republishes them. */
function useMeshDevices(store: DeviceListController): readonly ScannedDevice[] {
  // The store's current list seeds the state, so the first render already has devices; later lists
  // arrive through the watch below.
  const [mesh, setMesh] = useState<readonly ScannedDevice[]>(store.resourceDevices);
  // What the watch call returns becomes the effect's cleanup, which React runs on unmount or when
  // the store changes.
  useEffect(() => store.watchResourceDevices(setMesh), [store]);
  return mesh;
}

/**
 * A pending device is removed through the whitelist, unlike a networked one, which goes through
 * confirmDeleteDevice. The page does not drop the row itself: it disappears when the reloaded
 * resource list reaches useMeshDevices.
 */
function removePending(pending: ScannedDevice): void {
  confirmWhitelistRemoval(pending, {
    question: gatewayTexts.deletePendingQuestion,
    reload: () => findStore(DeviceListController).loadResourceDevices(),
  });
}

function EmptyText({ text }: { text: string }) {
  const palette = useThemeColors();
  return (
    <p
      style={{
        textAlign: 'center',
        marginTop: adaptSize(40),
        fontSize: adaptSize(14),
        color: cssColor(palette.textSecondary),
      }}
    >
      {text}
    </p>
  );
}

/**
 * A function rather than a constant, so adaptSize is evaluated at render time and not once when
 * the module loads.
 */
const rowStyle = () => ({ margin: `${adaptSize(24)}px ${adaptSize(16)}px 0` });

function GatewayBody({ device: gateway }: { device: Device }) {
  const palette = useThemeColors();
  const store = findStore(DeviceListController);
  // Renders the body again when the store announces a device list change; store.devices is read
  // straight from the store, so without this the networked list would go stale.
  useUpdate(store, deviceListUpdateIds.deviceList);
  const mesh = useMeshDevices(store);
  const [pendingTab, setPendingTab] = useState(false);
  const zigbee = isZigbeeGateway(gateway);
  // For a gateway with did 5, a device with gatewayId 5 and did 8 is listed, while an entry with
  // did 5 is left out even if its gatewayId is 5 too.
  const networked = networkedDevicesOf(gateway.did, store.devices);
  // For gateway 5 this keeps devices whose gatewayId is null, 0 or 5 and drops one that belongs to
  // gateway 6. The same unassigned device can therefore appear as pending on several gateways'
  // pages.
  const pending = pendingDevicesOf(gateway.did, mesh);
  // A plain helper that returns a button, not a component, so it uses the body's palette directly
  // and must not call hooks.
  const tab = (label: string, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: adaptSize(16),
        color: cssColor(selected ? black : palette.textSecondary),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // A Zigbee gateway has no pending tab, so the networked list is forced whatever the tab state
  // holds. Selection and content below both follow this value, which keeps the highlighted tab and
  // the list in step.
  const showPending = pendingTab && !zigbee;
  return (
    <div style={{ flex: 1, overflowY: 'auto', paddingBottom: adaptSize(12) }}>
      <DeviceHeader device={gateway} />
      <div style={{ height: adaptSize(10) }} />
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: zigbee ? 'flex-start' : 'space-evenly',
          padding: `${adaptSize(5)}px ${adaptSize(16)}px`,
        }}
      >
        {tab(`${gatewayTexts.networked}${networked.length}`, !showPending, () => setPendingTab(false))}
        {zigbee ? null : tab(`${gatewayTexts.pending}${pending.length}`, showPending, () => setPendingTab(true))}
      </div>
      {showPending ? (
        pending.length === 0 ? (
          <EmptyText text={gatewayTexts.noPending} />
        ) : (
          pending.map((device) => (
            <DeviceListRow
              key={device.macAddr ?? device.handle}
              icon={devicePicture(device.icon)}
              title={device.name ?? ''}
              subtitle={`${gatewayTexts.macPrefix}${device.macAddr ?? ''}`}
              status={gatewayTexts.waiting}
              statusColor={palette.primary}
              arrow={false}
              onLongPress={() => removePending(device)}
              style={rowStyle()}
            />
          ))
        )
      ) : networked.length === 0 ? (
        <EmptyText text={gatewayTexts.noNetworked} />
      ) : (
        networked.map((device) => {
          // Being offline only dims the row and adds the status text; tapping and long pressing
          // stay available.
          const online = isDeviceOnline(device);
          return (
            <DeviceListRow
              key={device.did}
              icon={devicePicture(device.icon)}
              title={device.displayName}
              subtitle={locationText(device.placePathName ?? '')}
              status={online ? '' : gatewayTexts.offline}
              dimmed={!online}
              onTap={() => void openDevicePage(device, { checkGateway: false })}
              onLongPress={() => confirmDeleteDevice(device)}
              style={rowStyle()}
            />
          );
        })
      )}
    </div>
  );
}

/** A gateway with the devices networked through it and those waiting to be networked. */
export function GatewayDetailPage() {
  // The body is handed over as a component, not an element, since it needs the device as a prop.
  return <DeviceDetailPage tag={deviceDetailTags.gate} body={GatewayBody} />;
}
