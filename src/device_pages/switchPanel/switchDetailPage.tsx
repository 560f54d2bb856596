/*
 * Draws a switch panel as a two-column grid of its shown keys and makes each key usable from its
 * cell. SwitchBody filters the keys, and KeyCell resolves each one through panelKeyBinding against
 * the device's relays and the controller's manual scenarios. That single binding then decides the
 * icon, the label and the control, so the three can't disagree. No state is kept here: a tap on a
 * relay is worked out from the property as last drawn.
 */
import { makePropertySetItem } from '../../api/records/propertySetItem';
import type { Scenario } from '../../api/records/scenario';
import { withResultToast } from '../../core/http/requestWrappers';
import type { Device } from '../../device/records/device';
import { propertyPid } from '../../device/records/property';
import type { PanelKeyState } from '../../device/state/deviceState';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { MiddleEllipsisText } from '../../ui/middleEllipsis/middleEllipsisText';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard, sidesAll } from '../../ui/shared/roundedCard';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceHeader } from '../cards/deviceHeader';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { deviceIcons } from '../deviceIcons';
import { DeviceDetailPage } from '../frame/devicePageFrame';
import { runManualScenario } from '../manualScenarios';
import { ItemGrid } from '../outlet/itemGrid';
import { RoundIconButton } from '../roundIconButton';
import { commandSuccessText, sendDeviceProperty } from '../sendDeviceProperty';
import { type PanelKeyBinding, panelKeyBinding } from './panelKeyBinding';

export const runScenarioText = '执行';

function runScenario(scenario: Scenario): void {
  void withResultToast(() => runManualScenario(scenario), {
    successText: commandSuccessText,
  });
}

/**
 * Narrowing on `kind` gives each branch its own relay or scenario; a new kind of binding would
 * fall through to the null at the end.
 */
function BindingControl({ controller, binding }: { controller: DeviceDetailController; binding: PanelKeyBinding }) {
  const palette = useThemeColors();
  if (binding.kind === 'relay') {
    // A relay that reports no on-off property keeps its button but gets no tap handler, since
    // there is no property id to write to.
    const onOff = binding.relay.onOff;
    // Decides both the look of the button and the value sent: a relay drawn as on is sent "0", one
    // drawn as off "1".
    const on = isTruthyValue(onOff);
    return (
      <RoundIconButton
        icon={deviceIcons.power}
        label={binding.relay.name?.value ?? ''}
        active={on}
        width={36}
        height={36}
        iconSize={18}
        onTap={
          onOff === null
            ? undefined
            : () => void sendDeviceProperty(controller, makePropertySetItem(propertyPid(onOff), on ? '0' : '1'))
        }
      />
    );
  }
  if (binding.kind === 'scenario') {
    return (
      <button
        type="button"
        onClick={() => runScenario(binding.scenario)}
        style={{
          width: adaptSize(50),
          height: adaptSize(24),
          border: `1px solid ${cssColor(palette.primary)}`,
          borderRadius: adaptSize(14),
          backgroundColor: '#fff',
          color: cssColor(palette.primary),
          fontSize: adaptSize(12),
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {runScenarioText}
      </button>
    );
  }
  // An empty binding gets no control; its cell still shows the key's own name.
  return null;
}

function KeyCell({
  controller,
  panelKey,
  device,
}: {
  controller: DeviceDetailController;
  panelKey: PanelKeyState;
  device: Device;
}) {
  const palette = useThemeColors();
  // A key with bindType "1", keyMode "0" and index 2 resolves to the relay whose index is 2. A
  // scenario key resolves only if its scenario is in `manualScenarios`, so it counts as empty for
  // as long as that list lacks it.
  const binding = panelKeyBinding(panelKey, device.state.relays, controller.manualScenarios);
  const label =
    binding.kind === 'relay'
      ? (binding.relay.name?.value ?? '')
      : binding.kind === 'scenario'
        ? binding.scenario.scenario_name
        : '';
  // An empty key shares the scenario icon; only the relay icon is tinted with the primary colour.
  const icon = binding.kind === 'relay' ? deviceIcons.lightOn : deviceIcons.panelScene;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <RoundedCard padding={sidesAll(12)} radius={10}>
        <div data-testid="panel-key" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <AssetIcon
              name={icon}
              width={adaptSize(36)}
              height={adaptSize(36)}
              color={binding.kind === 'relay' ? palette.primary : undefined}
            />
            <BindingControl controller={controller} binding={binding} />
          </div>
          <div style={{ height: 12 }} />
          <MiddleEllipsisText text={label} style={{ fontSize: adaptSize(14), color: cssColor(black) }} />
          <div style={{ height: 4 }} />
          <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
            {panelKey.name?.value ?? ''}
          </span>
        </div>
      </RoundedCard>
    </div>
  );
}

function SwitchBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  // Hidden keys are dropped here, whereas the check below looks at the unfiltered list: a panel
  // without keys gets no grid, one whose keys are all hidden gets a grid without cells. Cells are
  // keyed by module index, so a key keeps its cell when another one is hidden or shown.
  const keys = device.state.panelKeys.filter((key) => isTruthyValue(key.displayEnable));
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <DeviceHeader device={device} />
      {device.state.panelKeys.length === 0 ? null : (
        <ItemGrid
          columns={2}
          spacing={12}
          runSpacing={12}
          aspectRatio={1.4}
          align="start"
          padding="10px 15px"
          cells={keys.map((key) => <KeyCell key={key.index} controller={controller} panelKey={key} device={device} />)}
        />
      )}
    </div>
  );
}

/** A wall switch panel: one cell per shown key, switching its relay or running its manual scenario. */
export function SwitchDetailPage() {
  // The frame supplies SwitchBody with the controller and a device, which is why the body has no
  // null case.
  return <DeviceDetailPage tag={deviceDetailTags.switchPanel} body={SwitchBody} />;
}
