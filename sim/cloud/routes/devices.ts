/*
 * Serves the HTTP routes through which the devices of a scene are listed, read, controlled,
 * searched for, added and removed. A handler checks its input and the caller's access first,
 * throwing a refusal where something does not fit, and then reads or changes the shared
 * CloudModel. Where the scene's members must hear of a change, a push follows once the model holds
 * it, since the pushed JSON is built from the model. Devices waiting to be networked sit in one
 * list per model, which the add and whitelist routes edit in place.
 */
import { type BodyObject, readBodyObject, readInt, readText } from '../bodyFields';
import { reportDeviceValues } from '../linkages/deviceValueReports';
import { cloudDayStart, cloudMonthStart } from '../model/cloudDay';
import type { CloudModel } from '../model/cloudModel';
import { logDeviceCommand } from '../model/commandLog';
import { CurtainMotor, type ReportedValue } from '../model/curtainMotor';
import type { Device } from '../model/device';
import { catalogueJson, kindOfInstance } from '../model/deviceCatalog';
import { hundredths } from '../model/deviceHistory';
import { deviceInfoJson, gatewayJson, meshDeviceJson, resourceDeviceJson } from '../model/deviceJson';
import { deviceRefusals } from '../model/deviceRefusals';
import { deviceSpecFiles } from '../model/deviceSpecFiles';
import { deviceValuesOf, specProperty } from '../model/deviceValues';
import { startFirmwareUpdate } from '../model/firmwareUpdate';
import { storedMac } from '../model/macAddress';
import { MESH_CHANGED_PUSH, meshDevicesOf, openGatewayNetwork } from '../model/meshDevices';
import { logNodeChange } from '../model/nodeChangeLog';
import { OPERATION_TYPES } from '../model/operationLog';
import { outletEnergyOf } from '../model/outletEnergy';
import { resourceRefusals } from '../model/resourceRefusals';
import type { Scene } from '../model/scene';
import { type SceneAccess, sceneAccessOf } from '../model/sceneAccess';
import { MEMBER_ROLES } from '../model/sceneMember';
import { refusals } from '../refusals';
import type { CloudServices, Route, SignedInRequest } from '../route';
import { pushToScene } from './scenePush';

/**
 * Fifteen digits stay below 2^53, so Number() turns such an id into an exact integer. Leading
 * zeros pass: "007" becomes 7.
 */
const ID = /^\d{1,15}$/;
const SN = /^[A-Za-z0-9_-]{1,64}$/;
const DEVICE_TYPE = /^[\w.:-]{1,128}$/;
/**
 * The groups are did, miid and piid in that order. The anchors refuse a pid with a missing or a
 * fourth part.
 */
const PID = /^(\d{1,15})\.(\d{1,9})\.(\d{1,9})$/;
/**
 * Gives the spelling that the add and whitelist routes compare with === against a stored mac, so
 * the raw body text must pass through here before a lookup.
 */
function macOf(body: BodyObject): string {
  const mac = storedMac(readText(body, 'mac_addr'));
  if (mac === undefined) throw refusals.badParameter('mac_addr');
  return mac;
}

/** A new device reaches every member's device list and tree with its product's values. */
function announceNewDevice(request: SignedInRequest, scene: Scene, device: Device): Promise<void> {
  // The JSON is built at this call, so the caller must have finished the device (its mac or sn,
  // for example) beforehand.
  return pushToScene(request.cloud, scene, 'find-devices', {
    response_obj: deviceInfoJson(request.cloud.model, device),
  });
}

/** The scene's list of devices waiting to be networked changed: every member reloads it. */
function announceMeshChange(cloud: CloudServices, scene: Scene): Promise<void> {
  // The spread gives each push its own response object, so the shared constant is not handed out.
  return pushToScene(cloud, scene, MESH_CHANGED_PUSH.type, { response_obj: { ...MESH_CHANGED_PUSH.response_obj } });
}

/**
 * Accepts plain digits alone: a missing key, a sign or "1.5" is refused under the key's own name.
 */
function queryInt(request: SignedInRequest, key: string): number {
  const text = request.query.get(key);
  if (text === null || !ID.test(text)) throw refusals.badParameter(key);
  return Number(text);
}

/**
 * Relies on the route listing `key` in its `params` with the ID pattern, as nothing is checked
 * here: an absent parameter would become NaN.
 */
function idParam(request: SignedInRequest, key: string): number {
  return Number(request.params[key]);
}

/** The device and the caller's access to its scene; admins only where `least` says so. */
export function deviceAccess(model: CloudModel, userId: number, did: number, least: 0 | 1 = MEMBER_ROLES.member) {
  const device = model.devices.get(did);
  if (device === undefined) throw deviceRefusals.deviceNotFound();
  // Access is judged by the device's own scene, not by a scene id the caller sent. The access
  // result, with its scene, is spread beside the device.
  return { device, ...sceneAccessOf(model, userId, device.sceneId, least) };
}

/**
 * The same check for routes that name the scene themselves. The listing routes leave `least` at
 * member; adding, binding and removing pass 1.
 */
function sceneAccess(request: SignedInRequest, sceneId: number, least: 0 | 1 = MEMBER_ROLES.member): SceneAccess {
  return sceneAccessOf(request.cloud.model, request.user.id, sceneId, least);
}

/**
 * The place is optional: null or an absent place_id gives undefined, and the callers then leave
 * the field out. A given id must belong to this scene, so a place of another scene is refused as
 * not found.
 */
function placeResIdOf(scene: Scene, body: BodyObject): number | undefined {
  const placeId = body.place_id;
  if (placeId === null || placeId === undefined) return undefined;
  const resId = readInt(body, 'place_id');
  if (!scene.places.some((p) => p.resId === resId)) throw resourceRefusals.resourceNotFound();
  return resId;
}

/**
 * Without a gateway named ("智能匹配") the device joins the gateway it was networked through, or
 * else the home's first gateway.
 */
function gatewayIdOf(model: CloudModel, body: BodyObject, scene: Scene, mac: string): number {
  // A gateway named by the caller is returned as it is; add_device then runs it through gatewayOf
  // and compares its scene.
  if (body.gateway_id !== null && body.gateway_id !== undefined) return readInt(body, 'gateway_id');
  // The waiting list is shared by all scenes of the model, so the mac alone would not do.
  const networked = meshDevicesOf(model).find((m) => m.mac === mac && m.sceneId === scene.sceneId);
  if (networked !== undefined) return networked.gatewayDid;
  // A gateway is recognised by being its own gateway. With did 6 behind 5, then 5 behind 5, then 9
  // behind 9, the result is 5.
  const first = model.devicesOf(scene.sceneId).find((d) => d.gatewayDid === d.did);
  if (first === undefined) throw deviceRefusals.notGateway();
  return first.did;
}

/**
 * Access is checked before the kind of device, so a caller whom deviceAccess refuses does not
 * learn whether the did is a gateway.
 */
function gatewayOf(model: CloudModel, userId: number, did: number, least: 0 | 1): Device {
  const { device } = deviceAccess(model, userId, did, least);
  if (device.gatewayDid !== device.did) throw deviceRefusals.notGateway();
  return device;
}

/** What a device reports to the scene's members, as a "notify" push. */
function reporterOf(cloud: CloudServices): (device: Device, values: ReportedValue[]) => void {
  return (device, values) => {
    // The scene is looked up when a report comes, not when the reporter is made. If it is gone by
    // then, or there are no values, no push goes out.
    const scene = cloud.model.scenes.get(device.sceneId);
    if (scene === undefined || values.length === 0) return;
    // The callback returns nothing, so the push is not awaited and the reporting code carries on
    // meanwhile. The values are copied, so the payload shares no object with that code.
    void pushToScene(cloud, scene, 'notify', { response_list_obj: values.map((v) => ({ ...v })) });
  };
}

/**
 * Each "did.miid.piid" of a command must name a writable property of a device behind that gateway.
 * A curtain takes its commands as a motor does (it travels and reports); every other value is
 * stored and reported back as written.
 */
function writeProperties(request: SignedInRequest): { scene: Scene; changes: ReportedValue[] } {
  const { model } = request.cloud;
  // Plain members may send commands. The gateway in the path decides which devices the entries
  // below may name.
  const gateway = gatewayOf(model, request.user.id, idParam(request, 'id'), MEMBER_ROLES.member);
  if (!Array.isArray(request.body) || request.body.length === 0) throw refusals.badParameter('body');
  // The whole list is checked and resolved first: a refusal at the third entry leaves map() before
  // anything is logged or any motor moves.
  const changes = request.body.map((item) => {
    const body = readBodyObject(item);
    const pid = readText(body, 'pid');
    const value = readText(body, 'value');
    const match = PID.exec(pid);
    if (match === null) throw refusals.badParameter('pid');
    // For "31.2.1" this gives did 31, miid 2 and piid 1.
    const [did, miid, piid] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const { device } = deviceAccess(model, request.user.id, did);
    // A device of the same home behind a second gateway is refused too. The gateway itself passes,
    // being its own gateway.
    if (device.gatewayDid !== gateway.did) throw deviceRefusals.wrongGateway();
    const property = specProperty(device, miid, piid);
    if (property === undefined) throw deviceRefusals.propertyNotFound();
    if (!property.access.includes('write')) throw deviceRefusals.propertyReadOnly();
    return { device, miid, piid, pid, value };
  });
  // Logged once all entries have passed, and before the motor acts on them.
  logDeviceCommand(model, request.user.id, changes, request.now);
  const scene = model.scenes.get(gateway.sceneId);
  if (scene === undefined) throw resourceRefusals.sceneNotFound();
  const motor = new CurtainMotor(model, reporterOf(request.cloud));
  // A curtain's motor keeps and reports its own values; every other value is kept by the report
  // that pushes it, which compares it with the value before to fire automatic scenarios.
  const reported = changes.flatMap(({ device, miid, piid, pid, value }) => {
    // A list from the motor, even an empty one, replaces the written value; null or undefined
    // means the write was not the motor's, and the value is echoed. flatMap joins the lists, so
    // one write may yield no report or several.
    return motor.handleWrite(device, miid, piid, value) ?? [{ pid, value }];
  });
  // The caller gets the values to report under this name, not the resolved commands held in the
  // local `changes`.
  return { scene, changes: reported };
}

/**
 * A handler returns the fields of its reply, an empty object when there is nothing to tell, and
 * refuses by throwing. `params` holds the pattern for each path parameter, which idParam counts
 * on.
 */
export const deviceRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/devices',
    auth: true,
    handler: (request) => {
      const sceneId = queryInt(request, 'scene_id');
      // Chooses which list is filled: 1 gives the devices already in the scene, 0 those waiting to
      // be networked. Both keys are in the reply either way, the other one with an empty list.
      const deviceType = queryInt(request, 'device_type');
      // queryInt lets a number such as 2 through, so the range is checked here.
      if (deviceType !== 0 && deviceType !== 1) throw refusals.badParameter('device_type');
      const { scene } = sceneAccess(request, sceneId);
      const { model } = request.cloud;
      return {
        response_obj: {
          res_device_info_list:
            deviceType === 1 ? model.devicesOf(sceneId).map((d) => resourceDeviceJson(model, scene, d)) : [],
          res_device_mesh_list:
            deviceType === 0
              ? meshDevicesOf(model)
                  .filter((m) => m.sceneId === sceneId)
                  .map((m) => meshDeviceJson(scene, m))
              : [],
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/res-api/v1/resource/gateway_list',
    auth: true,
    handler: (request) => {
      const sceneId = queryInt(request, 'scene_id');
      const { scene } = sceneAccess(request, sceneId);
      // A scene without a gateway gives an empty list here, while gatewayIdOf refuses in the same
      // case.
      const gateways = request.cloud.model.devicesOf(sceneId).filter((d) => d.gatewayDid === d.did);
      return { response_list_obj: gateways.map((g) => gatewayJson(scene, g)) };
    },
  },
  {
    method: 'GET',
    path: '/res-api/v1/resource/res_config/instance',
    auth: true,
    // Built without looking at the request, so the caller's scenes have no influence on it.
    handler: () => ({ response_obj: catalogueJson() }),
  },
  {
    method: 'GET',
    path: '/v1/device/json//:type',
    params: { type: DEVICE_TYPE },
    auth: false,
    // Open without sign-in, so nothing but the path parameter is used; a type without a spec file
    // is refused.
    handler: ({ params }) => {
      const spec = deviceSpecFiles().get(params.type ?? '');
      if (spec === undefined) throw deviceRefusals.specNotFound();
      return { response_obj: spec.json };
    },
  },
  {
    method: 'GET',
    path: '/v1/device/current_energy//:did',
    params: { did: ID },
    auth: true,
    handler: (request) => {
      const { device } = deviceAccess(request.cloud.model, request.user.id, idParam(request, 'did'));
      const energy = outletEnergyOf(request.cloud.model);
      // Fixes the device and the end time, so the day's and the month's totals both run up to the
      // same request.now.
      const since = (start: number) => hundredths(energy.between(device.did, start, request.now));
      return {
        response_obj: {
          did: device.did,
          day_dl: since(cloudDayStart(request.now)),
          month_dl: since(cloudMonthStart(request.now, 0)),
        },
      };
    },
  },
  {
    method: 'PUT',
    path: '/v1/device/properties/:id',
    params: { id: ID },
    auth: true,
    // writeProperties runs first, as part of the argument, so a refused command throws before
    // reportDeviceValues is called.
    handler: async (request) => {
      // The devices carry the command out at once: their new values are pushed and may fire automatic scenarios.
      await reportDeviceValues(request.cloud, writeProperties(request).changes, request.now);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/v1/device/properties/:id',
    params: { id: ID },
    auth: true,
    handler: (request) => {
      const { model } = request.cloud;
      // The same pair of checks as for a write: the caller needs access to both, and the device in
      // pid must stand behind the gateway in the path.
      const gateway = gatewayOf(model, request.user.id, idParam(request, 'id'), MEMBER_ROLES.member);
      const pid = request.query.get('pid') ?? '';
      const match = PID.exec(pid);
      if (match === null) throw refusals.badParameter('pid');
      const { device } = deviceAccess(model, request.user.id, Number(match[1]));
      if (device.gatewayDid !== gateway.did) throw deviceRefusals.wrongGateway();
      // Values are nested by miid and then piid: "31.2.1" reads get(2) and then get(1). An unknown
      // miid falls through `?.` to undefined and gets the same refusal as an unknown piid.
      const value = deviceValuesOf(model).of(device).get(Number(match[2]))?.get(Number(match[3]));
      if (value === undefined) throw deviceRefusals.propertyNotFound();
      // The app stores the value with the reply's own time, in epoch seconds as pushes carry it.
      const answer = { response_obj: { pid, value }, timestamp: Math.floor(request.now / 1000) };
      return answer;
    },
  },
  {
    method: 'POST',
    path: '/v1/device/update_firmware/:did',
    params: { did: ID },
    auth: true,
    handler: (request) => {
      // The 1 asks for an administrator: a plain member may send commands to the device but not
      // start its update.
      const { device } = deviceAccess(request.cloud.model, request.user.id, idParam(request, 'did'), 1);
      // The reply does not wait for the update; what it reports goes out as "notify" pushes.
      startFirmwareUpdate(request.cloud.model, device, reporterOf(request.cloud));
      return {};
    },
  },
  {
    method: 'POST',
    path: '/v1/device/flashIndicator',
    auth: true,
    handler: (request) => {
      const body = readBodyObject(request.body);
      // Called for its checks alone: the device must exist and the caller must have access to its
      // scene. The duration below is likewise read only to be checked.
      deviceAccess(request.cloud.model, request.user.id, readInt(body, 'did'));
      readInt(body, 'duration');
      return {};
    },
  },
  {
    method: 'POST',
    path: '/v1/device/device-find',
    auth: true,
    handler: async (request) => {
      const body = readBodyObject(request.body);
      if (readText(body, 'comm_mode') !== 'zigbee') throw refusals.badParameter('comm_mode');
      readInt(body, 'duration');
      // One gateway or several, separated by commas: "12,31" gives two ids, while "12," and "12,
      // 31" are refused because each part must be digits alone.
      const ids = readText(body, 'did').split(',');
      if (!ids.every((id) => ID.test(id))) throw refusals.badParameter('did');
      const { model } = request.cloud;
      // All gateways are checked before the first network opens, so one bad did leaves every
      // network in the list unopened.
      const gateways = ids.map((id) => gatewayOf(model, request.user.id, Number(id), 1));
      // What the user holds in pairing mode joins the first gateway that opens its network.
      for (const gateway of gateways) openGatewayNetwork(model, gateway);
      // The Set holds each scene once, so two gateways in one home cause a single push.
      const scenes = new Set(gateways.map((gateway) => gateway.sceneId));
      for (const sceneId of scenes) {
        const scene = model.scenes.get(sceneId);
        if (scene !== undefined) await announceMeshChange(request.cloud, scene);
      }
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/device/add_device',
    auth: true,
    handler: async (request) => {
      const body = readBodyObject(request.body);
      const { scene } = sceneAccess(request, readInt(body, 'scene_id'), 1);
      const { model } = request.cloud;
      const mac = macOf(body);
      // gatewayIdOf merely picks a did; gatewayOf confirms that it exists, is a gateway and stands
      // in a scene the caller administers.
      const gateway = gatewayOf(model, request.user.id, gatewayIdOf(model, body, scene, mac), 1);
      // A caller may administer two homes, so the check above does not yet tie the gateway to the
      // scene named in the body.
      if (gateway.sceneId !== scene.sceneId) throw deviceRefusals.wrongGateway();
      const kind = kindOfInstance(readInt(body, 'instance_id'));
      // Gateways come in by serial number through bind_network_device, so their instance ids are
      // refused here along with unknown ones.
      if (kind === undefined || kind === 'gateway') throw deviceRefusals.unknownProduct();
      // A device that joined a gateway network is the product it reported, whatever product was chosen.
      const networked = meshDevicesOf(model).find((m) => m.mac === mac && m.sceneId === scene.sceneId);
      // A mac that is not waiting in this scene passes, and the chosen kind then stands.
      if (networked !== undefined && networked.kind !== kind) throw deviceRefusals.otherProduct();
      // Searches the devices of all scenes: a mac bound in one home cannot be added in another.
      if ([...model.devices.values()].some((d) => d.mac === mac)) throw deviceRefusals.alreadyBound();
      const placeResId = placeResIdOf(scene, body);
      // The name is read while the argument is built, so a bad one is refused before the model
      // changes. The spread leaves placeResId out altogether when no place was given.
      const device = model.addDevice(scene, {
        kind,
        name: readText(body, 'name'),
        gatewayDid: gateway.did,
        ...(placeResId === undefined ? {} : { placeResId }),
      });
      // The duplicate check of later calls reads this field.
      device.mac = mac;
      const pending = meshDevicesOf(model);
      const index = pending.findIndex((m) => m.mac === mac);
      // The guard matters: for a mac that was not waiting, index is -1, and splice(-1, 1) would
      // drop the last entry of the list.
      if (index >= 0) pending.splice(index, 1);
      logNodeChange(model, scene, { userId: request.user.id, operType: OPERATION_TYPES.create, at: request.now }, [
        device,
      ]);
      await announceNewDevice(request, scene, device);
      // `index` still tells whether the waiting list shrank; if it did not, there is nothing for
      // members to reload.
      if (index >= 0) await announceMeshChange(request.cloud, scene);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/device/bind_network_device/:sn',
    params: { sn: SN },
    auth: true,
    handler: async (request) => {
      const body = readBodyObject(request.body);
      const { scene } = sceneAccess(request, readInt(body, 'scene_id'), 1);
      const { model } = request.cloud;
      const sn = request.params.sn ?? '';
      // Compared over all scenes and exactly, so letter case counts.
      if ([...model.devices.values()].some((d) => d.sn === sn)) throw deviceRefusals.alreadyBound();
      const placeResId = placeResIdOf(scene, body);
      // The kind is fixed, so the body needs no instance id. No gatewayDid is passed either, as a
      // gateway stands behind no other.
      const gateway = model.addDevice(scene, {
        kind: 'gateway',
        name: readText(body, 'name'),
        ...(placeResId === undefined ? {} : { placeResId }),
      });
      // Set before the log entry and the push, so both are given the finished gateway.
      gateway.sn = sn;
      logNodeChange(model, scene, { userId: request.user.id, operType: OPERATION_TYPES.create, at: request.now }, [
        gateway,
      ]);
      await announceNewDevice(request, scene, gateway);
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/entity/:sceneId/:resId',
    params: { sceneId: ID, resId: ID },
    auth: true,
    handler: async (request) => {
      const { scene } = sceneAccess(request, idParam(request, 'sceneId'), 1);
      const { model } = request.cloud;
      const resId = idParam(request, 'resId');
      // The path carries a resId, not a did. The search stays in the scene whose rights were
      // checked, so a resource of another scene is not found.
      const device = model.devicesOf(scene.sceneId).find((d) => d.resId === resId);
      if (device === undefined) throw resourceRefusals.resourceNotFound();
      // A gateway takes the devices networked through it along.
      const removed = model.devicesOf(scene.sceneId).filter((d) => d.did === device.did || d.gatewayDid === device.did);
      // `removed` is an array of its own, so deleting from the model does not disturb the loop.
      // Removing gateway 5 with 6 and 7 behind it covers all three; removing 6 covers 6 alone.
      for (const d of removed) {
        model.devices.delete(d.did);
        // Values are kept apart from the device under its did, so deleting the device does not
        // drop them.
        deviceValuesOf(model).forget(d.did);
      }
      logNodeChange(
        model,
        scene,
        { userId: request.user.id, operType: OPERATION_TYPES.remove, at: request.now },
        removed,
      );
      // The pushes start once all devices are gone and the removal is logged. They go out in turn,
      // one per device, because each message carries a single did.
      for (const d of removed)
        await pushToScene(request.cloud, scene, 'delete-devices', { response_obj: { did: d.did } });
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/remove_whitelist',
    auth: true,
    handler: async (request) => {
      const body = readBodyObject(request.body);
      const { scene } = sceneAccess(request, readInt(body, 'scene_id'), 1);
      const mac = macOf(body);
      const pending = meshDevicesOf(request.cloud.model);
      // Both must match, so an administrator of one scene cannot take a device off the list of
      // another.
      const index = pending.findIndex((m) => m.sceneId === scene.sceneId && m.mac === mac);
      if (index < 0) throw deviceRefusals.notInWhitelist();
      pending.splice(index, 1);
      await announceMeshChange(request.cloud, scene);
      return {};
    },
  },
];
