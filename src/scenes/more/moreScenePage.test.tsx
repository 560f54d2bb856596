// @vitest-environment happy-dom
// Rules under test: the more-scenarios page lists the scenarios the chosen nodes share, "暂无数据" when none; a manual one runs on a tap, the cloud's own "全开" and "全关" on the chosen nodes and a stored one as it is, while an automatic one has no tap.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { ResourceConfig } from '../../api/records/resourceConfig';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { parseScenario } from '../../api/records/scenario';
import { explorerSharedScenarios } from '../../app/moreSceneBinding';
import type { StackRoute } from '../../core/navigation/navigatorStack';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { ScenarioListController } from '../scenarioListController';
import { MoreSceneController } from './moreSceneController';
import { MoreScenePage } from './moreScenePage';

let platform: TestPlatform;
let store: ScenarioListController;
let run: ReturnType<typeof vi.fn>;

/**
 * The flag becomes support_default_scenario, which the list test sets to true to get "全开" and
 * "全关". The cast is needed because only this part of the capacity is filled in.
 */
const livingRoom = (defaults: boolean): ResourceNode => ({
  ...newResourceNode(),
  res_id: 21,
  name: '客厅',
  capacity: { operateCapacity: { support_default_scenario: defaults } } as unknown as ResourceConfig,
});

beforeEach(async () => {
  platform = await installTestPlatform();
  store = putStore(ScenarioListController, new ScenarioListController());
  // Two scenarios belong to node 21, one manual and one automatic. The third belongs to node 22
  // and must therefore stay out of the list for node 21.
  store.scenarios.push(
    parseScenario({ scenario_id: 100, scenario_name: '回家', execution_style: 0, res_id: 21 }),
    parseScenario({ scenario_id: 101, scenario_name: '开门亮灯', execution_style: 1, res_id: 21 }),
    parseScenario({ scenario_id: 102, scenario_name: '书房', execution_style: 0, res_id: 22 }),
  );
  // Replaces the store's runScenario, so a tap only records its arguments and resolves to true.
  run = vi.fn(() => Promise.resolve(true));
  store.runScenario = run as unknown as ScenarioListController['runScenario'];
  // Built with the app's real explorerSharedScenarios, so the tests cover that function's choice
  // and order of entries too.
  putStore(MoreSceneController, new MoreSceneController(explorerSharedScenarios));
});

afterEach(async () => {
  // Unmounts the page first, while the stores it subscribes to still exist.
  cleanup();
  resetStores();
  await platform.dispose();
});

function renderWith(nodes: ResourceNode[]) {
  // The nodes travel as route arguments, the way the page receives them in use. The cast allows a
  // route with just these fields.
  const route = { arguments: nodes, parameters: {}, willPop: new Set() } as unknown as StackRoute;
  return renderOnPhone(
    <RouteScopeContext.Provider value={route}>
      <MoreScenePage />
    </RouteScopeContext.Provider>,
  );
}

describe('MoreScenePage', () => {
  it('lists the node’s scenarios and runs the manual ones', async () => {
    const node = livingRoom(true);
    renderWith([node]);
    expect(screen.getAllByText(/全开|全关|回家|开门亮灯/).map((e) => e.textContent)).toEqual([
      '全开',
      '全关',
      '回家',
      '开门亮灯',
    ]);
    expect(screen.queryByText('书房')).toBeNull();
    // The async act lets the promise started by a tap settle before the next tap follows.
    await act(async () => fireEvent.click(screen.getByText('全开')));
    await act(async () => fireEvent.click(screen.getByText('回家')));
    await act(async () => fireEvent.click(screen.getByText('开门亮灯')));
    // Two calls for three taps show that the automatic row did nothing. "全开" receives the nodes,
    // compared by value because the controller keeps its own copy of the array, while "回家"
    // receives undefined.
    expect(run.mock.calls.map(([scenario, nodes]) => [scenario.scenario_name, nodes])).toEqual([
      ['全开', [node]],
      ['回家', undefined],
    ]);
  });

  it('shows "暂无数据" without shared scenarios', () => {
    // With no nodes chosen, the stored scenarios are still there but none is shared, so the empty
    // text appears.
    renderWith([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
