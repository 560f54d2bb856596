/*
 * Builds the page of an outlet: a header card, a grid of switch cells and, at the bottom, a row of
 * energy and power figures. One controller serves the frame, the menu and the body; it supplies
 * the energy load and carries the switch commands. MeteringBody reads the switches and the active
 * power from the device's state, then passes them to SwitchCell and energyFigures. Tapping a
 * switch button sends a property, while tapping a figure opens the matching history.
 */
import { makePropertySetItem } from '../../api/records/propertySetItem';
import type { Device } from '../../device/records/device';
import { propertyPid } from '../../device/records/property';
import type { SwitchState } from '../../device/state/deviceState';
import { isDeviceOnline, isTruthyValue } from '../../device/state/propertyTruth';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import type { ThemeColors } from '../../ui/theme/themeColors';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceHeaderCard } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { switchIconAsset } from '../deviceIcons';
import { DeviceMenuButton } from '../deviceMenuButton';
import { DevicePageFrame, useDeviceDetailController } from '../frame/devicePageFrame';
import { isDevicePoweredOn } from '../isDevicePoweredOn';
import { sendDeviceProperty } from '../sendDeviceProperty';
import { type EnergyFigure, energyFigures } from './energyFigures';
import { ItemGrid } from './itemGrid';
import { openDeviceHistory } from './openDeviceHistory';

export const switchButtonTexts = { on: 'ON', off: 'OFF' } as const;

/**
 * Offline is tested first, so a switch last reported as on still gets the disabled colour when the
 * device is offline.
 */
function buttonColor(palette: ThemeColors, online: boolean, on: boolean): number {
  if (!online) return palette.disabled;
  return on ? palette.primary : palette.textHint;
}

/**
 * The online flag belongs to the whole device: MeteringBody works it out once and gives the same
 * value to each cell.
 */
interface SwitchCellProps {
  controller: DeviceDetailController;
  item: SwitchState;
  online: boolean;
}

function SwitchCell({ controller, item, online }: SwitchCellProps) {
  const palette = useThemeColors();
  const on = isTruthyValue(item.on);
  // Held in a constant so that the null check below still counts inside the callback, which runs
  // later.
  const onProperty = item.on;
  const icon = adaptSize(40);
  // Undefined when the device is offline or the switch has no on property, which leaves the button
  // without a tap handler. Otherwise a tap sends the opposite of the drawn state, here as 'true'
  // or 'false', unlike the light page's '1' and '0'. The button text changes only when a new state
  // is rendered, since the cell keeps no draft.
  const send =
    online && onProperty !== null
      ? () => void sendDeviceProperty(controller, makePropertySetItem(propertyPid(onProperty), on ? 'false' : 'true'))
      : undefined;
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RoundedCard style={{ width: '100%' }} margin={[0, 0, 0, 0]}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(4) }}>
          <AssetIcon name={switchIconAsset(item.icon?.value ?? '')} width={icon} height={icon} fit="fill" />
          <span style={{ fontSize: adaptSize(14), color: cssColor(black) }}>{item.name?.value ?? ''}</span>
        </div>
      </RoundedCard>
      <span style={{ height: adaptSize(10) }} />
      <ScaledButton
        width={50}
        height={30}
        background={buttonColor(palette, online, on)}
        onTap={send}
        label={
          <span style={{ fontSize: adaptSize(14), color: cssColor(online ? white : black) }}>
            {on ? switchButtonTexts.on : switchButtonTexts.off}
          </span>
        }
      />
    </div>
  );
}

/**
 * The whole column is the button, and it stays tappable while the energy is pending or after a
 * failed load, so the history can still be opened. A real figure such as 3.46 is drawn larger and
 * heavier; a failure message keeps the base size, since it is a sentence in the figure's place and
 * comes with an empty unit.
 */
function FigureColumn({ device, figure }: { device: Device; figure: EnergyFigure }) {
  // The base style of all three lines. Later spreads override its font size, so the order inside
  // each style object matters.
  const text = { margin: 0, fontSize: adaptSize(14), color: cssColor(black) };
  return (
    <button
      type="button"
      onClick={() => openDeviceHistory(device, figure.historyType)}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptSize(10),
        cursor: 'pointer',
      }}
    >
      <span style={{ ...text, display: 'flex', alignItems: 'center' }}>
        {figure.label}
        <TrailingArrow />
      </span>
      <span style={{ ...text, ...(figure.failed ? {} : { fontSize: adaptSize(18), fontWeight: 500 }) }}>
        {figure.value}
      </span>
      <span style={{ ...text, fontSize: adaptSize(12) }}>{figure.unit}</span>
    </button>
  );
}

function MeteringBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const state = device.state;
  const online = isDeviceOnline(device);
  // Without an active-power property this list is empty and the bottom row is not drawn at all,
  // even if the energy load succeeded.
  const figures = energyFigures(controller.currentEnergy, state.activePower);
  const cells = state.switches.map((item) => (
    <SwitchCell key={item.on?.mid ?? ''} controller={controller} item={item} online={online} />
  ));
  // The upper part takes the free height and, with minHeight 0, may shrink below its content, so a
  // long grid scrolls inside it and the figures stay in view. The grid sizes its cells from the
  // measured width: with 320 pixels inside the padding and a spacing of 10, three columns give
  // (320 − 20) / 3 − 1 = 99 wide and, at ratio 0.7, at most about 141 high.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DeviceHeaderCard
          picture={devicePicture(device.deviceInfo.bigIcon)}
          place={device.placePathName ?? ''}
          poweredOn={isDevicePoweredOn(device)}
        />
        {cells.length === 0 ? null : (
          <ItemGrid
            cells={cells}
            columns={3}
            spacing={adaptSize(10)}
            runSpacing={adaptSize(10)}
            aspectRatio={0.7}
            align="center"
            padding={`${adaptSize(10)}px ${adaptSize(15)}px`}
          />
        )}
      </div>
      {figures.length === 0 ? null : (
        <div
          style={{
            display: 'flex',
            backgroundColor: cssColor(white),
            padding: `${adaptSize(20)}px ${adaptSize(15)}px`,
          }}
        >
          {figures.map((figure) => (
            <FigureColumn key={figure.label} device={device} figure={figure} />
          ))}
        </div>
      )}
    </>
  );
}

/** The page of every device no other page takes: its switches as ON/OFF cells and its energy figures. */
export function MeteringOutletDetailPage() {
  // The controller is taken here rather than inside the frame because the menu button and the body
  // both need the same instance. The body is a function of the device, so it is drawn from
  // whichever device the frame passes in.
  const controller = useDeviceDetailController(deviceDetailTags.meteringOutlet);
  return (
    <DevicePageFrame
      controller={controller}
      actions={
        <DeviceMenuButton
          items={controller.menuItems}
          onSelect={(item) => void controller.handleDeviceMenuItem(item)}
        />
      }
      body={(device) => <MeteringBody controller={controller} device={device} />}
    />
  );
}
