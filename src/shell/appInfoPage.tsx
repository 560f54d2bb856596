/*
 * Shows the page of one app tile: a header with its icon and title, then rows that open it, pin or
 * unpin it, and name the developer. The tile is fixed when the page is pushed, while its pinned
 * state is read from the shared MainPageController on each render. The rows are built as plain
 * data first and drawn by one loop, so a row without a tap handler is also the one without an
 * arrow.
 */
import { backWithResult, pushNestedPage } from '../core/navigation/nestedNavigation';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { AppBar } from '../ui/appBar/appBar';
import { AssetIcon } from '../ui/icons/assetIcon';
import { ListCell } from '../ui/listCell/listCell';
import { TrailingArrow } from '../ui/listCell/trailingArrow';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { desktopTexts } from './desktopTexts';
import { type AppTile, MainPageController, mainPageUpdateIds } from './mainPageController';
import { productSettings } from './productSettings';

interface InfoRow {
  title: string;
  subtitle?: string;
  onTap?: () => void;
}

function rowsOf(main: MainPageController, tile: AppTile): InfoRow[] {
  return [
    {
      title: desktopTexts.enterApp,
      // Goes back before the tile's action runs, so the back step acts on this page and not on
      // something the action may open.
      onTap: () => {
        backWithResult();
        tile.action();
      },
    },
    {
      title: main.isInTaskbar(tile.type) ? desktopTexts.removeFromTaskbar : desktopTexts.addToTaskbar,
      // Stays on the page. The title above is picked from the current state, so a pinned app
      // offers removal and an unpinned one offers adding.
      onTap: () => main.toggleAppType(tile.type),
    },
    { title: desktopTexts.developer, subtitle: productSettings.developerCompanyName },
  ];
}

function HeaderCard({ tile }: { tile: AppTile }) {
  const palette = useThemeColors();
  const side = adaptSize(160);
  return (
    <div
      style={{
        height: adaptSize(380),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <span
        style={{
          display: 'block',
          borderRadius: adaptSize(30),
          overflow: 'hidden',
          boxShadow: '0 0 5px rgba(0, 0, 0, 0.4)',
        }}
      >
        <AssetIcon name={tile.icon} width={side} height={side} />
      </span>
      <span style={{ marginTop: adaptSize(16), fontSize: 16, color: cssColor(black) }}>{tile.title}</span>
    </div>
  );
}

/** What one management app is, with the ways to open it and to pin or unpin it. */
export function AppInfoPage({ tile }: { tile: AppTile }) {
  const main = findStore(MainPageController);
  // Ties the page to the app list's update id, so that a change announced under it redraws the
  // toggle row with its other title.
  useUpdate(main, mainPageUpdateIds.appList);
  const palette = useThemeColors();
  const rows = rowsOf(main, tile);
  return (
    <div style={{ minHeight: '100%', backgroundColor: cssColor(palette.pageBackground) }}>
      <AppBar title={desktopTexts.appInfoTitle} />
      <HeaderCard tile={tile} />
      <div style={{ height: 8 }} />
      {rows.map((row, index) => (
        <ListCell
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          trailing={row.onTap === undefined ? undefined : <TrailingArrow />}
          onTap={row.onTap}
          divider={index < rows.length - 1}
          titleStyle={{ fontSize: adaptSize(16), fontWeight: 400, color: cssColor(black) }}
          subtitleStyle={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}
        />
      ))}
    </div>
  );
}

export function openAppInfoPage(tile: AppTile): Promise<unknown> {
  return pushNestedPage(() => <AppInfoPage tile={tile} />);
}
