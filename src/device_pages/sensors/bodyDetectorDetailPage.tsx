/*
 * Lists what a presence sensor reports and leads to the settings for two of its values. The
 * readings come from the device passed to the body on each render, so nothing is kept or edited
 * here. Taps on sensitivity and no-one time push the same settings route, and the type sent along
 * tells the two apart. The presence and ambient-light rows have no tap.
 */
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import { displayValue } from '../../device/state/displayValue';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { deviceDetailTags } from '../deviceDetailTags';
import { sensorIcons } from '../deviceIcons';
import { DevicePageFrame, useDeviceDetailController } from '../frame/devicePageFrame';
import { DeviceSettingsActions } from '../frame/deviceSettingsActions';
import { illuminationLevel } from './sensorLevels';
import { sensorPropertyNames as n, sensorProperty } from './sensorProperties';

export const bodyDetectorTexts = {
  presenceLog: '存在监测日志',
  ambientLight: '环境光感监测',
  sensitivity: '灵敏度调节',
  sensitivityHint: '请安以下房间大小设置灵敏度',
  nobodyTime: '监测无人上报时间',
} as const;

/** The settings sub-pages of the panel settings page that this page opens. */
export const bodyDetectorPanelTypes = {
  sensitivity: 'bodyDetectorSensitivity',
  nobodyTime: 'bodyDetectorTime',
} as const;

/**
 * A sensor may lack a property; its row then stays in place with an empty value, and displayValue
 * is not called with null.
 */
const shown = (property: Property | null): string => (property === null ? '' : displayValue(property));

/**
 * The device travels as the route's argument and the type as a named parameter, so the two arrive
 * separately. The push's result is dropped.
 */
function openPanelSettings(device: Device, type: string): void {
  void appNavigator().pushNamedRoute(routeNames.setPenelPage, { arguments: device, parameters: { type } });
}

/**
 * Shared by the info rows and the sensitivity card, so that all cards of the page keep the same
 * edges.
 */
const rowCardMargin = [0, 16, 0, 16] as const;

/**
 * The row holds a single cell and passes no trailing element, so the sensitivity setting, with its
 * arrow, hint and picture in one card, is built directly in the body instead.
 */
function InfoRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  return (
    <RoundedCard margin={rowCardMargin} padding={[16, 0, 16, 0]}>
      <ListCell title={title} value={value} valueAlign="right" onTap={onTap} divider={false} />
    </RoundedCard>
  );
}

function BodyDetectorBody({ device }: { device: Device }) {
  const palette = useThemeColors();
  // The ambient-light row uses this twice: the level word comes from the raw value and the text in
  // full-width brackets from displayValue. A level L with a shown value of 120 reads L（120）.
  const illumination = sensorProperty(device, n.illumination);
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: adaptSize(16),
        padding: `${adaptSize(16)}px 0`,
      }}
    >
      <InfoRow title={bodyDetectorTexts.presenceLog} value={shown(sensorProperty(device, n.status))} />
      <InfoRow
        title={bodyDetectorTexts.ambientLight}
        value={`${illuminationLevel(illumination?.value)}（${shown(illumination)}）`}
      />
      <RoundedCard margin={rowCardMargin} padding={[16, 0, 16, 0]}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ListCell
            title={bodyDetectorTexts.sensitivity}
            value={shown(sensorProperty(device, n.sensitivity))}
            valueAlign="right"
            trailing={<TrailingArrow />}
            onTap={() => openPanelSettings(device, bodyDetectorPanelTypes.sensitivity)}
            divider={false}
          />
          <span
            style={{
              margin: `0 ${adaptSize(12)}px`,
              fontSize: adaptSize(14),
              color: cssColor(palette.textHint),
            }}
          >
            {bodyDetectorTexts.sensitivityHint}
          </span>
          <div style={{ margin: adaptSize(40), display: 'flex', justifyContent: 'center' }}>
            <AssetIcon name={sensorIcons.sensorMode} width={adaptSize(260)} height={adaptSize(200)} fit="contain" />
          </div>
        </div>
      </RoundedCard>
      <InfoRow
        title={bodyDetectorTexts.nobodyTime}
        value={shown(sensorProperty(device, n.nobodyTime))}
        onTap={() => openPanelSettings(device, bodyDetectorPanelTypes.nobodyTime)}
      />
    </div>
  );
}

/** A presence sensor: its status, ambient light, sensitivity and no-one time, with the ways to the two settings. */
export function BodyDetectorDetailPage() {
  // The controller serves the frame and the settings actions; the body needs just the device.
  const controller = useDeviceDetailController(deviceDetailTags.bodyDetector);
  return (
    <DevicePageFrame
      controller={controller}
      actions={<DeviceSettingsActions controller={controller} />}
      body={(device) => <BodyDetectorBody device={device} />}
    />
  );
}
