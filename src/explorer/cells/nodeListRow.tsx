/*
 * Draws a node as one row of a list, reading the node, its mode and its actions from the enclosing
 * NodeScope. The scope feeds the cell gestures, the status hook gives the colour shared by name,
 * subtitle and arrow, and the subtitle hook gives the second line. Selection mode swaps the
 * trailing arrow for a select mark in front of the picture.
 */
import { InviteStateBadge, MemberRoleBadge } from '../../account/members/memberBadges';
import { isGroupNode } from '../../api/records/resourceNode';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { UserStateController, userStateUpdateIds } from '../../core/stores/userStateController';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { MiddleEllipsisText } from '../../ui/middleEllipsis/middleEllipsisText';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { FileSelectMark } from '../../ui/shared/marks';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { useDebugBuild } from '../debugBuild';
import { useCellGestures } from './cellGestures';
import { NodeIcon } from './nodeIcon';
import { oneLineText, useNodeSubtitle } from './nodeLabel';
import { NodePicture } from './nodePicture';
import { useNodeScope } from './nodeScope';
import { nodeDebugText } from './nodeSubtitle';
import { useNodeStatus } from './useNodeStatus';

/**
 * The row sets this as its border-box height, so the bottom line lies inside the 64 design points
 * and adds nothing to them.
 */
export function nodeListRowHeight(): number {
  return adaptSize(64);
}

/** A node as a list row: its picture, name with a member's badges, subtitle and the arrow. */
export function NodeListRow() {
  const scope = useNodeScope();
  const gestures = useCellGestures(scope);
  const { node, selectionMode } = scope;
  const palette = useThemeColors();
  const status = useNodeStatus();
  const subtitle = useNodeSubtitle();
  const userState = findStore(UserStateController);
  // The debug flag is read straight from the store during render, so the row needs this
  // subscription to be drawn again when the flag changes.
  useUpdate(userState, userStateUpdateIds.debugChange);
  // The category alone is not enough, since a group can also have the category 'user'. Both badges
  // get null for groups and for nodes of other categories.
  const member = node.category === 'user' && !isGroupNode(node) ? node.memberEntity : null;
  const debugBuild = useDebugBuild();
  // The codes appear only when the store's flag and the debug build hold together. A group of 3
  // children without a capacity then reads "3项 bc=…,nt=…,is=…" unless the path is shown.
  const shownSubtitle = userState.showResDebug && debugBuild ? `${subtitle} ${nodeDebugText(node)}` : subtitle;
  return (
    <div
      {...gestures}
      data-node-cell="list"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        height: nodeListRowHeight(),
        boxSizing: 'border-box',
        padding: `0 ${adaptSize(16)}px`,
        borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
        backgroundColor: cssColor(palette.surface),
        cursor: 'pointer',
      }}
    >
      {selectionMode && <FileSelectMark selected={node.selected} />}
      <NodeIcon picture={<NodePicture width={adaptSize(44)} height={adaptSize(44)} />} size={adaptSize(22)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8), minWidth: 0 }}>
          <span style={{ ...oneLineText, fontSize: adaptSize(15), color: cssColor(status.color ?? black) }}>
            {node.name}
          </span>
          <MemberRoleBadge member={member} />
          <InviteStateBadge member={member} />
        </div>
        <MiddleEllipsisText
          text={shownSubtitle}
          style={{ fontSize: adaptSize(12), color: cssColor(status.color ?? palette.textSecondary) }}
        />
      </div>
      {!selectionMode && <TrailingArrow color={status.color} />}
    </div>
  );
}
