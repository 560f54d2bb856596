/*
 * Renames one node of a scene's resource tree. The request carries only the node's id, so the
 * handler first finds the scene that holds it, then checks the user's role in that scene, and only
 * then changes the record. The rename is logged against the node as it was picked, and a push
 * follows when a device was renamed.
 */
import { readBodyObject, readInt, readText } from '../bodyFields';
import type { CloudModel } from '../model/cloudModel';
import type { Device } from '../model/device';
import { deviceInfoJson } from '../model/deviceJson';
import { renameDevice } from '../model/deviceRename';
import { nodeBookOf } from '../model/nodeBook';
import { logNodeChange } from '../model/nodeChangeLog';
import { OPERATION_TYPES } from '../model/operationLog';
import { checkedName, resourceRefusals } from '../model/resourceRefusals';
import type { Scene } from '../model/scene';
import { sceneAccessOf } from '../model/sceneAccess';
import { MEMBER_ROLES } from '../model/sceneMember';
import { type SceneResource, sceneResources } from '../model/sceneResources';
import { refusals } from '../refusals';
import type { Route } from '../route';
import { pushToScene } from './scenePush';

/**
 * Builds the resources of one scene after another until one holds the id, and throws when none
 * does. Access is not checked here, so the caller has to do it with the scene returned.
 */
function findResource(model: CloudModel, resId: number): { scene: Scene; resource: SceneResource } {
  for (const scene of model.scenes.values()) {
    const resource = sceneResources(model, scene).find((r) => r.resId === resId);
    if (resource !== undefined) return { scene, resource };
  }
  throw resourceRefusals.resourceNotFound();
}

/** Renames the record behind the node (a mirror renames what it shows); gives the device renamed, if any. */
function rename(model: CloudModel, scene: Scene, resource: SceneResource, name: string): Device | undefined {
  // A mirror carries the shown record in ref, so the id and the kind switched on are those of that
  // record.
  const target = resource.ref ?? resource;
  const id = target.resId;
  // An id that is not in the list changes nothing and raises no error.
  const named = (list: { resId: number; name: string }[]): void => {
    const found = list.find((item) => item.resId === id);
    if (found !== undefined) found.name = name;
  };
  switch (target.kind) {
    case 'root':
    case 'system':
      throw resourceRefusals.rootUntouchable();
    case 'log':
      throw resourceRefusals.logUntouchable();
    case 'department':
      named(scene.departments);
      return;
    case 'place':
      named(scene.places);
      return;
    case 'group':
      // Groups are looked up in the node book of the whole model, not in the scene.
      named(nodeBookOf(model).groups);
      return;
    case 'device': {
      const device = model.devicesOf(scene.sceneId).find((d) => d.resId === id);
      if (device !== undefined) renameDevice(model, device, name);
      return device;
    }
    case 'member': {
      const member = scene.members.find((m) => m.resId === id);
      if (member !== undefined) member.nickname = name;
      return;
    }
    case 'mirror':
      // Reached only when following ref still leaves a mirror, as with a mirror that has no ref.
      throw refusals.internal();
  }
}

export const resourceRoutes: readonly Route[] = [
  {
    method: 'PUT',
    path: '/res-api/v1/resource/resource',
    auth: true,
    handler: async ({ cloud, user, body, now }) => {
      const resInfo = readBodyObject(readBodyObject(body).resInfo);
      const resId = readInt(resInfo, 'res_id');
      const name = checkedName(readText(resInfo, 'name'));
      const { scene, resource } = findResource(cloud.model, resId);
      // This must stand before the rename, so that a refused user leaves the record as it was.
      sceneAccessOf(cloud.model, user.id, scene.sceneId, MEMBER_ROLES.administrator);
      const device = rename(cloud.model, scene, resource, name);
      // The entry keeps the picked node's own id, even for a mirror. The names 客厅 and 书房 are
      // joined as 客厅为书房.
      const renamed = { resId: resource.resId, name: `${resource.name}为${name}` };
      logNodeChange(cloud.model, scene, { userId: user.id, operType: OPERATION_TYPES.rename, at: now }, [renamed]);
      // The device reports its name from its state: every member hears the device changed, as with any update of it.
      if (device !== undefined) {
        await pushToScene(cloud, scene, 'update-devices', { response_obj: deviceInfoJson(cloud.model, device) });
      }
      return {};
    },
  },
];
