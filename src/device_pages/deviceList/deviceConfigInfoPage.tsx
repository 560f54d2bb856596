/*
 * Shows a pending device's known facts as title and value rows under its picture, with a button
 * that removes it. The rows are built by plain functions from the device record and a gateway
 * name, so the component itself only looks that name up and lays the result out. Removal is handed
 * to the search controller that the opener passes in, together with a callback that leaves this
 * page. The controller decides when to run that callback: for a device without a MAC address it
 * shows a message and the page stays open.
 */
import type { ScannedDevice } from '../../api/records/scannedDevice';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import { AppBar } from '../../ui/appBar/appBar';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { unassignedPlaceText } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';
import { DeviceActionIcons } from '../deviceActionIcons';
import { SettingRow } from '../settings/settingRow';
import type { DeviceSearchController } from './deviceSearchController';

export const configInfoTexts = {
  title: '配置信息',
  name: '设备名称',
  dept: '所属部门',
  place: '配置场所',
  host: '主机',
  autoMatch: '智能匹配',
  serial: '设备序列号',
  mac: 'MAC地址',
  meshState: '组网状态',
  meshTimeout: '组网超时',
  waiting: '待组网',
  delete: '删除设备',
} as const;

/**
 * Unscaled size. The area's height and the picture's square side both pass it through `adaptSize`,
 * so they stay equal at any scale.
 */
const pictureAreaHeight = 200;

/** A pending device's networking state: 2 means its networking timed out. */
export function meshStateText(meshState: number | null): string {
  // The comparison is strict, so null, 1 or any value other than the number 2 reads as "待组网".
  return meshState === 2 ? configInfoTexts.meshTimeout : configInfoTexts.waiting;
}

export function isPendingGateway(device: ScannedDevice): boolean {
  // A missing model counts as an empty string, which makes the device an ordinary one with host
  // and MAC rows.
  return (device.model ?? '').includes('zorbale-spec-v1:device:gateway');
}

/** The rows of what is known of a device that waits for networking. */
export function configInfoRows(device: ScannedDevice, gatewayName: string | undefined): [string, string][] {
  // Decided once, so the host row and the address row agree: a gateway gets five rows ending in
  // serial number and state, any other device six, with host and MAC address.
  const gateway = isPendingGateway(device);
  // The page uses the titles as React keys, so they must stay distinct. `??` replaces just null or
  // undefined, leaving an empty place name blank, while `||` also turns an empty gateway name into
  // "智能匹配".
  return [
    [configInfoTexts.name, device.name ?? ''],
    [configInfoTexts.dept, device.deptName ?? ''],
    [configInfoTexts.place, device.placeName ?? unassignedPlaceText],
    ...(gateway ? [] : ([[configInfoTexts.host, gatewayName || configInfoTexts.autoMatch]] as [string, string][])),
    gateway ? [configInfoTexts.serial, device.sn ?? ''] : [configInfoTexts.mac, device.macAddr ?? ''],
    [configInfoTexts.meshState, meshStateText(device.meshState)],
  ];
}

/** What is known of a device waiting for networking, with its removal for networking again. */
export function DeviceConfigInfoPage({ device, search }: { device: ScannedDevice; search: DeviceSearchController }) {
  const palette = useThemeColors();
  // A device without a gateway id is looked up as 0. The name is read during render with no
  // subscription to the store here, so a later rename does not by itself redraw the page.
  const gatewayName = findStore(DeviceListController).gatewaySummary(device.gatewayId ?? 0).name;
  // The picture cannot be taller than its area; a picture with no width of its own would not show at all.
  const pictureSide = adaptSize(pictureAreaHeight);
  return (
    <PageColumn>
      <AppBar title={configInfoTexts.title} actions={<DeviceActionIcons />} backgroundColor={palette.pageBackground} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            height: adaptSize(pictureAreaHeight),
            backgroundColor: '#fff',
            overflow: 'hidden',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <NetworkImage url={devicePicture(device.icon)} width={pictureSide} height={pictureSide} fit="cover" />
        </div>
        <div style={{ height: adaptSize(10) }} />
        <div style={{ backgroundColor: '#fff' }}>
          {configInfoRows(device, gatewayName).map(([title, value]) => (
            <SettingRow key={title} title={title} value={value} divider />
          ))}
        </div>
        <div style={{ height: adaptSize(40) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => search.confirmRemovePendingDevice(device, () => backWithResult())}
            style={{
              width: adaptSize(300),
              height: adaptSize(80),
              border: 'none',
              background: 'none',
              fontSize: adaptSize(16),
              color: cssColor(palette.danger),
              cursor: 'pointer',
            }}
          >
            {configInfoTexts.delete}
          </button>
        </div>
      </div>
    </PageColumn>
  );
}
