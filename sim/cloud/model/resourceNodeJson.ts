import type { JsonObject } from '../../../src/platform/json';
import { formatCloudTime } from './cloudTime';
import type { Scene } from './scene';
import type { SceneResource } from './sceneResources';

/** One node as the app reads a resource node; its children go under "sub_res_info" when given. */
export function resourceNodeJson(scene: Scene, resource: SceneResource, children?: JsonObject[]): JsonObject {
  const ref = resource.ref;
  // An entity node is its own entity; a mirror carries the entity of what it shows.
  const entity = ref ?? resource;
  const json: JsonObject = {
    res_id: resource.resId,
    tenant_id: scene.tenantId,
    scene_id: scene.sceneId,
    name: resource.name,
    node_biz_category: resource.category,
    entity_node_type: entity.nodeType,
    entity_ref_id: entity.entityRefId ?? null,
    is_system_group: resource.systemGroup === true ? 1 : 0,
    entity_is_system_group: entity.systemGroup === true ? 1 : 0,
    is_entity: ref === undefined ? 1 : 0,
    is_mirror: ref === undefined ? 0 : 1,
    is_recycle: resource.recycled ? 1 : 0,
    mirror_ref_id: ref?.resId ?? null,
    entity_biz_category: entity.category,
    node_type: resource.nodeType,
    parent_id: resource.parentResId ?? 0,
    create_time: formatCloudTime(resource.createdAt),
    is_show: 1,
  };
  if (children !== undefined) json.sub_res_info = children;
  return json;
}

/** The nodes that pass the filter, nested by parent under the given top node. */
export function resourceTreeJson(
  scene: Scene,
  resources: readonly SceneResource[],
  top: SceneResource,
  keep: (resource: SceneResource) => boolean,
  extra: (resource: SceneResource) => JsonObject = () => ({}),
): JsonObject {
  const childrenOf = (parent: SceneResource): JsonObject[] =>
    resources
      .filter((r) => r.parentResId === parent.resId && keep(r))
      .map((r) => ({ ...resourceNodeJson(scene, r, childrenOf(r)), ...extra(r) }));
  return { ...resourceNodeJson(scene, top, childrenOf(top)), ...extra(top) };
}
