import { isGroupNode, type ResourceNode } from '../api/records/resourceNode';
import { ListCell } from '../ui/listCell/listCell';
import { TrailingArrow } from '../ui/listCell/trailingArrow';
import { adaptSize } from '../ui/screen/screenAdapter';
import { useThemeColors } from '../ui/theme/themeScope';

export const childCountSuffix = '项';

/** The subtitle of a node: how many children a group holds, or where an end point sits. */
export function nodeSubtitle(node: ResourceNode): string {
  if (isGroupNode(node)) return `${node.child_count ?? node.sub_res_info.length}${childCountSuffix}`;
  return node.source;
}

/** One child of the shown node in the list show mode; a tap opens it. */
export function ResourceNodeCell({ node, onTap }: { node: ResourceNode; onTap: (node: ResourceNode) => void }) {
  const palette = useThemeColors();
  return (
    <ListCell
      title={node.name}
      subtitle={nodeSubtitle(node)}
      trailing={isGroupNode(node) ? <TrailingArrow /> : undefined}
      onTap={() => onTap(node)}
      height={adaptSize(60)}
      backgroundColor={palette.surface}
      divider
    />
  );
}
