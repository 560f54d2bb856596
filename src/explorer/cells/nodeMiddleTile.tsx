import { NodeMenuTile } from './nodeMenuTile';
import type { TileSize } from './tileSize';

const inset = { width: 4, height: 60 } as const;

/** A node as a tile with its first scenario entry. */
export function NodeMiddleTile({ size }: { size: TileSize }) {
  return <NodeMenuTile size={size} large={false} inset={inset} />;
}
