/*
 * Builds the fixed list of named routes the app can open, pairing each route name with a page slot
 * and, where a controller is needed, a lazy binding. Small helpers shape single entries and
 * bindings, one function per area collects its entries, and `routeTable()` joins those lists on
 * its first call and hands out the same array afterwards. No registration here carries a factory
 * yet, so running one of these bindings registers nothing and owns nothing to release on close.
 * Route names are read only inside functions, so loading the module builds no entry.
 */
import { lazyBinding, type RouteBinding } from './routeBinding';
import { pageToCome, type RouteEntry } from './routeEntry';
import { type RouteName, routeNames as r } from './routeNames';

// Every page below is still to come: the work that builds a page replaces its `pageToCome` with
// `pageOf(...)` and gives its binding's registrations their factory. Until then the route opens an
// empty page that only names the page it is to be.

function route(name: RouteName, pageName: string, binding?: RouteBinding): RouteEntry {
  // A route given no binding keeps `binding` undefined, and `pageToCome` leaves `build` out of the
  // slot.
  return { name, page: pageToCome(pageName), binding };
}

/**
 * One registration without a tag, which `runBinding` files under the empty tag. Two routes naming
 * the same controller this way therefore share one store once a factory is supplied; use a tag
 * where pages need stores of their own.
 */
function lazyOne(bindingName: string, controller: string, fenix = false): RouteBinding {
  return lazyBinding(bindingName, [{ controller, fenix }]);
}

/** The one controller kind of the device pages, under one tag per page, never re-created. */
function deviceDetailBinding(tag: string): RouteBinding {
  // `fenix` is left out, so `lazyBinding` fills in false. The tag is what keeps an outlet page's
  // store apart from that of a switch page opened above it, since both name the same controller.
  return lazyBinding('DeviceDetailBinding', [{ controller: 'DeviceDetailController', tag }]);
}

/**
 * A function rather than a constant, so each route gets its own binding object. Both account pages
 * still name one untagged controller: with a factory in place, opening the password page above the
 * account page finds the store registered, so only the lower route owns it and removes it on
 * close.
 */
const accountSafeBinding = (): RouteBinding => lazyOne('AccountSafeBinding', 'AccountSafeController');
/**
 * Shared in the same way by the device settings and panel settings routes.
 */
const deviceSettingsBinding = (): RouteBinding => lazyOne('DeviceSettingsBinding', 'DeviceSettingsController');

/**
 * `r.appScanPage` is listed here and again in `devicesAndOnboarding`, both times as 'ScanPage'
 * without a binding. Change the two entries together so they keep agreeing.
 */
function scanSelectionAndSearch(): RouteEntry[] {
  return [
    route(r.appScanPage, 'ScanPage'),
    route(r.appWebPage, 'AppWebPage'),
    route(r.selectDataPage, 'SelectionPage', lazyOne('SelectionPageBinding', 'SelectionPageController')),
    route(r.selectIconPage, 'SelectIconPage', lazyOne('SelectIconBinding', 'SelectIconController')),
    route(r.searchPage, 'SearchPage', lazyOne('SearchBinding', 'ResourceSearchController')),
  ];
}

function mainRoute(): RouteEntry[] {
  return [route(r.main, 'MainPage', lazyOne('MainPageBinding', 'MainPageController'))];
}

/**
 * The phone code and forgotten password code routes show the same page name but hold separate
 * slots, so giving one a builder leaves the other empty. `route` takes no `opensBottomUp`, which
 * is why the user manager entry is spread and the flag added afterwards.
 */
function userAndSettings(): RouteEntry[] {
  return [
    route(r.loginPwdPage, 'PasswordLoginPage'),
    route(r.register, 'RegisterPage'),
    route(r.forget, 'ForgetPasswordPage'),
    route(r.loginCodePage, 'CodeLoginPage'),
    route(r.loginResetPage, 'ResetPasswordPage'),
    route(r.phoneCodePage, 'SmsCodePage'),
    route(r.forgetCodePage, 'SmsCodePage'),
    route(r.settingPage, 'SettingPage', lazyOne('SettingsBinding', 'SettingsController')),
    route(r.debugPage, 'DebugPage', lazyOne('DebugSettingsBinding', 'DebugSettingsController')),
    route(r.accountSafePage, 'AccountSafePage', accountSafeBinding()),
    route(r.changePasswordPage, 'ChangePasswordPage', accountSafeBinding()),
    route(r.changeLanguagePage, 'ChangeLanguagePage', lazyOne('LanguageBinding', 'LanguageController')),
    route(r.aboutUsPage, 'AboutUsPage'),
    route(r.userInfoPage, 'UserInfoPage'),
    route(r.userDetailPage, 'UserDetailPage', lazyOne('UserDetailBinding', 'UserDetailController')),
    {
      ...route(r.userManagerPage, 'UserManagerPage', lazyOne('UserManagerBinding', 'UserManagerController')),
      opensBottomUp: true,
    },
    route(r.userMessagePage, 'UserMessagePage', lazyOne('UserMessageBinding', 'MessageSelectController')),
    route(r.userMessageDetailPage, 'UserMessageDetailPage'),
  ];
}

/**
 * The first entry has a named binding with an empty registration list, so running it returns no
 * owned stores, and closing the route has nothing to release.
 */
function scenes(): RouteEntry[] {
  return [
    route(r.noScenarioPage, 'NoScenarioPage', lazyBinding('NoScenarioBinding', [])),
    route(r.scenarioManagerPage, 'SceneManagerPage'),
    route(r.scenarioDetailPage, 'SceneDetailPage'),
  ];
}

function explorer(): RouteEntry[] {
  return [
    route(r.operationView, 'OperationView', lazyOne('NodeOperationsBinding', 'NodeOperationsController')),
    route(r.operationSelectPage, 'OperationSelectPage', lazyOne('OperationSelectBinding', 'OperationSelectController')),
    route(r.resSelectPage, 'ResourceSelectPage', lazyOne('TargetTreeBinding', 'TargetTreeController')),
    route(r.openTypePage, 'OpenTypePage', lazyOne('OpenTypeBinding', 'OpenTypeController')),
    route(r.fastPage, 'FastPage'),
    route(r.propertyPage, 'PropertyPage', lazyOne('NodePropertiesBinding', 'NodePropertiesController')),
  ];
}

/**
 * Pair names by entry, not by spelling: `r.sceneManagerPage` opens 'ScenarioManagerPage' here,
 * while `r.scenarioManagerPage` in `scenes` opens 'SceneManagerPage'.
 */
function scenarios(): RouteEntry[] {
  return [
    route(r.moreScenePage, 'MoreScenePage', lazyOne('MoreSceneBinding', 'MoreSceneController')),
    route(r.sceneManagerPage, 'ScenarioManagerPage', lazyOne('ScenarioManagerBinding', 'ScenarioManagerController')),
    route(r.modifyScenePage, 'ModifyScenePage', lazyOne('ModifySceneBinding', 'ModifySceneController')),
    route(r.selectConditionPage, 'SelectConditionPage', lazyOne('SelectConditionBinding', 'SelectConditionController')),
    route(r.selectActionPage, 'SelectActionPage', lazyOne('SelectActionBinding', 'SelectActionController')),
    route(r.devicePropertyPage, 'DevicePropertyPage', lazyOne('DevicePropertyBinding', 'DevicePropertyController')),
    route(r.sceneInfoPage, 'SceneInfoPage', lazyOne('SceneInfoBinding', 'SceneInfoController')),
    route(r.validityPage, 'ValidityPage', lazyOne('ValidityBinding', 'ValidityController')),
    route(
      r.conditionDevicePropertyPage,
      'ConditionDevicePropertyPage',
      lazyOne('ConditionDevicePropertyBinding', 'ConditionDevicePropertyController'),
    ),
  ];
}

/**
 * The Wi-Fi and device manager bindings are the ones marked `fenix`: their controllers keep a
 * builder after the route closes, and `runBinding` counts such a dormant store as owned again on
 * the next opening. Each device detail route passes its own tag; reusing one would make two pages
 * share a store.
 */
function devicesAndOnboarding(): RouteEntry[] {
  return [
    route(r.addDevicesPage, 'DeviceManagerListView'),
    route(r.subAddDevicePage, 'SubDeviceAddPage'),
    route(r.setDevicePage, 'DeviceSettingsPage', deviceSettingsBinding()),
    route(r.addWifiDeviceStatusPage, 'WifiConfigStatusPage'),
    route(r.setPenelPage, 'DevicePanelSettingsPage', deviceSettingsBinding()),
    route(r.appScanPage, 'ScanPage'),
    route(r.selectWifiPage, 'WifiPasswordPage', lazyOne('WifiProvisioningBinding', 'WifiProvisioningController', true)),
    route(r.findZigbeePage, 'FindDevicesPage'),
    route(r.deviceOutletDetailPage, 'OutletDetailPage', deviceDetailBinding('Detail_Outlet')),
    route(r.deviceSwitchDetailPage, 'SwitchDetailPage', deviceDetailBinding('Detail_Switch')),
    route(r.deviceCurtainDetailPage, 'CurtainDetailPage', deviceDetailBinding('Detail_Curtain')),
    route(r.deviceLightDriveDetailPage, 'LightDriveDetailPage', deviceDetailBinding('Detail_LightDrive')),
    route(r.deviceGateDetailPage, 'GatewayDetailPage', deviceDetailBinding('Detail_Gate')),
    route(r.deviceDetailPage, 'MeteringOutletDetailPage', deviceDetailBinding('Detail_Old')),
    route(r.deviceSimpleSensorDetailPage, 'SimpleSensorDetailPage', deviceDetailBinding('Detail_SimpleSensor')),
    route(
      r.detailTemperatureHumiditySensorPage,
      'TemperatureHumidityDetailPage',
      deviceDetailBinding('Detail_TemperatureHumidity'),
    ),
    route(r.detailAirMonitorDetailPage, 'AirMonitorDetailPage', deviceDetailBinding('Detail_AirMonitor')),
    route(r.detailBodyDetectorDetailPage, 'BodyDetectorDetailPage', deviceDetailBinding('Detail_BodyDetector')),
    route(r.deviceInfoPage, 'DeviceInfoPage'),
    route(r.deviceVersionPage, 'DeviceVersionPage', deviceDetailBinding('Detail_Menu')),
    route(r.deviceHistoryPage, 'DeviceHistoryPage', lazyOne('DeviceHistoryBinding', 'DeviceHistoryController')),
    route(r.initAddDevicePage, 'DeviceConfigPage'),
    route(r.addDeviceStatusPage, 'WifiConfigStatusPage'),
    {
      ...route(
        r.addDeviceManagerPage,
        'DeviceManagerPage',
        lazyBinding('DeviceManagerBinding', [
          { controller: 'AddDeviceController', fenix: true },
          { controller: 'DeviceSearchController', fenix: true },
        ]),
      ),
      opensBottomUp: true,
    },
    route(r.selectGateWayPage, 'SelectGatewayPage'),
  ];
}

/**
 * Undefined until the first `routeTable()` call, then shared by every caller.
 */
let table: readonly RouteEntry[] | undefined;

/** The one list of named routes, in its seven groups; built at the first read and never changed. */
export function routeTable(): readonly RouteEntry[] {
  // The spread order is the list order: the first group supplies five entries, so the main route
  // sits at index 5, and the first of the two scan entries is the one at index 0.
  table ??= [
    ...scanSelectionAndSearch(),
    ...mainRoute(),
    ...userAndSettings(),
    ...scenes(),
    ...explorer(),
    ...scenarios(),
    ...devicesAndOnboarding(),
  ];
  return table;
}
