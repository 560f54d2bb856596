import { useEffect } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import { AppBar } from '../../ui/appBar/appBar';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController } from '../addDeviceController';
import { buildSimpleListCell } from '../layout/buildSimpleListCell';
import { showAddConfirmSheet } from '../layout/showAddConfirmSheet';
import { provisioningUpdateIds, WifiProvisioningController } from '../wifiProvisioningController';

export const hotspotPageTexts = {
  title: '选择主机热点',
  scanning: '正在扫描附近的设备...',
  chooseHotspot: '是否选择该网关热点',
} as const;

/** The gateway hotspots in range; choosing one joins it and goes back to the status page. */
export function GatewayHotspotPage() {
  const provisioning = findStore(WifiProvisioningController);
  useUpdate(provisioning, provisioningUpdateIds.hotspots);
  const palette = useThemeColors();
  const addDevice = isStoreRegistered(AddDeviceController) ? findStore(AddDeviceController) : null;
  const icon = addDevice?.scannedDevice.icon ?? null;
  const side = adaptSize(80);
  useEffect(() => {
    void provisioning.scanGatewayHotspots();
  }, [provisioning]);

  const choose = (label: string, ssid: string) => {
    const join = () =>
      void provisioning.joinHotspot(ssid).then(() => {
        backWithResult();
      });
    if (addDevice === null) join();
    else void showAddConfirmSheet(addDevice, join, label, hotspotPageTexts.chooseHotspot);
  };

  return (
    <div style={{ minHeight: '100%', background: cssColor(palette.surface) }}>
      <AppBar title={hotspotPageTexts.title} />
      {buildSimpleListCell({
        title: hotspotPageTexts.scanning,
        onTap: () => void provisioning.scanGatewayHotspots(),
      })}
      {[...provisioning.hotspots].map(([label, network]) => (
        <div key={label}>
          {buildSimpleListCell({
            title: label,
            leading:
              icon === null || icon === '' ? undefined : (
                <NetworkImage url={resolveImageUrl(icon)} width={side} height={side} fit="contain" />
              ),
            onTap: () => choose(label, network.ssid ?? ''),
          })}
        </div>
      ))}
    </div>
  );
}
