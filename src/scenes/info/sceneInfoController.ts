/*
 * Holds the name, icon and location shown for the scenario that the shared ModifySceneController
 * is editing. The editor must have been started first, because start copies its fields from the
 * editor's scenario. Each change is made on the controller's own fields and then goes through one
 * private step, which saves at once in an edit mode and otherwise only rechecks whether the form
 * is complete. The fields reach the scenario only in saveScenarioInfo, just before it is handed to
 * saveScenario.
 */
import { newLinkageInfo } from '../../api/records/linkageInfo';
import { newManualSceneInfo } from '../../api/records/manualSceneInfo';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { ScenarioApi } from '../../api/scenarioApi';
import { ScenarioService } from '../../api/scenarioService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { buildInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showTextInputDialog } from '../../ui/dialogs/textInputDialog';
import { ModifySceneController, saveScenario } from '../editor/modifySceneController';
import { isEditMode, SceneModifyType } from '../editor/sceneModifyType';
import {
  SCENARIO_NAME_MAX_LENGTH,
  ScenarioManagerController,
  scenarioIconName,
  scenarioManagerTexts,
} from '../manager/scenarioManagerController';
import { ScenarioListController } from '../scenarioListController';
import { sceneIconNames } from '../sceneAssetNames';
import { IconDataType, type SelectIconArguments } from './selectIconController';

export const sceneInfoTexts = {
  title: '情景设置',
  name: '情景名称',
  icon: '情景图标',
  location: '位置',
  namePlaceholder: '请输入情景名称',
  locationPlaceholder: '请选择位置',
  renameTitle: '重命名',
  nameTitle: '设置情景名称',
  delete: '删除',
  done: '完成',
} as const;

/** The node picker's answer for a cleared location. */
const CLEARED_LOCATION = -1;

/** A scenario's location as a node: its place by `res_id`, named by the last part of its path. */
export function scenarioLocationNode(
  resId: number | null,
  sceneId: number | null,
  pathName: string | null,
): ResourceNode {
  // "Home/Kitchen" gives the name "Kitchen". A null or empty path, or one ending in "/", has an
  // empty last part and shows the unassigned text instead.
  const path = pathName ?? '';
  const last = path.split('/').at(-1) ?? '';
  return {
    ...newResourceNode(),
    res_id: resId ?? 0,
    scene_id: sceneId ?? 0,
    path_name: path,
    name: last === '' ? scenarioManagerTexts.unassigned : last,
  };
}

/**
 * The null test is needed because typeof null is also "object". Only res_id is checked, which is
 * enough to tell a node from the picker's -1 or no answer.
 */
function isNode(value: unknown): value is ResourceNode {
  return typeof value === 'object' && value !== null && typeof (value as ResourceNode).res_id === 'number';
}

/**
 * "/sceneInfoPage": the name, icon and location of the editor's scenario. A stored scenario is
 * saved at each change; a new one once, with "完成", and only with a name.
 */
export class SceneInfoController extends SearchableController {
  mode: SceneModifyType = SceneModifyType.wait;
  name = '';
  icon = '';
  location: ResourceNode = newResourceNode();

  /**
   * Looked up at each access instead of being kept, so the page works with the editor registered
   * at that moment.
   */
  get editor(): ModifySceneController {
    return findStore(ModifySceneController);
  }

  get editMode(): boolean {
    return isEditMode(this.mode);
  }

  /**
   * A missing mode becomes `wait`, which is treated like a new scenario because it is not an edit
   * mode.
   */
  start(mode: SceneModifyType | undefined): void {
    this.mode = mode ?? SceneModifyType.wait;
    const scenario = this.editor.scenario;
    if (this.editMode) {
      this.name = scenario.scenario_name;
      this.icon = scenarioIconName(scenario);
      this.location = scenarioLocationNode(scenario.res_id, scenario.scene_id, scenario.path_name);
    } else {
      this.name = scenario.scenario_name;
      // A new scenario starts with the first icon, so the form rule then waits only for a name.
      this.icon = sceneIconNames[0] ?? '';
      // The page can be open without the manager registered, so the store is checked before it is
      // looked up. Without a target node the location starts as an empty node.
      const target = isStoreRegistered(ScenarioManagerController)
        ? findStore(ScenarioManagerController).targetNode
        : null;
      this.location = target ?? newResourceNode();
    }
    this.updateSearchState();
  }

  /**
   * A name of spaces alone does not count as a name.
   */
  protected override searchStateRule(): boolean {
    return this.name.trim() !== '' && this.icon !== '';
  }

  async editScenarioName(): Promise<void> {
    const answer = await showTextInputDialog(
      [
        {
          hint: sceneInfoTexts.namePlaceholder,
          emptyMessage: scenarioManagerTexts.renameEmpty,
          initialText: this.name,
        },
      ],
      [buildInputFormatters(SCENARIO_NAME_MAX_LENGTH)],
      this.editMode ? sceneInfoTexts.renameTitle : sceneInfoTexts.nameTitle,
    );
    // A dismissed dialog gives no array, and the name stays as it was with nothing saved.
    if (!Array.isArray(answer)) return;
    this.name = typeof answer[0] === 'string' ? answer[0] : '';
    await this.#afterInfoChange();
  }

  async chooseScenarioIcon(): Promise<void> {
    const args: SelectIconArguments = [sceneInfoTexts.icon, IconDataType.scene, this.icon];
    const answer = await appNavigator().pushNamedRoute(routeNames.selectIconPage, { arguments: args });
    // Leaving the icon page without a choice gives no string, so the icon is kept and no save is
    // started.
    if (typeof answer !== 'string') return;
    this.icon = answer;
    await this.#afterInfoChange();
  }

  async chooseScenarioLocation(): Promise<void> {
    const sceneId = currentSceneId();
    const service = new ScenarioService(new ScenarioApi(apiHttpClient()));
    // The type argument covers only a chosen node, but the answer can also be -1 or undefined, so
    // it is told apart at run time below.
    const answer = await appNavigator().openResourceSelectPage<ResourceNode>([this.location], {
      sceneId,
      allowEmpty: true,
      loader: async () => (await service.fetchScenarioSaveTree(sceneId)) ?? [],
    });
    // Three answers are possible: -1 replaces the location with an empty node, which is saved with
    // res_id 0; a node is taken over; anything else leaves the location alone and skips the save.
    if (answer === CLEARED_LOCATION) this.location = newResourceNode();
    else if (isNode(answer)) this.location = answer;
    else return;
    await this.#afterInfoChange();
  }

  /**
   * Listeners are told first, so the page shows the new value before the save has finished.
   */
  async #afterInfoChange(): Promise<void> {
    this.update();
    if (this.editMode) await this.saveScenarioInfo();
    else this.updateSearchState();
  }

  /** Writes the name, location and icon into the editor's scenario and saves it; nothing without a name. */
  async saveScenarioInfo(): Promise<void> {
    // The trim serves this check alone; the name is stored as it was typed.
    if (this.name.trim() === '') return;
    const scenario = this.editor.scenario;
    scenario.scenario_name = this.name;
    scenario.res_id = this.location.res_id;
    if (scenario.automatic) {
      // A scenario stored without a body gets a default one to hold the icon. An existing body is
      // kept, so its conditions and actions survive and only the icon changes.
      scenario.devLinkageInfo ??= newLinkageInfo();
      scenario.devLinkageInfo.icon = this.icon;
    } else {
      scenario.devScenesInfo ??= newManualSceneInfo();
      scenario.devScenesInfo.icon = this.icon;
    }
    const edit = this.editMode;
    // Only a stored scenario reloads the list from here when the save is done. The reload is not
    // awaited.
    await saveScenario(this.editor, edit, {
      onDone: edit ? () => void findStore(ScenarioListController).reloadAfterChange() : undefined,
    });
  }

  /**
   * Does nothing when the manager is not registered. The callback returns to the manager page,
   * since this page's scenario is gone once the deletion has gone through.
   */
  deleteEditedScenario(): Promise<void> {
    if (!isStoreRegistered(ScenarioManagerController)) return Promise.resolve();
    return findStore(ScenarioManagerController).confirmDeleteScenarios(this.editor.scenario, () =>
      appNavigator().popUntilNamedRoute(routeNames.sceneManagerPage),
    );
  }
}
