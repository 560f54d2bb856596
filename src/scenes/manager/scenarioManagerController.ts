import type { ResourceNode } from '../../api/records/resourceNode';
import { copyScenario, type Scenario, scenarioToJson as scenarioToJsonOf } from '../../api/records/scenario';
import { ScenarioApi } from '../../api/scenarioApi';
import { ScenarioService } from '../../api/scenarioService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { appEventNames } from '../../core/events/appEvent';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { buildInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showTextInputDialog } from '../../ui/dialogs/textInputDialog';
import { SelectableListController } from '../../ui/selection/selectableListController';
import type { SceneEditorArguments } from '../editor/modifySceneController';
import { SceneModifyType } from '../editor/sceneModifyType';
import { runScenarioSuccessText, ScenarioListController } from '../scenarioListController';

export const scenarioManagerPageUpdateId = 'getXSceneManagerPage';

/** Route arguments from the explorer: the chosen node, and true to begin a new scenario at once. */
export type ScenarioManagerArguments = [node?: ResourceNode, startNew?: boolean];

// The new-scenario flow opens once the manager page itself is on screen.
const START_NEW_DELAY_MS = 10;

/** Longest scenario name the rename dialog lets through. */
export const SCENARIO_NAME_MAX_LENGTH = 10;

export const scenarioManagerTexts = {
  title: '情景管理器',
  manual: '手动情景',
  automatic: '自动情景',
  empty: '暂无情景！',
  searchHint: '请输入情景名称进行搜索',
  run: '执行',
  cancel: '取消',
  unassigned: '未分配',
  confirmTitle: '提示',
  deleted: '删除成功',
  renameTitle: '重命名',
  renameHint: '请输入情景名称',
  renameEmpty: '情景名称不能为空',
  renamed: '重命名成功',
} as const;

export function selectionTitle(count: number): string {
  return `已选择${count}项`;
}

export function deleteQuestion(selectedCount: number, single?: Scenario): string {
  const what = single === undefined ? `所选的${selectedCount}个情景模式` : `情景“${single.scenario_name}”`;
  return `确定要删除${what}吗？`;
}

/** The records of one style whose name contains the text, in the store's order. */
export function filterScenariosByStyleAndName(
  scenarios: readonly Scenario[],
  automatic: boolean,
  text: string,
): Scenario[] {
  return scenarios.filter((s) => s.automatic === automatic && s.scenario_name.includes(text));
}

/** The last part of the scenario's location path, or "未分配". */
export function scenarioLocationText(scenario: Scenario): string {
  const last = (scenario.path_name ?? '').split('/').at(-1) ?? '';
  return last === '' ? scenarioManagerTexts.unassigned : last;
}

export function scenarioIconName(scenario: Scenario): string {
  return (scenario.automatic ? scenario.devLinkageInfo?.icon : scenario.devScenesInfo?.icon) ?? '';
}

function scenarioService(): ScenarioService {
  return new ScenarioService(new ScenarioApi(apiHttpClient()));
}

function scenarioStore(): ScenarioListController {
  return findStore(ScenarioListController);
}

/** The state of "/sceneManagerPage": search, selection, rename and delete over the scenario store. */
export class ScenarioManagerController extends SelectableListController<Scenario> {
  targetNode: ResourceNode | null = null;

  /** The page's start with its route arguments: the node a new scenario goes to, and whether to begin one. */
  start(args: ScenarioManagerArguments = []): void {
    const [node, startNew] = args;
    this.targetNode = node ?? null;
    if (startNew === true) setTimeout(() => void this.startNewScenario(), START_NEW_DELAY_MS);
    void this.loadWithStatus();
  }

  /** Narrows both sections to the names that contain the text. */
  filterByName(text: string): void {
    this.searchText = text;
    this.refreshManagerPage();
  }

  override onInit(): void {
    super.onInit();
    this.clearSelection();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () =>
      appNavigator().popUntilNamedRoute(routeNames.sceneManagerPage),
    );
  }

  override loadData(): Promise<void> {
    return this.loadManagerData();
  }

  async loadManagerData(): Promise<void> {
    await scenarioStore().loadWithStatus();
    if (isStoreRegistered(DeviceListController)) await findStore(DeviceListController).loadWithStatus();
  }

  get manualScenarios(): Scenario[] {
    return filterScenariosByStyleAndName(scenarioStore().scenarios, false, this.searchText);
  }

  get automaticScenarios(): Scenario[] {
    return filterScenariosByStyleAndName(scenarioStore().scenarios, true, this.searchText);
  }

  override itemSource(): readonly Scenario[] {
    return [...this.manualScenarios, ...this.automaticScenarios];
  }

  get selectionMode(): boolean {
    return this.editing;
  }

  refreshManagerPage(): void {
    this.update([scenarioManagerPageUpdateId]);
  }

  protected override searchTextChanged(): void {
    this.refreshManagerPage();
  }

  /** The rows the search page offers while the user types. */
  searchSuggestions(text: string): Scenario[] {
    this.searchText = text;
    return [...this.itemSource()];
  }

  /** Deletes the given scenario, else the selected ones, after the user confirms. */
  async confirmDeleteScenarios(single?: Scenario, followUp?: () => void): Promise<void> {
    const targets = single === undefined ? this.selectedItems() : [single];
    if (targets.length === 0) return;
    await showConfirmDialog(scenarioManagerTexts.confirmTitle, deleteQuestion(targets.length, single), {
      onConfirm: () => {
        backWithResult();
        const ids = targets.map((s) => s.scenario_id).join(',');
        void withResultToast(() => scenarioService().deleteScenarios(currentSceneId(), ids), {
          successText: scenarioManagerTexts.deleted,
          callback: (deleted) => {
            if (deleted === true) void this.#afterDelete(followUp);
          },
        });
      },
    });
  }

  async #afterDelete(followUp?: () => void): Promise<void> {
    this.resetSelection();
    await scenarioStore().reloadAfterChange();
    if (scenarioStore().scenarios.length > 0) this.refreshManagerPage();
    else this.resetSelection();
    followUp?.();
  }

  /** Renames the given scenario, else the first selected one; the list changes only once the cloud agrees. */
  async renameScenario(single?: Scenario): Promise<void> {
    const scenario = single ?? this.selectedItems()[0];
    if (scenario === undefined) return;
    const answer = await showTextInputDialog(
      [
        {
          hint: scenarioManagerTexts.renameHint,
          emptyMessage: scenarioManagerTexts.renameEmpty,
          initialText: scenario.scenario_name,
        },
      ],
      [buildInputFormatters(SCENARIO_NAME_MAX_LENGTH)],
      scenarioManagerTexts.renameTitle,
    );
    if (answer === undefined || answer === null) return;
    const name = Array.isArray(answer) && typeof answer[0] === 'string' ? answer[0] : scenario.scenario_name;
    const copy = renamedScenario(scenario, name);
    await withResultToast(() => scenarioService().updateScenario(scenarioToJsonOf(copy)), {
      successText: scenarioManagerTexts.renamed,
      callback: (renamed) => {
        if (renamed !== true) return;
        applyRename(scenario, name);
        void scenarioStore()
          .reloadAfterChange()
          .then(() => this.refreshManagerPage());
      },
    });
  }

  /** "执行" of a manual scenario, or the switch of an automatic one; a switch shows its new state once the cloud agrees. */
  runScenario(scenario: Scenario): Promise<void> {
    return withResultToast(() => scenarioStore().runScenario(scenario), {
      successText: runScenarioSuccessText(scenario),
      callback: (done) => {
        if (done === true && scenario.automatic) void scenarioStore().reloadAfterChange();
      },
    });
  }

  /** Opens the editor on a copy, so the listed record changes only after a save. */
  openEditor(scenario: Scenario): Promise<unknown> {
    const args: SceneEditorArguments = [
      scenario.automatic ? SceneModifyType.linkEdit : SceneModifyType.sceneEdit,
      copyScenario(scenario),
    ];
    return appNavigator().pushNamedRoute(routeNames.modifyScenePage, { arguments: args });
  }

  startNewScenario(): Promise<unknown> {
    if (isStoreRegistered(DeviceListController)) {
      for (const device of findStore(DeviceListController).devices) device.selected = false;
    }
    return appNavigator().pushNamedRoute(routeNames.selectConditionPage, {
      arguments: [SceneModifyType.wait, null, null, null, false, true],
    });
  }
}

function applyRename(scenario: Scenario, name: string): void {
  scenario.scenario_name = name;
  if (scenario.automatic && scenario.devLinkageInfo !== null) scenario.devLinkageInfo.name = name;
  if (!scenario.automatic && scenario.devScenesInfo !== null) scenario.devScenesInfo.name = name;
  scenario.scene_id = currentSceneId();
}

function renamedScenario(scenario: Scenario, name: string): Scenario {
  const copy = copyScenario(scenario);
  applyRename(copy, name);
  return copy;
}
