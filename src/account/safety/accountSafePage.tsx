/*
 * Draws the account-safety page, a title above a single row that leads to the change-password
 * page.
 */
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { AppBar } from '../../ui/appBar/appBar';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { accountSafetyTexts } from './accountSafetyTexts';

export function AccountSafePage() {
  return (
    <PageColumn>
      <AppBar title={accountSafetyTexts.pageTitle} />
      <div style={{ paddingTop: adaptSize(8) }}>
        {buildListCell({
          title: accountSafetyTexts.changePassword,
          showArrow: true,
          // The handler starts the navigation and drops its promise, so nothing here waits for the
          // pushed page or uses a result from it.
          onTap: () => void appNavigator().pushNamedRoute(routeNames.changePasswordPage),
        })}
      </div>
    </PageColumn>
  );
}
