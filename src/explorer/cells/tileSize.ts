import { adaptSize } from '../../ui/screen/screenAdapter';

/** The size of one grid cell, which a tile fills. */
export interface TileSize {
  width: number;
  height: number;
}

/** The height under a tile's picture area that its label takes. */
export function tileLabelHeight(): number {
  return adaptSize(40);
}

/** An icon tile at the design width, for a tile drawn outside a grid. */
export function defaultTileSize(): TileSize {
  return { width: adaptSize(79), height: adaptSize(128) };
}
