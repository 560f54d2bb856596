import { loginPageBuilders } from '../account/login/loginPageBuilders';
import { UserDetailPage } from '../account/members/userDetailPage';
import { userManagerBinding } from '../account/members/userManagerBinding';
import { UserManagerPage } from '../account/members/userManagerPage';
import { userMessageBinding } from '../account/messages/userMessageBinding';
import { UserMessageDetailPage } from '../account/messages/userMessageDetailPage';
import { UserMessagePage } from '../account/messages/userMessagePage';
import { UserInfoPage } from '../account/profile/userInfoPage';
import { accountSafeBinding } from '../account/safety/accountSafeController';
import { AccountSafePage } from '../account/safety/accountSafePage';
import { ChangePasswordPage } from '../account/safety/changePasswordPage';
import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { pageOf, pageToCome, type RouteEntry } from '../core/navigation/routeEntry';
import { type RouteName, routeNames as r } from '../core/navigation/routeNames';
import { deviceDetailBinding as boundDeviceDetail } from '../device_pages/deviceDetailBinding';
import { deviceDetailTags } from '../device_pages/deviceDetailTags';
import { MeteringOutletDetailPage } from '../device_pages/outlet/meteringOutletDetailPage';
import { OutletDetailPage } from '../device_pages/outlet/outletDetailPage';
import { nodeOperationsBinding } from '../explorer/operations/nodeOperationsBinding';
import { OperationView } from '../explorer/operations/operationView';
import { ShortcutPage } from '../explorer/shortcutPage';
import { addDeviceControllerFactory } from '../onboarding/addDeviceControllerFactory';
import { WifiConfigStatusPage } from '../onboarding/provisioning/wifiConfigStatusPage';
import { WifiPasswordPage } from '../onboarding/provisioning/wifiPasswordPage';
import { wifiProvisioningBinding } from '../onboarding/provisioning/wifiProvisioningBinding';
import { modifySceneBinding } from '../scenes/editor/modifySceneBinding';
import { buildModifyScenePage } from '../scenes/editor/modifyScenePage';
import { scenarioManagerBinding } from '../scenes/manager/scenarioManagerBinding';
import { buildScenarioManagerPage } from '../scenes/manager/scenarioManagerPage';
import { noScenarioBinding } from '../scenes/scenePages/noScenarioBinding';
import { NoScenarioPage } from '../scenes/scenePages/noScenarioPage';
import { SceneDetailPage } from '../scenes/scenePages/sceneDetailPage';
import { SceneManagerPage } from '../scenes/scenePages/sceneManagerPage';
import { AboutUsPage } from '../shell/about/aboutUsPage';
import { AppWebPage } from '../shell/about/appWebPage';
import { DebugPage } from '../shell/debug/debugPage';
import { debugSettingsBinding } from '../shell/debug/debugSettingsController';
import { ChangeLanguagePage } from '../shell/language/changeLanguagePage';
import { languageBinding } from '../shell/language/languageController';
import { MainPage } from '../shell/mainPage';
import { mainPageBinding } from '../shell/mainPageBinding';
import { SettingPage } from '../shell/settings/settingPage';
import { settingsBinding } from '../shell/settings/settingsController';
import { ScanPage } from '../ui/scan/scanPage';
import { buildSelectionRoutePage, selectionPageBinding } from '../ui/selection/selectionPageBinding';

// Every page below is still to come: the work that builds a page replaces its `pageToCome` with
// `pageOf(...)` and gives its binding's registrations their factory. Until then the route opens an
// empty page that only names the page it is to be.

function route(name: RouteName, pageName: string, binding?: RouteBinding): RouteEntry {
  return { name, page: pageToCome(pageName), binding };
}

function lazyOne(bindingName: string, controller: string, fenix = false): RouteBinding {
  return lazyBinding(bindingName, [{ controller, fenix }]);
}

/** The one controller kind of the device pages, under one tag per page, never re-created. */
function deviceDetailBinding(tag: string): RouteBinding {
  return lazyBinding('DeviceDetailBinding', [{ controller: 'DeviceDetailController', tag }]);
}

const deviceSettingsBinding = (): RouteBinding => lazyOne('DeviceSettingsBinding', 'DeviceSettingsController');

function scanSelectionAndSearch(): RouteEntry[] {
  return [
    { name: r.appScanPage, page: pageOf('ScanPage', ScanPage) },
    { name: r.appWebPage, page: pageOf('AppWebPage', AppWebPage) },
    { name: r.selectDataPage, page: pageOf('SelectionPage', buildSelectionRoutePage), binding: selectionPageBinding() },
    route(r.selectIconPage, 'SelectIconPage', lazyOne('SelectIconBinding', 'SelectIconController')),
    route(r.searchPage, 'SearchPage', lazyOne('SearchBinding', 'ResourceSearchController')),
  ];
}

function mainRoute(): RouteEntry[] {
  return [{ name: r.main, page: pageOf('MainPage', MainPage), binding: mainPageBinding() }];
}

function userAndSettings(): RouteEntry[] {
  return [
    { name: r.loginPwdPage, page: pageOf('PasswordLoginPage', loginPageBuilders.pwdLogin) },
    route(r.register, 'RegisterPage'),
    { name: r.forget, page: pageOf('ForgetPasswordPage', loginPageBuilders.forget) },
    { name: r.loginCodePage, page: pageOf('CodeLoginPage', loginPageBuilders.codeLogin) },
    { name: r.loginResetPage, page: pageOf('ResetPasswordPage', loginPageBuilders.reset) },
    { name: r.phoneCodePage, page: pageOf('SmsCodePage', loginPageBuilders.phoneCode) },
    { name: r.forgetCodePage, page: pageOf('SmsCodePage', loginPageBuilders.codeForget) },
    { name: r.settingPage, page: pageOf('SettingPage', SettingPage), binding: settingsBinding() },
    { name: r.debugPage, page: pageOf('DebugPage', DebugPage), binding: debugSettingsBinding() },
    { name: r.accountSafePage, page: pageOf('AccountSafePage', AccountSafePage), binding: accountSafeBinding() },
    {
      name: r.changePasswordPage,
      page: pageOf('ChangePasswordPage', ChangePasswordPage),
      binding: accountSafeBinding(),
    },
    { name: r.changeLanguagePage, page: pageOf('ChangeLanguagePage', ChangeLanguagePage), binding: languageBinding() },
    { name: r.aboutUsPage, page: pageOf('AboutUsPage', AboutUsPage) },
    { name: r.userInfoPage, page: pageOf('UserInfoPage', UserInfoPage) },
    { name: r.userDetailPage, page: pageOf('UserDetailPage', UserDetailPage) },
    {
      name: r.userManagerPage,
      page: pageOf('UserManagerPage', UserManagerPage),
      binding: userManagerBinding(),
      opensBottomUp: true,
    },
    { name: r.userMessagePage, page: pageOf('UserMessagePage', UserMessagePage), binding: userMessageBinding() },
    { name: r.userMessageDetailPage, page: pageOf('UserMessageDetailPage', UserMessageDetailPage) },
  ];
}

function scenes(): RouteEntry[] {
  return [
    { name: r.noScenarioPage, page: pageOf('NoScenarioPage', NoScenarioPage), binding: noScenarioBinding() },
    { name: r.scenarioManagerPage, page: pageOf('SceneManagerPage', SceneManagerPage) },
    { name: r.scenarioDetailPage, page: pageOf('SceneDetailPage', SceneDetailPage) },
  ];
}

function explorer(): RouteEntry[] {
  return [
    { name: r.operationView, page: pageOf('OperationView', OperationView), binding: nodeOperationsBinding() },
    route(r.operationSelectPage, 'OperationSelectPage', lazyOne('OperationSelectBinding', 'OperationSelectController')),
    route(r.resSelectPage, 'ResourceSelectPage', lazyOne('TargetTreeBinding', 'TargetTreeController')),
    route(r.openTypePage, 'OpenTypePage', lazyOne('OpenTypeBinding', 'OpenTypeController')),
    { name: r.fastPage, page: pageOf('ShortcutPage', ShortcutPage) },
    route(r.propertyPage, 'PropertyPage', lazyOne('NodePropertiesBinding', 'NodePropertiesController')),
  ];
}

function scenarios(): RouteEntry[] {
  return [
    route(r.moreScenePage, 'MoreScenePage', lazyOne('MoreSceneBinding', 'MoreSceneController')),
    {
      name: r.sceneManagerPage,
      page: pageOf('ScenarioManagerPage', buildScenarioManagerPage),
      binding: scenarioManagerBinding(),
    },
    { name: r.modifyScenePage, page: pageOf('ModifyScenePage', buildModifyScenePage), binding: modifySceneBinding() },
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

function devicesAndOnboarding(): RouteEntry[] {
  return [
    route(r.addDevicesPage, 'DeviceManagerListView'),
    route(r.subAddDevicePage, 'SubDeviceAddPage'),
    route(r.setDevicePage, 'DeviceSettingsPage', deviceSettingsBinding()),
    {
      name: r.addWifiDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    route(r.setPenelPage, 'DevicePanelSettingsPage', deviceSettingsBinding()),
    { name: r.appScanPage, page: pageOf('ScanPage', ScanPage) },
    { name: r.selectWifiPage, page: pageOf('WifiPasswordPage', WifiPasswordPage), binding: wifiProvisioningBinding() },
    route(r.findZigbeePage, 'FindDevicesPage'),
    {
      name: r.deviceOutletDetailPage,
      page: pageOf('OutletDetailPage', OutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.outlet),
    },
    route(r.deviceSwitchDetailPage, 'SwitchDetailPage', deviceDetailBinding('Detail_Switch')),
    route(r.deviceCurtainDetailPage, 'CurtainDetailPage', deviceDetailBinding('Detail_Curtain')),
    route(r.deviceLightDriveDetailPage, 'LightDriveDetailPage', deviceDetailBinding('Detail_LightDrive')),
    route(r.deviceGateDetailPage, 'GatewayDetailPage', deviceDetailBinding('Detail_Gate')),
    {
      name: r.deviceDetailPage,
      page: pageOf('MeteringOutletDetailPage', MeteringOutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.meteringOutlet),
    },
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
    {
      name: r.addDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    {
      ...route(
        r.addDeviceManagerPage,
        'DeviceManagerPage',
        lazyBinding('DeviceManagerBinding', [
          { controller: 'AddDeviceController', fenix: true, factory: addDeviceControllerFactory },
          { controller: 'DeviceSearchController', fenix: true },
        ]),
      ),
      opensBottomUp: true,
    },
    route(r.selectGateWayPage, 'SelectGatewayPage'),
  ];
}

let table: readonly RouteEntry[] | undefined;

/** The one list of named routes, in its seven groups; built at the first read and never changed. */
export function routeTable(): readonly RouteEntry[] {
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
