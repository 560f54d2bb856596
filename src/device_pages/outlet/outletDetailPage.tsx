/*
 * Draws the detail page of an outlet from its device's state, inside the shared detail frame that
 * hands the body its controller and device. The body shows a power card for the first relay and
 * one card per energy figure. A tap on the power card sends the opposite on-off value, while a tap
 * on a figure opens the history of that figure's type. Neither tap changes anything held here, so
 * text and glow follow the device's state alone.
 */
import { makePropertySetItem } from '../../api/records/propertySetItem';
import type { Device } from '../../device/records/device';
import { propertyPid } from '../../device/records/property';
import type { RelayState } from '../../device/state/deviceState';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { black, cssColor } from '../../ui/theme/cssColor';
import { DeviceHeader } from '../cards/deviceHeader';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { deviceIcons } from '../deviceIcons';
import { DeviceDetailPage } from '../frame/devicePageFrame';
import { RoundIconButton } from '../roundIconButton';
import { sendDeviceProperty } from '../sendDeviceProperty';
import { energyFigures } from './energyFigures';
import { openDeviceHistory } from './openDeviceHistory';

export const outletTexts = { powerPrefix: '电源插座已', on: '开启', off: '关闭' } as const;

const cardMargin = [12, 16, 0, 16] as const;

function RelayCard({ controller, relay }: { controller: DeviceDetailController; relay: RelayState }) {
  // A null on-off property leaves the card without a tap handler, because the write takes its pid
  // from that property.
  const onOff = relay.onOff;
  // Text, glow and the value to send all derive from this flag: an on-off of "1" reads 开启 and a
  // tap sends "0", while "0" reads 关闭 and sends "1".
  const on = isTruthyValue(onOff);
  const text = `${outletTexts.powerPrefix}${on ? outletTexts.on : outletTexts.off}`;
  return (
    <RoundedCard
      margin={cardMargin}
      height={120}
      label={text}
      onTap={
        onOff === null
          ? undefined
          : () => void sendDeviceProperty(controller, makePropertySetItem(propertyPid(onOff), on ? '0' : '1'))
      }
    >
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', gap: adaptSize(20) }}>
        <RoundIconButton icon={deviceIcons.power} active={on} width={64} height={64} iconSize={28} />
        <span style={{ fontSize: adaptSize(16), color: cssColor(black) }}>{text}</span>
      </div>
    </RoundedCard>
  );
}

function OutletBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const state = device.state;
  // Further relays are not drawn, and an outlet without relays gets no power card, since index 0
  // is then undefined.
  const relay = state.relays[0];
  // A figure's label is also its React key, so labels must differ within the list.
  const figures = energyFigures(controller.currentEnergy, state.activePower);
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <DeviceHeader device={device} />
      {relay === undefined ? null : <RelayCard controller={controller} relay={relay} />}
      {figures.map((figure) => (
        <RoundedCard key={figure.label} margin={cardMargin} padding={[0, 0, 0, 0]}>
          <ListCell
            title={figure.label}
            value={`${figure.value}${figure.unit}`}
            trailing={<TrailingArrow />}
            onTap={() => openDeviceHistory(device, figure.historyType)}
            divider={false}
          />
        </RoundedCard>
      ))}
    </div>
  );
}

/** The page of an outlet with one relay: its power card and, when it meters, its energy figures. */
export function OutletDetailPage() {
  return <DeviceDetailPage tag={deviceDetailTags.outlet} body={OutletBody} />;
}
