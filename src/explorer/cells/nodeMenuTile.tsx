import { adaptSize } from '../../ui/screen/screenAdapter';
import { useCellGestures } from './cellGestures';
import { NodeIcon } from './nodeIcon';
import { NodeLabel } from './nodeLabel';
import { NodePicture } from './nodePicture';
import { useNodeScope } from './nodeScope';
import { ScenarioEntryCard } from './scenarioEntryCard';
import { type TileSize, tileLabelHeight } from './tileSize';

export interface NodeMenuTileProps {
  size: TileSize;
  large: boolean;
  /** How much narrower and lower than the tile its picture and card are, in design points. */
  inset: { width: number; height: number };
}

/**
 * A node as a tile with its scenario entries: the picture at the top left and the entry card of
 * the same size over it at the bottom right, the icon on the card, the label below.
 */
export function NodeMenuTile({ size, large, inset }: NodeMenuTileProps) {
  const scope = useNodeScope();
  const gestures = useCellGestures(scope);
  const width = Math.max(0, size.width - adaptSize(inset.width));
  const height = Math.max(0, size.height - adaptSize(inset.height));
  return (
    <div
      {...gestures}
      data-node-cell={large ? 'bigMenu' : 'middleMenu'}
      style={{ width: size.width, height: size.height, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <NodePicture width={width} height={height} />
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <NodeIcon picture={<ScenarioEntryCard large={large} width={width} height={height} />} />
        </div>
      </div>
      <div style={{ height: tileLabelHeight(), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <NodeLabel />
      </div>
    </div>
  );
}
