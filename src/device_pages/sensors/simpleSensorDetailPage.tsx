/*
 * Draws one simple sensor as a state card above a log of its past status values. The page gets the
 * controller for its tag and passes it to the frame, which calls back with the device to draw. The
 * card reads the present state from that device, while the log combines the controller's loaded
 * history with the live status property. Alarm names come from the signed-in user's store, and the
 * card still draws when that store or its dictionaries are absent.
 */
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import type { Device } from '../../device/records/device';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { cssColor } from '../../ui/theme/cssColor';
import { devicePicture } from '../cards/devicePicture';
import { ImageTitleRow } from '../cards/imageTitleRow';
import { failureOf, loadedOr } from '../cloudLoad';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { sensorIcons } from '../deviceIcons';
import { DevicePageFrame, useDeviceDetailController } from '../frame/devicePageFrame';
import { DeviceSettingsActions } from '../frame/deviceSettingsActions';
import { MonitoringLogCard } from './monitoringLogCard';
import { logDays } from './sensorHistory';
import { sensorPropertyNames as n, sensorProperty } from './sensorProperties';
import { simpleSensorText, statusText } from './simpleSensorText';

/**
 * AssetIcon takes these numbers as they are, but styles and data attributes need them passed
 * through cssColor first.
 */
const ALARM_COLOR = 0xfff44336;
const NORMAL_RING_COLOR = 0xff2196f3;
const NORMAL_TEXT_COLOR = 0xff000000;

/** The alarm names, once the signed-in state has loaded its dictionaries. */
function alarmDictionary() {
  // The registration check comes first so that the store is not looked up before it exists. A null
  // result is fine for simpleSensorText, which then words an alarm without names.
  return isStoreRegistered(UserStateController)
    ? (findStore(UserStateController).dictionaries?.resAlarmId ?? null)
    : null;
}

/**
 * Colour and words follow different rules: the alarming property alone turns the rings and the
 * text red, but simpleSensorText heeds it only for door and window sensors. A motion sensor with
 * alarming "1" and status "false" therefore reads 无人移动 in red.
 */
function StateCard({ device }: { device: Device }) {
  const alarming = isTruthyValue(sensorProperty(device, n.alarming));
  const lowBattery = isTruthyValue(sensorProperty(device, n.lowBattery));
  const ring = alarming ? ALARM_COLOR : NORMAL_RING_COLOR;
  const picture = devicePicture(device.bigIcon);
  return (
    <RoundedCard margin={[12, 16, 0, 16]} padding={[27, 16, 27, 16]}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          data-testid="sensor-rings"
          data-ring-color={cssColor(ring)}
          style={{ position: 'relative', width: adaptSize(200), height: adaptSize(200) }}
        >
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <AssetIcon name={sensorIcons.outerRing} width={adaptSize(200)} height={adaptSize(200)} color={ring} />
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <AssetIcon name={sensorIcons.innerRing} width={adaptSize(170)} height={adaptSize(170)} color={ring} />
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <ImageTitleRow src={picture} highlighted={false} size={120} margin={0} />
          </div>
          {lowBattery ? (
            <div data-testid="low-battery" style={{ position: 'absolute', left: 0, top: adaptSize(16) }}>
              <AssetIcon name={sensorIcons.lowPower} width={adaptSize(23)} height={adaptSize(13)} />
            </div>
          ) : null}
        </div>
        <span
          style={{
            marginTop: adaptSize(17),
            fontSize: adaptSize(16),
            color: cssColor(alarming ? ALARM_COLOR : NORMAL_TEXT_COLOR),
          }}
        >
          {simpleSensorText(device, alarmDictionary())}
        </span>
      </div>
    </RoundedCard>
  );
}

/**
 * Log entries are worded by statusText, which knows only the type and the value. A smoke sensor's
 * logged "1" reads just 监测到, while the card's line can add the alarm names.
 */
function SimpleSensorBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  // A history that is not loaded counts as an empty list here; its failure goes to the card
  // separately, so a failed load can be told from an empty log.
  const days = logDays(loadedOr(controller.sensorHistory, []), sensorProperty(device, n.status));
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <StateCard device={device} />
      <MonitoringLogCard
        days={days}
        entryText={(value) => statusText(device.type, value)}
        failure={failureOf(controller.sensorHistory)}
      />
    </div>
  );
}

/** Door, window, motion and other sensors: the picture in status rings, the state line and the log. */
export function SimpleSensorDetailPage() {
  const controller = useDeviceDetailController(deviceDetailTags.simpleSensor);
  return (
    <DevicePageFrame
      controller={controller}
      actions={<DeviceSettingsActions controller={controller} />}
      body={(device) => <SimpleSensorBody controller={controller} device={device} />}
    />
  );
}
