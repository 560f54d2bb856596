import { loginPageBuilders } from '../account/login/loginPageBuilders';
import { UserDetailPage } from '../account/members/userDetailPage';
import { userManagerBinding } from '../account/members/userManagerBinding';
import { UserManagerPage } from '../account/members/userManagerPage';
import { userMessageBinding } from '../account/messages/userMessageBinding';
import { UserMessageDetailPage } from '../account/messages/userMessageDetailPage';
import { UserMessagePage } from '../account/messages/userMessagePage';
import { UserInfoPage } from '../account/profile/userInfoPage';
import { accountSafeBinding } from '../account/safety/accountSafeController';
import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { pageOf, pageToCome, type RouteEntry } from '../core/navigation/routeEntry';
import { type RouteName, routeNames as r } from '../core/navigation/routeNames';
import { deviceDetailBinding as boundDeviceDetail } from '../device_pages/deviceDetailBinding';
import { deviceDetailTags } from '../device_pages/deviceDetailTags';
import { DeviceSearchController } from '../device_pages/deviceList/deviceSearchController';
import { deviceHistoryBinding } from '../device_pages/history/deviceHistoryBinding';
import { deviceSettingsBinding } from '../device_pages/settings/deviceSettingsBinding';
import { targetTreeBinding } from '../explorer/nodePicker/targetTreeBinding';
import { openTypeBinding } from '../explorer/openType/openTypeBinding';
import { nodeOperationsBinding } from '../explorer/operations/nodeOperationsBinding';
import { nodePropertiesBinding } from '../explorer/properties/nodePropertiesBinding';
import { resourceSearchBinding } from '../explorer/search/resourceSearchBinding';
import { ShortcutPage } from '../explorer/shortcutPage';
import { operationSelectBinding } from '../explorer/targetTree/operationSelectBinding';
import { addDeviceControllerFactory } from '../onboarding/addDeviceControllerFactory';
import { wifiProvisioningBinding } from '../onboarding/provisioning/wifiProvisioningBinding';
import { modifySceneBinding } from '../scenes/editor/modifySceneBinding';
import { scenarioManagerBinding } from '../scenes/manager/scenarioManagerBinding';
import { scenarioPageBindings as b } from '../scenes/scenarioPageBindings';
import { noScenarioBinding } from '../scenes/scenePages/noScenarioBinding';
import { NoScenarioPage } from '../scenes/scenePages/noScenarioPage';
import { debugSettingsBinding } from '../shell/debug/debugSettingsController';
import { languageBinding } from '../shell/language/languageController';
import { MainPage } from '../shell/mainPage';
import { mainPageBinding } from '../shell/mainPageBinding';
import { settingsBinding } from '../shell/settings/settingsController';
import { buildSelectionRoutePage, selectionPageBinding } from '../ui/selection/selectionPageBinding';
import { lazyPage } from './lazyPage';
import { moreSceneBinding } from './moreSceneBinding';

// The pages no first page needs: their code is fetched when they first open (or while the app is idle).
const later = {
  CurtainDetailPage: lazyPage(() => import('../device_pages/curtain/curtainDetailPage'), 'CurtainDetailPage'),
  GatewayDetailPage: lazyPage(() => import('../device_pages/gateway/gatewayDetailPage'), 'GatewayDetailPage'),
  LightDriveDetailPage: lazyPage(() => import('../device_pages/light/lightDriveDetailPage'), 'LightDriveDetailPage'),
  MeteringOutletDetailPage: lazyPage(
    () => import('../device_pages/outlet/meteringOutletDetailPage'),
    'MeteringOutletDetailPage',
  ),
  OutletDetailPage: lazyPage(() => import('../device_pages/outlet/outletDetailPage'), 'OutletDetailPage'),
  AirMonitorDetailPage: lazyPage(() => import('../device_pages/sensors/airMonitorDetailPage'), 'AirMonitorDetailPage'),
  BodyDetectorDetailPage: lazyPage(
    () => import('../device_pages/sensors/bodyDetectorDetailPage'),
    'BodyDetectorDetailPage',
  ),
  SimpleSensorDetailPage: lazyPage(
    () => import('../device_pages/sensors/simpleSensorDetailPage'),
    'SimpleSensorDetailPage',
  ),
  TemperatureHumidityDetailPage: lazyPage(
    () => import('../device_pages/sensors/temperatureHumidityDetailPage'),
    'TemperatureHumidityDetailPage',
  ),
  SwitchDetailPage: lazyPage(() => import('../device_pages/switchPanel/switchDetailPage'), 'SwitchDetailPage'),
  // With the QR decoder, which no other page needs.
  ScanPage: lazyPage(() => import('../ui/scan/scanPage'), 'ScanPage'),
  AccountSafePage: lazyPage(() => import('../account/safety/accountSafePage'), 'AccountSafePage'),
  ChangePasswordPage: lazyPage(() => import('../account/safety/changePasswordPage'), 'ChangePasswordPage'),
  DeviceVersionPage: lazyPage(() => import('../device_pages/firmware/deviceVersionPage'), 'DeviceVersionPage'),
  DeviceHistoryPage: lazyPage(() => import('../device_pages/history/deviceHistoryPage'), 'DeviceHistoryPage'),
  DeviceInfoPage: lazyPage(() => import('../device_pages/info/deviceInfoPage'), 'DeviceInfoPage'),
  DevicePanelSettingsPage: lazyPage(
    () => import('../device_pages/settings/devicePanelSettingsPage'),
    'DevicePanelSettingsPage',
  ),
  DeviceSettingsPage: lazyPage(() => import('../device_pages/settings/deviceSettingsPage'), 'DeviceSettingsPage'),
  ResourceSelectPage: lazyPage(() => import('../explorer/nodePicker/resourceSelectPage'), 'ResourceSelectPage'),
  OpenTypePage: lazyPage(() => import('../explorer/openType/openTypePage'), 'OpenTypePage'),
  OperationView: lazyPage(() => import('../explorer/operations/operationView'), 'OperationView'),
  PropertyPage: lazyPage(() => import('../explorer/properties/propertyPage'), 'PropertyPage'),
  SearchPage: lazyPage(() => import('../explorer/search/searchPage'), 'SearchPage'),
  OperationSelectPage: lazyPage(() => import('../explorer/targetTree/operationSelectPage'), 'OperationSelectPage'),
  DeviceManagerListView: lazyPage(
    () => import('../onboarding/catalogue/deviceManagerListView'),
    'DeviceManagerListView',
  ),
  DeviceConfigPage: lazyPage(() => import('../onboarding/configForm/deviceConfigPage'), 'DeviceConfigPage'),
  FindDevicesPage: lazyPage(() => import('../onboarding/discovery/findDevicesPage'), 'FindDevicesPage'),
  SelectGatewayPage: lazyPage(() => import('../onboarding/gatewayChoice/selectGatewayPage'), 'SelectGatewayPage'),
  DeviceManagerPage: lazyPage(() => import('../onboarding/manager/deviceManagerPage'), 'DeviceManagerPage'),
  WifiConfigStatusPage: lazyPage(
    () => import('../onboarding/provisioning/wifiConfigStatusPage'),
    'WifiConfigStatusPage',
  ),
  WifiPasswordPage: lazyPage(() => import('../onboarding/provisioning/wifiPasswordPage'), 'WifiPasswordPage'),
  SubDeviceAddPage: lazyPage(() => import('../onboarding/subDevice/subDeviceAddPage'), 'SubDeviceAddPage'),
  buildModifyScenePage: lazyPage(() => import('../scenes/editor/modifyScenePage'), 'buildModifyScenePage'),
  buildSceneInfoPage: lazyPage(() => import('../scenes/info/sceneInfoPage'), 'buildSceneInfoPage'),
  buildSelectIconPage: lazyPage(() => import('../scenes/info/selectIconPage'), 'buildSelectIconPage'),
  buildScenarioManagerPage: lazyPage(() => import('../scenes/manager/scenarioManagerPage'), 'buildScenarioManagerPage'),
  buildMoreScenePage: lazyPage(() => import('../scenes/more/moreScenePage'), 'buildMoreScenePage'),
  buildConditionDevicePropertyPage: lazyPage(
    () => import('../scenes/pickers/conditionDevicePropertyPage'),
    'buildConditionDevicePropertyPage',
  ),
  buildDevicePropertyPage: lazyPage(() => import('../scenes/pickers/devicePropertyPage'), 'buildDevicePropertyPage'),
  buildSelectActionPage: lazyPage(() => import('../scenes/pickers/selectActionPage'), 'buildSelectActionPage'),
  buildSelectConditionPage: lazyPage(() => import('../scenes/pickers/selectConditionPage'), 'buildSelectConditionPage'),
  SceneDetailPage: lazyPage(() => import('../scenes/scenePages/sceneDetailPage'), 'SceneDetailPage'),
  SceneManagerPage: lazyPage(() => import('../scenes/scenePages/sceneManagerPage'), 'SceneManagerPage'),
  buildValidityPage: lazyPage(() => import('../scenes/validity/validityPage'), 'buildValidityPage'),
  AboutUsPage: lazyPage(() => import('../shell/about/aboutUsPage'), 'AboutUsPage'),
  AppWebPage: lazyPage(() => import('../shell/about/appWebPage'), 'AppWebPage'),
  DebugPage: lazyPage(() => import('../shell/debug/debugPage'), 'DebugPage'),
  ChangeLanguagePage: lazyPage(() => import('../shell/language/changeLanguagePage'), 'ChangeLanguagePage'),
  SettingPage: lazyPage(() => import('../shell/settings/settingPage'), 'SettingPage'),
};

// A route entered with `route(...)` has no page yet ("/register", which nothing describes): it opens
// an empty page that only names the page it is to be. Every other route names its built page.

function route(name: RouteName, pageName: string, binding?: RouteBinding): RouteEntry {
  return { name, page: pageToCome(pageName), binding };
}

function scanSelectionAndSearch(): RouteEntry[] {
  return [
    { name: r.appScanPage, page: pageOf('ScanPage', later.ScanPage) },
    { name: r.appWebPage, page: pageOf('AppWebPage', later.AppWebPage) },
    { name: r.selectDataPage, page: pageOf('SelectionPage', buildSelectionRoutePage), binding: selectionPageBinding() },
    { name: r.selectIconPage, page: pageOf('SelectIconPage', later.buildSelectIconPage), binding: b.selectIcon() },
    { name: r.searchPage, page: pageOf('SearchPage', later.SearchPage), binding: resourceSearchBinding() },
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
    { name: r.settingPage, page: pageOf('SettingPage', later.SettingPage), binding: settingsBinding() },
    { name: r.debugPage, page: pageOf('DebugPage', later.DebugPage), binding: debugSettingsBinding() },
    { name: r.accountSafePage, page: pageOf('AccountSafePage', later.AccountSafePage), binding: accountSafeBinding() },
    {
      name: r.changePasswordPage,
      page: pageOf('ChangePasswordPage', later.ChangePasswordPage),
      binding: accountSafeBinding(),
    },
    {
      name: r.changeLanguagePage,
      page: pageOf('ChangeLanguagePage', later.ChangeLanguagePage),
      binding: languageBinding(),
    },
    { name: r.aboutUsPage, page: pageOf('AboutUsPage', later.AboutUsPage) },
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
    { name: r.scenarioManagerPage, page: pageOf('SceneManagerPage', later.SceneManagerPage) },
    { name: r.scenarioDetailPage, page: pageOf('SceneDetailPage', later.SceneDetailPage) },
  ];
}

function explorer(): RouteEntry[] {
  return [
    { name: r.operationView, page: pageOf('OperationView', later.OperationView), binding: nodeOperationsBinding() },
    {
      name: r.operationSelectPage,
      page: pageOf('OperationSelectPage', later.OperationSelectPage),
      binding: operationSelectBinding(),
    },
    {
      name: r.resSelectPage,
      page: pageOf('ResourceSelectPage', later.ResourceSelectPage),
      binding: targetTreeBinding(),
    },
    { name: r.openTypePage, page: pageOf('OpenTypePage', later.OpenTypePage), binding: openTypeBinding() },
    { name: r.fastPage, page: pageOf('ShortcutPage', ShortcutPage) },
    { name: r.propertyPage, page: pageOf('PropertyPage', later.PropertyPage), binding: nodePropertiesBinding() },
  ];
}

function scenarios(): RouteEntry[] {
  return [
    { name: r.moreScenePage, page: pageOf('MoreScenePage', later.buildMoreScenePage), binding: moreSceneBinding() },
    {
      name: r.sceneManagerPage,
      page: pageOf('ScenarioManagerPage', later.buildScenarioManagerPage),
      binding: scenarioManagerBinding(),
    },
    {
      name: r.modifyScenePage,
      page: pageOf('ModifyScenePage', later.buildModifyScenePage),
      binding: modifySceneBinding(),
    },
    {
      name: r.selectConditionPage,
      page: pageOf('SelectConditionPage', later.buildSelectConditionPage),
      binding: b.selectCondition(),
    },
    {
      name: r.selectActionPage,
      page: pageOf('SelectActionPage', later.buildSelectActionPage),
      binding: b.selectAction(),
    },
    {
      name: r.devicePropertyPage,
      page: pageOf('DevicePropertyPage', later.buildDevicePropertyPage),
      binding: b.deviceProperty(),
    },
    { name: r.sceneInfoPage, page: pageOf('SceneInfoPage', later.buildSceneInfoPage), binding: b.sceneInfo() },
    { name: r.validityPage, page: pageOf('ValidityPage', later.buildValidityPage), binding: b.validity() },
    {
      name: r.conditionDevicePropertyPage,
      page: pageOf('ConditionDevicePropertyPage', later.buildConditionDevicePropertyPage),
      binding: b.conditionDeviceProperty(),
    },
  ];
}

function devicesAndOnboarding(): RouteEntry[] {
  return [
    { name: r.addDevicesPage, page: pageOf('DeviceManagerListView', later.DeviceManagerListView) },
    { name: r.subAddDevicePage, page: pageOf('SubDeviceAddPage', later.SubDeviceAddPage) },
    {
      name: r.setDevicePage,
      page: pageOf('DeviceSettingsPage', later.DeviceSettingsPage),
      binding: deviceSettingsBinding(),
    },
    {
      name: r.addWifiDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', later.WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    {
      name: r.setPenelPage,
      page: pageOf('DevicePanelSettingsPage', later.DevicePanelSettingsPage),
      binding: deviceSettingsBinding(),
    },
    {
      name: r.selectWifiPage,
      page: pageOf('WifiPasswordPage', later.WifiPasswordPage),
      binding: wifiProvisioningBinding(),
    },
    { name: r.findZigbeePage, page: pageOf('FindDevicesPage', later.FindDevicesPage) },
    {
      name: r.deviceOutletDetailPage,
      page: pageOf('OutletDetailPage', later.OutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.outlet),
    },
    {
      name: r.deviceSwitchDetailPage,
      page: pageOf('SwitchDetailPage', later.SwitchDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.switchPanel),
    },
    {
      name: r.deviceCurtainDetailPage,
      page: pageOf('CurtainDetailPage', later.CurtainDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.curtain),
    },
    {
      name: r.deviceLightDriveDetailPage,
      page: pageOf('LightDriveDetailPage', later.LightDriveDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.lightDrive),
    },
    {
      name: r.deviceGateDetailPage,
      page: pageOf('GatewayDetailPage', later.GatewayDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.gate),
    },
    {
      name: r.deviceDetailPage,
      page: pageOf('MeteringOutletDetailPage', later.MeteringOutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.meteringOutlet),
    },
    {
      name: r.deviceSimpleSensorDetailPage,
      page: pageOf('SimpleSensorDetailPage', later.SimpleSensorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.simpleSensor),
    },
    {
      name: r.detailTemperatureHumiditySensorPage,
      page: pageOf('TemperatureHumidityDetailPage', later.TemperatureHumidityDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.temperatureHumidity),
    },
    {
      name: r.detailAirMonitorDetailPage,
      page: pageOf('AirMonitorDetailPage', later.AirMonitorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.airMonitor),
    },
    {
      name: r.detailBodyDetectorDetailPage,
      page: pageOf('BodyDetectorDetailPage', later.BodyDetectorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.bodyDetector),
    },
    { name: r.deviceInfoPage, page: pageOf('DeviceInfoPage', later.DeviceInfoPage) },
    {
      name: r.deviceVersionPage,
      page: pageOf('DeviceVersionPage', later.DeviceVersionPage),
      binding: boundDeviceDetail(deviceDetailTags.menu),
    },
    {
      name: r.deviceHistoryPage,
      page: pageOf('DeviceHistoryPage', later.DeviceHistoryPage),
      binding: deviceHistoryBinding(),
    },
    { name: r.initAddDevicePage, page: pageOf('DeviceConfigPage', later.DeviceConfigPage) },
    {
      name: r.addDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', later.WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    {
      name: r.addDeviceManagerPage,
      page: pageOf('DeviceManagerPage', later.DeviceManagerPage),
      binding: lazyBinding('DeviceManagerBinding', [
        { controller: 'AddDeviceController', fenix: true, factory: addDeviceControllerFactory },
        {
          controller: 'DeviceSearchController',
          fenix: true,
          factory: { type: DeviceSearchController, build: () => new DeviceSearchController() },
        },
      ]),
      opensBottomUp: true,
    },
    { name: r.selectGateWayPage, page: pageOf('SelectGatewayPage', later.SelectGatewayPage) },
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
