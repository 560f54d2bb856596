import type { CurrentEnergy } from '../api/records/currentEnergy';
import type { PropertyHistoryDay } from '../api/records/propertyHistoryDay';
import type { Scenario } from '../api/records/scenario';
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { withResultToast } from '../core/http/requestWrappers';
import { appLogger } from '../core/log/appLogger';
import { appNavigator } from '../core/navigation/appNavigator';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { routeNames } from '../core/navigation/routeNames';
import { findStore } from '../core/store/storeRegistry';
import { showToastText } from '../core/toast/showToastText';
import { DeviceListController } from '../device/deviceListController';
import { DEFAULT_FLASH_SECONDS, DeviceService } from '../device/deviceService';
import { Device } from '../device/records/device';
import { propertyPid } from '../device/records/property';
import { isDeviceOnline } from '../device/state/propertyTruth';
import type { Unsubscribe } from '../platform/subscription';
import { showConfirmDialog } from '../ui/dialogs/confirmDialog';
import type { ChoiceOption } from './choiceOption';
import { type CloudLoad, loadedCloudLoad, loadFromCloud, loadingCloudLoad } from './cloudLoad';
import { deleteQuestion, deviceMenuItems, deviceMenuTexts, deviceMenuTitles } from './deviceMenu';
import { showOfflineDialog } from './frame/offlineDialog';
import { pageArgument } from './frame/pageArgument';
import { currentManualScenarios } from './manualScenarios';
import { sensorHistoryRequest } from './sensors/sensorHistory';
import { type SensorStatistic, sensorStatistics } from './sensors/sensorStatistic';

/** The active power of an outlet is read again this often while its page is open. */
export const POWER_POLL_MS = 10_000;

/** Update ids of the detail pages' views. */
export const deviceDetailUpdateIds = {
  device: 'DetailDevice',
  currentEnergy: 'CurrentEnergy',
  versionItem: 'DeviceVersionItem',
  sensorStatistic: 'SensorStatistic',
} as const;

/** What the controller asks of the device service. */
export type DeviceDetailService = Pick<
  DeviceService,
  | 'readDeviceProperty'
  | 'fetchCurrentEnergy'
  | 'fetchPropertyHistory'
  | 'flashIndicator'
  | 'deleteDeviceEntity'
  | 'updateFirmware'
>;

/** What the controller asks of the device store. */
export type DeviceSource = Pick<DeviceListController, 'findDeviceById' | 'watchDeviceById'>;

export interface DeviceDetailSources {
  deviceService?: DeviceDetailService;
  deviceList?: DeviceSource;
  /** The manual scenarios the switch panel's keys may run; the scenario store's by default. */
  manualScenarios?: readonly Scenario[];
}

/** The device the page was opened with; without one the page says so and closes. */
export function routeDeviceOrLeave(): Device | null {
  const argument = pageArgument();
  if (argument instanceof Device) return argument;
  showToastText(deviceMenuTexts.noDevice);
  backWithResult();
  return null;
}

/** The controller behind every device detail page, one instance per page tag. */
export class DeviceDetailController extends BaseController {
  readonly deviceService: DeviceDetailService;
  readonly #deviceList: DeviceSource;
  /** The store's record of the page's device: the latest the store published, kept while it vanishes. */
  device: Device | null = null;
  /** The latest value of the device stream; null once the store no longer holds the device. */
  streamDevice: Device | null = null;
  deviceDid = 0;
  /** Today's and this month's energy of a metering outlet, as the server sent it. */
  currentEnergy: CloudLoad<CurrentEnergy> = loadingCloudLoad;
  /** Seven days of the sensor's charted or logged properties. */
  sensorHistory: CloudLoad<PropertyHistoryDay[]> = loadingCloudLoad;
  /** The range the sensor charts show: 0 the day, 1 the month. */
  sensorHistoryRange = 0;
  /** The statistic the air monitor's chart shows. */
  sensorStatistic: SensorStatistic = sensorStatistics[0];
  powerTimer: ReturnType<typeof setInterval> | null = null;
  readonly menuItems: ChoiceOption[] = deviceMenuItems();
  /** Taken once: a scenario made or renamed later shows when the page is opened again. */
  readonly manualScenarios: readonly Scenario[];
  #powerReadRunning = false;
  #stopStream: Unsubscribe | null = null;
  #offlineCheck: ReturnType<typeof setTimeout> | null = null;
  #closed = false;

  constructor(sources: DeviceDetailSources = {}) {
    super();
    this.deviceService = sources.deviceService ?? findStore(DeviceService);
    this.#deviceList = sources.deviceList ?? findStore(DeviceListController);
    this.manualScenarios = sources.manualScenarios ?? currentManualScenarios();
  }

  override onInit(): void {
    super.onInit();
    const argument = routeDeviceOrLeave();
    if (argument === null) return;
    this.deviceDid = argument.did;
    this.device = this.#deviceList.findDeviceById(this.deviceDid);
    this.streamDevice = this.device;
    this.#stopStream = this.#deviceList.watchDeviceById(this.deviceDid, (device) => this.#onDevice(device));
    // The page is built in the same turn as this start; the dialog goes over it once it is drawn.
    this.#offlineCheck = setTimeout(() => {
      this.#offlineCheck = null;
      this.checkOffline();
    }, 0);
    void this.loadDeviceData();
    this.subscribeAppEvent(appEventNames.deleteDevices, (did) => {
      if (typeof did === 'number' && this.device !== null && did === this.device.did) backWithResult();
    });
  }

  override onClose(): void {
    this.#closed = true;
    this.stopPowerPolling();
    if (this.#offlineCheck !== null) clearTimeout(this.#offlineCheck);
    this.#stopStream?.();
    this.#stopStream = null;
    super.onClose();
  }

  get isOutletWithPower(): boolean {
    return this.device !== null && this.device.state.activePower !== null && this.device.type.includes('outlet');
  }

  get isOnline(): boolean {
    return this.device !== null && isDeviceOnline(this.device);
  }

  checkOffline(): void {
    if (this.device === null || this.isOnline || this.#closed) return;
    void showOfflineDialog(this.device);
  }

  /** Each step stands alone: a failed figure shows its failure and does not keep the power polling from starting. */
  async loadDeviceData(): Promise<void> {
    await this.loadCurrentEnergy();
    await this.loadSensorHistory();
    if (this.#closed) return;
    if (this.isOutletWithPower) {
      this.powerTimer ??= setInterval(() => void this.pollDevicePower(), POWER_POLL_MS);
    } else {
      this.stopPowerPolling();
    }
    this.refreshVersionItem();
  }

  /** One read of the active power; a tick while the last read is still out is skipped. */
  async pollDevicePower(): Promise<void> {
    const device = this.device;
    const power = device?.state.activePower ?? null;
    if (device === null || power === null || !this.isOutletWithPower || !this.isOnline) return;
    if (this.#powerReadRunning) return;
    this.#powerReadRunning = true;
    try {
      // The service stores the value and the device stream brings it. The record is not changed in
      // place as well: it is shared with the device store, which would then see no change to publish.
      await this.deviceService.readDeviceProperty(device.deviceInfo.gatewayId, propertyPid(power));
    } catch (error) {
      appLogger.w(`功率读取失败 did ${device.did}`, error);
    } finally {
      this.#powerReadRunning = false;
    }
  }

  stopPowerPolling(): void {
    if (this.powerTimer !== null) clearInterval(this.powerTimer);
    this.powerTimer = null;
  }

  async loadCurrentEnergy(): Promise<void> {
    if (!this.isOutletWithPower) return;
    this.currentEnergy = await loadFromCloud('当前电量加载失败', () =>
      this.deviceService.fetchCurrentEnergy(this.deviceDid),
    );
    this.update([deviceDetailUpdateIds.currentEnergy]);
  }

  /** The history of the readings the sensor's page charts or logs; a sensor with none of them asks nothing. */
  async loadSensorHistory(): Promise<void> {
    const device = this.device;
    if (device === null || !device.type.includes('sensor')) return;
    const wanted = sensorHistoryRequest(device);
    this.sensorHistory =
      wanted.length === 0
        ? loadedCloudLoad([])
        : await loadFromCloud('传感器历史加载失败', () => this.deviceService.fetchPropertyHistory(device.did, wanted));
    this.update([deviceDetailUpdateIds.device]);
  }

  selectSensorStatistic(statistic: SensorStatistic): void {
    this.sensorStatistic = statistic;
    this.update([deviceDetailUpdateIds.sensorStatistic, deviceDetailUpdateIds.device]);
  }

  refreshVersionItem(): void {
    this.update([deviceDetailUpdateIds.versionItem]);
  }

  async handleDeviceMenuItem(item: ChoiceOption): Promise<void> {
    const device = this.device;
    if (device === null) return;
    switch (item.title) {
      case deviceMenuTitles.info:
        await appNavigator().pushNamedRoute(routeNames.deviceInfoPage, { arguments: device });
        return;
      case deviceMenuTitles.settings:
        await appNavigator().pushNamedRoute(routeNames.setDevicePage, { arguments: device });
        return;
      case deviceMenuTitles.identify:
        await withResultToast(() => this.deviceService.flashIndicator(device.deviceInfo.did, DEFAULT_FLASH_SECONDS), {
          successText: deviceMenuTexts.identified,
        });
        return;
      case deviceMenuTitles.upgrade:
        void appNavigator().pushNamedRoute(routeNames.deviceVersionPage, { arguments: device });
        return;
      case deviceMenuTitles.delete:
        await showConfirmDialog(deviceMenuTexts.deleteTitle, deleteQuestion(device.displayName), {
          onConfirm: () => void this.confirmDelete(device),
        });
        return;
      default:
        // "指示灯启用/禁用" has no action here: the indicator switch lives on the settings page.
        return;
    }
  }

  /** The confirm action of the delete question: closes it, deletes, and closes the page once deleted. */
  async confirmDelete(device: Device): Promise<void> {
    backWithResult();
    await withResultToast(() => this.deviceService.deleteDeviceEntity(device.sceneId, device.resId), {
      successText: deviceMenuTexts.deleted,
      callback: (deleted) => {
        if (deleted) backWithResult();
      },
    });
  }

  #onDevice(device: Device | null): void {
    this.streamDevice = device;
    if (device !== null) this.device = device;
    this.update([deviceDetailUpdateIds.device]);
  }
}
