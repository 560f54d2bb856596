/*
 * Answers two read-only requests about a scene's tree: its members, and its resources from a
 * chosen node downwards. Each handler first turns the query's ids into numbers, then settles
 * whether the user may see the scene, and only then has the model build the JSON. The member read
 * is given a scene id and checks access to it directly, while the resource read is given a node id
 * and must find the scene through the user's memberships.
 */
import { decimalId } from '../idList';
import type { CloudModel } from '../model/cloudModel';
import { resourceRefusals } from '../model/resourceRefusals';
import { MAX_TREE_DEPTH, memberTreeJson, resourceTreeJson } from '../model/resourceTreeJson';
import type { Scene } from '../model/scene';
import { sceneAccessOf } from '../model/sceneAccess';
import { type SceneResource, sceneResources } from '../model/sceneResources';
import type { Route } from '../route';

/** The node among the scenes the user has joined; a node of any other scene is not disclosed. */
function joinedResource(model: CloudModel, userId: number, resId: number): { scene: Scene; resource: SceneResource } {
  // Only joined scenes are searched, and a recycled node counts as absent.
  for (const { scene } of model.membershipsOf(userId)) {
    const resource = sceneResources(model, scene).find((r) => r.resId === resId && !r.recycled);
    if (resource !== undefined) return { scene, resource };
  }
  // A node that does not exist, is recycled or lies in a scene not joined ends in this same
  // refusal, so the answer does not tell these cases apart.
  throw resourceRefusals.resourceNotFound();
}

/** The two tree reads; any joined member of the scene may read them. */
export const treeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/members',
    auth: true,
    handler: ({ cloud, user, query }) => {
      const { scene } = sceneAccessOf(cloud.model, user.id, decimalId(query.get('scene_id') ?? '', 'scene_id'));
      return { response_obj: memberTreeJson(scene) };
    },
  },
  {
    method: 'GET',
    path: '/res-api/v1/resource/res_tree',
    auth: true,
    handler: ({ cloud, user, query }) => {
      const resId = decimalId(query.get('res_id') ?? '', 'res_id');
      // A depth above the limit is lowered to it without an error.
      const depth = Math.min(decimalId(query.get('depth') ?? '', 'depth'), MAX_TREE_DEPTH);
      const { scene, resource } = joinedResource(cloud.model, user.id, resId);
      return { response_obj: resourceTreeJson(cloud.model, scene, resource, depth) };
    },
  },
];
