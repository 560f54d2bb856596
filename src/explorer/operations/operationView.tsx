/*
 * Shows the children of one node as a selectable list, with a count and select-all in the app bar
 * and the operations bar below. The node arrives as the route's argument and is bound to a
 * page-scoped controller, which the list, the title and the bottom bar all read. Taps change the
 * selection through that controller, and its node list update redraws the page. Binding must
 * precede everything that reads the current node, including the load started after the first
 * render.
 */
import { useEffect } from 'react';
import type { ResourceNode } from '../../api/records/resourceNode';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { ResourceNodeListView } from '../cells/resourceNodeListView';
import { explorerUpdateIds } from '../explorerUpdateIds';
import { NodeOperationsController } from './nodeOperationsController';
import { selectedCountTitle, nodeOperationsTexts as texts } from './nodeOperationsTexts';
import { OperationBar } from './operationBar';

function BarTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${adaptSize(8)}px`,
        fontSize: adaptSize(16),
        color: cssColor(black),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Has no subscription of its own: it reads the controller afresh whenever the page around it
 * redraws. Children are keyed by res_id, so ids must be unique among siblings.
 */
function NodeList({ controller }: { controller: NodeOperationsController }) {
  const palette = useThemeColors();
  const children = controller.currentNode.sub_res_info;
  if (children.length === 0) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: adaptSize(14),
          color: cssColor(palette.textSecondary),
        }}
      >
        {texts.empty}
      </div>
    );
  }
  return (
    <div data-testid="operation-node-list">
      {children.map((child) => (
        <ResourceNodeListView
          key={child.res_id}
          node={child}
          selectionMode
          onSelectionTap={() => controller.toggleNodeSelection(child)}
        />
      ))}
    </div>
  );
}

function OperationViewPage() {
  const node = useRouteArguments<ResourceNode>();
  const controller = usePageStore(NodeOperationsController);
  // Runs on every render, ahead of the title and the list, which read the bound node's state. An
  // effect would be too late, since the first render would then have no node from the route to
  // show.
  controller.bindNode(node);
  useUpdate(controller, explorerUpdateIds.nodeList);
  // Effects run after the render is committed, so the node is already bound when loading begins.
  // With the controller as sole dependency, redraws caused by selection taps do not load again.
  useEffect(() => {
    void controller.loadPage();
  }, [controller]);
  return (
    <PageColumn>
      <AppBar
        title={selectedCountTitle(controller.selectedCount)}
        centerTitle
        leadingWidth={adaptSize(64)}
        leading={
          <BarTextButton
            text={texts.cancel}
            onTap={() => {
              // The selection is cleared before the page closes. It is kept as flags on the child
              // nodes, not in the page, so leaving first could let the marks outlive it.
              controller.clearNodeSelection();
              backWithResult();
            }}
          />
        }
        actions={
          <BarTextButton
            text={controller.allSelected ? texts.selectNone : texts.selectAll}
            onTap={() => controller.toggleSelectAll()}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(controller, () => (
          <NodeList controller={controller} />
        ))}
      </div>
      <OperationBar controller={controller} />
    </PageColumn>
  );
}

/** The explorer's selection mode on one node: its children with marks, and what the selection may do. */
export function OperationView() {
  return <OperationViewPage />;
}
