/*
 * Searches the nodes of a scene by keyword, keeps the keywords used, and tells the type of a
 * device from its serial number and address. The three search routes share the type and scene
 * checks and use one history, keyed by user, scene and type, so reading or clearing one type
 * leaves the others alone. The device lookup stands apart: it touches no scene and works on the
 * devices of the whole model.
 */
import { readBodyObject, readInt, readText } from '../bodyFields';
import { DEVICE_KINDS } from '../model/deviceKind';
import { storedMac } from '../model/macAddress';
import { meshDevicesOf } from '../model/meshDevices';
import { resourceNodeJson } from '../model/resourceNodeJson';
import { resourceRefusals } from '../model/resourceRefusals';
import { sceneAccessOf } from '../model/sceneAccess';
import { NODE_CATEGORIES, sceneResources } from '../model/sceneResources';
import { searchHistoryOf } from '../model/searchHistory';
import { refusals } from '../refusals';
import type { Route } from '../route';

/** The categories each search type looks in; "all" and "select" look everywhere. */
const TYPE_CATEGORIES: Readonly<Record<number, readonly number[] | null>> = {
  0: null,
  1: [NODE_CATEGORIES.user],
  2: [NODE_CATEGORIES.device],
  3: [NODE_CATEGORIES.scene, NODE_CATEGORIES.space],
  4: null,
};

/**
 * Takes the type as query text or as a number from a body. Text must be a single digit; anything
 * else, a missing value included, becomes NaN. NaN is no key of the table, and neither are 7 or
 * 2.5, so all of these are refused.
 */
function searchType(value: string | number | null): number {
  const type = typeof value === 'number' ? value : /^\d$/.test(value ?? '') ? Number(value) : Number.NaN;
  if (!(type in TYPE_CATEGORIES)) throw refusals.badParameter('type');
  return type;
}

/**
 * Up to 15 digits convert to a number exactly; a missing id is refused too.
 */
function sceneIdOf(text: string | null): number {
  if (text === null || !/^\d{1,15}$/.test(text)) throw refusals.badParameter('scene_id');
  return Number(text);
}

/** Searching a scene's nodes by keyword, with the keywords kept per user, scene and type. */
export const searchRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/search',
    auth: true,
    handler: ({ cloud, user, query }) => {
      const sceneId = sceneIdOf(query.get('scene_id'));
      const type = searchType(query.get('type'));
      sceneAccessOf(cloud.model, user.id, sceneId);
      return { response_list_obj: searchHistoryOf(cloud.model).keywords(user.id, sceneId, type) };
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/search',
    auth: true,
    handler: ({ cloud, user, query }) => {
      const sceneId = sceneIdOf(query.get('scene_id'));
      const type = searchType(query.get('type'));
      sceneAccessOf(cloud.model, user.id, sceneId);
      searchHistoryOf(cloud.model).clear(user.id, sceneId, type);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/search',
    auth: true,
    handler: ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'scene_id'));
      const keyword = readText(fields, 'keyword').trim();
      const type = searchType(readInt(fields, 'type'));
      const suggest = readInt(fields, 'is_suggest');
      if (suggest !== 0 && suggest !== 1) throw refusals.badParameter('is_suggest');
      // Only a search with is_suggest 0 is remembered; a suggestion request leaves the history as
      // it is.
      if (keyword !== '' && suggest === 0) searchHistoryOf(cloud.model).record(user.id, scene.sceneId, type, keyword);
      // Null means no limit by category.
      const categories = TYPE_CATEGORIES[type] ?? null;
      // An empty keyword finds nothing. Without this case includes would match every name and
      // return the whole scene. The home's own node and recycled nodes are left out as well.
      const found =
        keyword === ''
          ? []
          : sceneResources(cloud.model, scene).filter(
              (r) =>
                r.kind !== 'root' &&
                !r.recycled &&
                r.name.includes(keyword) &&
                (categories === null || categories.includes(r.category)),
            );
      return { response_obj: { resInfoPropertiesList: found.map((r) => ({ resInfo: resourceNodeJson(scene, r) })) } };
    },
  },

  {
    method: 'POST',
    path: '/res-api/v1/resource/device/instance/type',
    auth: true,
    // Signing in is enough here, as the device asked about may not belong to any scene yet.
    handler: ({ cloud, body }) => {
      const fields = readBodyObject(body);
      const sn = readText(fields, 'sn');
      // Addresses are compared with === below, so storedMac has to give the same form that the
      // bound and waiting records use.
      const mac = storedMac(readText(fields, 'mac_addr'));
      const { model } = cloud;
      // A device's code carries the serial number of the gateway it is networked through, a
      // gateway's its own; the cloud knows the devices bound and those waiting in a gateway's network.
      const gatewaySn = (did: number) => model.devices.get(did)?.sn;
      // A gateway matches by its own serial number, a device behind it by the gateway's. When
      // gatewayDid is unknown, gatewaySn gives undefined, which equals no text.
      const bound = [...model.devices.values()].find(
        (d) => d.mac === mac && (d.sn === sn || gatewaySn(d.gatewayDid) === sn),
      );
      if (bound !== undefined) return { response_obj: { sn, mac_addr: bound.mac, type: bound.type } };
      // A waiting device can be matched only through its gateway's serial number. Bound devices
      // are tried first, so this list matters only when none of them fits.
      const waiting = meshDevicesOf(model).find((m) => m.mac === mac && gatewaySn(m.gatewayDid) === sn);
      if (waiting === undefined) throw resourceRefusals.deviceUnknown();
      // A waiting entry has a kind, from which the type is looked up, whereas a bound device
      // carries its type itself.
      return { response_obj: { sn, mac_addr: waiting.mac, type: DEVICE_KINDS[waiting.kind].type } };
    },
  },
];
