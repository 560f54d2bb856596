/*
 * Draws the picture area of a node cell, inside a NodeGlow of the same size that adds the halo of
 * a powered-on device.
 */
import { isGroupNode } from '../../api/records/resourceNode';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { nodeCellAssets } from './nodeCellAssets';
import { NodeGlow } from './nodeGlow';
import { useNodeScope } from './nodeScope';
import { useNodeStatus } from './useNodeStatus';

/** A group's folder picture, or for any other node a rounded card framed in its status colour. */
export function NodePicture({ width, height }: { width?: number; height?: number }) {
  const { node } = useNodeScope();
  const palette = useThemeColors();
  const status = useNodeStatus();
  // Only a missing size becomes 80 design points. A width or height of 0 is kept, which matters
  // because NodeMenuTile clamps to 0 when its inset exceeds the tile.
  const w = width ?? adaptSize(80);
  const h = height ?? adaptSize(80);
  if (isGroupNode(node)) {
    return (
      <NodeGlow style={{ width: w, height: h }}>
        <AssetIcon name={nodeCellAssets.group} width={w} height={h} fit="contain" />
      </NodeGlow>
    );
  }
  // The card's radius equals the one NodeGlow gives its halo, so the two corners line up; the
  // border is counted inside the given size.
  return (
    <NodeGlow style={{ width: w, height: h }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: adaptSize(10),
          backgroundColor: cssColor(palette.surface),
          border: `0.5px solid ${cssColor(status.color ?? palette.divider)}`,
        }}
      />
    </NodeGlow>
  );
}
