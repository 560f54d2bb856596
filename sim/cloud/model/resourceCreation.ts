/*
 * Turns a request body into one new node of a scene. The category in "resInfo" picks a row of the
 * table, which fixes the node type, the kind and the parents allowed; the kind then decides
 * whether the model or the node book stores the node. Every check runs before the node is added,
 * so a refused request adds nothing.
 */
import { readBodyObject, readInt, readText } from '../bodyFields';
import type { CloudModel } from './cloudModel';
import { nodeBookOf } from './nodeBook';
import { PHONE_NUMBER } from './phoneNumber';
import { checkedName, resourceRefusals } from './resourceRefusals';
import type { Scene } from './scene';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from './sceneMember';
import { NODE_CATEGORIES, NODE_TYPES, type SceneResource } from './sceneResources';

/** What each category creates, with the node type it must be created as and the groups it may sit in. */
const creatable: Partial<
  Record<number, { kind: SceneResource['kind']; nodeType: number; parents: SceneResource['kind'][] }>
> = {
  [NODE_CATEGORIES.section]: { kind: 'department', nodeType: NODE_TYPES.group, parents: ['root', 'department'] },
  [NODE_CATEGORIES.space]: { kind: 'place', nodeType: NODE_TYPES.group, parents: ['root', 'place'] },
  [NODE_CATEGORIES.custom]: { kind: 'group', nodeType: NODE_TYPES.group, parents: ['root', 'group'] },
  [NODE_CATEGORIES.user]: { kind: 'member', nodeType: NODE_TYPES.endPoint, parents: ['root', 'department'] },
};

/**
 * Any member with the same phone blocks a new one, whatever the invitation state, so a person
 * already invited cannot be invited twice.
 */
function memberPhone(fields: Readonly<Record<string, unknown>>, scene: Scene): string {
  const member = readBodyObject(fields.member);
  const phone = readText(member, 'phone');
  if (!PHONE_NUMBER.test(phone)) throw resourceRefusals.badPhone();
  if (scene.members.some((m) => m.phone === phone)) throw resourceRefusals.memberExists();
  return phone;
}

/**
 * Creates the node "resInfo" describes under its parent; a user is created from its "member"
 * entity as a member still to be invited.
 */
export function createResource(
  model: CloudModel,
  scene: Scene,
  parent: SceneResource,
  fields: Readonly<Record<string, unknown>>,
  actorId: number,
  now: number,
): { resId: number; name: string } {
  const info = readBodyObject(fields.resInfo);
  const name = checkedName(readText(info, 'name'));
  const rule = creatable[readInt(info, 'node_biz_category')];
  // A category without a row stops at the first test, before rule.nodeType is read.
  if (rule === undefined || readInt(info, 'node_type') !== rule.nodeType || parent.recycled) {
    throw resourceRefusals.notCreatable();
  }
  // For example, a place fits under the root or another place, but not under a department.
  if (!rule.parents.includes(parent.kind)) throw resourceRefusals.notCreatable();
  if (rule.kind === 'department') return model.addDepartment(scene, name, parent.resId);
  if (rule.kind === 'place') return model.addPlace(scene, name, parent.resId);
  if (rule.kind === 'group') return nodeBookOf(model).addGroup(scene.sceneId, name, parent.resId, now);
  // Only the member kind is left here. A new kind in the table needs its own branch above, or it
  // would be stored as a member.
  const member = model.addMember(scene, {
    phone: memberPhone(fields, scene),
    nickname: name,
    role: MEMBER_ROLES.member,
    inviteState: INVITE_STATES.invite,
    inviteType: INVITE_TYPES.notJoined,
    deptResId: parent.resId,
    createdBy: actorId,
  });
  return { resId: member.resId, name };
}
