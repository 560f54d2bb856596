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
import { CurtainDetailPage } from '../device_pages/curtain/curtainDetailPage';
import { deviceDetailBinding as boundDeviceDetail } from '../device_pages/deviceDetailBinding';
import { deviceDetailTags } from '../device_pages/deviceDetailTags';
import { DeviceSearchController } from '../device_pages/deviceList/deviceSearchController';
import { DeviceVersionPage } from '../device_pages/firmware/deviceVersionPage';
import { GatewayDetailPage } from '../device_pages/gateway/gatewayDetailPage';
import { deviceHistoryBinding } from '../device_pages/history/deviceHistoryBinding';
import { DeviceHistoryPage } from '../device_pages/history/deviceHistoryPage';
import { DeviceInfoPage } from '../device_pages/info/deviceInfoPage';
import { LightDriveDetailPage } from '../device_pages/light/lightDriveDetailPage';
import { MeteringOutletDetailPage } from '../device_pages/outlet/meteringOutletDetailPage';
import { OutletDetailPage } from '../device_pages/outlet/outletDetailPage';
import { AirMonitorDetailPage } from '../device_pages/sensors/airMonitorDetailPage';
import { BodyDetectorDetailPage } from '../device_pages/sensors/bodyDetectorDetailPage';
import { SimpleSensorDetailPage } from '../device_pages/sensors/simpleSensorDetailPage';
import { TemperatureHumidityDetailPage } from '../device_pages/sensors/temperatureHumidityDetailPage';
import { DevicePanelSettingsPage } from '../device_pages/settings/devicePanelSettingsPage';
import { deviceSettingsBinding } from '../device_pages/settings/deviceSettingsBinding';
import { DeviceSettingsPage } from '../device_pages/settings/deviceSettingsPage';
import { SwitchDetailPage } from '../device_pages/switchPanel/switchDetailPage';
import { ResourceSelectPage } from '../explorer/nodePicker/resourceSelectPage';
import { targetTreeBinding } from '../explorer/nodePicker/targetTreeBinding';
import { openTypeBinding } from '../explorer/openType/openTypeBinding';
import { OpenTypePage } from '../explorer/openType/openTypePage';
import { nodeOperationsBinding } from '../explorer/operations/nodeOperationsBinding';
import { OperationView } from '../explorer/operations/operationView';
import { nodePropertiesBinding } from '../explorer/properties/nodePropertiesBinding';
import { PropertyPage } from '../explorer/properties/propertyPage';
import { resourceSearchBinding } from '../explorer/search/resourceSearchBinding';
import { SearchPage } from '../explorer/search/searchPage';
import { ShortcutPage } from '../explorer/shortcutPage';
import { operationSelectBinding } from '../explorer/targetTree/operationSelectBinding';
import { OperationSelectPage } from '../explorer/targetTree/operationSelectPage';
import { addDeviceControllerFactory } from '../onboarding/addDeviceControllerFactory';
import { DeviceManagerListView } from '../onboarding/catalogue/deviceManagerListView';
import { DeviceConfigPage } from '../onboarding/configForm/deviceConfigPage';
import { FindDevicesPage } from '../onboarding/discovery/findDevicesPage';
import { SelectGatewayPage } from '../onboarding/gatewayChoice/selectGatewayPage';
import { DeviceManagerPage } from '../onboarding/manager/deviceManagerPage';
import { WifiConfigStatusPage } from '../onboarding/provisioning/wifiConfigStatusPage';
import { WifiPasswordPage } from '../onboarding/provisioning/wifiPasswordPage';
import { wifiProvisioningBinding } from '../onboarding/provisioning/wifiProvisioningBinding';
import { SubDeviceAddPage } from '../onboarding/subDevice/subDeviceAddPage';
import { modifySceneBinding } from '../scenes/editor/modifySceneBinding';
import { buildModifyScenePage } from '../scenes/editor/modifyScenePage';
import { buildSceneInfoPage } from '../scenes/info/sceneInfoPage';
import { buildSelectIconPage } from '../scenes/info/selectIconPage';
import { scenarioManagerBinding } from '../scenes/manager/scenarioManagerBinding';
import { buildScenarioManagerPage } from '../scenes/manager/scenarioManagerPage';
import { buildMoreScenePage } from '../scenes/more/moreScenePage';
import { buildConditionDevicePropertyPage } from '../scenes/pickers/conditionDevicePropertyPage';
import { buildDevicePropertyPage } from '../scenes/pickers/devicePropertyPage';
import { buildSelectActionPage } from '../scenes/pickers/selectActionPage';
import { buildSelectConditionPage } from '../scenes/pickers/selectConditionPage';
import { scenarioPageBindings as b } from '../scenes/scenarioPageBindings';
import { noScenarioBinding } from '../scenes/scenePages/noScenarioBinding';
import { NoScenarioPage } from '../scenes/scenePages/noScenarioPage';
import { SceneDetailPage } from '../scenes/scenePages/sceneDetailPage';
import { SceneManagerPage } from '../scenes/scenePages/sceneManagerPage';
import { buildValidityPage } from '../scenes/validity/validityPage';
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
import { moreSceneBinding } from './moreSceneBinding';

// A route entered with `route(...)` has no page yet ("/register", which nothing describes): it opens
// an empty page that only names the page it is to be. Every other route names its built page.

function route(name: RouteName, pageName: string, binding?: RouteBinding): RouteEntry {
  return { name, page: pageToCome(pageName), binding };
}

function scanSelectionAndSearch(): RouteEntry[] {
  return [
    { name: r.appScanPage, page: pageOf('ScanPage', ScanPage) },
    { name: r.appWebPage, page: pageOf('AppWebPage', AppWebPage) },
    { name: r.selectDataPage, page: pageOf('SelectionPage', buildSelectionRoutePage), binding: selectionPageBinding() },
    { name: r.selectIconPage, page: pageOf('SelectIconPage', buildSelectIconPage), binding: b.selectIcon() },
    { name: r.searchPage, page: pageOf('SearchPage', SearchPage), binding: resourceSearchBinding() },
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
    {
      name: r.operationSelectPage,
      page: pageOf('OperationSelectPage', OperationSelectPage),
      binding: operationSelectBinding(),
    },
    { name: r.resSelectPage, page: pageOf('ResourceSelectPage', ResourceSelectPage), binding: targetTreeBinding() },
    { name: r.openTypePage, page: pageOf('OpenTypePage', OpenTypePage), binding: openTypeBinding() },
    { name: r.fastPage, page: pageOf('ShortcutPage', ShortcutPage) },
    { name: r.propertyPage, page: pageOf('PropertyPage', PropertyPage), binding: nodePropertiesBinding() },
  ];
}

function scenarios(): RouteEntry[] {
  return [
    { name: r.moreScenePage, page: pageOf('MoreScenePage', buildMoreScenePage), binding: moreSceneBinding() },
    {
      name: r.sceneManagerPage,
      page: pageOf('ScenarioManagerPage', buildScenarioManagerPage),
      binding: scenarioManagerBinding(),
    },
    { name: r.modifyScenePage, page: pageOf('ModifyScenePage', buildModifyScenePage), binding: modifySceneBinding() },
    {
      name: r.selectConditionPage,
      page: pageOf('SelectConditionPage', buildSelectConditionPage),
      binding: b.selectCondition(),
    },
    { name: r.selectActionPage, page: pageOf('SelectActionPage', buildSelectActionPage), binding: b.selectAction() },
    {
      name: r.devicePropertyPage,
      page: pageOf('DevicePropertyPage', buildDevicePropertyPage),
      binding: b.deviceProperty(),
    },
    { name: r.sceneInfoPage, page: pageOf('SceneInfoPage', buildSceneInfoPage), binding: b.sceneInfo() },
    { name: r.validityPage, page: pageOf('ValidityPage', buildValidityPage), binding: b.validity() },
    {
      name: r.conditionDevicePropertyPage,
      page: pageOf('ConditionDevicePropertyPage', buildConditionDevicePropertyPage),
      binding: b.conditionDeviceProperty(),
    },
  ];
}

function devicesAndOnboarding(): RouteEntry[] {
  return [
    { name: r.addDevicesPage, page: pageOf('DeviceManagerListView', DeviceManagerListView) },
    { name: r.subAddDevicePage, page: pageOf('SubDeviceAddPage', SubDeviceAddPage) },
    { name: r.setDevicePage, page: pageOf('DeviceSettingsPage', DeviceSettingsPage), binding: deviceSettingsBinding() },
    {
      name: r.addWifiDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    {
      name: r.setPenelPage,
      page: pageOf('DevicePanelSettingsPage', DevicePanelSettingsPage),
      binding: deviceSettingsBinding(),
    },
    { name: r.selectWifiPage, page: pageOf('WifiPasswordPage', WifiPasswordPage), binding: wifiProvisioningBinding() },
    { name: r.findZigbeePage, page: pageOf('FindDevicesPage', FindDevicesPage) },
    {
      name: r.deviceOutletDetailPage,
      page: pageOf('OutletDetailPage', OutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.outlet),
    },
    {
      name: r.deviceSwitchDetailPage,
      page: pageOf('SwitchDetailPage', SwitchDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.switchPanel),
    },
    {
      name: r.deviceCurtainDetailPage,
      page: pageOf('CurtainDetailPage', CurtainDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.curtain),
    },
    {
      name: r.deviceLightDriveDetailPage,
      page: pageOf('LightDriveDetailPage', LightDriveDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.lightDrive),
    },
    {
      name: r.deviceGateDetailPage,
      page: pageOf('GatewayDetailPage', GatewayDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.gate),
    },
    {
      name: r.deviceDetailPage,
      page: pageOf('MeteringOutletDetailPage', MeteringOutletDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.meteringOutlet),
    },
    {
      name: r.deviceSimpleSensorDetailPage,
      page: pageOf('SimpleSensorDetailPage', SimpleSensorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.simpleSensor),
    },
    {
      name: r.detailTemperatureHumiditySensorPage,
      page: pageOf('TemperatureHumidityDetailPage', TemperatureHumidityDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.temperatureHumidity),
    },
    {
      name: r.detailAirMonitorDetailPage,
      page: pageOf('AirMonitorDetailPage', AirMonitorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.airMonitor),
    },
    {
      name: r.detailBodyDetectorDetailPage,
      page: pageOf('BodyDetectorDetailPage', BodyDetectorDetailPage),
      binding: boundDeviceDetail(deviceDetailTags.bodyDetector),
    },
    { name: r.deviceInfoPage, page: pageOf('DeviceInfoPage', DeviceInfoPage) },
    {
      name: r.deviceVersionPage,
      page: pageOf('DeviceVersionPage', DeviceVersionPage),
      binding: boundDeviceDetail(deviceDetailTags.menu),
    },
    {
      name: r.deviceHistoryPage,
      page: pageOf('DeviceHistoryPage', DeviceHistoryPage),
      binding: deviceHistoryBinding(),
    },
    { name: r.initAddDevicePage, page: pageOf('DeviceConfigPage', DeviceConfigPage) },
    {
      name: r.addDeviceStatusPage,
      page: pageOf('WifiConfigStatusPage', WifiConfigStatusPage),
      binding: wifiProvisioningBinding(),
    },
    {
      name: r.addDeviceManagerPage,
      page: pageOf('DeviceManagerPage', DeviceManagerPage),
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
    { name: r.selectGateWayPage, page: pageOf('SelectGatewayPage', SelectGatewayPage) },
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
