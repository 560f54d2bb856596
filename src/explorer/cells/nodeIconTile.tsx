import { useCellGestures } from './cellGestures';
import { NodeIcon } from './nodeIcon';
import { NodeLabel } from './nodeLabel';
import { NodePicture } from './nodePicture';
import { useNodeScope } from './nodeScope';
import type { TileSize } from './tileSize';

/** A node as a tile: its icon on a square picture as wide as the tile, its label below. */
export function NodeIconTile({ size }: { size: TileSize }) {
  const scope = useNodeScope();
  const gestures = useCellGestures(scope);
  return (
    <div {...gestures} data-node-cell="icon" style={{ width: size.width, height: size.height, cursor: 'pointer' }}>
      <NodeIcon picture={<NodePicture width={size.width} height={size.width} />} />
      <NodeLabel />
    </div>
  );
}
