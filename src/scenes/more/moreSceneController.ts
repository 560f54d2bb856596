import type { ResourceNode } from '../../api/records/resourceNode';
import type { Scenario } from '../../api/records/scenario';
import { SearchableController } from '../../core/controllers/searchableController';
import { withResultToast } from '../../core/http/requestWrappers';
import { findStore } from '../../core/store/storeRegistry';
import { runScenarioSuccessText, ScenarioListController } from '../scenarioListController';

/** One scenario all the chosen nodes offer; `onNodes` when it acts on the nodes it runs for (the cloud's own "全开" and "全关"). */
export interface SharedScenario {
  scenario: Scenario;
  onNodes: boolean;
}

/** The scenarios the nodes have in common, as the explorer's menus offer them. */
export type SharedScenarios = (store: ScenarioListController, nodes: readonly ResourceNode[]) => SharedScenario[];

/** "/moreScenePage": every scenario the chosen nodes have in common, beyond the few the operations page shows. */
export class MoreSceneController extends SearchableController {
  nodes: ResourceNode[] = [];
  readonly #sharedScenarios: SharedScenarios;

  constructor(sharedScenarios: SharedScenarios) {
    super();
    this.#sharedScenarios = sharedScenarios;
  }

  start(nodes: readonly ResourceNode[] | undefined): void {
    this.nodes = [...(nodes ?? [])];
  }

  get store(): ScenarioListController {
    return findStore(ScenarioListController);
  }

  get entries(): SharedScenario[] {
    return this.#sharedScenarios(this.store, this.nodes);
  }

  /** Runs a manual entry: the cloud's own scenarios on the chosen nodes, a stored one as it is. */
  runEntry(entry: SharedScenario): Promise<void> {
    const { scenario } = entry;
    if (scenario.automatic) return Promise.resolve();
    return withResultToast(() => this.store.runScenario(scenario, entry.onNodes ? this.nodes : undefined), {
      successText: runScenarioSuccessText(scenario),
    });
  }
}
