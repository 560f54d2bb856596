/*
 * Shows the options of `LanguageController` as a column of boxes and hands the index of a tapped
 * one to `selectLanguage`. The controller moves the mark first, then switches the app's locale and
 * stores the code last, so what the user sees does not wait for storage.
 */
import { appLocaleStore, localeUpdateId, translate } from '../../core/root/appLocale';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { AppBox } from '../../ui/box/appBox';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { LanguageController, languageOptionLabel, languageUpdateIds } from './languageController';

/** The language page: one outlined box per choice; a tap applies it at once. */
export function ChangeLanguagePage() {
  const controller = usePageStore(LanguageController);
  useUpdate(controller, languageUpdateIds.selected);
  // The title and the translated labels are read during render. The selection update goes out
  // before the locale changes, so it cannot be relied on to bring the new texts.
  useUpdate(appLocaleStore, localeUpdateId);
  const palette = useThemeColors();
  // A `selectedIndex` of -1 matches no option, so no box is outlined; the transparent border keeps
  // all boxes the same size.
  return (
    <PageColumn>
      <AppBar title={translate('changeLanguage')} />
      {controller.options.map((option, index) => (
        <div key={option} style={{ padding: `${adaptSize(10)}px ${adaptSize(16)}px 0` }}>
          <AppBox
            onTap={() => void controller.selectLanguage(index)}
            label={languageOptionLabel(option)}
            style={{
              boxSizing: 'border-box',
              padding: adaptSize(15),
              borderRadius: adaptSize(10),
              backgroundColor: cssColor(palette.surface),
              border: `1px solid ${index === controller.selectedIndex ? cssColor(palette.primary) : 'transparent'}`,
            }}
          >
            {languageOptionLabel(option)}
          </AppBox>
        </div>
      ))}
    </PageColumn>
  );
}
