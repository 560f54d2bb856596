/*
 * Draws the testers' settings page over one DebugSettingsController, which the page obtains and
 * hands to each section. The sections listen to separate update ids, so a change in the proxy part
 * does not notify the environment part. Switches and radio buttons go through controller methods
 * that announce the change, while text fields write straight into controller fields. Nothing typed
 * or switched here is stored until the confirm button's dialog calls the controller's save.
 */
import type { ReactNode } from 'react';
import { ResourceConstants } from '../../api/records/resourceConstants';
import { type Flavor, flavors } from '../../core/flavor/flavor';
import { currentFlavorTable } from '../../core/flavor/flavorConfig';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import type { DebugSwitches } from '../../core/stores/userStateController';
import { platform } from '../../platform/platform';
import { AppBar } from '../../ui/appBar/appBar';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { ConfirmButton } from '../../ui/shared/buttons';
import { LabeledTextField } from '../../ui/textEntry/labeledTextField';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DebugSettingsController, debugUpdateIds } from './debugSettingsController';
import { debugTexts } from './debugTexts';

/**
 * The gap is the space above the title: the first titled section passes 0, the later ones 8.
 */
function SectionTitle({ title, gap }: { title: string; gap: number }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        marginTop: gap,
        padding: `${adaptSize(10)}px ${adaptSize(16)}px`,
        fontSize: 14,
        color: cssColor(palette.textSecondary),
      }}
    >
      {title}
    </div>
  );
}

/** Rows of one section, each under its title as key: a divider under every row but the last. */
function Rows({ rows }: { rows: readonly (readonly [string, ReactNode])[] }) {
  // The divider depends on the row's position, not on its content: three rows get two lines and a
  // single row gets none.
  const palette = useThemeColors();
  return rows.map(([key, row], index) => (
    <div
      key={key}
      style={index < rows.length - 1 ? { borderBottom: `0.5px solid ${cssColor(palette.divider)}` } : undefined}
    >
      {row}
    </div>
  ));
}

function WifiLine({ controller }: { controller: DebugSettingsController }) {
  // The name arrives after the first render, since the controller asks the platform for it
  // asynchronously. Until then, and when there is no network name, the field is empty and the "no
  // network" text stands in.
  useUpdate(controller, debugUpdateIds.wifi);
  const palette = useThemeColors();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `${adaptSize(10)}px ${adaptSize(16)}px`, fontSize: 12 }}
    >
      <span style={{ flex: 1 }}>
        {debugTexts.currentWifi}
        {controller.wifiName === '' ? debugTexts.noNetwork : controller.wifiName}
      </span>
      <button
        type="button"
        onClick={() => void platform().wifi.openSettings()}
        style={{ border: 'none', background: 'none', fontSize: 12, color: cssColor(palette.primary) }}
      >
        {debugTexts.switchWifi}
      </button>
    </div>
  );
}

/**
 * The first element serves as the React key in Rows, so titles must differ within one section.
 */
type Row = readonly [string, ReactNode];

/**
 * Builds an editable row around a text the controller holds. The callers' onChange handlers only
 * assign a field and announce nothing, so a keystroke does not by itself redraw the section; the
 * stored text is read again at the next render.
 */
function input(
  label: string,
  hint: string,
  value: string,
  onChange: (text: string) => void,
  keyboard?: 'numeric',
): Row {
  // The keyboard prop is spread in only when given, so the field sees it as absent and not as an
  // explicit undefined.
  return [
    label,
    <LabeledTextField
      key={label}
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      textAlign="end"
      height={adaptSize(56)}
      trailing={null}
      {...(keyboard === undefined ? {} : { keyboard })}
    />,
  ];
}

/**
 * The title does double duty as the row's key and as the switch's accessible label.
 */
function switchRow(title: string, on: boolean, onChange: (on: boolean) => void): Row {
  return [title, buildListCell({ title, trailing: <AppSwitch label={title} on={on} onChange={onChange} /> })];
}

function readOnlyRow(title: string, value: string): Row {
  return [title, buildListCell({ title, trailing: <span style={{ fontSize: 14 }}>{value}</span> })];
}

function EnvironmentSection({ controller }: { controller: DebugSettingsController }) {
  useUpdate(controller, debugUpdateIds.environment);
  // The choice made on this page, which may differ from the environment in force until a save is
  // applied.
  const selected = controller.selectedEnvironment;
  // The table may hold no row for the choice; the read-only rows below then show empty texts.
  const row = currentFlavorTable().get(selected);
  // Only the custom environment can be edited. A built-in one shows its table values read-only,
  // and the custom texts stay in the controller meanwhile, so going to a built-in environment and
  // back keeps what was typed.
  const rows =
    selected === 'other'
      ? [
          input(debugTexts.requestAddress, debugTexts.requestAddressHint, controller.requestAddress, (text) => {
            controller.requestAddress = text;
          }),
          input(debugTexts.mqttAddress, debugTexts.mqttAddressHint, controller.mqttAddress, (text) => {
            controller.mqttAddress = text;
          }),
          input(
            debugTexts.mqttPort,
            debugTexts.mqttPortHint,
            controller.mqttPort,
            (text) => {
              // Kept as text, not as a number, so that an empty or half-typed port can be held;
              // the check at save time turns it into a number.
              controller.mqttPort = text;
            },
            'numeric',
          ),
        ]
      : [
          readOnlyRow(debugTexts.requestAddress, row?.apiBaseUrl ?? ''),
          readOnlyRow(debugTexts.mqttAddress, row?.mqttUrl ?? ''),
          readOnlyRow(debugTexts.mqttPort, row === undefined ? '' : String(row.mqttport)),
        ];
  // The radio group is drawn from the flavors list, so a new flavor appears here by itself,
  // labelled with its own name when the label table has none for it.
  return (
    <>
      <SectionTitle title={debugTexts.environment} gap={0} />
      <div
        role="radiogroup"
        aria-label={debugTexts.environment}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: `0 ${adaptSize(16)}px ${adaptSize(10)}px` }}
      >
        {flavors.map((flavor: Flavor) => (
          <label
            key={flavor}
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: cssColor(black) }}
          >
            <input
              type="radio"
              name="environment"
              checked={selected === flavor}
              onChange={() => controller.selectEnvironment(flavor)}
            />
            {ResourceConstants.environmentLabels.lookup(flavor) ?? flavor}
          </label>
        ))}
      </div>
      <Rows rows={rows} />
    </>
  );
}

function ProxySection({ controller }: { controller: DebugSettingsController }) {
  useUpdate(controller, debugUpdateIds.proxy);
  // The switch row is present in both states, since it is the way to bring the address and port
  // rows back.
  const rows: Row[] = [switchRow(debugTexts.proxyOn, controller.proxyOn, (on) => controller.setProxyOn(on))];
  // Off gives one row, on gives three. Hiding the fields does not clear them: the controller keeps
  // both texts, and a save still passes them on.
  if (controller.proxyOn) {
    rows.push(
      input(debugTexts.proxyAddress, debugTexts.proxyAddressHint, controller.proxyAddress, (text) => {
        controller.proxyAddress = text;
      }),
      input(
        debugTexts.proxyPort,
        debugTexts.proxyPortHint,
        controller.proxyPort,
        (text) => {
          controller.proxyPort = text;
        },
        'numeric',
      ),
    );
  }
  return (
    <>
      <SectionTitle title={debugTexts.proxySection} gap={8} />
      <Rows rows={rows} />
    </>
  );
}

function SwitchSection({
  controller,
  title,
  entries,
}: {
  controller: DebugSettingsController;
  title: string;
  /**
   * Pairs of switch name and label. The name is both read from the controller's switches and
   * passed to setSwitch, so it has to be a key of DebugSwitches.
   */
  entries: readonly (readonly [keyof DebugSwitches, string])[];
}) {
  // Both switch sections share this one id, so a toggle in either notifies both.
  useUpdate(controller, debugUpdateIds.switches);
  return (
    <>
      <SectionTitle title={title} gap={8} />
      <Rows
        rows={entries.map(([name, label]) =>
          switchRow(label, controller.switches[name], (on) => controller.setSwitch(name, on)),
        )}
      />
    </>
  );
}

/**
 * The "as const" keeps the names as literals; widened to plain strings they would no longer fit
 * the entries prop's key type.
 */
const renderSwitches = [
  ['showPerformanceOverlay', debugTexts.performanceOverlay],
  ['checkerboardOffscreenLayers', debugTexts.offscreenLayers],
  ['checkerboardRasterCacheImages', debugTexts.rasterCacheImages],
  ['showSemanticsDebugger', debugTexts.semanticsDebugger],
  ['debugShowMaterialGrid', debugTexts.materialGrid],
] as const;

/**
 * Same shape as the list above, so a further switch needs just a pair here, provided DebugSwitches
 * already has its name.
 */
const otherSwitches = [
  ['openVirtualPhone', debugTexts.virtualPhone],
  ['showResDebug', debugTexts.resourceDebug],
  ['openMessageLog', debugTexts.messageLog],
] as const;

/** "/debugPage": what testers change, stored only by "确定", which signs out. */
export function DebugPage() {
  // The single controller behind all the sections. They must share it, because save reads the
  // environment, proxy and switches from the same object.
  const controller = usePageStore(DebugSettingsController);
  // Passes save's answer back to the dialog: false, for a refused form, keeps it open so the
  // tester can correct the entry.
  const askToSave = () =>
    void showConfirmDialog(debugTexts.saveQuestion, debugTexts.saveNotice, { onConfirm: () => controller.save() });
  // The page itself subscribes to no update id; each section redraws on its own.
  return (
    <PageColumn>
      <AppBar title={debugTexts.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <WifiLine controller={controller} />
        <EnvironmentSection controller={controller} />
        <ProxySection controller={controller} />
        <SwitchSection controller={controller} title={debugTexts.debugSection} entries={renderSwitches} />
        <SwitchSection controller={controller} title={debugTexts.otherSection} entries={otherSwitches} />
        <div style={{ height: 20 }} />
        <ConfirmButton onPressed={askToSave} />
        <div style={{ height: 20 }} />
      </div>
    </PageColumn>
  );
}
