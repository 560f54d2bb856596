/*
 * Draws the back chevron in fixed black, using the colour that PaletteBuilder hands to its build
 * callback.
 */
import { AssetIcon } from '../icons/assetIcon';
import { assetNames } from '../icons/assetNames';
import { adaptSize } from '../screen/screenAdapter';
import { black } from '../theme/cssColor';
import { PaletteBuilder } from '../theme/paletteBuilder';

/** The back chevron: `size` high and 9/19 of it wide. */
export function BackIcon({ size }: { size?: number }) {
  // The width follows from this height: 19 high gives 9 wide.
  const height = size ?? adaptSize(19);
  return (
    <PaletteBuilder
      fixedColor={black}
      build={(color) => <AssetIcon name={assetNames.back} width={(height * 9) / 19} height={height} color={color} />}
    />
  );
}
