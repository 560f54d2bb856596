import { type CurrentEnergy, parseCurrentEnergy } from '../api/records/currentEnergy';
import { type DeviceInstanceCatalog, parseDeviceInstanceCatalog } from '../api/records/deviceInstanceCatalog';
import { type EnergyPoint, parseEnergyPoint } from '../api/records/energyPoint';
import { type GatewayInfo, parseGatewayInfo } from '../api/records/gatewayInfo';
import { energyHistoryRange, powerHistoryRange } from '../api/records/historyPeriod';
import { daysFromNowMillis, nowEpochMillis } from '../api/records/historyTime';
import { type PropertyHistoryDay, parsePropertyHistoryDay } from '../api/records/propertyHistoryDay';
import type { PropertyHistoryPoint } from '../api/records/propertyHistoryPoint';
import { type PropertySetItem, parsePropertySetItem } from '../api/records/propertySetItem';
import type { ResourceNode } from '../api/records/resourceNode';
import type { ScannedDevice } from '../api/records/scannedDevice';
import { reportUncaughtError } from '../core/errorGuard';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { type ApiResponse, hasData } from '../core/http/apiResponse';
import { asJsonMap, JsonTypeError } from '../core/json/jsonReader';
import { yieldToPage } from '../core/utils/yieldToPage';
import type { Json, JsonObject } from '../platform/json';
import type { DeviceDao } from './db/deviceDao';
import { DeviceTable } from './db/deviceTables';
import { deviceDatabase } from './db/openDatabases';
import { DeviceApi, HomeDeviceType } from './deviceApi';
import type { Device } from './records/device';
import type { DeviceInfo } from './records/deviceInfo';
import { nowEpochSeconds } from './records/epochSeconds';
import { parseDeviceSpec } from './spec/deviceInstance';
import type { DeviceSpecDao } from './spec/deviceSpecDao';
import { importMissingDeviceSpecs } from './spec/importMissingDeviceSpecs';
import { storedDevices } from './store/storedDevices';

/** How long a device's indicator flashes unless the caller says otherwise, in seconds. */
export const DEFAULT_FLASH_SECONDS = 60;
/** The property history covers the last seven days. */
const PROPERTY_HISTORY_DAYS = 7;

function isOk(response: ApiResponse): boolean {
  return response.resultCode === 0;
}

/** A reply that lacks the part an operation reads fails it. */
function requiredList(response: ApiResponse): Json[] {
  if (response.response_list_obj === null) throw new JsonTypeError('response_list_obj', 'a list', null);
  return response.response_list_obj;
}

function requiredObject(response: ApiResponse): Json {
  if (response.response_obj === null) throw new JsonTypeError('response_obj', 'a value', null);
  return response.response_obj;
}

export function isGatewayRow(device: Pick<Device, 'did' | 'gatewayId'>): boolean {
  return device.did === device.gatewayId;
}

/** The device record with what the resource node knows of it: ids, scene, place and path. */
function completeDeviceInfo(item: { resInfo: ResourceNode; deviceInfo: DeviceInfo }): DeviceInfo {
  const { resInfo, deviceInfo } = item;
  const entity = resInfo.deviceEntity;
  deviceInfo.resId = resInfo.res_id;
  deviceInfo.sceneId = resInfo.scene_id;
  deviceInfo.placeResId = entity?.place_res_id ?? null;
  deviceInfo.placePathName = entity?.place_path_name ?? null;
  deviceInfo.pathName = resInfo.path_name;
  return deviceInfo;
}

/**
 * The one way to the device, gateway, energy and history endpoints, and the one service that
 * also writes the device database. Catches nothing.
 */
export class DeviceService {
  readonly #api: DeviceApi;
  readonly #deviceDao: DeviceDao;
  readonly #deviceSpecDao: DeviceSpecDao;

  constructor(api: DeviceApi, deviceDao: DeviceDao, deviceSpecDao: DeviceSpecDao) {
    this.#api = api;
    this.#deviceDao = deviceDao;
    this.#deviceSpecDao = deviceSpecDao;
  }

  /** Every stored device with its modules and properties, again after each change; returns the stop. */
  watchDevices(listener: (devices: Device[]) => void): () => void {
    return this.#deviceDao.watchDevices(listener);
  }

  async bindNetworkDevice(sn: string, body: JsonObject): Promise<boolean> {
    return isOk(await this.#api.bindNetworkDevice(sn, body));
  }

  async fetchCurrentEnergy(did: number): Promise<CurrentEnergy> {
    return parseCurrentEnergy((await this.#api.fetchCurrentEnergy(did)).response_obj);
  }

  async addDevice(body: JsonObject): Promise<boolean> {
    return isOk(await this.#api.addDevice(body));
  }

  /** `id` is the gateway's did; each item's pid names the property of the device itself. */
  async setDeviceProperties(id: number, items: readonly PropertySetItem[]): Promise<boolean> {
    return isOk(await this.#api.setDeviceProperties(id, items));
  }

  async fetchPowerHistory(did: string, period: string): Promise<EnergyPoint[]> {
    const range = powerHistoryRange(period, nowEpochMillis());
    return requiredList(await this.#api.fetchPowerHistory(did, range)).map(parseEnergyPoint);
  }

  async fetchEnergyHistory(did: string, period: string): Promise<EnergyPoint[]> {
    const range = energyHistoryRange(period, nowEpochMillis());
    return requiredList(await this.#api.fetchEnergyHistory(did, range)).map(parseEnergyPoint);
  }

  async fetchDeviceInstanceCatalog(): Promise<DeviceInstanceCatalog | null> {
    const response = await this.#api.fetchDeviceInstanceCatalog();
    return hasData(response) ? parseDeviceInstanceCatalog(response.response_obj) : null;
  }

  /** Reads one value from the cloud and stores it with the reply's timestamp. */
  async readDeviceProperty(id: number, pid: string): Promise<PropertySetItem> {
    const response = await this.#api.readDeviceProperty(id, pid);
    const item = parsePropertySetItem(response.response_obj);
    if (response.timestamp === null) throw new JsonTypeError('timestamp', 'a whole number', null);
    await this.#deviceDao.applyPropertyValues([item], response.timestamp);
    return item;
  }

  async updateFirmware(did: number): Promise<boolean> {
    return isOk(await this.#api.updateFirmware(did));
  }

  /**
   * Every gateway shows the picture of the first gateway device in the store; with none stored,
   * each keeps the reply's own.
   */
  async fetchGateways(sceneId: number): Promise<GatewayInfo[]> {
    const response = await this.#api.fetchGateways(sceneId);
    const firstGateway = storedDevices().find(isGatewayRow);
    const gateways = requiredList(response).map(parseGatewayInfo);
    if (firstGateway !== undefined) for (const gateway of gateways) gateway.bigIcon = firstGateway.bigIcon;
    return gateways;
  }

  /** Stores the type's specification when the cloud has one; sent without the user's credentials. */
  async fetchDeviceSpec(device: Pick<DeviceInfo, 'type'>): Promise<void> {
    const response = await this.#api.fetchDeviceSpec(device.type);
    if (!isOk(response)) return;
    await this.#deviceSpecDao.insertDeviceSpec(parseDeviceSpec(asJsonMap(response.response_obj, 'response_obj')));
  }

  async startDeviceDiscovery(did: string): Promise<boolean> {
    return isOk(await this.#api.startDeviceDiscovery(did));
  }

  async fetchPropertyHistory(did: number, properties: readonly PropertyHistoryPoint[]): Promise<PropertyHistoryDay[]> {
    const endTime = nowEpochMillis();
    const startTime = daysFromNowMillis(-PROPERTY_HISTORY_DAYS);
    const days = requiredObject(await this.#api.fetchPropertyHistory(did, properties, endTime, startTime));
    if (!Array.isArray(days)) throw new JsonTypeError('response_obj', 'a list of days', days);
    return days.map(parsePropertyHistoryDay);
  }

  async deleteDeviceEntity(sceneId: number, resId: number): Promise<boolean> {
    return isOk(await this.#api.deleteDeviceEntity(sceneId, resId));
  }

  async flashIndicator(did: number, duration = DEFAULT_FLASH_SECONDS): Promise<boolean> {
    return isOk(await this.#api.flashIndicator(did, duration));
  }

  async fetchMeshDevices(sceneId: number): Promise<ScannedDevice[]> {
    return (await this.#api.fetchHomeDevices(sceneId, HomeDeviceType.mesh))?.meshList ?? [];
  }

  /**
   * Replaces the stored devices with the scene's bound ones in one transaction, tells the
   * device list once, then looks for missing specifications without waiting for them. A reply
   * without data leaves the stored devices as they are. The stored values are dated when the
   * cloud was asked, and values pushed since then are kept where they are not older: a push
   * that came while the reply was on its way is newer than what the reply holds.
   */
  async syncHomeDevices(sceneId: number): Promise<void> {
    const askedAt = nowEpochSeconds();
    const pushed = this.#deviceDao.openValueLog();
    try {
      // A building's device list is the largest reply there is: the loads started with the sync
      // (the tree the home shows) ask first, so that the cloud and the bridge answer them first.
      await yieldToPage();
      const home = await this.#api.fetchHomeDevices(sceneId, HomeDeviceType.bound);
      if (home === null) return;
      const devices: DeviceInfo[] = [];
      for (const item of home.infoList) {
        if (item.resInfo !== null && item.deviceInfo !== null) {
          const info = completeDeviceInfo({ resInfo: item.resInfo, deviceInfo: item.deviceInfo });
          info.timestamp = askedAt;
          devices.push(info);
        }
      }
      await yieldToPage();
      await this.#deviceDao.replaceAllDevices(devices, pushed);
      this.#deviceDao.notifyTableChanged(DeviceTable.deviceInfo);
      this.importMissingDeviceSpecs(devices).catch(reportUncaughtError);
    } finally {
      pushed.close();
    }
  }

  /** One specification fetch per missing type, however many devices share it; the fetches run on by themselves. */
  async importMissingDeviceSpecs(devices: readonly DeviceInfo[]): Promise<void> {
    await importMissingDeviceSpecs(
      devices,
      this.#deviceSpecDao,
      (device) => this.fetchDeviceSpec(device),
      reportUncaughtError,
    );
  }

  async removeFromWhitelist(macAddr: string, gatewayId: number | null, sceneId: number): Promise<boolean> {
    return isOk(await this.#api.removeFromWhitelist(macAddr, gatewayId, sceneId));
  }
}

/** A service over the shared client and the open device database. */
export function createDeviceService(): DeviceService {
  const database = deviceDatabase();
  return new DeviceService(new DeviceApi(apiHttpClient()), database.deviceDao, database.deviceSpecDao);
}
