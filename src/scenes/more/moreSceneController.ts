import type { ResourceNode } from '../../api/records/resourceNode';
import { SearchableController } from '../../core/controllers/searchableController';
import { withResultToast } from '../../core/http/requestWrappers';
import { findStore } from '../../core/store/storeRegistry';
import type { NodeOperation } from '../../explorer/nodeOperation';
import { intersectOperationLists } from '../../explorer/nodeOperations';
import { runScenarioSuccessText, ScenarioListController } from '../scenarioListController';

/** "/moreScenePage": every scenario the chosen nodes have in common, beyond the few the operations page shows. */
export class MoreSceneController extends SearchableController {
  nodes: ResourceNode[] = [];

  start(nodes: readonly ResourceNode[] | undefined): void {
    this.nodes = [...(nodes ?? [])];
  }

  get store(): ScenarioListController {
    return findStore(ScenarioListController);
  }

  get entries(): NodeOperation[] {
    return intersectOperationLists(this.store, this.nodes);
  }

  /**
   * Runs a manual entry. The cloud's own "全开" and "全关" act on nodes, so they get the chosen
   * ones; a stored scenario runs as it is.
   */
  runEntry(entry: NodeOperation): Promise<void> {
    const scenario = entry.scenario;
    if (scenario === null || scenario.automatic) return Promise.resolve();
    const nodes = entry.menuType === 'customScene' ? undefined : this.nodes;
    return withResultToast(() => this.store.runScenario(scenario, nodes), {
      successText: runScenarioSuccessText(scenario),
    });
  }
}
