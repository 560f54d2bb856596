/*
 * Turns device operations into HTTP requests: each method builds a path, query or body and hands
 * it to the shared client, whose reply goes back to the caller unread. The exception is the home
 * device list, which is checked for data and parsed into records here. The class holds no state
 * besides the client, so its calls need no order among themselves. Values placed in a path go
 * through pathSegment, while query and body values are handed to the client as they are.
 */
import type { HistoryRange } from '../api/records/historyPeriod';
import { type PropertyHistoryPoint, propertyHistoryPointToJson } from '../api/records/propertyHistoryPoint';
import { type PropertySetItem, propertySetItemToJson } from '../api/records/propertySetItem';
import type { ApiHttpClient } from '../core/http/apiHttpClient';
import { type ApiResponse, hasData } from '../core/http/apiResponse';
import { pathSegment } from '../core/http/pathSegment';
import { yieldToPage } from '../core/utils/yieldToPage';
import type { Json, JsonObject } from '../platform/json';
import { type HomeDevices, parseHomeDevices } from './records/homeDevices';

/**
 * Entries ending in a slash are prefixes to which a method appends a segment, so the slash must
 * stay: `properties` with the segment 42 gives "/v1/device/properties/42". The others are
 * requested as they stand.
 */
export const devicePaths = {
  bindNetworkDevice: '/res-api/v1/resource/device/bind_network_device/',
  // The server's two paths with an empty segment before the last one: kept as it serves them.
  currentEnergy: '/v1/device/current_energy//',
  deviceSpec: '/v1/device/json//',
  addDevice: '/res-api/v1/resource/device/add_device',
  properties: '/v1/device/properties/',
  activePower: '/v1/energy/activepower',
  electricEnergy: '/v1/energy/electricenergy',
  instanceCatalog: '/res-api/v1/resource/res_config/instance',
  updateFirmware: '/v1/device/update_firmware/',
  gatewayList: '/res-api/v1/resource/gateway_list',
  deviceFind: '/v1/device/device-find',
  propertyHistory: '/res-api/v1/resource/device/his/properties',
  entity: '/res-api/v1/resource/entity/',
  flashIndicator: '/v1/device/flashIndicator',
  homeDevices: '/res-api/v1/resource/devices',
  removeWhitelist: '/res-api/v1/resource/remove_whitelist',
} as const;

/** The device list of a home: "device_type" 0 asks for the devices waiting to be networked, 1 for the bound ones. */
export const HomeDeviceType = { mesh: 0, bound: 1 } as const;

export const DISCOVERY_COMM_MODE = 'zigbee';
/** Seconds a gateway keeps looking for new sub-devices. */
export const DISCOVERY_DURATION_S = 120;

/**
 * The device id goes out as a string here, while fetchPropertyHistory and flashIndicator send it
 * as a number.
 */
function rangeBody(did: string, range: HistoryRange): JsonObject {
  return { did, end_time: range.endTime, query_type: range.queryType, start_time: range.startTime };
}

/** The device family's endpoints; unlike the other families it builds its own query and body maps. */
export class DeviceApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  bindNetworkDevice(sn: string, body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(`${devicePaths.bindNetworkDevice}${pathSegment(sn)}`, { body });
  }

  fetchCurrentEnergy(did: number): Promise<ApiResponse> {
    return this.#client.get(`${devicePaths.currentEnergy}${pathSegment(did)}`);
  }

  /**
   * The client's `put` takes the body first and the path second, the reverse of `post`.
   */
  addDevice(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, devicePaths.addDevice);
  }

  /**
   * The body is a bare JSON array of the items, not an object around them; an empty list is still
   * sent, as [].
   */
  setDeviceProperties(id: number, items: readonly PropertySetItem[]): Promise<ApiResponse> {
    return this.#client.put(items.map(propertySetItemToJson), `${devicePaths.properties}${pathSegment(id)}`);
  }

  fetchPowerHistory(did: string, range: HistoryRange): Promise<ApiResponse> {
    return this.#client.post(devicePaths.activePower, { body: rangeBody(did, range) });
  }

  fetchEnergyHistory(did: string, range: HistoryRange): Promise<ApiResponse> {
    return this.#client.post(devicePaths.electricEnergy, { body: rangeBody(did, range) });
  }

  fetchDeviceInstanceCatalog(): Promise<ApiResponse> {
    return this.#client.get(devicePaths.instanceCatalog);
  }

  /**
   * The only request here that turns the error toast off, so a caller that wants a failed read to
   * be seen has to show it from the reply. The property id travels in the query and the device id
   * in the path.
   */
  readDeviceProperty(id: number, pid: string): Promise<ApiResponse> {
    return this.#client.get(`${devicePaths.properties}${pathSegment(id)}`, { showErrorToast: false, query: { pid } });
  }

  updateFirmware(did: number): Promise<ApiResponse> {
    return this.#client.post(`${devicePaths.updateFirmware}${pathSegment(did)}`);
  }

  fetchGateways(sceneId: number): Promise<ApiResponse> {
    return this.#client.get(devicePaths.gatewayList, { query: { scene_id: sceneId } });
  }

  /**
   * The only request here sent with `needsAuth` false; the others leave that option to the
   * client's default.
   */
  fetchDeviceSpec(type: string): Promise<ApiResponse> {
    return this.#client.get(`${devicePaths.deviceSpec}${pathSegment(type)}`, { needsAuth: false });
  }

  startDeviceDiscovery(did: string): Promise<ApiResponse> {
    return this.#client.post(devicePaths.deviceFind, {
      body: { did, comm_mode: DISCOVERY_COMM_MODE, duration: DISCOVERY_DURATION_S },
    });
  }

  /**
   * The end time comes before the start time. Both are plain numbers, so swapped arguments compile
   * and ask for a reversed range.
   */
  fetchPropertyHistory(
    did: number,
    properties: readonly PropertyHistoryPoint[],
    endTime: number,
    startTime: number,
  ): Promise<ApiResponse> {
    const body: JsonObject = {
      did,
      properties: properties.map(propertyHistoryPointToJson),
      end_time: endTime,
      start_time: startTime,
    };
    return this.#client.post(devicePaths.propertyHistory, { body });
  }

  /**
   * The scene comes first in the path: scene 7 and resource 31 give
   * "/res-api/v1/resource/entity/7/31". Both are numbers, so the compiler does not notice a swap.
   */
  deleteDeviceEntity(sceneId: number, resId: number): Promise<ApiResponse> {
    return this.#client.delete(`${devicePaths.entity}${pathSegment(sceneId)}/${pathSegment(resId)}`);
  }

  flashIndicator(did: number, duration: number): Promise<ApiResponse> {
    return this.#client.post(devicePaths.flashIndicator, { body: { did, duration } });
  }

  /** The devices of a scene, or null when the reply carries no data. */
  async fetchHomeDevices(sceneId: number, deviceType: number): Promise<HomeDevices | null> {
    const response = await this.#client.get(devicePaths.homeDevices, {
      query: { scene_id: sceneId, device_type: deviceType },
    });
    // Null tells the caller that nothing was delivered, which is different from a parsed result
    // without devices.
    if (!hasData(response)) return null;
    // A building's list takes a while to read: not in the task that decoded it, and in slices, so
    // the page draws and takes taps meanwhile.
    await yieldToPage();
    // The parser is handed the same yield function so that it can pause between slices. The caller
    // gets the result only once the whole list is parsed.
    return parseHomeDevices(response.response_obj, yieldToPage);
  }

  removeFromWhitelist(macAddr: string, gatewayId: number | null, sceneId: number): Promise<ApiResponse> {
    // A null gateway stays in the body as an explicit `gateway_id: null`; the key is not left out.
    const body: { [key: string]: Json } = { mac_addr: macAddr, gateway_id: gatewayId, scene_id: sceneId };
    return this.#client.delete(devicePaths.removeWhitelist, { body });
  }
}
