import type { ReactNode } from 'react';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { nodeCategoryIcon } from './nodeCategoryIcon';
import { useNodeScope } from './nodeScope';
import { useNodeStatus } from './useNodeStatus';

export interface NodeIconProps {
  /** Drawn under the icon, which then sits on its bottom-right corner. */
  picture?: ReactNode;
  color?: number;
  size?: number;
}

/** The category icon of the node, in its status colour when it has one. */
export function NodeIcon({ picture, color, size = adaptSize(48) }: NodeIconProps) {
  const { node } = useNodeScope();
  const status = useNodeStatus();
  const icon = <AssetIcon name={nodeCategoryIcon(node)} width={size} height={size} color={status.color ?? color} />;
  if (picture === undefined) return icon;
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      {picture}
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{icon}</div>
    </div>
  );
}
