import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { appBarHeight } from '../../ui/appBar/appBarHeight';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, deviceListTab } from '../addDeviceController';
import { DeviceManagerListView } from '../catalogue/deviceManagerListView';
import { onboardingAssetNames } from '../onboardingAssetNames';

export const deviceManagerTexts = {
  addTitle: '添加设备',
  listTitle: '设备列表',
  manualTab: '手动添加',
} as const;

const catalogueTab = 0;

/** "/addDeviceManagerPage": where adding a device starts, on the product catalogue. */
export function DeviceManagerPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice);
  const palette = useThemeColors();
  const title = addDevice.tabIndex === deviceListTab ? deviceManagerTexts.listTitle : deviceManagerTexts.addTitle;
  const selected = addDevice.tabIndex === catalogueTab;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.pageBackground) }}
    >
      <AppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeviceManagerListView />
      </div>
      <nav
        style={{
          height: appBarHeight(),
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
          backgroundColor: cssColor(palette.surface),
        }}
      >
        <button
          type="button"
          onClick={() => addDevice.selectTab(catalogueTab)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            color: cssColor(selected ? palette.primary : palette.textUnselected),
            fontSize: selected ? 14 : 12,
          }}
        >
          <AssetIcon
            name={onboardingAssetNames.addDevice}
            width={adaptSize(24)}
            height={adaptSize(24)}
            color={selected ? palette.primary : undefined}
          />
          {deviceManagerTexts.manualTab}
        </button>
      </nav>
    </div>
  );
}
