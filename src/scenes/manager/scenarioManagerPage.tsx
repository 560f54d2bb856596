/*
 * Draws the scenario management page as a manual and an automatic section, with a search bar, a
 * create button and a mode for ticking rows. ScenarioManagerPage takes one
 * ScenarioManagerController from the store registry, starts it in an effect and passes it down to
 * the lists, the rows and the bottom bar. The components keep no scenario data of their own: their
 * controls call the controller, and useUpdate redraws them when an update id they follow is
 * announced. The controller's selectionMode decides what a tap on a row does and which controls
 * are drawn.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { messageAssetNames } from '../../account/messages/messageAssetNames';
import type { Scenario } from '../../api/records/scenario';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { useLongPress } from '../../ui/gestures/longPress';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { SearchBar } from '../../ui/searchBar/searchBar';
import { SearchType } from '../../ui/searchBar/searchType';
import { selectListUpdateId } from '../../ui/selection/selectableListController';
import { FileSelectMark } from '../../ui/shared/marks';
import { TipsType } from '../../ui/status/tipsType';
import { TipsView } from '../../ui/status/tipsView';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { ScenarioListController, scenarioListUpdateIds } from '../scenarioListController';
import { sceneAssetNames, sceneIconPath } from '../sceneAssetNames';
import {
  type ScenarioManagerArguments,
  ScenarioManagerController,
  scenarioIconName,
  scenarioLocationText,
  scenarioManagerPageUpdateId,
  scenarioManagerTexts,
  selectionTitle,
} from './scenarioManagerController';
import { ScenarioRunControl } from './scenarioRunControl';

/**
 * Reads selectionMode and scenario.selected while drawing but follows no update id itself, so a
 * changed tick becomes visible only because ScenarioLists redraws its rows.
 */
function ScenarioRow({ controller, scenario }: { controller: ScenarioManagerController; scenario: Scenario }) {
  const palette = useThemeColors();
  const selecting = controller.selectionMode;
  const icon = adaptSize(36);
  // While selecting, a tap flips the tick of this row; otherwise it opens the editor. The Enter
  // key goes through the same function, so both inputs stay in step with the mode.
  const tap = () => (selecting ? controller.toggleItemSelected(scenario) : void controller.openEditor(scenario));
  // Holding a row selects it, but only outside selection mode. While selecting, undefined is
  // passed instead of a handler, which leaves ticking to the tap. The returned props are spread
  // before onClick and onKeyDown, so those two win if a name occurs in both.
  const longPress = useLongPress(selecting ? undefined : () => controller.selectItem(scenario));
  return (
    <li
      {...longPress}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        padding: `${adaptSize(12)}px ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
        borderRadius: adaptSize(8),
        marginBottom: adaptSize(8),
        listStyle: 'none',
        cursor: 'pointer',
      }}
    >
      {selecting ? <FileSelectMark selected={scenario.selected} /> : null}
      <span
        style={{
          width: icon,
          height: icon,
          borderRadius: icon / 2,
          backgroundColor: cssColor(palette.accentFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AssetIcon name={sceneIconPath(scenarioIconName(scenario))} width={adaptSize(22)} height={adaptSize(22)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(2) }}>
        <span style={{ fontSize: adaptSize(15), color: cssColor(palette.textRegular), overflow: 'hidden' }}>
          {scenario.scenario_name}
        </span>
        <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
          {scenarioLocationText(scenario)}
        </span>
      </span>
      {selecting ? null : (
        <ScenarioRunControl scenario={scenario} onRun={() => void controller.runScenario(scenario)} />
      )}
    </li>
  );
}

/**
 * The children land directly in a ul, so they have to be li elements, as ScenarioRow returns them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useThemeColors();
  return (
    <section>
      <h2
        style={{
          margin: `${adaptSize(12)}px 0 ${adaptSize(8)}px`,
          fontSize: adaptSize(14),
          fontWeight: 500,
          color: cssColor(palette.textSecondary),
        }}
      >
        {title}
      </h2>
      <ul style={{ margin: 0, padding: 0 }}>{children}</ul>
    </section>
  );
}

function ScenarioLists({ controller }: { controller: ScenarioManagerController }) {
  // The scenarios come from the ScenarioListController store and the ticks from the page's
  // controller, so the lists follow both. Dropping the store's id would leave the lists without a
  // redraw of their own when the store announces changed scenarios.
  useUpdate(findStore(ScenarioListController), scenarioListUpdateIds.sceneList);
  useUpdate(controller, selectListUpdateId);
  const manual = controller.manualScenarios;
  const automatic = controller.automaticScenarios;
  // The empty view needs both lists to be empty. If just one is, only its section is left out:
  // three manual scenarios and no automatic one give a single section with three rows.
  if (manual.length === 0 && automatic.length === 0) {
    return <TipsView type={TipsType.noScene} title={scenarioManagerTexts.empty} />;
  }
  // The name serves as the key only while scenario_id is null or undefined; an id of 0 is still
  // used as it is. Keys have to be unique within one section only, because each section has its
  // own ul.
  const rows = (list: Scenario[]) =>
    list.map((s) => <ScenarioRow key={s.scenario_id ?? s.scenario_name} controller={controller} scenario={s} />);
  return (
    <div style={{ padding: `0 ${adaptSize(16)}px` }}>
      {manual.length > 0 ? <Section title={scenarioManagerTexts.manual}>{rows(manual)}</Section> : null}
      {automatic.length > 0 ? <Section title={scenarioManagerTexts.automatic}>{rows(automatic)}</Section> : null}
    </div>
  );
}

function SelectionBar({ controller }: { controller: ScenarioManagerController }) {
  const palette = useThemeColors();
  useUpdate(controller, selectListUpdateId);
  // Counted anew at each draw, and it gates the buttons below. With 0 ticked, rename and delete
  // are both disabled; with 1, both work; with 2 or more, only delete does, since a rename applies
  // to a single scenario.
  const count = controller.selectedItems().length;
  // Gives the look only: a click is blocked by the button's disabled attribute, so the condition
  // passed here has to match that attribute. The highlighted flag counts only together with
  // enabled; a disabled item takes the disabled colour whatever the flag says.
  const item = (enabled: boolean, highlighted = false): CSSProperties => ({
    flex: 1,
    border: 'none',
    background: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: adaptSize(4),
    fontSize: adaptSize(12),
    color: cssColor(enabled ? (highlighted ? palette.primary : palette.textRegular) : palette.textDisabled),
    opacity: enabled ? 1 : 0.4,
    cursor: enabled ? 'pointer' : 'default',
  });
  const icon = adaptSize(24);
  return (
    <div style={{ display: 'flex', height: adaptSize(60), backgroundColor: cssColor(palette.surface), flexShrink: 0 }}>
      <button type="button" style={item(true)} onClick={() => controller.setAllSelected()}>
        <AssetIcon
          name={controller.isAllSelected() ? messageAssetNames.allSelected : messageAssetNames.notAllSelected}
          width={icon}
          height={icon}
        />
        全选
      </button>
      <button
        type="button"
        style={item(count === 1, true)}
        disabled={count !== 1}
        onClick={() => void controller.renameScenario()}
      >
        <AssetIcon name={sceneAssetNames.rename} width={icon} height={icon} />
        重命名
      </button>
      <button
        type="button"
        style={item(count > 0, true)}
        disabled={count === 0}
        onClick={() => void controller.confirmDeleteScenarios()}
      >
        <AssetIcon name={messageAssetNames.delete} width={icon} height={icon} />
        删除
      </button>
    </div>
  );
}

/** "/sceneManagerPage": the scenarios of the current scene, to run, switch, search, open, rename and delete. */
export function ScenarioManagerPage() {
  // A dependency of the start effect below, so a different arguments object starts the controller
  // again. The fallback to an empty list is made inside the effect on purpose: a fresh [] created
  // here at each draw would count as a change and restart the controller every time.
  const args = useRouteArguments<ScenarioManagerArguments | undefined>();
  // The lookup sits in a state initializer, so redraws keep the controller found at mount. That
  // also keeps the effect's dependency stable.
  const [controller] = useState(() => findStore(ScenarioManagerController));
  // Started once the page is drawn: its loads notify other views, which must not change mid-draw.
  useEffect(() => controller.start(args ?? []), [controller, args]);
  useUpdate(controller, scenarioManagerPageUpdateId);
  // The page follows the ticks as well as the lists do, because the title shows their count and
  // the mode swaps parts outside the lists.
  useUpdate(controller, selectListUpdateId);
  const palette = useThemeColors();
  // Switches the whole frame at once: while selecting, the cancel button replaces the create
  // button, the bottom bar appears, the search bar goes away and no refresh handler is passed to
  // RefreshWrapper.
  const selecting = controller.selectionMode;
  const action = selecting ? (
    <button
      type="button"
      onClick={() => controller.resetSelection()}
      style={{ border: 'none', background: 'none', fontSize: adaptSize(16), color: cssColor(palette.textRegular) }}
    >
      {scenarioManagerTexts.cancel}
    </button>
  ) : (
    <button
      type="button"
      aria-label="新建情景"
      onClick={() => void controller.startNewScenario()}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <AssetIcon name={sceneAssetNames.add} width={adaptSize(24)} height={adaptSize(24)} />
    </button>
  );
  const title = selecting ? selectionTitle(controller.selectedItems().length) : scenarioManagerTexts.title;
  return (
    <EditorPageScaffold
      title={<AppBar title={title} actions={action} centerTitle />}
      backgroundColor={palette.pageBackground}
      bottom={selecting ? <SelectionBar controller={controller} /> : undefined}
    >
      {selecting ? null : (
        <div style={{ padding: `${adaptSize(8)}px ${adaptSize(16)}px 0` }}>
          <SearchBar
            searchType={SearchType.scene}
            editable
            text={scenarioManagerTexts.searchHint}
            onChange={(text) => controller.filterByName(text)}
            onSubmit={(text) => controller.filterByName(text)}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWrapper onRefresh={selecting ? undefined : () => controller.loadWithStatus()}>
          <ScenarioLists controller={controller} />
        </RefreshWrapper>
      </div>
    </EditorPageScaffold>
  );
}

/**
 * Returns an element without calling the component, so its hooks run when React renders it, inside
 * the route scope that useRouteArguments reads.
 */
export function buildScenarioManagerPage(): ReactNode {
  return <ScenarioManagerPage />;
}
