/*
 * Builds the detail page of a light from the first entry of the device's light state.
 * DeviceDetailPage hands the controller and the device to LightBody, which creates one send
 * function and shares it with the brightness card, the colour-temperature card and the switch
 * card. Each slider card keeps its own draft value: dragging changes only the draft, and releasing
 * sends the value to the device. A card whose property is null is left out, except the switch
 * card, which stays but cannot be tapped.
 */
import { makePropertySetItem } from '../../api/records/propertySetItem';
import type { Device } from '../../device/records/device';
import { type Property, propertyPid } from '../../device/records/property';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { white } from '../../ui/theme/cssColor';
import { intValueOf, sliderRangeOf } from '../controls/sliderRange';
import { useDeviceDraft } from '../controls/useDeviceDraft';
import { ValueSlider } from '../controls/valueSlider';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { deviceIcons } from '../deviceIcons';
import { DeviceDetailPage } from '../frame/devicePageFrame';
import { RoundIconButton } from '../roundIconButton';
import { sendDeviceProperty } from '../sendDeviceProperty';

export const lightTexts = { brightness: '亮度', colorTemperature: '色温', switch: '开关' } as const;

const cardMargin = [12, 16, 0, 16] as const;
/**
 * A function rather than a constant, so adaptSize is asked on each render and not once when the
 * module loads.
 */
const labelStyle = () => ({ fontSize: adaptSize(16), margin: 0 });

/**
 * Sliders pass numbers and the switch passes '0' or '1'; LightBody turns both into strings before
 * sending.
 */
type Send = (property: Property, value: number | string) => void;

/**
 * Without a usable range the card still shows its label and the lamp icon, only the slider is
 * missing. The icon lies over the bar at three quarters of its height and ignores pointer events,
 * so a drag that starts on it still reaches the slider.
 */
function BrightnessCard({
  device,
  brightness,
  on,
  send,
}: {
  device: Device;
  brightness: Property;
  on: boolean;
  send: Send;
}) {
  const range = sliderRangeOf(brightness);
  // The draft starts from the reported value, else the lowest slider value, else 0. With no
  // readable value and a range from 10, it starts at 10; a reported 0 stays 0, because ?? replaces
  // only null and undefined. The label reads the draft, so the percentage follows the finger
  // before anything is sent.
  const [value, setValue] = useDeviceDraft(device, intValueOf(brightness) ?? range?.min ?? 0);
  return (
    <RoundedCard margin={cardMargin} height={375} padding={[16, 16, 16, 16]}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <p style={labelStyle()}>{`${lightTexts.brightness}${value}%`}</p>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', justifyContent: 'center' }}>
          {range === null ? null : (
            <div style={{ width: adaptSize(118), height: '100%', display: 'flex', justifyContent: 'center' }}>
              <ValueSlider
                label={lightTexts.brightness}
                vertical
                track={118}
                range={range}
                value={value}
                onDrag={setValue}
                onRelease={(released) => send(brightness, released)}
              />
            </div>
          )}
          <div
            style={{
              position: 'absolute',
              top: '75%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              pointerEvents: 'none',
            }}
          >
            <AssetIcon
              name={on ? deviceIcons.lightOn : deviceIcons.lightOff}
              width={adaptSize(36)}
              height={adaptSize(36)}
              color={white}
            />
          </div>
        </div>
      </div>
    </RoundedCard>
  );
}

function ColorTemperatureCard({ device, property, send }: { device: Device; property: Property; send: Send }) {
  const range = sliderRangeOf(property);
  // Same fallback order as for brightness, but the draft moves only the slider: this card's label
  // carries no number.
  const [value, setValue] = useDeviceDraft(device, intValueOf(property) ?? range?.min ?? 0);
  return (
    <RoundedCard margin={cardMargin} padding={[16, 16, 20, 16]}>
      <p style={{ ...labelStyle(), marginBottom: adaptSize(16) }}>{lightTexts.colorTemperature}</p>
      {range === null ? null : (
        <ValueSlider
          label={lightTexts.colorTemperature}
          range={range}
          value={value}
          onDrag={setValue}
          onRelease={(released) => send(property, released)}
        />
      )}
    </RoundedCard>
  );
}

function LightBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const light = device.state.lights[0];
  // An empty light list gives undefined here, and the body then stays blank.
  if (light === undefined) return null;
  const on = isTruthyValue(light.onOff);
  // The property supplies the address through propertyPid and the value goes out as text, 40 as
  // '40'. The promise is dropped with void, so callers never wait for the result.
  const send: Send = (property, value) =>
    void sendDeviceProperty(controller, makePropertySetItem(propertyPid(property), String(value)));
  // The local constant keeps its non-null type inside the tap callback, where a check on
  // light.onOff would not carry over. A tap sends the opposite of the state last drawn: '0' when
  // on, '1' when off.
  const onOff = light.onOff;
  return (
    <div style={{ flex: 1, overflowY: 'auto', paddingBottom: adaptSize(16) }}>
      {light.brightness === null ? null : (
        <BrightnessCard device={device} brightness={light.brightness} on={on} send={send} />
      )}
      {light.colorTemperature === null ? null : (
        <ColorTemperatureCard device={device} property={light.colorTemperature} send={send} />
      )}
      <RoundedCard
        margin={cardMargin}
        height={120}
        label={lightTexts.switch}
        onTap={onOff === null ? undefined : () => send(onOff, on ? '0' : '1')}
      >
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <RoundIconButton icon={deviceIcons.power} active={on} width={64} height={64} iconSize={28} />
        </div>
      </RoundedCard>
    </div>
  );
}

/** A light driver: a brightness bar, a colour-temperature slider and its switch, on its first light module. */
export function LightDriveDetailPage() {
  return <DeviceDetailPage tag={deviceDetailTags.lightDrive} body={LightBody} />;
}
