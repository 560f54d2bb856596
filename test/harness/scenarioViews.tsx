// The scenario manager and editor pages with sample scenarios, on a page without the host: the
// store's reload has no cloud here and fails quietly, so the seeded list stays on screen.
import type { ReactNode } from 'react';
import { parseScenario, type Scenario } from '../../src/api/records/scenario';
import type { StackRoute } from '../../src/core/navigation/navigatorStack';
import { RouteScopeContext } from '../../src/core/navigation/routeScope';
import { putStore } from '../../src/core/store/storeRegistry';
import { installPlatform, type Platform } from '../../src/platform/platform';
import { ModifySceneController, type SceneEditorArguments } from '../../src/scenes/editor/modifySceneController';
import { ModifyScenePage } from '../../src/scenes/editor/modifyScenePage';
import { SceneModifyType } from '../../src/scenes/editor/sceneModifyType';
import { ScenarioManagerController } from '../../src/scenes/manager/scenarioManagerController';
import { ScenarioManagerPage } from '../../src/scenes/manager/scenarioManagerPage';
import { ScenarioListController } from '../../src/scenes/scenarioListController';

/**
 * Builds sample scenarios through the real record parser and shows the manager and editor pages on
 * top of them. Each view first calls setUp, which installs a minimal platform and seeds the list
 * store, then registers the page's own controller, and only then renders the page inside a
 * hand-made route. React runs a parent's body before its children, so the stores exist when the
 * pages look for them.
 */
function samples(): Scenario[] {
  // Automatic rows get execution style 1 and a linkage block with two conditions and two actions;
  // manual rows get style 0 and only an icon and name. The state flag is inverted: enabled is 0,
  // so row 4, passed false, is stored as 1.
  const row = (id: number, name: string, automatic: boolean, icon: string, path: string | null, enabled = true) =>
    parseScenario({
      scenario_id: id,
      scenario_name: name,
      execution_style: automatic ? 1 : 0,
      state: enabled ? 0 : 1,
      path_name: path,
      ...(automatic
        ? {
            devLinkageInfo: {
              icon,
              logic: 1,
              frequency: 2,
              if_list: [
                [{ type: 1, rule: 1, value: '073000', description: '07:30' }],
                [{ type: 1, rule: 1, value: '220000', description: '22:00' }],
              ],
              then_list: [
                [{ type: 1, id: '1', description: '回家', icon: 'ic_scene_icon1' }],
                [{ type: 3, id: '4', value: '1', description: '离家布防', icon: 'ic_scene_icon2' }],
              ],
            },
          }
        : { devScenesInfo: { icon, name } }),
    });
  // The order matters: the editor view takes its scenario by index, and index 2 must stay an
  // automatic one.
  return [
    row(1, '回家', false, 'ic_scene_icon1', '我的家/客厅'),
    row(2, '观影', false, 'ic_scene_icon5', '我的家/客厅'),
    row(3, '起床', true, 'ic_scene_icon4', '我的家/主卧'),
    row(4, '离家布防', true, 'ic_scene_icon2', null, false),
  ];
}

/**
 * The platform offers only connectivity, with a listener that never fires and an unsubscribe that
 * does nothing. The cast hides the rest from the type checker, so code reaching for another
 * platform member finds undefined.
 */
function setUp(): ScenarioListController {
  installPlatform({ connectivity: { listen: () => () => {} } } as unknown as Platform);
  const store = putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  store.scenarios.push(...samples());
  return store;
}

/**
 * Stands in for a navigator entry: the page reads its arguments from this context. Only three
 * route fields exist, so a page using more of the route needs them added here.
 */
function Routed({ args, children }: { args: unknown; children: ReactNode }) {
  const route = { arguments: args, parameters: {}, willPop: new Set() } as unknown as StackRoute;
  return <RouteScopeContext.Provider value={route}>{children}</RouteScopeContext.Provider>;
}

export function ScenarioManagerView() {
  setUp();
  putStore(ScenarioManagerController, new ScenarioManagerController());
  return (
    <Routed args={undefined}>
      <ScenarioManagerPage />
    </Routed>
  );
}

export function ModifySceneView() {
  const store = setUp();
  putStore(ModifySceneController, new ModifySceneController());
  // Index 2 of the samples is scenario 3, 起床, which is automatic and so has the linkage data that
  // a link edit works on.
  const args: SceneEditorArguments = [SceneModifyType.linkEdit, store.scenarios[2]];
  return (
    <Routed args={args}>
      <ModifyScenePage />
    </Routed>
  );
}
