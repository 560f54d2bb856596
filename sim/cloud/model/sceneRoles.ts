import { memberRefusals } from '../memberRefusals';
import type { CloudModel } from './cloudModel';
import type { Scene } from './scene';
import { INVITE_STATES, MEMBER_ROLES, type MemberRole, type SceneMember } from './sceneMember';

export interface ActingMember {
  scene: Scene;
  member: SceneMember;
}

/** The scene and the caller's joined membership in it, refused unless the role is at least the one named. */
export function actingMember(model: CloudModel, sceneId: number, userId: number, least: MemberRole): ActingMember {
  const scene = model.scenes.get(sceneId);
  const member = scene?.members.find((m) => m.userId === userId && m.inviteState === INVITE_STATES.join);
  if (scene === undefined || member === undefined) throw memberRefusals.notSceneMember();
  if (member.role < least) {
    throw least === MEMBER_ROLES.superAdministrator ? memberRefusals.superAdminOnly() : memberRefusals.adminsOnly();
  }
  return { scene, member };
}

export function memberOfScene(scene: Scene, resId: number): SceneMember {
  const member = scene.members.find((m) => m.resId === resId);
  if (member === undefined) throw memberRefusals.noSuchMember();
  return member;
}

/** Finds a member node in whichever scene holds it. */
export function findMember(model: CloudModel, resId: number): ActingMember | undefined {
  for (const scene of model.scenes.values()) {
    const member = scene.members.find((m) => m.resId === resId);
    if (member !== undefined) return { scene, member };
  }
  return undefined;
}
