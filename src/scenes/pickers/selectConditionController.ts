import { makeNewScenario, type Scenario } from '../../api/records/scenario';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { replaceNamedRoute } from '../../core/navigation/replaceNamedRoute';
import { routeNames } from '../../core/navigation/routeNames';
import type { Device } from '../../device/records/device';
import { pickValue } from '../../ui/sheets/timePickerSheet';
import { timeConditionRule } from '../editor/conditionRule';
import { SceneActionType, type SceneEditItem } from '../editor/sceneEditItem';
import { isAutomaticMode, SceneModifyType } from '../editor/sceneModifyType';
import { sceneAssetNames } from '../sceneAssetNames';
import { SceneItemPickerController, sceneItemPageArguments, storeDevicesFor } from './sceneItemPickerController';

/** `scenario_type` of the scenarios the flow makes. */
export const newScenarioTypes = { manual: 0, automatic: 1 } as const;

export type ConditionKind = 'manual' | 'time';

export interface ConditionMenuItem {
  kind: ConditionKind;
  title: string;
  icon: string;
}

const manualItem: ConditionMenuItem = { kind: 'manual', title: '手动执行', icon: sceneAssetNames.manualCondition };
const timeItem: ConditionMenuItem = { kind: 'time', title: '定时', icon: sceneAssetNames.timeCondition };

/**
 * "/selectConditionPage": the first step of a new scenario and the editor's way to add a condition.
 * A choice hands the grown list back to the editor, or goes on to the action selection.
 */
export class SelectConditionController extends SceneItemPickerController {
  /** The condition kinds the mode allows; with all conditions required, one time condition at most. */
  get menuItems(): ConditionMenuItem[] {
    if (this.mode === SceneModifyType.wait) return [manualItem, timeItem];
    if (!isAutomaticMode(this.mode)) return [];
    const hasTime = this.conditions.some((c) => c.kind === SceneActionType.conditionTime);
    return !this.allConditions || !hasTime ? [timeItem] : [];
  }

  /** The devices a condition can watch: those with condition properties, sensors among them. */
  get devices(): Device[] {
    return storeDevicesFor('conditions');
  }

  async choose(kind: ConditionKind): Promise<void> {
    if (kind === 'manual') this.chooseManual();
    else await this.chooseTime();
  }

  chooseManual(): void {
    this.#scenarioOf(false);
    this.conditions.push({ kind: SceneActionType.conditionManual });
    this.#forward(SceneModifyType.sceneAdd);
  }

  async chooseTime(): Promise<void> {
    const picked = await pickValue();
    if (typeof picked !== 'string') return;
    this.#scenarioOf(true);
    this.conditions.push({ kind: SceneActionType.conditionTime, timeRule: timeConditionRule(picked) });
    this.#forward(SceneModifyType.linkAdd);
  }

  async chooseDevice(device: Device): Promise<void> {
    const answer = await appNavigator().pushNamedRoute(routeNames.conditionDevicePropertyPage, {
      arguments: [device, this.conditions],
    });
    if (!Array.isArray(answer) || answer.length === 0) return;
    this.#scenarioOf(true);
    this.conditions.push(...(answer as SceneEditItem[]));
    this.#forward(SceneModifyType.linkAdd);
  }

  #scenarioOf(automatic: boolean): Scenario {
    this.scenario ??= makeNewScenario(automatic, automatic ? newScenarioTypes.automatic : newScenarioTypes.manual);
    return this.scenario;
  }

  /** Hands the list back in return mode, else replaces this page by the action selection. */
  #forward(mode: SceneModifyType): void {
    if (this.returnMode) backWithResult(this.conditions);
    else
      void replaceNamedRoute(
        routeNames.selectActionPage,
        sceneItemPageArguments(mode, { conditions: this.conditions, scenario: this.scenario }),
      );
  }
}
