/*
 * Shows a curtain's position on a slider and sends position changes and motor commands to the
 * device. The body reads the curtain state from the device and draws the controls only if the
 * position, its range and the motor control are all there. A drag changes a local draft, and its
 * release sends the drafted position. A new device object from the store drops the draft, so the
 * slider returns to what the device reports.
 */
import { makePropertySetItem } from '../../api/records/propertySetItem';
import { showToastText } from '../../core/toast/showToastText';
import type { Device } from '../../device/records/device';
import { type Property, propertyPid } from '../../device/records/property';
import type { CurtainState } from '../../device/state/deviceState';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceHeader } from '../cards/deviceHeader';
import { RangeSlider } from '../controls/rangeSlider';
import { intValueOf, type SliderRange, sliderRangeOf } from '../controls/sliderRange';
import { useDeviceDraft } from '../controls/useDeviceDraft';
import { ValueSlider } from '../controls/valueSlider';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { deviceIcons } from '../deviceIcons';
import { DeviceDetailPage } from '../frame/devicePageFrame';
import { RoundIconButton } from '../roundIconButton';
import { sendDeviceProperty } from '../sendDeviceProperty';
import {
  curtainGuardToasts,
  curtainTexts,
  doubleThumbs,
  isSingleOpening,
  motorCommands,
  positionFromThumbs,
} from './curtainRules';

/**
 * The values double as React keys, so they must stay distinct.
 */
const buttons = [
  { label: '打开', icon: deviceIcons.opening, value: motorCommands.open },
  { label: '暂停', icon: deviceIcons.stopped, value: motorCommands.stop },
  { label: '关闭', icon: deviceIcons.closing, value: motorCommands.close },
] as const;

interface SliderAreaProps {
  controller: DeviceDetailController;
  device: Device;
  curtain: CurtainState;
  position: Property;
  range: SliderRange;
}

function CurtainSlider({ controller, device, curtain, position, range }: SliderAreaProps) {
  // A position that is not a number starts the slider at the lower bound.
  const [value, setValue] = useDeviceDraft(device, intValueOf(position) ?? range.min);
  // The same list decides whether the slider is disabled and what a touch on it says, so the two
  // cannot disagree. An uncalibrated curtain that is also moving gives two toasts, calibration
  // first.
  const guards = curtainGuardToasts(curtain);
  const disabled = guards.length > 0;
  // Used for both slider shapes; the whole number is sent as text under the position's own pid.
  const send = (to: number) =>
    void sendDeviceProperty(controller, makePropertySetItem(propertyPid(position), String(to)));
  // These thumbs also serve as the reference for the next drag: an unchanged start means the right
  // thumb moved. At 30 on 0 to 100 they are 70 and 130; dragging the left one to 60 gives 100 - 60
  // = 40, and the right one then follows to 140. A thumb dragged past the middle gives 0.
  const [start, end] = doubleThumbs(value, range);
  return (
    // A touch on a disabled slider says why it does not move.
    <div
      style={{ margin: `${adaptSize(30)}px ${adaptSize(40)}px` }}
      onPointerDown={() => {
        for (const text of disabled ? guards : []) showToastText(text);
      }}
    >
      {isSingleOpening(curtain) ? (
        <ValueSlider
          label="窗帘位置"
          range={range}
          value={value}
          disabled={disabled}
          onDrag={setValue}
          onRelease={send}
        />
      ) : (
        <RangeSlider
          label="窗帘位置"
          range={{ min: range.min, max: range.max * 2 }}
          thumbs={[start, end]}
          disabled={disabled}
          onDrag={(thumbs) => setValue(positionFromThumbs(thumbs, start, range))}
          onRelease={() => send(value)}
        />
      )}
      <p style={{ textAlign: 'center', fontSize: adaptSize(14), margin: `${adaptSize(12)}px 0 0` }}>{value}%</p>
    </div>
  );
}

/**
 * One missing value replaces the slider and the buttons together with the unreadable text, while
 * the header stays. The guards apply to the slider alone, so the stop button still works while the
 * curtain moves.
 */
function CurtainBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const palette = useThemeColors();
  const curtain = device.state.curtain;
  const position = curtain?.currentPosition ?? null;
  // A missing position gives a missing range as well, as does a range whose upper bound is not
  // above its lower one.
  const range = sliderRangeOf(position);
  const control = curtain?.motorControl ?? null;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <DeviceHeader device={device} />
      {curtain === null || position === null || range === null || control === null ? (
        <p style={{ textAlign: 'center', color: cssColor(palette.textSecondary), fontSize: adaptSize(14) }}>
          {curtainTexts.unreadable}
        </p>
      ) : (
        <>
          <CurtainSlider controller={controller} device={device} curtain={curtain} position={position} range={range} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {buttons.map((button) => (
              <RoundIconButton
                key={button.value}
                label={button.label}
                icon={button.icon}
                width={72}
                height={72}
                iconSize={28}
                onTap={() =>
                  void sendDeviceProperty(controller, makePropertySetItem(propertyPid(control), button.value))
                }
              />
            ))}
          </div>
          <div style={{ height: adaptSize(100) }} />
        </>
      )}
    </div>
  );
}

/** A curtain motor: its position slider, shaped by the curtain's style, and open, stop and close. */
export function CurtainDetailPage() {
  return <DeviceDetailPage tag={deviceDetailTags.curtain} body={CurtainBody} />;
}
