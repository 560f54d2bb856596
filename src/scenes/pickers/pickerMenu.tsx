/*
 * Renders the rows a picker page hands in as one titled card, each tap going straight to that
 * row's own callback.
 */
import { buildListCell } from '../../ui/listCell/buildListCell';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { PickerSectionTitle, SceneCard } from '../scenePageParts';

export interface PickerMenuRow {
  /**
   * Also the React key, so two rows of one menu must not share a title.
   */
  title: string;
  icon: string;
  onTap: () => void;
}

/** The "通用" section of the picker pages: one row per kind, with its icon and arrow. */
export function PickerMenu({ rows }: { rows: readonly PickerMenuRow[] }) {
  const palette = useThemeColors();
  // Drops the whole section, as otherwise the "通用" title would stand above an empty card.
  if (rows.length === 0) return null;
  return (
    <>
      <PickerSectionTitle title="通用" />
      <SceneCard>
        {rows.map((row, index) => (
          <div key={row.title} style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(palette.divider)}` }}>
            {buildListCell({ title: row.title, leading: row.icon, onTap: row.onTap, showArrow: true })}
          </div>
        ))}
      </SceneCard>
    </>
  );
}
