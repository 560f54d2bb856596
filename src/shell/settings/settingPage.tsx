/*
 * Draws the settings page as rows built from its controller, with a sign-out button below them. It
 * repaints when the controller announces a new cache size or the locale store announces a change.
 * Clearing the cache passes through a question first, and the size measured afterwards comes back
 * through that same update. The other rows push a route or start account deletion. Signing out
 * only fires an app event here, so what follows is up to that event's listeners.
 */
import { requestAccountDeletion } from '../../account/safety/accountDeletion';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { appLocaleStore, localeUpdateId, translate } from '../../core/root/appLocale';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { WideTextButton } from '../../ui/shared/buttons';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import type { MenuRowItem } from '../menuRowItem';
import { SettingsController, settingsUpdateIds } from './settingsController';
import { settingsTexts } from './settingsTexts';

/**
 * A row without a value shows just the arrow, and the last row leaves out the divider.
 */
function SettingsRow({ row, last }: { row: MenuRowItem; last: boolean }) {
  const palette = useThemeColors();
  return (
    <div style={last ? undefined : { borderBottom: `0.5px solid ${cssColor(palette.divider)}` }}>
      {buildListCell({
        title: row.title,
        onTap: row.onTap,
        trailing: (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {row.value === undefined ? null : (
              <span style={{ fontSize: 14, color: cssColor(palette.textSecondary) }}>{row.value}</span>
            )}
            <TrailingArrow />
          </span>
        ),
      })}
    </div>
  );
}

function askToClear(controller: SettingsController): void {
  void showConfirmDialog(settingsTexts.confirmTitle, settingsTexts.clearQuestion, {
    onConfirm: () => {
      // The question is closed before the clearing starts, so this step back meets the dialog and
      // not something the clearing has put on screen.
      backWithResult();
      void controller.clearCache();
    },
  });
}

/** System settings: the cache, a login password, account deletion and signing out. */
export function SettingPage() {
  const controller = usePageStore(SettingsController);
  useUpdate(controller, settingsUpdateIds.cacheSize);
  useUpdate(appLocaleStore, localeUpdateId);
  // Built again on every render, so the size and the translated title are the current ones.
  const rows: MenuRowItem[] = [
    { title: settingsTexts.clearCache, value: controller.cacheSize, onTap: () => askToClear(controller) },
    // The language page has no other way in; its title follows the language it sets.
    {
      title: translate('changeLanguage'),
      onTap: () => void appNavigator().pushNamedRoute(routeNames.changeLanguagePage),
    },
    {
      title: settingsTexts.setLoginPassword,
      // The route receives this row's own title as its arguments.
      onTap: () =>
        void appNavigator().pushNamedRoute(routeNames.forgetCodePage, { arguments: settingsTexts.setLoginPassword }),
    },
    { title: settingsTexts.deleteAccount, onTap: () => void requestAccountDeletion() },
  ];
  // Titles serve as the React keys, so no two rows may share one.
  return (
    <PageColumn>
      <AppBar title={settingsTexts.title} />
      {rows.map((row, index) => (
        <SettingsRow key={row.title} row={row} last={index === rows.length - 1} />
      ))}
      <div style={{ height: 8 }} />
      <WideTextButton label={settingsTexts.signOut} onPressed={() => fireAppEvent(appEventNames.loggedOut)} />
    </PageColumn>
  );
}
