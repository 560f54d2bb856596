import { newLinkageInfo } from '../../api/records/linkageInfo';
import { copyScenario, type Scenario } from '../../api/records/scenario';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { replaceNamedRoute } from '../../core/navigation/replaceNamedRoute';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import type { Device } from '../../device/records/device';
import { pickFromList } from '../../ui/sheets/listPickerSheet';
import { optionItem } from '../../ui/sheets/optionItem';
import { editorDeviceCopy } from '../editor/deviceSettings';
import type { SceneEditorArguments } from '../editor/modifySceneController';
import { SceneActionType, type SceneEditItem } from '../editor/sceneEditItem';
import { ScenarioManagerController } from '../manager/scenarioManagerController';
import { chooseScenario } from './chooseScenario';
import { SceneItemPickerController, storeDevicesFor } from './sceneItemPickerController';

// The scenario list page closes first, so the answer reaches the editor from this page.
const APPEND_DELAY_MS = 10;

export type ScenarioActionKind = 'runManual' | 'switchAutomatic';

export const selectActionTexts = {
  title: '添加动作',
  runManual: '执行某条手动情景',
  switchAutomatic: '开关某条自动情景',
  chooseManual: '选择手动情景',
  chooseAutomatic: '选择自动情景',
  enable: '启用',
  disable: '禁用',
} as const;

const stateOptions = [optionItem(selectActionTexts.enable), optionItem(selectActionTexts.disable)];

/** Sets what the action will do to the automatic scenario: switch it on (state 0) or off (state 1). */
export function setLinkTarget(scenario: Scenario, enable: boolean): void {
  scenario.enabled = enable;
  scenario.devLinkageInfo ??= newLinkageInfo();
  scenario.devLinkageInfo.state = enable ? 0 : 1;
}

/**
 * "/selectActionPage": devices to set, and for automatic scenarios a manual scenario to run or an
 * automatic one to switch. The device ticks are kept here, never on the store's records.
 */
export class SelectActionController extends SceneItemPickerController {
  readonly #selected = new Set<number>();
  #ticksRead = false;

  /** The devices an action can set; those already among the actions start ticked. */
  get deviceChoices(): Device[] {
    const choices = storeDevicesFor('actions');
    if (!this.#ticksRead) {
      this.#ticksRead = true;
      for (const action of this.actions)
        if (action.kind === SceneActionType.actionDevice) this.#selected.add(action.device.did);
    }
    return choices;
  }

  isSelected(device: Device): boolean {
    return this.#selected.has(device.did);
  }

  get allSelected(): boolean {
    return this.deviceChoices.every((d) => this.#selected.has(d.did));
  }

  toggleDevice(device: Device): void {
    if (this.#selected.has(device.did)) this.#selected.delete(device.did);
    else this.#selected.add(device.did);
    this.refreshPicker();
  }

  toggleAll(): void {
    const choices = this.deviceChoices;
    if (this.allSelected) this.#selected.clear();
    else for (const device of choices) this.#selected.add(device.did);
    this.refreshPicker();
  }

  /** "确定": unticked devices leave the actions, newly ticked ones join them; other actions stay. */
  confirm(): void {
    const choices = this.deviceChoices;
    const unticked = new Set(choices.filter((d) => !this.#selected.has(d.did)).map((d) => d.did));
    const kept = this.actions.filter(
      (action) => action.kind !== SceneActionType.actionDevice || !unticked.has(action.device.did),
    );
    const present = new Set(
      kept.flatMap((action) => (action.kind === SceneActionType.actionDevice ? [action.device.did] : [])),
    );
    for (const device of choices) {
      if (this.#selected.has(device.did) && !present.has(device.did)) {
        kept.push({ kind: SceneActionType.actionDevice, device: editorDeviceCopy(device, false) });
      }
    }
    this.#finish(kept);
  }

  /** A manual scenario to run, or an automatic one to switch on or off; a copy, so the manager's list stays. */
  async chooseScenarioAction(kind: ScenarioActionKind): Promise<void> {
    if (!isStoreRegistered(ScenarioManagerController)) return;
    const manager = findStore(ScenarioManagerController);
    const manual = kind === 'runManual';
    const picked = await chooseScenario(
      manual ? manager.manualScenarios : manager.automaticScenarios,
      manual ? selectActionTexts.chooseManual : selectActionTexts.chooseAutomatic,
    );
    if (picked === null) return;
    const target = copyScenario(picked);
    if (!manual) {
      const state = await pickFromList(stateOptions);
      if (state !== stateOptions[0] && state !== stateOptions[1]) return;
      setLinkTarget(target, state === stateOptions[0]);
    }
    await new Promise((resolve) => setTimeout(resolve, APPEND_DELAY_MS));
    this.actions.push({ kind: manual ? SceneActionType.actionScene : SceneActionType.actionLink, scenario: target });
    this.#finish(this.actions);
  }

  #finish(actions: SceneEditItem[]): void {
    if (this.returnMode) {
      backWithResult(actions);
      return;
    }
    const scenario = this.scenario;
    if (scenario === null) return;
    const args: SceneEditorArguments = [this.mode, scenario, this.conditions, actions];
    void replaceNamedRoute(routeNames.modifyScenePage, args);
  }
}
