import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { AppBar } from '../../ui/appBar/appBar';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { accountSafetyTexts } from './accountSafetyTexts';

export function AccountSafePage() {
  const palette = useThemeColors();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.pageBackground),
      }}
    >
      <AppBar title={accountSafetyTexts.pageTitle} />
      <div style={{ paddingTop: adaptSize(8) }}>
        {buildListCell({
          title: accountSafetyTexts.changePassword,
          showArrow: true,
          onTap: () => void appNavigator().pushNamedRoute(routeNames.changePasswordPage),
        })}
      </div>
    </div>
  );
}
