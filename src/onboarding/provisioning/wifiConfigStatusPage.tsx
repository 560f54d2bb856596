import type { CSSProperties } from 'react';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { platformName } from '../../core/startup/processValues';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import { AppBar } from '../../ui/appBar/appBar';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController } from '../addDeviceController';
import { isConnectStep, isFailedStatus, statusSteps } from '../deviceConnectStatus';
import { openWifiSettings } from '../layout/openWifiSettings';
import { WifiProvisioningController } from '../wifiProvisioningController';
import { GatewayHotspotPage } from './gatewayHotspotPage';
import { StatusStepRow } from './statusStepRow';

export const statusPageTexts = {
  title: '配置网络信息',
  ensure: '请确保:',
  checklist: ['1.WiFi密码输入正确', '2.路由器正常连接外网', '3.手机正常连接网络'],
  start: '确定添加',
  openSettings: '去设置',
  chooseHotspot: '选择热点',
  keepClose: '请尽量将手机靠近设备',
} as const;

/** "/addDeviceStatusPage": the checklist and its button, then the steps of the running flow. */
export function WifiConfigStatusPage() {
  const provisioning = findStore(WifiProvisioningController);
  useUpdate(provisioning);
  const palette = useThemeColors();
  const { status } = provisioning;
  const showStart = status === 'normal' || isFailedStatus(status);
  const pictureUrl = scannedDevicePicture();

  let action: { label: string; run: () => void };
  if (provisioning.onGatewayHotspot)
    action = { label: statusPageTexts.start, run: () => void provisioning.sendWifiConfig() };
  else if (platformName() === 'ios')
    action = { label: statusPageTexts.openSettings, run: () => void openWifiSettings() };
  else action = { label: statusPageTexts.chooseHotspot, run: () => void pushNestedPage(GatewayHotspotPage) };

  const box: CSSProperties = {
    background: cssColor(white),
    minHeight: adaptSize(400),
    margin: adaptSize(16),
    borderRadius: adaptSize(10),
    padding: adaptSize(16),
    boxSizing: 'border-box',
  };
  return (
    <div style={{ minHeight: '100%', background: cssColor(palette.pageBackground) }}>
      <AppBar title={statusPageTexts.title} />
      <div style={box}>
        {pictureUrl !== null && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <NetworkImage url={pictureUrl} width={adaptSize(300)} height={adaptSize(300)} fit="contain" />
          </div>
        )}
        <div style={{ height: adaptSize(20) }} />
        {status === 'normal' ? (
          <div style={{ fontSize: adaptSize(14), lineHeight: 1.8, color: cssColor(palette.textSecondary) }}>
            <div>{statusPageTexts.ensure}</div>
            {statusPageTexts.checklist.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        ) : (
          statusSteps[status].map((step) => <StatusStepRow key={step.text} step={step} />)
        )}
        {isConnectStep(status) && (
          <div style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>
            {statusPageTexts.keepClose}
          </div>
        )}
        <div style={{ height: adaptSize(32) }} />
        {showStart && (
          <div style={{ textAlign: 'center' }}>
            <div style={{ fontSize: adaptSize(18), fontWeight: 700, marginBottom: adaptSize(16) }}>
              {provisioning.hintText}
            </div>
            <ScaledButton
              width={200}
              height={44}
              background={palette.primary}
              label={action.label}
              onTap={action.run}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function scannedDevicePicture(): string | null {
  if (!isStoreRegistered(AddDeviceController)) return null;
  const icon = findStore(AddDeviceController).scannedDevice.icon;
  return icon === null || icon === '' ? null : resolveImageUrl(icon);
}
