/*
 * Builds the JSON objects that describe devices: the full entry of a home's device list, its
 * module values alone, a device waiting to be networked, and a gateway. The device list entry is
 * put together from a resource node, a flat entity object and the info object, so the same device
 * appears in three shapes. Fixed product facts come from the device's kind, current property
 * values from the model's value store, and location from the scene passed in.
 */
import type { JsonObject } from '../../../src/platform/json';
import type { CloudModel } from './cloudModel';
import { formatCloudTime } from './cloudTime';
import type { Device } from './device';
import { deviceBigIconOf, deviceIconOf, instanceIdOf } from './deviceCatalog';
import { DEVICE_KINDS } from './deviceKind';
import { deviceValuesOf } from './deviceValues';
import type { MeshDevice } from './meshDevices';
import { resourceNodeJson } from './resourceNodeJson';
import type { Scene } from './scene';
import { NODE_CATEGORIES, NODE_TYPES } from './sceneResources';

/**
 * Gives undefined when no place of the scene has the device's placeResId; callers then fall back
 * to the scene itself.
 */
function placeOf(scene: Scene, device: Device) {
  return scene.places.find((p) => p.resId === device.placeResId);
}

/** Where the device sits, as the app shows it: the scene, then its place. */
export function placePathName(scene: Scene, device: Device): string {
  const place = placeOf(scene, device);
  return place === undefined ? scene.name : `${scene.name}/${place.name}`;
}

/** The device JSON of the cloud and of the broker, with every module's current values. */
export function deviceInfoJson(model: CloudModel, device: Device): JsonObject {
  // Values are nested maps, which JSON would write as empty objects, so both levels are spread
  // into arrays. Asking for them also builds the device's starting values if nothing has read them
  // before. Each value stays text, such as "true" or "90".
  const modules = [...deviceValuesOf(model).of(device)].map(([miid, values]) => ({
    miid,
    properties: [...values].map(([piid, value]) => ({ piid, value })),
  }));
  return {
    did: device.did,
    type: device.type,
    gateway_id: device.gatewayDid,
    icon: deviceIconOf(device.kind),
    sn: device.sn,
    big_icon: deviceBigIconOf(device.kind),
    last_update_time: formatCloudTime(device.createdAt),
    modules,
  };
}

function deviceEntityJson(scene: Scene, device: Device): JsonObject {
  const kind = DEVICE_KINDS[device.kind];
  return {
    device_state_id: device.did,
    tenant_id: scene.tenantId,
    dev_id: device.did,
    dev_type: instanceIdOf(device.kind),
    dev_gateway_id: device.gatewayDid,
    dev_sn: device.sn,
    dev_mac: device.mac,
    dev_comm_type: kind.commType,
    dev_power_type: kind.powerType,
    dev_device_type_id: instanceIdOf(device.kind),
    dev_firmware_version: device.firmwareVersion,
    dev_hardware_version: device.hardwareVersion,
    dev_device_model: kind.productModel,
    dev_manufacturer: '演示',
    is_del: 0,
    dev_online: device.online ? 1 : 0,
    place_path_name: placePathName(scene, device),
    place_res_id: device.placeResId ?? scene.resId,
  };
}

/** One entry of a home's device list: the node under "resInfo" beside its device objects. */
export function resourceDeviceJson(model: CloudModel, scene: Scene, device: Device): JsonObject {
  // A device without a place hangs directly under the scene's own node. The did goes in as
  // entityRefId, linking the node to the device objects beside it.
  const node = resourceNodeJson(scene, {
    resId: device.resId,
    kind: 'device',
    name: device.name,
    category: NODE_CATEGORIES.device,
    nodeType: NODE_TYPES.endPoint,
    parentResId: device.placeResId ?? scene.resId,
    createdAt: device.createdAt,
    recycled: false,
    entityRefId: device.did,
  });
  return {
    resInfo: { ...node, path_name: `/${placePathName(scene, device)}` },
    device: deviceEntityJson(scene, device),
    deviceInfo: deviceInfoJson(model, device),
  };
}

/**
 * A waiting device has no did or name of its own yet, so the product description serves as its
 * name and the handle and MAC address tell it apart.
 */
export function meshDeviceJson(scene: Scene, pending: MeshDevice): JsonObject {
  const kind = DEVICE_KINDS[pending.kind];
  return {
    mac_addr: pending.mac,
    dept_res_id: scene.resId,
    dept_name: scene.name,
    device_type: 0,
    gateway_id: pending.gatewayDid,
    handle: pending.handle,
    instance_id: instanceIdOf(pending.kind),
    mesh_state: 0,
    name: kind.description,
    icon: deviceIconOf(pending.kind),
    model: kind.type,
    modelName: kind.description,
  };
}

export function gatewayJson(scene: Scene, gateway: Device): JsonObject {
  const place = placeOf(scene, gateway);
  // The two paths run in parallel: scene 5 with place 12 gives path_id "5/12" beside a path_name
  // like "Home/Kitchen", and without a place both hold the scene alone.
  return {
    gateway_id: gateway.did,
    instance_id: instanceIdOf(gateway.kind),
    name: gateway.name,
    path_id: place === undefined ? `${scene.resId}` : `${scene.resId}/${place.resId}`,
    path_name: placePathName(scene, gateway),
    res_id: gateway.resId,
    bigIcon: deviceBigIconOf(gateway.kind),
    support_plc: 0,
    support_zigbee: 1,
  };
}
