import { useEffect } from 'react';
import { replaceNamedRoute } from '../../core/navigation/replaceNamedRoute';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, addDeviceUpdateIds } from '../addDeviceController';
import { buildSimpleListCell } from '../layout/buildSimpleListCell';
import { ProductPicture } from '../layout/networkOrAssetImage';
import { showAddConfirmSheet } from '../layout/showAddConfirmSheet';
import { type DiscoveredEntry, discoveredEntries } from './discoveredEntries';

export const findDevicesTexts = {
  title: '发现设备',
  scanning: '正在扫描附近的设备...',
} as const;

const pictureSide = 80;

/** "/findZigbeePage": what the gateways on the network report; a chosen entry goes on to the form. */
export function FindDevicesPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice, addDeviceUpdateIds.discoveredGateways);
  const palette = useThemeColors();
  // The first query runs when the page opens; the top row asks again.
  useEffect(() => {
    void addDevice.discoverLanGateways();
  }, [addDevice]);
  const scanned = addDevice.scannedDevice;
  const choose = (entry: DiscoveredEntry) =>
    void showAddConfirmSheet(
      addDevice,
      () => {
        addDevice.setFoundGateway(entry.sn, entry.name);
        void replaceNamedRoute(routeNames.initAddDevicePage);
      },
      `${entry.name} ${entry.sn}`,
    );
  return (
    <div style={{ minHeight: '100%', background: cssColor(palette.pageBackground) }}>
      <AppBar title={findDevicesTexts.title} />
      {buildSimpleListCell({
        title: findDevicesTexts.scanning,
        trailing: <span aria-hidden>↻</span>,
        showArrow: false,
        onTap: () => void addDevice.discoverLanGateways(),
      })}
      {discoveredEntries(scanned, addDevice.discoveredGateways).map((entry) => (
        <div key={entry.did}>
          {buildSimpleListCell({
            title: entry.name,
            subtitle: entry.sn,
            leading: (
              <div style={{ marginRight: adaptSize(16) }}>
                <ProductPicture icon={scanned.icon} side={adaptSize(pictureSide)} />
              </div>
            ),
            onTap: () => choose(entry),
          })}
        </div>
      ))}
    </div>
  );
}
