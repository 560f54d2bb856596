/*
 * Draws the arrow at the end of a row, handing PaletteBuilder both the caller's colour and a
 * palette choice, and drawing with the tint it gives back.
 */
import { AssetIcon } from '../icons/assetIcon';
import { assetNames } from '../icons/assetNames';
import { adaptSize } from '../screen/screenAdapter';
import { PaletteBuilder } from '../theme/paletteBuilder';

/** The row's trailing arrow: a square box with the arrow half as wide as the box. */
export function TrailingArrow({ color, size }: { color?: number; size?: number }) {
  // Only a missing size falls back to the screen-adapted 16; a size of 20 gives a 20 by 20 box
  // with an arrow 10 wide.
  const box = size ?? adaptSize(16);
  return (
    <PaletteBuilder
      fixedColor={color}
      pick={(palette) => palette.iconSecondary}
      build={(tint) => (
        <span style={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetIcon name={assetNames.arrow} width={box / 2} height={box} color={tint} />
        </span>
      )}
    />
  );
}

export function buildTrailingArrow(color?: number, size?: number) {
  return <TrailingArrow color={color} size={size} />;
}
