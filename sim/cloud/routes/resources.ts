import { readBodyObject, readInt, readText } from '../bodyFields';
import type { CloudModel } from '../model/cloudModel';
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

function findResource(model: CloudModel, resId: number): { scene: Scene; resource: SceneResource } {
  for (const scene of model.scenes.values()) {
    const resource = sceneResources(model, scene).find((r) => r.resId === resId);
    if (resource !== undefined) return { scene, resource };
  }
  throw resourceRefusals.resourceNotFound();
}

/** Renames the record behind the node; a mirror renames what it shows. */
function rename(model: CloudModel, scene: Scene, resource: SceneResource, name: string): void {
  const target = resource.ref ?? resource;
  const id = target.resId;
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
      named(nodeBookOf(model).groups);
      return;
    case 'device':
      named(model.devicesOf(scene.sceneId));
      return;
    case 'member': {
      const member = scene.members.find((m) => m.resId === id);
      if (member !== undefined) member.nickname = name;
      return;
    }
    case 'mirror':
      throw refusals.internal();
  }
}

export const resourceRoutes: readonly Route[] = [
  {
    method: 'PUT',
    path: '/res-api/v1/resource/resource',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const resInfo = readBodyObject(readBodyObject(body).resInfo);
      const resId = readInt(resInfo, 'res_id');
      const name = checkedName(readText(resInfo, 'name'));
      const { scene, resource } = findResource(cloud.model, resId);
      sceneAccessOf(cloud.model, user.id, scene.sceneId, MEMBER_ROLES.administrator);
      rename(cloud.model, scene, resource, name);
      const renamed = { resId: resource.resId, name: `${resource.name}为${name}` };
      logNodeChange(cloud.model, scene, { userId: user.id, operType: OPERATION_TYPES.rename, at: now }, [renamed]);
      return {};
    },
  },
];
