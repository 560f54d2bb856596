import type { ReactNode } from 'react';
import { findDepartmentEntryOfNode, MemberTreeController, memberTreeUpdateId } from '../account/memberTreeController';
import type { ResourceNode } from '../api/records/resourceNode';
import type { ResourceShowType } from '../api/records/resourceShowType';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { withResultToast } from '../core/http/requestWrappers';
import { debugPrint } from '../core/log/debugPrint';
import { findNavigator } from '../core/navigation/navigatorRegistry';
import { backWithResult, nestedNavigatorId } from '../core/navigation/nestedNavigation';
import { useWillPop } from '../core/navigation/routeScope';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { DeviceListController, deviceListUpdateIds } from '../device/deviceListController';
import {
  runScenarioSuccessText,
  ScenarioListController,
  scenarioListUpdateIds,
} from '../scenes/scenarioListController';
import { useLongPress } from '../ui/gestures/longPress';
import { PageColumn } from '../ui/screen/pageColumn';
import { adaptedScreenWidth } from '../ui/screen/screenAdapter';
import { SwipeDetector } from '../ui/shared/swipeDetector';
import { networkAwareBody } from '../ui/status/networkAwareBody';
import { TipsView } from '../ui/status/tipsView';
import { noTreeDataText } from '../ui/treeView/treeRecords';
import { gridLayout } from '../ui/virtualList/gridLayout';
import { VirtualGrid } from '../ui/virtualList/virtualGrid';
import { VirtualList } from '../ui/virtualList/virtualList';
import { nodeGridSpec } from './cells/nodeGridSpecs';
import { nodeListRowHeight } from './cells/nodeListRow';
import { ResourceNodeListView } from './cells/resourceNodeListView';
import type { TileSize } from './cells/tileSize';
import { explorerUpdateIds } from './explorerUpdateIds';
import { isEmptyList, showModeOf } from './nodeDisplayPreferences';
import type { NodeOperation } from './nodeOperation';
import { intersectOperationLists } from './nodeOperations';
import { openOperationView } from './operations/openOperationView';
import { PathBar } from './pathBar';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';
import { effectiveCategoryOf } from './resourceNodeRules';

/** The children the body lists: a device group shows only the devices the device store has. */
export function shownChildren(node: ResourceNode, devices: DeviceListController): ResourceNode[] {
  const children = node.sub_res_info;
  if ((effectiveCategoryOf(node) ?? 'custom') !== 'device') return children;
  return children.filter((child) => devices.findDeviceById(child.entity_ref_id) !== null);
}

/** Whether the back gesture may leave the page; on a node below the root it goes up a level instead. */
export function allowBack(navigator: ResourceNavigatorController, explorer: ResourceExplorerController): boolean {
  const allow = explorer.homeTabActive ? navigator.currentNode.isSceneRoot : true;
  debugPrint(`监听返回==${allow}`);
  if (allow) return true;
  // A node with no parent that is not the scene's root (the placeholder before the first load)
  // has nowhere to go up to: the gesture leaves rather than doing nothing for ever.
  return !navigator.openParentNode();
}

/** Runs a manual scenario of a cell on the cell's node; an automatic one is not switched from here. */
export async function runScenarioEntry(child: ResourceNode, entry: NodeOperation): Promise<void> {
  const scenario = entry.scenario;
  if (scenario === null || scenario.automatic) return;
  await withResultToast(() => findStore(ScenarioListController).runScenario(scenario, [child]), {
    successText: runScenarioSuccessText(scenario),
    // Closes the entries dialog the scenario was run from; a page (the shortcut page) stays open.
    callback: (done) => {
      if (done && findNavigator(nestedNavigatorId)?.top?.kind === 'dialog') backWithResult();
    },
  });
}

/** Marks the one child (or, with none, nothing) as chosen and opens the operations page on the shown node. */
function openOperations(navigator: ResourceNavigatorController, chosen: ResourceNode | null): void {
  for (const child of navigator.currentNode.sub_res_info) child.selected = child === chosen;
  openOperationView(navigator.currentNode);
}

interface ChildCellProps {
  child: ResourceNode;
  showMode: ResourceShowType;
  tileSize?: TileSize;
}

/** One child, with its member from the member tree and its scenario entries from the scenario store. */
function ChildCell({ child, showMode, tileSize }: ChildCellProps) {
  const navigator = findStore(ResourceNavigatorController);
  const members = findStore(MemberTreeController);
  const scenarios = findStore(ScenarioListController);
  useUpdate(members, memberTreeUpdateId);
  // The entries come from the scenario store, which loads after the tree: its reload redraws them.
  useUpdate(scenarios, scenarioListUpdateIds.resSceneMenu);
  child.memberEntity = findDepartmentEntryOfNode(members, child)?.dept_info?.memberEntity ?? null;
  return (
    <ResourceNodeListView
      node={child}
      scenarioEntries={intersectOperationLists(scenarios, [child])}
      showMode={showMode}
      tileSize={tileSize}
      onTap={() => void navigator.openNode(child)}
      onLongPress={() => openOperations(navigator, child)}
      onScenarioEntry={(entry) => void runScenarioEntry(child, entry)}
    />
  );
}

/** The children in the show mode of the first one: a list of rows, or a grid of tiles. */
function ChildrenView({ nodes: children }: { nodes: ResourceNode[] }) {
  const key = (index: number) => children[index]?.res_id ?? index;
  const [first] = children;
  if (first === undefined) return null;
  const mode = showModeOf(first);
  if (mode === 'list') {
    return (
      <VirtualList
        testId="node-list"
        itemCount={children.length}
        rowHeight={nodeListRowHeight()}
        itemKey={key}
        renderItem={(index) => {
          const child = children[index];
          return child === undefined ? null : <ChildCell child={child} showMode="list" />;
        }}
      />
    );
  }
  const spec = nodeGridSpec(mode);
  const layout = gridLayout(adaptedScreenWidth(), spec);
  const tileSize = { width: layout.cellWidth, height: layout.cellHeight };
  return (
    <VirtualGrid
      testId="node-list"
      itemCount={children.length}
      layout={layout}
      sidePadding={spec.sidePadding}
      mainAxisGap={spec.mainAxisGap}
      crossAxisGap={spec.crossAxisGap}
      itemKey={key}
      renderItem={(index) => {
        const child = children[index];
        return child === undefined ? null : <ChildCell child={child} showMode={mode} tileSize={tileSize} />;
      }}
    />
  );
}

/** The body: the children, a swipe to the right goes up a level, a long press beside them opens the operations page. */
function NavigatorBody() {
  const navigator = findStore(ResourceNavigatorController);
  const devices = findStore(DeviceListController);
  useUpdate(navigator, explorerUpdateIds.changeShowType);
  useUpdate(devices, deviceListUpdateIds.deviceList);
  const node = navigator.currentNode;
  const children = shownChildren(node, devices);
  // A press on a cell is the cell's own: only a press beside the cells reaches this one.
  const longPress = useLongPress(() => openOperations(navigator, null));
  return (
    <div
      {...longPress}
      data-testid="node-body"
      style={{ height: '100%', display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}
    >
      <SwipeDetector onSwipe={() => navigator.openParentNode()}>
        {isEmptyList(children) ? (
          <TipsView title={noTreeDataText} />
        ) : (
          // A new node starts at its top; a rebuild of the same node keeps where the list was.
          <ChildrenView key={node.res_id} nodes={children} />
        )}
      </SwipeDetector>
    </div>
  );
}

/** The home tab's explorer: the current node's path, the menu bar given by the page, and its children. */
export function ExplorerNavigatorView({ menuBar }: { menuBar?: ReactNode }) {
  debugPrint('ResourceNavigator build');
  const navigator = findStore(ResourceNavigatorController);
  useWillPop(() => allowBack(navigator, findStore(ResourceExplorerController)));
  return (
    <PageColumn>
      <PathBar />
      {menuBar}
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(
          navigator,
          () => (
            <NavigatorBody />
          ),
          {
            refreshable: false,
            onRefresh: () => fireAppEvent(appEventNames.nodeChange),
          },
        )}
      </div>
    </PageColumn>
  );
}
