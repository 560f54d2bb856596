/*
 * Draws a named picture at 24 adapted units, tinted in the primary colour with a gap on its right,
 * as a component or through a plain builder function.
 */
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { useThemeColors } from '../theme/themeScope';

export function LeadingIcon({ name }: { name: string }) {
  const palette = useThemeColors();
  const size = adaptSize(24);
  return (
    <span style={{ paddingRight: adaptSize(6), display: 'flex' }}>
      <AssetIcon name={name} width={size} height={size} color={palette.primary} />
    </span>
  );
}

export function buildLeadingIcon(name: string) {
  return <LeadingIcon name={name} />;
}
