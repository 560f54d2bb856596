/*
 * Draws the settings sub-pages, choosing one by the type parameter and, for key pages, a key
 * index. PanelSettings subscribes to device changes and PanelBody picks the page; types without a
 * page of their own become a list of choices for one property. All pages write through the shared
 * DeviceSettingsController and do not alter the device themselves: a new value shows once the
 * device's report reaches the controller. The sleep and calibration pages also subscribe to the
 * controller's edits, which are announced under a separate id.
 */
import type { ReactNode } from 'react';
import { backWithResult, pushNestedPage } from '../../core/navigation/nestedNavigation';
import { useRouteParameters } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { showToastText } from '../../core/toast/showToastText';
import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import type { PanelKeyState } from '../../device/state/deviceState';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { AppBar } from '../../ui/appBar/appBar';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { motorCommands } from '../curtain/curtainRules';
import { DeviceActionIcons } from '../deviceActionIcons';
import { deviceIcons } from '../deviceIcons';
import { RoundIconButton } from '../roundIconButton';
import { isRelayKey, isScenarioKey, relayOfKey, scenarioOfKey } from '../switchPanel/panelKeyBinding';
import { DeviceSettingsController, deviceSettingsUpdateIds } from './deviceSettingsController';
import { SettingRow } from './settingRow';
import { panelPageTitle, panelPageTypes, valueDescription } from './settingsRules';
import { sleepTimeValue } from './sleepTime';

export const panelTexts = {
  keyName: '按键名称',
  circuitName: '回路备注名',
  keyType: '按键类型',
  pickScenario: '选择情景模式',
  showOnPage: '在控制页显示',
  repeat: '重复',
  everyDay: '每天',
  start: '开始时间',
  end: '结束时间',
  confirm: '确定',
  calibrated: '设置完成',
  questionTitle: '提示',
} as const;

/** The two calibration steps: open against the edge, then close until the halves meet. */
const calibrationSteps = [
  {
    instruction: '第一步：点击下方全开按钮，实现窗帘打开并撞击边缘',
    picture: deviceIcons.curtainOpening,
    caption: '窗帘打开，撞击边缘一下',
    button: deviceIcons.opening,
    label: '全开',
    command: motorCommands.open,
    question: '窗帘是否打开并撞击边缘？',
  },
  {
    instruction: '第二步：点击下方全关按钮，实现窗帘关闭并互撞一下',
    picture: deviceIcons.curtainClosing,
    caption: '窗帘关闭，两边互碰一下',
    button: deviceIcons.closing,
    label: '全关',
    command: motorCommands.close,
    question: '窗帘是否关闭并互撞一下？',
  },
] as const;

/**
 * The index is a position in device.state.panelKeys, not an id of the key.
 */
interface SubPageProps {
  controller: DeviceSettingsController;
  device: Device;
  index: number;
}

/**
 * Text that is no number arrives as NaN and fails the integer test, while -1 or an index past the
 * end finds nothing in the array. Callers must handle undefined in each case.
 */
function keyAt(device: Device, index: number): PanelKeyState | undefined {
  return Number.isInteger(index) ? device.state.panelKeys[index] : undefined;
}

function Card({ children }: { children: ReactNode }) {
  return (
    <RoundedCard margin={[12, 16, 0, 16]} padding={[0, 0, 0, 0]}>
      {children}
    </RoundedCard>
  );
}

/**
 * The rows depend on what the key is bound to. A relay that is found adds the circuit name and
 * type rows; otherwise a scenario key gets the row for picking its scenario. A key with neither
 * shows just its name and the display switch.
 */
function KeyPage({ controller, device, index }: SubPageProps) {
  const key = keyAt(device, index);
  if (key === undefined) return null;
  // The relay can be undefined even for a relay key, when no relay in the state belongs to it, so
  // the rows below test the relay and not the kind of key.
  const relay = isRelayKey(key) ? relayOfKey(key, device.state.relays) : undefined;
  // When no manual scenario matches the binding, the row shows the prompt to pick one.
  const scenario = scenarioOfKey(key, controller.manualScenarios);
  // The switch is drawn from the stored property and writes "true" or "false". If the key lacks
  // the property, the switch reads as off and a tap sends nothing.
  const display = key.displayEnable;
  return (
    <Card>
      <SettingRow title={panelTexts.keyName} value={key.name?.value ?? ''} divider />
      {relay === undefined ? null : (
        <>
          <SettingRow
            title={panelTexts.circuitName}
            value={relay.name?.value ?? ''}
            divider
            onTap={() => void controller.renameSetting(relay.name, { device: false })}
          />
          <SettingRow
            title={panelTexts.keyType}
            value={valueDescription(relay.relayType)}
            divider
            onTap={() =>
              void pushNestedPage(() => (
                <PanelSettings parameters={{ type: panelPageTypes.relayMode, index: String(index) }} />
              ))
            }
          />
        </>
      )}
      {relay === undefined && isScenarioKey(key) ? (
        <SettingRow
          title={panelTexts.keyType}
          value={scenario?.scenario_name ?? panelTexts.pickScenario}
          divider
          onTap={() => key.bindObject !== null && void controller.bindKeyToScenario(key.bindObject)}
        />
      ) : null}
      <SettingRow
        title={panelTexts.showOnPage}
        trailing={
          <AppSwitch
            label={panelTexts.showOnPage}
            on={isTruthyValue(display)}
            onChange={(on) => display !== null && void controller.saveProperty(display, String(on))}
          />
        }
      />
    </Card>
  );
}

/**
 * The chosen times live in the controller until confirm joins them into one property value, so
 * picking a time sends nothing to the device.
 */
function SleepTimePage({ controller }: { controller: DeviceSettingsController; device: Device }) {
  const palette = useThemeColors();
  // pickSleepTime announces only the edits id, and without this subscription a picked time would
  // not appear in its row.
  useUpdate(controller, deviceSettingsUpdateIds.edits);
  const sleepTime = controller.device?.state.lightIndicator?.sleepTime ?? null;
  const confirm = () => {
    // The result holds either a missing message or a value. The message is shown as a toast and
    // nothing is written, so the user can complete the period and confirm again.
    const value = sleepTimeValue(controller.sleepStart, controller.sleepEnd);
    if ('missing' in value) {
      showToastText(value.missing);
      return;
    }
    // The page closes through the callback, which runs only after a successful write; a failed one
    // leaves the page and the chosen times in place.
    if (sleepTime !== null) void controller.saveProperty(sleepTime, value.value, { callback: backWithResult });
  };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <Card>
          <SettingRow title={panelTexts.repeat} value={panelTexts.everyDay} divider />
          <SettingRow
            title={panelTexts.start}
            value={controller.sleepStart}
            divider
            onTap={() => void controller.pickSleepTime({ start: true })}
          />
          <SettingRow
            title={panelTexts.end}
            value={controller.sleepEnd}
            onTap={() => void controller.pickSleepTime({ start: false })}
          />
        </Card>
      </div>
      <div style={{ flex: 1 }} />
      <ScaledButton width={300} height={44} background={palette.primary} label={panelTexts.confirm} onTap={confirm} />
      <div style={{ height: adaptSize(30) }} />
    </div>
  );
}

/** Which property a choice page writes, by its type. */
function choiceProperty(type: string, device: Device, index: number): Property | null {
  // Each step down can be absent, as when the device has no curtain or sensor state. The result is
  // then null and PanelBody draws no list.
  const state = device.state;
  switch (type) {
    case panelPageTypes.curtainMode:
      return state.curtain?.curtainMode ?? null;
    case panelPageTypes.curtainDirection:
      return state.curtain?.motorMode ?? null;
    case panelPageTypes.sensitivity:
      return state.sensor?.sensitivity ?? null;
    case panelPageTypes.nobodyTime:
      return state.sensor?.nobodyDetectorTime ?? null;
    case panelPageTypes.relayMode: {
      // The circuit of the key page that opened this one, found the same way: by module index.
      const key = keyAt(device, index);
      // For example, index 1 takes the second panel key, then the relay bound to that key, then
      // its type property. A key without a relay ends in null.
      return key === undefined ? null : (relayOfKey(key, state.relays)?.relayType ?? null);
    }
    default:
      return null;
  }
}

/**
 * Tapping an entry writes it at once, with no confirm button, and the page closes only if the
 * write succeeds.
 */
function ChoicePage({ controller, property }: { controller: DeviceSettingsController; property: Property }) {
  // Entry values are turned into strings both for the comparison and for the write, because a
  // property's value is a string: an entry of 2 is marked when the property holds "2". A property
  // without a list gives an empty card.
  const entries = property.valueList ?? [];
  return (
    <Card>
      {entries.map((entry, position) => (
        <SettingRow
          key={entry.value}
          title={entry.description}
          trailing={<SelectedMark selected={String(entry.value) === property.value} />}
          divider={position < entries.length - 1}
          onTap={() => void controller.saveProperty(property, String(entry.value), { callback: backWithResult })}
        />
      ))}
    </Card>
  );
}

/**
 * Each step runs from button to motor command to question. Confirming step 1 moves to step 2 on
 * the same page, and confirming step 2 reports completion and leaves. The command's own success
 * toast is turned off because the question follows it directly.
 */
function CalibrationPage({ controller, device }: { controller: DeviceSettingsController; device: Device }) {
  const palette = useThemeColors();
  useUpdate(controller, deviceSettingsUpdateIds.edits);
  // Any step value other than 1 shows the closing step.
  const first = controller.stepValue === 1;
  const step = calibrationSteps[first ? 0 : 1];
  // Without a motor control property the button does nothing, so the question is not asked either.
  const control = device.state.curtain?.motorControl ?? null;
  // This keeps the step it was drawn with, so the question matches the command that was sent. It
  // is the write's callback and does not run when the write fails.
  const ask = () =>
    void showConfirmDialog(panelTexts.questionTitle, step.question, {
      onConfirm: () => {
        // This first call closes the question. The second call further down, reached only in the
        // closing step, leaves the calibration page, so the two must not be merged.
        backWithResult();
        if (first) {
          controller.setStepValue(2);
          return;
        }
        showToastText(panelTexts.calibrated);
        backWithResult();
      },
    });
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${adaptSize(30)}px ${adaptSize(20)}px`,
      }}
    >
      <p style={{ fontSize: adaptSize(16), color: cssColor(black), textAlign: 'center', margin: 0 }}>
        {step.instruction}
      </p>
      <div style={{ height: adaptSize(20) }} />
      <AssetIcon name={step.picture} width={adaptSize(235)} height={adaptSize(160)} fit="contain" />
      <p style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary), margin: `${adaptSize(12)}px 0 0` }}>
        {step.caption}
      </p>
      <div style={{ height: adaptSize(50) }} />
      <RoundIconButton
        icon={step.button}
        label={step.label}
        width={80}
        height={80}
        iconSize={30}
        onTap={() =>
          control !== null && void controller.saveProperty(control, step.command, { showToast: false, callback: ask })
        }
      />
    </div>
  );
}

/**
 * The three types with their own layout are tested first, and the rest are looked up as choices.
 * An unknown type finds no property and leaves the area under the title bar empty.
 */
function PanelBody({ controller, type, index }: { controller: DeviceSettingsController; type: string; index: number }) {
  const device = controller.device;
  if (device === null) return null;
  if (type === panelPageTypes.key) return <KeyPage controller={controller} device={device} index={index} />;
  if (type === panelPageTypes.sleepTime) return <SleepTimePage controller={controller} device={device} />;
  if (type === panelPageTypes.curtainProcess) return <CalibrationPage controller={controller} device={device} />;
  const property = choiceProperty(type, device, index);
  return property === null ? null : <ChoicePage controller={controller} property={property} />;
}

/** The settings sub-pages: one key, the sleep period, curtain style, direction and calibration, a relay's type, a presence sensor's two settings. */
export function DevicePanelSettingsPage() {
  return <PanelSettings />;
}

/**
 * Parameters passed in win over those of the route, since the relay type page is pushed from the
 * key page as a component with its own type and index. A missing index becomes Number(''), which
 * is 0; only the key and relay type pages read it.
 */
function PanelSettings({ parameters }: { parameters?: Readonly<Record<string, string>> }) {
  const palette = useThemeColors();
  const routeParameters = useRouteParameters();
  const own = parameters ?? routeParameters;
  // A nested page has to get the same controller as the page that opened it, or it would lack the
  // device and the edits in progress.
  const controller = usePageStore(DeviceSettingsController);
  useUpdate(controller, deviceSettingsUpdateIds.device);
  const type = own.type ?? '';
  return (
    <PageColumn>
      <AppBar
        title={panelPageTitle(own.type)}
        actions={<DeviceActionIcons />}
        backgroundColor={palette.pageBackground}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PanelBody controller={controller} type={type} index={Number(own.index ?? '')} />
      </div>
    </PageColumn>
  );
}
