import type { CSSProperties } from 'react';
import { locationText } from '../../device_pages/cards/deviceHeaderCard';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { useNodeScope } from './nodeScope';
import { nodeSubtitle } from './nodeSubtitle';
import { useNodeStatus } from './useNodeStatus';

export const oneLineText: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The subtitle of the scope's node, with its device's place for a device node. */
export function useNodeSubtitle(): string {
  const { node, pathFlag } = useNodeScope();
  const { device } = useNodeStatus();
  return nodeSubtitle(node, locationText(device?.placePathName ?? ''), pathFlag);
}

/** The node's name over its subtitle, both on one line and in the status colour when there is one. */
export function NodeLabel({ align = 'center' }: { align?: CSSProperties['textAlign'] }) {
  const { node } = useNodeScope();
  const palette = useThemeColors();
  const status = useNodeStatus();
  const subtitle = useNodeSubtitle();
  return (
    <div style={{ textAlign: align, minWidth: 0 }}>
      <div style={{ ...oneLineText, fontSize: adaptSize(15), color: cssColor(status.color ?? black) }}>{node.name}</div>
      <div style={{ ...oneLineText, fontSize: adaptSize(12), color: cssColor(status.color ?? palette.textSecondary) }}>
        {subtitle}
      </div>
    </div>
  );
}
