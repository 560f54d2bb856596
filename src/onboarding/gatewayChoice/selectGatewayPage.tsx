import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../../ui/appBar/appBar';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, addDeviceUpdateIds, smartMatchMode } from '../addDeviceController';
import { buildSimpleListCell } from '../layout/buildSimpleListCell';
import { ProductPicture } from '../layout/networkOrAssetImage';

export const selectGatewayTexts = { title: '选择主机' } as const;

const pictureSide = 80;

/** "/selectGateWayPage": the home's gateways, or "智能匹配" to let every zigbee gateway look. */
export function SelectGatewayPage() {
  const addDevice = findStore(AddDeviceController);
  useUpdate(addDevice, addDeviceUpdateIds.gateways);
  const palette = useThemeColors();
  return (
    <div style={{ minHeight: '100%', background: cssColor(palette.pageBackground) }}>
      <AppBar title={selectGatewayTexts.title} />
      {addDevice.gateways.map((gateway) => (
        <div key={gateway.gatewayId ?? gateway.name ?? ''}>
          {buildSimpleListCell({
            title: gateway.name ?? '',
            subtitle: gateway.pathName ?? '',
            leading:
              gateway.bigIcon === null ? undefined : (
                <div style={{ marginRight: adaptSize(16) }}>
                  <ProductPicture icon={gateway.bigIcon} side={adaptSize(pictureSide)} />
                </div>
              ),
            showArrow: false,
            onTap: () => addDevice.selectGateway(gateway),
          })}
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', padding: adaptSize(40) }}>
        <ScaledButton
          width={150}
          height={40}
          background={palette.primary}
          label={smartMatchMode}
          onTap={() => runThrottled(() => addDevice.selectSmartMatch())}
        />
      </div>
    </div>
  );
}
