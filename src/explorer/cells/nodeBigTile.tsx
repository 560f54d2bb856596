import { NodeMenuTile } from './nodeMenuTile';
import type { TileSize } from './tileSize';

const inset = { width: 8, height: 71 } as const;

/** A node as a large tile with up to four scenario entries and the button that lists them all. */
export function NodeBigTile({ size }: { size: TileSize }) {
  return <NodeMenuTile size={size} large inset={inset} />;
}
