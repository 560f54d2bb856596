import type { ResourceNode } from '../api/records/resourceNode';
import type { Scenario } from '../api/records/scenario';
import { ResourceApi } from '../api/resourceApi';
import { ResourceService } from '../api/resourceService';
import { currentSceneId } from '../api/stores/sceneManagerController';
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { appLogger } from '../core/log/appLogger';

/** Views of the scenario list, notified together after every load. */
export const scenarioListUpdateIds = {
  sceneList: 'getXSceneList',
  linkList: 'getXLinkList',
  resSceneMenu: 'getXResSceneMenu',
} as const;

const allScenarioListUpdateIds = Object.values(scenarioListUpdateIds);

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

export function scenarioResIdOfNode(node: ResourceNode): number {
  return node.res_id;
}

/**
 * The scenarios of the current scene as the server returns them; reloads when another scene
 * becomes current. Readers split them by `automatic` and copy a record before editing it.
 */
export class ScenarioListController extends BaseController {
  readonly scenarios: Scenario[] = [];

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => void this.loadWithStatus());
  }

  override loadData(): Promise<void> {
    return this.loadScenarios();
  }

  async loadScenarios(): Promise<void> {
    const list = await resourceService().fetchScenarios(currentSceneId());
    this.scenarios.splice(0, this.scenarios.length, ...list);
    this.refreshScenarioViews();
  }

  /**
   * The reload that follows a change the user made (a switch, a rename, a delete, a save): unlike
   * `loadWithStatus` it is never dropped in the delay after the previous load, which would leave
   * the change off the screen. A failure keeps the list as it was.
   */
  async reloadAfterChange(): Promise<void> {
    try {
      await this.loadScenarios();
    } catch (error) {
      appLogger.e('加载数据出错', error);
    }
  }

  readonly refreshScenarioViews = (): void => {
    this.update(allScenarioListUpdateIds);
  };

  /** Executes a manual scenario, or switches an automatic one to the opposite of its state. */
  runScenario(scenario: Scenario, nodes?: readonly ResourceNode[]): Promise<boolean> {
    if (scenario.automatic) return this.setScenarioState(scenario, !scenario.enabled);
    const resIds = nodes !== undefined && nodes.length > 0 ? nodes.map(scenarioResIdOfNode) : undefined;
    return this.executeManualScenario(scenario, resIds);
  }

  setScenarioState(scenario: Scenario, enable: boolean): Promise<boolean> {
    if (scenario.scenario_id === null) return Promise.reject(new Error('scenario without scenario_id'));
    return resourceService().setScenarioEnabled(enable, scenario.scenario_id);
  }

  executeManualScenario(scenario: Scenario, resIds?: readonly number[]): Promise<boolean> {
    return resourceService().executeScenario(resIds ?? null, scenario.scenario_id);
  }
}

/** The success text a caller shows after `runScenario` of this scenario. */
export function runScenarioSuccessText(scenario: Scenario): string {
  if (!scenario.automatic) return '执行成功';
  return scenario.enabled ? '禁用成功' : '启用成功';
}
