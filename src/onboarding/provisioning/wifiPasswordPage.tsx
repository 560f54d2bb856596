import { useState } from 'react';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { PasswordEyeButton } from '../../ui/shared/passwordEyeButton';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController } from '../addDeviceController';
import { openWifiSettings } from '../layout/openWifiSettings';
import { PasswordInputField } from '../layout/passwordInputField';
import { WifiPasswordForm } from '../layout/wifiPasswordForm';
import { onboardingAssetNames } from '../onboardingAssetNames';
import { WifiProvisioningController } from '../wifiProvisioningController';
import { SelectWifiPage } from './selectWifiPage';

export const passwordPageTexts = {
  title: '选择Wifi',
  heading: '选择 2.4GHz Wi-Fi 网络并输入密码',
  bandHint: '如果你的Wi-Fi是5GHz的，请先设置为2.4GHz',
  routerHelp: '常见路由器的设置方法',
  otherWifi: '更换其他Wi-Fi',
  passwordHint: '请输入Wi-Fi密码',
  next: '下一步',
  wifiList: '附近的Wi-Fi',
} as const;

/** "/selectWifiPage": the home network and its password, checked before the status page opens. */
export function WifiPasswordPage() {
  const provisioning = findStore(WifiProvisioningController);
  useUpdate(provisioning);
  const palette = useThemeColors();
  const [menuOpen, setMenuOpen] = useState(false);
  const iconSide = adaptSize(22);

  const choose = (name: string | null) => {
    setMenuOpen(false);
    if (name === null) {
      void openWifiSettings();
      return;
    }
    provisioning.chooseHistoryEntry(name);
  };
  const next = () => {
    const scanned = isStoreRegistered(AddDeviceController) ? findStore(AddDeviceController).scannedDevice : null;
    void provisioning.confirmAndOpenStatusPage(scanned);
  };

  return (
    <div style={{ minHeight: '100%', background: cssColor(white) }}>
      <AppBar title={passwordPageTexts.title} />
      <div style={{ padding: `${adaptSize(16)}px ${adaptSize(24)}px` }}>
        <div style={{ fontSize: adaptSize(20), fontWeight: 700 }}>{passwordPageTexts.heading}</div>
        <div
          style={{
            fontSize: adaptSize(13),
            color: cssColor(palette.textSecondary),
            margin: `${adaptSize(8)}px 0 ${adaptSize(24)}px`,
          }}
        >
          {passwordPageTexts.bandHint}
          <span style={{ color: cssColor(palette.info), textDecoration: 'underline' }}>
            {passwordPageTexts.routerHelp}
          </span>
        </div>
        <AssetIcon name={onboardingAssetNames.wifiPicture} width={adaptSize(327)} height={adaptSize(150)} />
        <div style={{ position: 'relative', marginTop: adaptSize(16) }}>
          <WifiPasswordForm
            leading={<AssetIcon name={onboardingAssetNames.wifi} width={iconSide} height={iconSide} />}
            middle={
              <button
                type="button"
                onClick={() => setMenuOpen(!menuOpen)}
                style={{
                  width: '100%',
                  textAlign: 'left',
                  border: 'none',
                  background: 'none',
                  fontSize: adaptSize(15),
                  padding: 0,
                }}
              >
                {provisioning.currentSsid}
              </button>
            }
            trailing={
              <button
                type="button"
                aria-label={passwordPageTexts.wifiList}
                onClick={() => void pushNestedPage(SelectWifiPage)}
                style={{
                  border: 'none',
                  background: 'none',
                  fontSize: adaptSize(12),
                  color: cssColor(palette.textSecondary),
                }}
              >
                ▾
              </button>
            }
          />
          {menuOpen && (
            <div
              role="menu"
              style={{
                position: 'absolute',
                top: adaptSize(52),
                left: 0,
                right: 0,
                zIndex: 2,
                background: cssColor(white),
                boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
                borderRadius: adaptSize(8),
              }}
            >
              {[...provisioning.history.map((entry) => entry.name), null].map((name) => (
                <button
                  key={name ?? ''}
                  type="button"
                  role="menuitem"
                  onClick={() => choose(name)}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: adaptSize(44),
                    padding: `0 ${adaptSize(16)}px`,
                    textAlign: 'left',
                    border: 'none',
                    background: 'none',
                    fontSize: adaptSize(15),
                  }}
                >
                  {name ?? passwordPageTexts.otherWifi}
                </button>
              ))}
            </div>
          )}
        </div>
        <WifiPasswordForm
          leading={<AssetIcon name={onboardingAssetNames.encryption} width={iconSide} height={iconSide} />}
          middle={
            <PasswordInputField
              value={provisioning.passwordText}
              onChange={(text) => provisioning.setPasswordText(text)}
              hint={passwordPageTexts.passwordHint}
              hidden={!provisioning.passwordShown}
            />
          }
          trailing={
            <PasswordEyeButton
              visible={provisioning.passwordShown}
              onPressed={() => provisioning.togglePasswordShown()}
            />
          }
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptSize(48) }}>
          <ScaledButton
            width={327}
            height={44}
            background={palette.primary}
            label={passwordPageTexts.next}
            onTap={next}
          />
        </div>
      </div>
    </div>
  );
}
