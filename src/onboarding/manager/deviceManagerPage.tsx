import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { DeviceListTab } from '../../device_pages/deviceList/deviceListTab';
import { DeviceSearchController } from '../../device_pages/deviceList/deviceSearchController';
import { AppBar } from '../../ui/appBar/appBar';
import { appBarHeight } from '../../ui/appBar/appBarHeight';
import { IconTapButton } from '../../ui/appBar/iconTapButton';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, deviceListTab } from '../addDeviceController';
import { DeviceManagerListView } from '../catalogue/deviceManagerListView';
import { onboardingAssetNames } from '../onboardingAssetNames';
import { scanDeviceCode } from '../scanRouting';

export const deviceManagerTexts = {
  addTitle: '添加设备',
  listTitle: '设备列表',
  manualTab: '手动添加',
  scan: '扫描设备二维码',
} as const;

const catalogueTab = 0;

const tabs = [
  { index: catalogueTab, label: deviceManagerTexts.manualTab, icon: onboardingAssetNames.addDevice },
  { index: deviceListTab, label: deviceManagerTexts.listTitle, icon: onboardingAssetNames.deviceList },
] as const;

/** "/addDeviceManagerPage": where adding a device starts, on the product catalogue, beside the home's device list. */
export function DeviceManagerPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice);
  const palette = useThemeColors();
  const onList = addDevice.tabIndex === deviceListTab;
  const scanSide = adaptSize(20);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.pageBackground) }}
    >
      <AppBar
        title={onList ? deviceManagerTexts.listTitle : deviceManagerTexts.addTitle}
        actions={
          <IconTapButton
            label={deviceManagerTexts.scan}
            onPressed={() => void scanDeviceCode(addDevice)}
            style={{ padding: adaptSize(10) }}
          >
            <AssetIcon name={onboardingAssetNames.scan} width={scanSide} height={scanSide} />
          </IconTapButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {onList ? <DeviceListTab search={findStore(DeviceSearchController)} /> : <DeviceManagerListView />}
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
        {tabs.map((tab) => {
          const selected = addDevice.tabIndex === tab.index;
          return (
            <button
              key={tab.index}
              type="button"
              aria-pressed={selected}
              onClick={() => addDevice.selectTab(tab.index)}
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
                name={tab.icon}
                width={adaptSize(24)}
                height={adaptSize(24)}
                color={selected ? palette.primary : palette.textUnselected}
              />
              {tab.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
