/*
 * Handles the owner and administrator actions on a scene's members: handing over ownership,
 * granting or taking the administrator role, and removing members. Each handler reads and checks
 * its input, has actingMember look up the scene and the caller under the role the action needs,
 * and then changes the member objects held by the scene. Its own refusals come before the first
 * change, so a refused request leaves the members as they were. Of the handlers here, only the
 * transfer gives or takes the top role. Removal also pushes to the removed members' apps, after
 * the list has changed.
 */
import { readBodyObject, readInt, readTextList } from '../bodyFields';
import { decimalId, joinedIds } from '../idList';
import { memberRefusals } from '../memberRefusals';
import { INVITE_STATES, MEMBER_ROLES, type SceneMember } from '../model/sceneMember';
import { actingMember, memberOfScene } from '../model/sceneRoles';
import { refusals } from '../refusals';
import type { Route } from '../route';
import { pushQuietly } from './pushQuietly';

/** Tells a removed member's app that its scene list changed (flush type 9: the scenes). */
const SCENES_CHANGED_PUSH = { type: 'scene-flush', response_obj: { flush_type: 9 } } as const;

/**
 * Stamps a change of role; `by` takes the account id (user.id), not the member's resource id.
 */
function touch(member: SceneMember, by: number, now: number): void {
  member.updatedBy = by;
  member.updatedAt = now;
}

/** The roles and the membership of a scene; each action checks the caller's role in that scene. */
export const memberRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/res-api/v1/resource/scene/transfer',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const fields = readBodyObject(body);
      const sceneId = readInt(fields, 'scene_id');
      const targetResId = readInt(fields, 'super_admin_res_id_new');
      const { scene, member } = actingMember(cloud.model, sceneId, user.id, MEMBER_ROLES.superAdministrator);
      const target = memberOfScene(scene, targetResId);
      if (target === member) throw memberRefusals.notSelf();
      // Ownership is stored as an account id below, so a member without a userId cannot take it,
      // nor one who has not joined.
      if (target.inviteState !== INVITE_STATES.join || target.userId === undefined) {
        throw memberRefusals.transferTargetNotJoined();
      }
      // Both roles and ownerUserId change together, so the scene keeps one super administrator and
      // its owner matches that member.
      member.role = MEMBER_ROLES.administrator;
      target.role = MEMBER_ROLES.superAdministrator;
      touch(member, user.id, now);
      touch(target, user.id, now);
      scene.ownerUserId = target.userId;
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/members/admin',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const fields = readBodyObject(body);
      const removed = readTextList(fields, 'member_res_id_list_remove_admin').map((id) =>
        decimalId(id, 'member_res_id_list_remove_admin'),
      );
      const set = readTextList(fields, 'member_res_id_list_set_admin').map((id) =>
        decimalId(id, 'member_res_id_list_set_admin'),
      );
      const sceneId = readInt(fields, 'scene_id');
      // An id in both lists is refused, as the later entry in `changes` would otherwise silently
      // win: with 5 in both, member 5 would end as administrator.
      if (removed.some((id) => set.includes(id))) throw refusals.badParameter('member_res_id_list_set_admin');
      const { scene } = actingMember(cloud.model, sceneId, user.id, MEMBER_ROLES.superAdministrator);
      const changes = [
        ...removed.map((id) => [memberOfScene(scene, id), MEMBER_ROLES.member] as const),
        ...set.map((id) => [memberOfScene(scene, id), MEMBER_ROLES.administrator] as const),
      ];
      // Checked in full before anything changes, so a refused request leaves every role as it was.
      if (changes.some(([m]) => m.role === MEMBER_ROLES.superAdministrator)) {
        throw memberRefusals.superAdminUntouchable();
      }
      for (const [m, role] of changes) {
        m.role = role;
        touch(m, user.id, now);
      }
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/members',
    auth: true,
    handler: async ({ cloud, user, query }) => {
      const sceneId = decimalId(query.get('scene_id') ?? '', 'scene_id');
      const resIds = joinedIds(query.get('member_res_id_list'), 'member_res_id_list');
      const { scene, member: caller } = actingMember(cloud.model, sceneId, user.id, MEMBER_ROLES.administrator);
      const targets = resIds.map((id) => memberOfScene(scene, id));
      for (const target of targets) {
        if (target === caller) throw memberRefusals.notSelf();
        if (target.role === MEMBER_ROLES.superAdministrator) throw memberRefusals.superAdminUntouchable();
        // Administrators may remove plain members, but removing another administrator takes the
        // super administrator.
        if (target.role === MEMBER_ROLES.administrator && caller.role !== MEMBER_ROLES.superAdministrator) {
          throw memberRefusals.adminUntouchable();
        }
      }
      // Removal comes before the pushes, so an app that reloads its scenes on the push finds the
      // new state.
      scene.members = scene.members.filter((m) => !targets.includes(m));
      for (const target of targets) {
        if (target.userId !== undefined && target.inviteState === INVITE_STATES.join) {
          await pushQuietly(cloud, target.userId, SCENES_CHANGED_PUSH);
        }
      }
      return {};
    },
  },
];
