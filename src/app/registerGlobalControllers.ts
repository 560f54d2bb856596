import { MemberTreeController } from '../account/memberTreeController';
import { MessageListController } from '../account/messageListController';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { ResourceNodeSelectionController } from '../core/controllers/resourceNodeSelectionController';
import { ApiHttpClient, apiHttpClient } from '../core/http/apiHttpClient';
import type { StoreController } from '../core/store/storeController';
import { findStore, lazyPutStore, putStore, type StoreType } from '../core/store/storeRegistry';
import { UserStateController, type UserStateSettings } from '../core/stores/userStateController';
import { DeviceListController } from '../device/deviceListController';
import { MqttService } from '../device/mqttService';
import { registerManualScenarioAccess } from '../device_pages/manualScenarios';
import type { UpdateCheckSettings } from '../platform/buildConfig';
import { filterScenariosByStyleAndName } from '../scenes/manager/scenarioManagerController';
import { ScenarioListController } from '../scenes/scenarioListController';
import { SceneActionsController } from '../scenes/sceneActionsController';
import { sceneIconPath } from '../scenes/sceneAssetNames';
import { startUpdateCheck } from '../shell/update/appUpdateChecker';
import { GlobalAppStore } from '../ui/theme/globalAppStore';
import { onRootFirstFrame } from './rootFirstFrame';

export interface GlobalControllerSettings extends UserStateSettings {
  updateCheck?: UpdateCheckSettings;
}

interface GlobalStoreEntry {
  type: StoreType<StoreController>;
  build: (settings: GlobalControllerSettings) => StoreController;
}

/** The global stores in the order they are put: each start may find the stores before it. */
export const globalStoreOrder: readonly GlobalStoreEntry[] = [
  { type: GlobalAppStore, build: () => new GlobalAppStore() },
  { type: SceneManagerController, build: () => new SceneManagerController() },
  { type: UserStateController, build: (settings) => new UserStateController(settings) },
  { type: MemberTreeController, build: () => new MemberTreeController() },
  { type: DeviceListController, build: () => new DeviceListController() },
  { type: ScenarioListController, build: () => new ScenarioListController() },
  { type: MessageListController, build: () => new MessageListController() },
];

export function registerCoreServices(): void {
  lazyPutStore(ApiHttpClient, apiHttpClient, { fenix: true });
  putStore(MqttService, new MqttService(), { permanent: true });
  lazyPutStore(ResourceNodeSelectionController, () => new ResourceNodeSelectionController(), { fenix: true });
}

export function registerGlobalStores(settings: GlobalControllerSettings): void {
  for (const entry of globalStoreOrder) putStore(entry.type, entry.build(settings), { permanent: true });
}

export function registerGlobalControllers(settings: GlobalControllerSettings): void {
  registerCoreServices();
  registerGlobalStores(settings);
  putStore(SceneActionsController, new SceneActionsController(), { permanent: true });
  onRootFirstFrame(() => startUpdateCheck(settings.updateCheck));
  registerManualScenarioAccess({
    manualScenarios: () => filterScenariosByStyleAndName(findStore(ScenarioListController).scenarios, false, ''),
    run: (scenario) => findStore(ScenarioListController).runScenario(scenario),
    iconPath: sceneIconPath,
  });
}
