import { Fragment } from 'react';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { IconTitleCell } from './iconTitleCell';
import type { MenuRowItem } from './menuRowItem';

/** The page-coloured band that opens a group of rows. */
export function MenuBand() {
  const palette = useThemeColors();
  return <div style={{ height: adaptSize(16), backgroundColor: cssColor(palette.pageBackground) }} />;
}

/** Groups of rows, each after a band; every row of a group but its last has a divider. */
export function MenuRowGroups({ groups }: { groups: readonly (readonly MenuRowItem[])[] }) {
  return groups.map((rows) => (
    <Fragment key={rows[0]?.title}>
      <MenuBand />
      {rows.map((row, index) => (
        <IconTitleCell
          key={row.title}
          title={row.title}
          icon={row.icon ?? ''}
          value={row.value}
          trailing={row.trailing}
          onTap={row.onTap}
          showDivider={row.showDivider ?? index < rows.length - 1}
        />
      ))}
    </Fragment>
  ));
}
