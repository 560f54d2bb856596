import type { ResourceShowType } from '../../api/records/resourceShowType';
import { adaptSize } from '../../ui/screen/screenAdapter';
import type { GridSpec } from '../../ui/virtualList/gridLayout';

type GridMode = Exclude<ResourceShowType, 'list'>;

/** The grid of each tile mode, in design points. */
const designSpecs: Record<GridMode, GridSpec> = {
  bigMenu: { sidePadding: 18.5, maxCellWidth: 160, mainAxisGap: 24, crossAxisGap: 18, aspectRatio: 40 / 63 },
  middleMenu: { sidePadding: 24, maxCellWidth: 83, mainAxisGap: 24, crossAxisGap: 39, aspectRatio: 83 / 138 },
  icon: { sidePadding: 24, maxCellWidth: 79, mainAxisGap: 24, crossAxisGap: 45, aspectRatio: 79 / 128 },
};

/** The grid of a tile mode on this screen; the ratio is not a length and is not scaled. */
export function nodeGridSpec(mode: GridMode): GridSpec {
  const spec = designSpecs[mode];
  return {
    sidePadding: adaptSize(spec.sidePadding),
    maxCellWidth: adaptSize(spec.maxCellWidth),
    mainAxisGap: adaptSize(spec.mainAxisGap),
    crossAxisGap: adaptSize(spec.crossAxisGap),
    aspectRatio: spec.aspectRatio,
  };
}
