/*
 * Draws the clear glyph in an icon button and passes the press to `onClear`; it holds no text, so
 * the emptying is up to the caller.
 */
import { IconTapButton } from '../appBar/iconTapButton';
import { AssetIcon } from '../icons/assetIcon';
import { assetNames } from '../icons/assetNames';
import { adaptSize } from '../screen/screenAdapter';
import { black } from '../theme/cssColor';

export const clearButtonLabel = '清除';

/** The "×" that empties a text field: a 24-point button with 8 points of padding around it. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  // The glyph scales with the screen while the box and padding around it stay fixed.
  const icon = adaptSize(20);
  return (
    <IconTapButton label={clearButtonLabel} onPressed={onClear} style={{ padding: 8, minWidth: 24, minHeight: 24 }}>
      <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetIcon name={assetNames.clear} width={icon} height={icon} color={black} />
      </span>
    </IconTapButton>
  );
}
