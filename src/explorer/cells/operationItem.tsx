/*
 * Draws one operation as a button and hands the entry itself back to the caller on a tap, so one
 * handler can serve a whole grid.
 */
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import type { NodeOperation } from '../nodeOperation';
import { operationIcon, operationLabel } from '../nodeOperations';

/** One entry of the operations page's grid: its icon over its label, inert while disabled. */
export function OperationItem({ entry, onTap }: { entry: NodeOperation; onTap: (entry: NodeOperation) => void }) {
  const palette = useThemeColors();
  // Icon and label share this colour. The button's own disabled attribute is what stops the tap;
  // the colour only shows it.
  const color = entry.enabled ? black : palette.disabled;
  // The icon can be null, and the entry is then drawn as its label alone, without a gap kept for
  // the icon.
  const icon = operationIcon(entry);
  return (
    <button
      type="button"
      disabled={!entry.enabled}
      onClick={() => onTap(entry)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptSize(2),
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        cursor: entry.enabled ? 'pointer' : 'default',
      }}
    >
      {icon !== null && <AssetIcon name={icon} width={adaptSize(24)} height={adaptSize(24)} color={color} />}
      <span style={{ fontSize: adaptSize(10), color: cssColor(color) }}>{operationLabel(entry)}</span>
    </button>
  );
}
