/*
 * Draws the settings page of one device as a column of cards and turns taps into renames, property
 * writes, sub-page openings, identification and deletion. The device comes from the page's
 * DeviceSettingsController and is handed down as a prop, so the rows show stored state and send
 * changes back through that controller; the gradual-change slider alone works on a draft. The
 * sub-pages share one route and are told apart by a `type` parameter, and the sleep time and
 * curtain process pages have values put into the controller before they open. While the controller
 * has no device, the facts card is the only card drawn.
 */
import { withResultToast } from '../../core/http/requestWrappers';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { DeviceListController } from '../../device/deviceListController';
import { createDeviceService } from '../../device/deviceService';
import type { Device } from '../../device/records/device';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { locationText, unassignedPlaceText } from '../cards/deviceHeaderCard';
import { intValueOf, sliderRangeOf } from '../controls/sliderRange';
import { useDeviceDraft } from '../controls/useDeviceDraft';
import { ValueSlider } from '../controls/valueSlider';
import { DeviceActionIcons } from '../deviceActionIcons';
import { deviceIcons } from '../deviceIcons';
import { deviceMenuTexts } from '../deviceMenu';
import { confirmDeleteDevice } from '../gateway/confirmDeleteDevice';
import { DeviceSettingsController, deviceSettingsUpdateIds } from './deviceSettingsController';
import { SectionTitle, SettingRow } from './settingRow';
import { identifyDuration, panelPageTypes, showsKeySection, valueDescription } from './settingsRules';
import { formatSleepTimeRange } from './sleepTime';

/**
 * The indicator, sleep and gradual texts serve both as a row's title and as the label of its
 * control. The sleep page's test finds the sleep time row by the literal text of `sleepTime`, so a
 * new wording here must be carried over there.
 */
export const settingsPageTexts = {
  title: '设置',
  facts: '设备配置信息',
  name: '设备名称',
  place: '场所',
  childCount: '子设备数量',
  gateway: '所属网关',
  keys: '按键设置',
  functions: '功能设置',
  indicator: '指示灯',
  sleep: '睡眠功能',
  sleepTime: '设置睡眠时间',
  applyToAll: '应用到所有面板',
  gradual: '渐变功能',
  fast: '快',
  slow: '慢',
  curtainMode: '窗帘样式',
  direction: '方向',
  process: '进程设置',
  identify: '设备识别',
  delete: '删除设备',
} as const;

const cardMargin = [12, 16, 0, 16] as const;
/**
 * The rows bring their own side padding (12 in SettingRow), so the card adds none.
 */
const cardPadding = [0, 0, 0, 0] as const;

/**
 * Parameters travel as strings, so a number has to be converted by the caller. The outcome of the
 * push is dropped: nothing on this page waits for a sub-page to close.
 */
function openPanelPage(parameters: Record<string, string>): void {
  void appNavigator().pushNamedRoute(routeNames.setPenelPage, { parameters });
}

/**
 * Takes a null device, unlike the other cards, so the page has content before the device is there:
 * the name is then empty, the place reads as unassigned and the gateway row is the one shown.
 */
function FactsCard({ controller, device }: { controller: DeviceSettingsController; device: Device | null }) {
  const store = findStore(DeviceListController);
  // A gateway is recognised by being its own gateway: did 7 with gatewayId 7 shows the number of
  // child devices, did 9 with gatewayId 7 shows the name of gateway 7.
  const isGateway = device !== null && device.did === device.gatewayId;
  const summary = store.gatewaySummary(device?.gatewayId ?? 0);
  const place = device?.placePathName ?? '';
  return (
    <RoundedCard margin={cardMargin} padding={cardPadding}>
      <SettingRow
        title={settingsPageTexts.name}
        value={device?.displayName ?? ''}
        divider
        onTap={() => void controller.renameSetting(device?.state.name ?? null, { device: true })}
      />
      <SettingRow
        title={settingsPageTexts.place}
        value={place === '' ? unassignedPlaceText : locationText(place)}
        divider
      />
      {isGateway ? (
        <SettingRow title={settingsPageTexts.childCount} value={summary.childNum ?? ''} />
      ) : (
        <SettingRow title={settingsPageTexts.gateway} value={summary.name ?? ''} />
      )}
    </RoundedCard>
  );
}

/**
 * Two numbers identify a key here. The row's React key is the module index, while the `index`
 * parameter of the opened page is the position in `panelKeys`: with keys of module index 3 and 5,
 * tapping the second row sends "1". The list must therefore not be filtered or sorted here alone,
 * or the positions would no longer be those of `panelKeys`.
 */
function KeysCard({ device }: { device: Device }) {
  const keys = device.state.panelKeys;
  return (
    <RoundedCard margin={cardMargin} padding={cardPadding}>
      {keys.map((key, position) => (
        <SettingRow
          key={key.index}
          title={key.name?.value ?? ''}
          divider={position < keys.length - 1}
          onTap={() => openPanelPage({ type: panelPageTypes.key, index: String(position) })}
        />
      ))}
    </RoundedCard>
  );
}

/**
 * The rows unfold in steps: the sleep switch appears once the indicator is on, and the time row
 * once sleep mode is on as well.
 */
function IndicatorRows({ controller, device }: { controller: DeviceSettingsController; device: Device }) {
  const indicator = device.state.lightIndicator;
  if (indicator === null) return null;
  const enabled = isTruthyValue(indicator.indicatorEnabled);
  // Tied to `enabled` because sleep mode can still be stored as on under a switched-off indicator;
  // the time row would otherwise appear without the sleep switch above it.
  const sleeping = enabled && isTruthyValue(indicator.sleepMode);
  // "220000070000" becomes "22:00-07:00". A missing value, or one that isn't twelve characters
  // long, gives null: the row then shows no time, and its tap opens the sleep page without priming
  // the controller.
  const stored = formatSleepTimeRange(indicator.sleepTime?.value ?? '');
  // Builds the change handler for one property, which writes "true" or "false" as text. For a
  // property the device doesn't report, the switch is still drawn but its handler does nothing.
  const toggle = (property: typeof indicator.indicatorEnabled) => (on: boolean) => {
    if (property !== null) void controller.saveProperty(property, String(on));
  };
  return (
    <>
      <SettingRow
        title={settingsPageTexts.indicator}
        trailing={
          <AppSwitch label={settingsPageTexts.indicator} on={enabled} onChange={toggle(indicator.indicatorEnabled)} />
        }
        divider
      />
      {enabled ? (
        <SettingRow
          title={settingsPageTexts.sleep}
          trailing={<AppSwitch label={settingsPageTexts.sleep} on={sleeping} onChange={toggle(indicator.sleepMode)} />}
          divider={sleeping}
        />
      ) : null}
      {sleeping ? (
        <SettingRow
          title={settingsPageTexts.sleepTime}
          value={stored?.text ?? ''}
          divider
          onTap={() => {
            // Copied as the sleep page opens, not while drawing: this page stays drawn under it and
            // redraws with every pick, which would put the stored value back over the pick.
            if (stored !== null) controller.primeSleepTime(stored.start, stored.end);
            openPanelPage({ type: panelPageTypes.sleepTime });
          }}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8), padding: `${adaptSize(12)}px` }}>
        <AssetIcon name={deviceIcons.list} width={adaptSize(22)} height={adaptSize(22)} />
        <span style={{ fontSize: adaptSize(16), color: cssColor(black) }}>{settingsPageTexts.applyToAll}</span>
      </div>
    </>
  );
}

/**
 * Covers the first light only; further lights of the same device get no rows here.
 */
function GradualRows({ controller, device }: { controller: DeviceSettingsController; device: Device }) {
  const light = device.state.lights[0];
  const adjust = light?.adjustTime ?? null;
  // Stands before the return below because React needs the same hooks in the same order on every
  // draw, and `lights` may be empty on one draw and filled on the next; hence also the `?.` above.
  // Dragging changes only this draft, and the release writes it, so one drag sends one write
  // instead of one for each step passed.
  const [step, setStep] = useDeviceDraft(device, intValueOf(adjust));
  if (light === undefined) return null;
  const enabled = isTruthyValue(light.stepGraduallyEnable);
  // The slider needs the switch on, the property, its range and a draft value; if one of them is
  // missing, only the switch row is left.
  const range = sliderRangeOf(adjust);
  const light12 = { fontSize: adaptSize(12), fontWeight: 300 } as const;
  return (
    <>
      <SettingRow
        title={settingsPageTexts.gradual}
        trailing={
          <AppSwitch
            label={settingsPageTexts.gradual}
            on={enabled}
            onChange={(on) =>
              light.stepGraduallyEnable !== null && void controller.saveProperty(light.stepGraduallyEnable, String(on))
            }
          />
        }
        divider={enabled}
      />
      {enabled && adjust !== null && range !== null && step !== null ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptSize(12),
            padding: `${adaptSize(14)}px ${adaptSize(12)}px`,
          }}
        >
          <span style={light12}>{settingsPageTexts.fast}</span>
          <ValueSlider
            label={settingsPageTexts.gradual}
            range={range}
            value={step}
            onDrag={setStep}
            onRelease={(value) => void controller.saveProperty(adjust, String(value))}
          />
          <span style={light12}>{settingsPageTexts.slow}</span>
        </div>
      ) : null}
    </>
  );
}

/**
 * Both modes are shown by the description of the matching value-list entry. A value without a
 * match leaves the right side empty, but the row can still be tapped to choose one.
 */
function CurtainRows({ controller, device }: { controller: DeviceSettingsController; device: Device }) {
  const curtain = device.state.curtain;
  if (curtain === null) return null;
  return (
    <>
      <SettingRow
        title={settingsPageTexts.curtainMode}
        value={valueDescription(curtain.curtainMode)}
        divider
        onTap={() => openPanelPage({ type: panelPageTypes.curtainMode })}
      />
      <SettingRow
        title={settingsPageTexts.direction}
        value={valueDescription(curtain.motorMode)}
        divider
        onTap={() => openPanelPage({ type: panelPageTypes.curtainDirection })}
      />
      <SettingRow
        title={settingsPageTexts.process}
        divider
        onTap={() => {
          // Set on each opening and before the push: the controller belongs to this page and
          // outlasts the sub-page, so a step left there by an earlier visit would otherwise still
          // stand.
          controller.setStepValue(1);
          openPanelPage({ type: panelPageTypes.curtainProcess });
        }}
      />
    </>
  );
}

/**
 * The fixed card height gives the inner `100%` something to fill, which centres the text
 * vertically. Without a `color` the text is black.
 */
function ActionCard({ text, onTap, color }: { text: string; onTap: () => void; color?: number }) {
  return (
    <RoundedCard margin={cardMargin} height={64} onTap={onTap} label={text}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: adaptSize(16), color: cssColor(color ?? black) }}>{text}</span>
      </div>
    </RoundedCard>
  );
}

/**
 * The title and card of a section are left out together when the device has nothing for it.
 * Identification flashes for the time identifyDuration gives: 3 for a type containing "switch" or
 * "outlet", 60 for others.
 */
function SettingsBody({ controller, device }: { controller: DeviceSettingsController; device: Device | null }) {
  const palette = useThemeColors();
  const state = device?.state;
  // Mirrors the null returns of IndicatorRows, GradualRows and CurtainRows, which share one card.
  // It keeps a title and an empty card from being drawn when all three return null, so a new group
  // of rows needs its condition added here too.
  const hasFunctions =
    state !== undefined && (state.lights.length > 0 || state.curtain !== null || state.lightIndicator !== null);
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <SectionTitle text={settingsPageTexts.facts} />
      <FactsCard controller={controller} device={device} />
      {device !== null && showsKeySection(device) ? (
        <>
          <SectionTitle text={settingsPageTexts.keys} />
          <KeysCard device={device} />
        </>
      ) : null}
      {device !== null && hasFunctions ? (
        <>
          <SectionTitle text={settingsPageTexts.functions} />
          <RoundedCard margin={cardMargin} padding={cardPadding}>
            <IndicatorRows controller={controller} device={device} />
            <GradualRows controller={controller} device={device} />
            <CurtainRows controller={controller} device={device} />
          </RoundedCard>
        </>
      ) : null}
      {device === null ? null : (
        <>
          <ActionCard
            text={settingsPageTexts.identify}
            onTap={() =>
              void withResultToast(
                () => createDeviceService().flashIndicator(device.did, identifyDuration(device.type)),
                { successText: deviceMenuTexts.identified },
              )
            }
          />
          <ActionCard
            text={settingsPageTexts.delete}
            color={palette.danger}
            onTap={() =>
              confirmDeleteDevice(device, {
                callback: () => {
                  backWithResult();
                  backWithResult();
                },
              })
            }
          />
        </>
      )}
      <div style={{ height: adaptSize(40) }} />
    </div>
  );
}

/** A device's configuration facts, its keys, the functions its modules offer, identification and deletion. */
export function DeviceSettingsPage() {
  const palette = useThemeColors();
  const controller = usePageStore(DeviceSettingsController);
  // Both ids belong to the same controller; an update under either one redraws the whole page,
  // which hands the controller's current device down to the cards.
  useUpdate(controller, deviceSettingsUpdateIds.device);
  useUpdate(controller, deviceSettingsUpdateIds.edits);
  // FactsCard reads the gateway's name and child count from this store through findStore without
  // subscribing. Without this line, a change in the device list alone would leave those values
  // stale on screen.
  useUpdate(findStore(DeviceListController), 'getXDeviceList');
  return (
    <PageColumn>
      <AppBar
        title={settingsPageTexts.title}
        actions={<DeviceActionIcons />}
        backgroundColor={palette.pageBackground}
      />
      <SettingsBody controller={controller} device={controller.device} />
    </PageColumn>
  );
}
