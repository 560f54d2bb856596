import type { CloudModel } from './cloudModel';
import { nodeBookOf } from './nodeBook';
import { operationLogOf } from './operationLog';
import type { Scene } from './scene';
import { INVITE_STATES } from './sceneMember';

/** `node_biz_category` codes. */
export const NODE_CATEGORIES = {
  section: 1,
  user: 2,
  device: 3,
  space: 4,
  message: 5,
  shortMenu: 6,
  recycle: 7,
  frequent: 8,
  scene: 9,
  active: 10,
  operation: 11,
  custom: 12,
} as const;

/** `node_type` codes. */
export const NODE_TYPES = { endPoint: 1, group: 2, groupEndPoint: 3 } as const;

export type ResourceKind =
  'root' | 'department' | 'place' | 'member' | 'device' | 'group' | 'system' | 'mirror' | 'log';

/** One node of a scene's resource tree, whatever record of the model stands behind it. */
export interface SceneResource {
  resId: number;
  kind: ResourceKind;
  name: string;
  category: number;
  nodeType: number;
  /** Absent for the scene's root. */
  parentResId: number | undefined;
  createdAt: number;
  recycled: boolean;
  /** The id of the record behind the node: the device's did, the member's, department's or place's id. */
  entityRefId?: number;
  /** The scene's root and the groups the cloud keeps for the scene. */
  systemGroup?: boolean;
  /** For a mirror: the node it shows. */
  ref?: SceneResource;
}

/** Every node of the scene, the root first; mirrors after the nodes they show. */
export function sceneResources(model: CloudModel, scene: Scene): SceneResource[] {
  const book = nodeBookOf(model);
  const node = (
    resId: number,
    kind: ResourceKind,
    name: string,
    category: number,
    nodeType: number,
    parentResId: number | undefined,
    createdAt: number,
  ): SceneResource => ({
    resId,
    kind,
    name,
    category,
    nodeType,
    parentResId,
    createdAt,
    recycled: book.recycled.has(resId),
  });
  const { group, endPoint } = NODE_TYPES;
  const withRef = (resource: SceneResource, entityRefId: number): SceneResource => ({ ...resource, entityRefId });
  const found: SceneResource[] = [
    {
      ...node(scene.resId, 'root', scene.name, NODE_CATEGORIES.section, group, undefined, scene.createdAt),
      systemGroup: true,
    },
    ...scene.departments.map((d) =>
      withRef(
        node(d.resId, 'department', d.name, NODE_CATEGORIES.section, group, d.parentResId, d.createdAt),
        d.deptId,
      ),
    ),
    ...scene.places.map((p) =>
      withRef(node(p.resId, 'place', p.name, NODE_CATEGORIES.space, group, p.parentResId, p.createdAt), p.placeId),
    ),
    ...scene.members
      .filter((m) => m.inviteState === INVITE_STATES.join)
      .map((m) =>
        withRef(
          node(m.resId, 'member', m.nickname, NODE_CATEGORIES.user, endPoint, m.deptResId, m.createdAt),
          m.memberId,
        ),
      ),
    ...model
      .devicesOf(scene.sceneId)
      .map((d) =>
        withRef(
          node(d.resId, 'device', d.name, NODE_CATEGORIES.device, endPoint, d.placeResId ?? scene.resId, d.createdAt),
          d.did,
        ),
      ),
    ...book.systemGroups
      .filter((g) => g.sceneId === scene.sceneId)
      .map((g) => ({
        ...node(g.resId, 'system', g.name, g.category, group, g.parentResId, g.createdAt),
        systemGroup: true,
      })),
    ...book.groups
      .filter((g) => g.sceneId === scene.sceneId)
      .map((g) => node(g.resId, 'group', g.name, NODE_CATEGORIES.custom, group, g.parentResId, g.createdAt)),
  ];
  // The log's entries sit in the scene's operation-log group, newest first.
  const logGroup = book.systemGroups.find(
    (g) => g.sceneId === scene.sceneId && g.category === NODE_CATEGORIES.operation,
  );
  if (logGroup !== undefined) {
    for (const entry of operationLogOf(model).of(scene.sceneId))
      found.push(node(entry.resId, 'log', entry.name, NODE_CATEGORIES.operation, endPoint, logGroup.resId, entry.at));
  }
  for (const mirror of book.mirrors.filter((m) => m.sceneId === scene.sceneId)) {
    const ref = found.find((r) => r.resId === mirror.refResId);
    if (ref === undefined) continue;
    found.push({
      ...node(mirror.resId, 'mirror', ref.name, ref.category, ref.nodeType, mirror.parentResId, mirror.createdAt),
      ref,
    });
  }
  return found;
}

export function isGroup(resource: SceneResource): boolean {
  return (
    resource.kind === 'root' ||
    resource.kind === 'department' ||
    resource.kind === 'place' ||
    resource.kind === 'group' ||
    resource.kind === 'system'
  );
}

/** The node and the nodes above it, from the scene's root down to it. */
export function resourceChain(byId: ReadonlyMap<number, SceneResource>, resource: SceneResource): SceneResource[] {
  const chain: SceneResource[] = [];
  for (let at: SceneResource | undefined = resource; at !== undefined; ) {
    chain.unshift(at);
    at = at.parentResId === undefined ? undefined : byId.get(at.parentResId);
  }
  return chain;
}

/** The node and every node below it, by resId. */
export function subtreeIds(resources: readonly SceneResource[], resId: number): Set<number> {
  const ids = new Set([resId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const r of resources) {
      if (r.parentResId !== undefined && ids.has(r.parentResId) && !ids.has(r.resId)) {
        ids.add(r.resId);
        grew = true;
      }
    }
  }
  return ids;
}
