import { AssetIcon } from '../icons/assetIcon';
import { assetNames } from '../icons/assetNames';
import { adaptSize } from '../screen/screenAdapter';
import { useThemeColors } from '../theme/themeScope';

/** The tick of selectable rows; an unselected row keeps the tick's space so rows stay aligned. */
export function SelectedMark({ selected }: { selected: boolean }) {
  const palette = useThemeColors();
  const size = adaptSize(20);
  if (!selected) return <span aria-hidden style={{ width: size, height: size, display: 'block' }} />;
  return (
    <span role="img" aria-label="已选择" style={{ display: 'block' }}>
      <AssetIcon name={assetNames.selected} width={size} height={size} color={palette.primary} />
    </span>
  );
}
