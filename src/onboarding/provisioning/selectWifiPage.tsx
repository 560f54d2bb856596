import { useEffect } from 'react';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard, sidesAll } from '../../ui/shared/roundedCard';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController } from '../addDeviceController';
import { askWifiPassword } from '../layout/wifiPasswordDialog';
import { onboardingAssetNames } from '../onboardingAssetNames';
import { provisioningUpdateIds, WifiProvisioningController } from '../wifiProvisioningController';

export const wifiListTexts = {
  title: '选择Wifi',
  loading: '正在获取wifi列表....',
  dialogTitle: '请输入',
  passwordHint: '请输入wifi密码',
} as const;

/** The 2.4 GHz networks in range; a row asks for its password and goes on like the password page. */
export function SelectWifiPage() {
  const provisioning = findStore(WifiProvisioningController);
  useUpdate(provisioning, provisioningUpdateIds.wifiList);
  const palette = useThemeColors();
  const side = adaptSize(22);
  useEffect(() => {
    void provisioning.loadWifiList();
  }, [provisioning]);

  const choose = async (ssid: string) => {
    const password = await askWifiPassword(wifiListTexts.dialogTitle, wifiListTexts.passwordHint);
    if (typeof password !== 'string') return;
    provisioning.chooseNetwork(ssid, password);
    const scanned = isStoreRegistered(AddDeviceController) ? findStore(AddDeviceController).scannedDevice : null;
    await provisioning.confirmAndOpenStatusPage(scanned);
  };

  return (
    <div style={{ minHeight: '100%', background: cssColor(palette.pageBackground) }}>
      <AppBar title={wifiListTexts.title} />
      <div style={{ padding: adaptSize(16), display: 'flex', flexDirection: 'column', gap: adaptSize(10) }}>
        {provisioning.wifiList.length === 0 ? (
          <div style={{ textAlign: 'center', fontSize: adaptSize(14) }}>{wifiListTexts.loading}</div>
        ) : (
          provisioning.wifiList.map((network) => (
            <RoundedCard key={network.bssid} padding={sidesAll(0)}>
              <button
                type="button"
                onClick={() => void choose(network.ssid ?? '')}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: adaptSize(10),
                  width: '100%',
                  height: adaptSize(52),
                  padding: `0 ${adaptSize(16)}px`,
                  border: 'none',
                  background: 'none',
                  fontSize: adaptSize(15),
                }}
              >
                <AssetIcon name={onboardingAssetNames.wifi} width={side} height={side} />
                <span style={{ flex: 1, textAlign: 'left' }}>{network.ssid}</span>
                <AssetIcon name={onboardingAssetNames.encryption} width={side} height={side} />
              </button>
            </RoundedCard>
          ))
        )}
      </div>
    </div>
  );
}
