import type { Scenario } from '../../api/records/scenario';
import { SearchableController } from '../../core/controllers/searchableController';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { DeviceListController } from '../../device/deviceListController';
import type { Device } from '../../device/records/device';
import type { SceneEditItem } from '../editor/sceneEditItem';
import { SceneModifyType } from '../editor/sceneModifyType';

export const sceneItemPickerUpdateId = 'getXModifySceneDeviceList';

/** The six positions of "/selectConditionPage" and "/selectActionPage". */
export type SceneItemPageArguments = [
  mode?: SceneModifyType,
  conditions?: SceneEditItem[] | null,
  actions?: SceneEditItem[] | null,
  scenario?: Scenario | null,
  returnMode?: boolean,
  allConditions?: boolean,
];

export interface SceneItemPageOptions {
  conditions?: SceneEditItem[];
  actions?: SceneEditItem[];
  scenario?: Scenario | null;
  returnMode?: boolean;
  allConditions?: boolean;
}

export function sceneItemPageArguments(
  mode: SceneModifyType,
  options: SceneItemPageOptions = {},
): SceneItemPageArguments {
  return [
    mode,
    options.conditions ?? [],
    options.actions ?? [],
    options.scenario ?? null,
    options.returnMode ?? false,
    options.allConditions ?? true,
  ];
}

/** The store's devices that can take part on one side: `ifValue` for conditions, `thenValue` for actions. */
export function storeDevicesFor(side: 'conditions' | 'actions'): Device[] {
  if (!isStoreRegistered(DeviceListController)) return [];
  return findStore(DeviceListController).devices.filter((d) => (side === 'conditions' ? d.ifValue : d.thenValue));
}

/** The base of the condition and action pickers: the flow's mode, rows and scenario, read once from the route. */
export abstract class SceneItemPickerController extends SearchableController {
  mode: SceneModifyType = SceneModifyType.wait;
  conditions: SceneEditItem[] = [];
  actions: SceneEditItem[] = [];
  scenario: Scenario | null = null;
  returnMode = false;
  allConditions = true;

  start(args: SceneItemPageArguments | undefined): void {
    const [mode, conditions, actions, scenario, returnMode, allConditions] = args ?? [];
    this.mode = mode ?? SceneModifyType.wait;
    // Copies of the lists: the rows the editor holds change only through the answer.
    this.conditions = [...(conditions ?? [])];
    this.actions = [...(actions ?? [])];
    this.scenario = scenario ?? null;
    this.returnMode = returnMode ?? false;
    this.allConditions = allConditions ?? true;
  }

  refreshPicker(): void {
    this.update([sceneItemPickerUpdateId]);
  }
}
