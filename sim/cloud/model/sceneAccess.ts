import type { CloudModel } from './cloudModel';
import { resourceRefusals } from './resourceRefusals';
import type { Scene } from './scene';
import { INVITE_STATES, MEMBER_ROLES, type MemberRole, type SceneMember } from './sceneMember';

export interface SceneAccess {
  scene: Scene;
  member: SceneMember;
}

/** The scene and the user's joined membership in it, or the refusal that says which is missing. */
export function sceneAccessOf(model: CloudModel, userId: number, sceneId: number, least: MemberRole = 0): SceneAccess {
  const scene = model.scenes.get(sceneId);
  if (scene === undefined) throw resourceRefusals.sceneNotFound();
  const member = scene.members.find((m) => m.userId === userId && m.inviteState === INVITE_STATES.join);
  if (member === undefined) throw resourceRefusals.notSceneMember();
  if (member.role < least) {
    throw least === MEMBER_ROLES.superAdministrator ? resourceRefusals.superAdminOnly() : resourceRefusals.adminOnly();
  }
  return { scene, member };
}

/** The joined users of a scene other than the one acting, for the pushes that tell them. */
export function otherMemberIds(scene: Scene, userId: number): number[] {
  return scene.members
    .filter((m) => m.inviteState === INVITE_STATES.join && m.userId !== undefined && m.userId !== userId)
    .map((m) => m.userId as number);
}
