import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { intersectOperationLists } from '../explorer/nodeOperations';
import { MoreSceneController, type SharedScenarios } from '../scenes/more/moreSceneController';

/** The scenario entries the explorer's node menus share; the cloud's own ones act on the nodes. */
export const explorerSharedScenarios: SharedScenarios = (store, nodes) =>
  intersectOperationLists(store, nodes).flatMap((entry) =>
    entry.scenario === null ? [] : [{ scenario: entry.scenario, onNodes: entry.menuType !== 'customScene' }],
  );

/** The more-scenarios page sits in the scenes subsystem, below the explorer whose menus it lists. */
export function moreSceneBinding(): RouteBinding {
  return lazyBinding('MoreSceneBinding', [
    {
      controller: 'MoreSceneController',
      factory: { type: MoreSceneController, build: () => new MoreSceneController(explorerSharedScenarios) },
    },
  ]);
}
