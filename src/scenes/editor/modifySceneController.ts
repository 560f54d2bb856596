/*
 * Holds the state of the scenario editor and carries out its save. `start` turns the scenario into
 * condition and action rows, using the devices and scenarios of the stores, and must run before
 * anything else. Selection, property and validity pages are opened by route, and their answers
 * replace rows or parts of them. `submit` writes the rows back into the scenario, then either
 * saves it or goes on to the info page. `saveScenario` sends the record and, on success, reloads
 * the list and returns to the scene manager page.
 */
import type { Scenario } from '../../api/records/scenario';
import { scenarioToJson } from '../../api/records/scenario';
import { ScenarioApi } from '../../api/scenarioApi';
import { ScenarioService } from '../../api/scenarioService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import type { Device } from '../../device/records/device';
import type { DeviceStateItem } from '../../device/state/deviceStateItem';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { pickValue } from '../../ui/sheets/timePickerSheet';
import { repeatTitleOf } from '../repeatOptions';
import { ScenarioListController } from '../scenarioListController';
import { chooseConditionLogic } from './chooseConditionLogic';
import { timeConditionRule } from './conditionRule';
import { deviceSettingsText } from './deviceSettings';
import { didOfPropertyId, scenarioDeviceItems, scenarioEditorItems } from './scenarioEditorItems';
import { linkageLogic, scenarioSaveBody } from './scenarioSaveBody';
import { isConditionItem, SceneActionType, type SceneEditItem } from './sceneEditItem';
import { isAutomaticMode, isEditMode, SceneModifyType } from './sceneModifyType';

/**
 * Each id names one part of the page, so that a change redraws only that part.
 */
export const modifySceneUpdateIds = {
  conditionList: 'getXModifySceneConditionList',
  actionList: 'getXModifySceneActionList',
  validityItem: 'getXModifyValidityItem',
} as const;

export const modifySceneTexts = {
  waitTitle: '选择条件',
  addTitle: '新建情景',
  leaveTitle: '提示',
  leaveMessage: '返回后编辑信息将丢失，确定返回吗？',
  modified: '修改成功',
  created: '新建成功',
} as const;

/** The route arguments of the editor: mode, scenario, and the rows when a building page already made them. */
export type SceneEditorArguments = [
  mode?: SceneModifyType,
  scenario?: Scenario,
  conditions?: SceneEditItem[] | null,
  actions?: SceneEditItem[] | null,
];

/**
 * Without a registered store the list is empty, so the editor can still open, with rows built from
 * the scenario alone.
 */
function storeDevices(): readonly Device[] {
  return isStoreRegistered(DeviceListController) ? findStore(DeviceListController).devices : [];
}

function storeScenarios(): readonly Scenario[] {
  return isStoreRegistered(ScenarioListController) ? findStore(ScenarioListController).scenarios : [];
}

/**
 * Null covers three cases alike: no device id, no store, and an id the store does not find.
 */
function storeDeviceById(did: number | null): Device | null {
  return did === null || !isStoreRegistered(DeviceListController)
    ? null
    : findStore(DeviceListController).findDeviceById(did);
}

/**
 * Narrows a page's untyped answer by its kind. The null test is needed because `typeof null` is
 * "object" as well.
 */
function isDeviceConditionItem(
  value: unknown,
): value is Extract<SceneEditItem, { kind: typeof SceneActionType.conditionDevice }> {
  return (
    typeof value === 'object' && value !== null && (value as SceneEditItem).kind === SceneActionType.conditionDevice
  );
}

function scenarioService(): ScenarioService {
  return new ScenarioService(new ScenarioApi(apiHttpClient()));
}

/** The state of "/modifyScenePage": the scenario being put together and its condition and action rows. */
export class ModifySceneController extends SearchableController {
  mode: SceneModifyType = SceneModifyType.wait;
  // Set by `start` before anything reads it.
  scenario!: Scenario;
  /**
   * Adding and removing rows assigns a new array, while editing a row changes the item in place.
   * An item therefore keeps its identity, which `removeItem` relies on.
   */
  conditions: SceneEditItem[] = [];
  actions: SceneEditItem[] = [];
  /**
   * Whether all conditions must hold or any one is enough; written into the scenario by `submit`.
   */
  allConditions = true;

  /** The page's start, with its route arguments; the scenario is the page's own copy. */
  start(args: SceneEditorArguments): void {
    const [mode, scenario, conditions, actions] = args;
    if (scenario === undefined) throw new Error('the scenario editor needs a scenario');
    this.mode = mode ?? SceneModifyType.wait;
    this.scenario = scenario;
    // Rows are built only when none were passed. An empty array counts as passed and stays empty,
    // while null and undefined both lead to building.
    this.conditions = conditions ?? scenarioDeviceItems(scenario, storeDevices());
    this.actions = actions ?? scenarioEditorItems(scenario, storeDevices(), storeScenarios());
    // A scenario without linkage info, such as a new manual one, starts with false.
    this.allConditions = scenario.devLinkageInfo?.logic === linkageLogic.all;
    // Comes last because the rule reads the rows set above.
    this.updateSearchState();
  }

  get pageTitle(): string {
    switch (this.mode) {
      case SceneModifyType.wait:
        return modifySceneTexts.waitTitle;
      case SceneModifyType.sceneAdd:
      case SceneModifyType.linkAdd:
        return modifySceneTexts.addTitle;
      default:
        return this.scenario.scenario_name;
    }
  }

  /**
   * Decides whether the bottom button is enabled: at least one condition and one action are
   * needed, and the search field must not be in use. A device action also needs a selected module,
   * since its settings text is empty without one. Other kinds of rows count as complete simply by
   * being there.
   */
  protected override searchStateRule(): boolean {
    if (this.editing || this.conditions.length === 0 || this.actions.length === 0) return false;
    return ![...this.conditions, ...this.actions].some(
      (item) => item.kind === SceneActionType.actionDevice && deviceSettingsText(item.device) === '',
    );
  }

  get conditionTitle(): string {
    // With fewer than two conditions there is nothing to combine, so the neutral title is used, as
    // it is in every mode that is not automatic.
    if (!isAutomaticMode(this.mode) || this.conditions.length < 2) return '如果满足';
    return this.allConditions ? '如果同时满足' : '如果任一满足';
  }

  /** Adds conditions on the selection page; the second one first asks how it combines with the first. */
  async addCondition(): Promise<void> {
    // Kept local until the selection page has answered, so that leaving that page changes neither
    // the rows nor how they combine.
    let logic = this.allConditions;
    // The question is asked only when going from one condition to more. With none there is nothing
    // to combine yet, and with two or more the choice has already been made. Dismissing the sheet
    // ends the whole step.
    if (this.conditions.length === 1) {
      const chosen = await chooseConditionLogic();
      if (chosen === null) return;
      logic = chosen;
    }
    const answer = await appNavigator().pushNamedRoute(routeNames.selectConditionPage, {
      arguments: [this.mode, this.conditions, null, this.scenario, true, logic],
    });
    // Anything but a list means the page was left without confirming. A list is the complete new
    // set of rows, not just the added ones.
    if (!Array.isArray(answer)) return;
    this.allConditions = logic;
    this.conditions = answer as SceneEditItem[];
    this.update([modifySceneUpdateIds.conditionList]);
    this.updateSearchState();
  }

  async addAction(): Promise<void> {
    // The page receives the current actions and answers with the full list, which replaces them;
    // appending it would show the existing rows twice.
    const answer = await appNavigator().pushNamedRoute(routeNames.selectActionPage, {
      arguments: [this.mode, null, this.actions, this.scenario, true, true],
    });
    if (!Array.isArray(answer)) return;
    this.actions = answer as SceneEditItem[];
    this.update([modifySceneUpdateIds.actionList]);
    this.updateSearchState();
  }

  /** A tap on a condition row: the time picker for a time, the property page for a device condition. */
  async editCondition(item: SceneEditItem): Promise<void> {
    if (item.kind === SceneActionType.conditionTime) {
      const picked = await pickValue(item.timeRule.description);
      if (typeof picked !== 'string') return;
      // Both the stored value and the shown text are made anew: picking "08:30" gives the value
      // "083000" and the description "08:30". The number of rows stays the same, so the button
      // state need not be worked out again.
      item.timeRule = timeConditionRule(picked);
      this.update([modifySceneUpdateIds.conditionList]);
      return;
    }
    if (item.kind !== SceneActionType.conditionDevice) return;
    // The row keeps only a property id, so the device is found through the id contained in it. If
    // the store no longer has that device, the tap does nothing.
    const device = storeDeviceById(didOfPropertyId(item.group.pid));
    if (device === null) return;
    const answer = await appNavigator().pushNamedRoute(routeNames.conditionDevicePropertyPage, {
      arguments: [device, this.conditions],
    });
    // One row is being edited, so only the first item of the answer is used. An empty list or
    // another kind of item leaves the row as it was.
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    if (!isDeviceConditionItem(first)) return;
    item.group = first.group;
    this.update([modifySceneUpdateIds.conditionList]);
  }

  /** A tap on a device action: its property page answers the device's new module list. */
  async editDeviceAction(item: SceneEditItem): Promise<void> {
    if (item.kind !== SceneActionType.actionDevice) return;
    const answer = await appNavigator().pushNamedRoute(routeNames.devicePropertyPage, { arguments: item.device });
    if (!Array.isArray(answer)) return;
    // Stored on the device itself, where `deviceStateItemsOf` finds it and does not build the
    // modules again. The settings text then reflects the new picks, so the button state is worked
    // out after this line.
    item.device.deviceStateItems = answer as DeviceStateItem[];
    this.updateSearchState();
    // The device knows which side of the editor it was copied for, and that decides which list is
    // redrawn.
    this.update([item.device.forConditions ? modifySceneUpdateIds.conditionList : modifySceneUpdateIds.actionList]);
  }

  /** The validity page edits the scenario itself; a confirmed answer redraws the row. */
  async openValidity(): Promise<void> {
    const answer = await appNavigator().pushNamedRoute(routeNames.validityPage, { arguments: this.scenario });
    if (answer === undefined || answer === null) return;
    this.update([modifySceneUpdateIds.validityItem]);
    this.updateSearchState();
  }

  get validityTitle(): string {
    return repeatTitleOf(this.scenario.devLinkageInfo?.frequency);
  }

  /** The switch of a linkage action: what the saved action will do to that scenario. */
  toggleLinkAction(item: SceneEditItem): void {
    if (item.kind !== SceneActionType.actionLink) return;
    item.scenario.enabled = !item.scenario.enabled;
    this.update([modifySceneUpdateIds.actionList]);
  }

  removeItem(item: SceneEditItem): void {
    // Rows are compared by identity, so of two conditions with the same time only the tapped one
    // goes.
    if (isConditionItem(item)) {
      this.conditions = this.conditions.filter((c) => c !== item);
      this.update([modifySceneUpdateIds.conditionList]);
    } else {
      this.actions = this.actions.filter((a) => a !== item);
      this.update([modifySceneUpdateIds.actionList]);
    }
  }

  /** Back and the close icon ask the same question; confirming closes the dialog, then the editor or the whole flow. */
  leave(toFirstPage = false): Promise<unknown> {
    return showConfirmDialog(modifySceneTexts.leaveTitle, modifySceneTexts.leaveMessage, {
      onConfirm: () => {
        backWithResult();
        if (toFirstPage) appNavigator().popUntilRoute();
        else backWithResult();
      },
    });
  }

  openInfo(): Promise<unknown> {
    return appNavigator().pushNamedRoute(routeNames.sceneInfoPage, { arguments: this.mode });
  }

  /** The bottom button: edits are saved at once; a new scenario goes on to its name and icon. */
  async submit(): Promise<void> {
    // Editing has to end first, since the button stays off while it lasts. The rows are then
    // written into the scenario, which must happen before the save because `saveScenario`
    // serialises the scenario and never looks at the rows.
    this.endSearchEditing();
    scenarioSaveBody(this.scenario, this.conditions, this.actions, this.allConditions);
    if (isEditMode(this.mode)) {
      await saveScenario(this, true);
    } else {
      await this.openInfo();
    }
  }

  override refreshController(): void {
    this.update([modifySceneUpdateIds.conditionList, modifySceneUpdateIds.actionList]);
  }
}

/**
 * When given, `onDone` takes the place of reloading the list and leaving the page, and runs only
 * after a successful save.
 */
export interface SaveScenarioOptions {
  onDone?: () => void;
}

/** Stores the editor's scenario in the current scene: POST to modify, PUT to create. */
export async function saveScenario(
  editor: ModifySceneController,
  edit: boolean,
  options: SaveScenarioOptions = {},
): Promise<void> {
  // Set before the record is serialised, so the scenario is stored in the current scene even if it
  // arrived with another scene id.
  editor.scenario.scene_id = currentSceneId();
  const body = scenarioToJson(editor.scenario);
  const service = scenarioService();
  // The same flag picks the request and the success text, so the two cannot disagree.
  await withResultToast(() => (edit ? service.updateScenario(body) : service.createScenario(body)), {
    successText: edit ? modifySceneTexts.modified : modifySceneTexts.created,
    callback: (saved) => {
      // Only an exact true counts as saved; after any other result the editor stays open with its
      // rows intact.
      if (saved !== true) return;
      if (options.onDone !== undefined) {
        options.onDone();
        return;
      }
      // Not awaited: the page closes at once and the list catches up afterwards, so a caller
      // cannot take the list as fresh when this function returns.
      if (isStoreRegistered(ScenarioListController)) void findStore(ScenarioListController).reloadAfterChange();
      appNavigator().popUntilNamedRoute(routeNames.sceneManagerPage);
    },
  });
}
