/*
 * Handles the life of a scene and the user's place in it: creating, renaming, choosing the current
 * one, asking to join, deleting and leaving. Except for creating and asking to join, each handler
 * gets the scene through sceneAccessOf, which ties it to the user's membership. Changes are made
 * directly on the shared model. Renaming, joining and deleting then push a scene-flush message to
 * the people concerned, after the model has changed.
 */
import { readBodyObject, readInt, readText } from '../bodyFields';
import { addOwnedScene } from '../model/ownedScene';
import { checkedName, resourceRefusals } from '../model/resourceRefusals';
import { otherMemberIds, sceneAccessOf } from '../model/sceneAccess';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from '../model/sceneMember';
import { refusals } from '../refusals';
import type { CloudServices, Route } from '../route';

/**
 * Up to 15 digits convert to a number without loss.
 */
const DIGITS = /^\d{1,15}$/;
export const SCENE_FLUSH_PUSH = 'scene-flush';

/**
 * For ids that arrive as text; the key only names the field in the refusal.
 */
function digitsOf(text: string, key: string): number {
  if (!DIGITS.test(text)) throw refusals.badParameter(key);
  return Number(text);
}

/**
 * Sends all pushes at once and waits for them. One that rejects makes the whole call reject,
 * although the model has already been changed by then.
 */
async function tellOthers(cloud: CloudServices, userIds: readonly number[], sceneId: number): Promise<void> {
  await Promise.all(
    userIds.map((id) => cloud.push(id, { type: SCENE_FLUSH_PUSH, response_obj: { scene_id: sceneId } })),
  );
}

/** Creating, renaming, switching, joining, deleting and leaving scenes (the hand-over is a member route). */
export const sceneHomeRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/res-api/v1/resource/scene',
    auth: true,
    handler: ({ cloud, user, body }) => {
      const name = checkedName(readText(readBodyObject(body), 'scene_name'));
      addOwnedScene(cloud.model, name, user);
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/scene',
    auth: true,
    handler: async ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'scene_id'), MEMBER_ROLES.administrator);
      // A refused name throws before the assignment, so the scene keeps its old name and nobody is
      // told.
      scene.name = checkedName(readText(fields, 'scene_name'));
      await tellOthers(cloud, otherMemberIds(scene, user.id), scene.sceneId);
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/scene/current',
    auth: true,
    handler: ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'current_scene_id'));
      // Without a department in the request, the scene's own node becomes the current one.
      let deptResId = scene.resId;
      if (fields.current_dept_res_id !== undefined) {
        deptResId = readInt(fields, 'current_dept_res_id');
        // The scene's own id is accepted alongside its departments; an id from another scene is
        // refused.
        if (deptResId !== scene.resId && !scene.departments.some((d) => d.resId === deptResId)) {
          throw refusals.badParameter('current_dept_res_id');
        }
      }
      cloud.model.currentScenes.set(user.id, { sceneId: scene.sceneId, deptResId });
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/members/scan',
    auth: true,
    handler: async ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      // The ids are read as text here, unlike in the other bodies. There is no sceneAccessOf call
      // because the user need not belong to the scene yet.
      const scene = cloud.model.scenes.get(digitsOf(readText(fields, 'scene_id'), 'scene_id'));
      if (scene === undefined) throw resourceRefusals.sceneNotFound();
      // A code without a department asks to join the scene itself.
      const deptText = readText(fields, 'dept_res_id');
      const deptResId = deptText === '' ? scene.resId : digitsOf(deptText, 'dept_res_id');
      const own = scene.members.find((m) => m.userId === user.id);
      // Someone who has joined or is still waiting is refused. An entry in any other state is
      // removed below, so that the new application does not leave the user with two entries.
      if (own?.inviteState === INVITE_STATES.join) throw resourceRefusals.alreadyMember();
      if (own?.inviteState === INVITE_STATES.inviting) throw resourceRefusals.alreadyApplied();
      if (own !== undefined) scene.members.splice(scene.members.indexOf(own), 1);
      // The entry is an application only: it has the plain member role and stays in the inviting
      // state.
      cloud.model.addMember(scene, {
        phone: user.phone,
        userId: user.id,
        nickname: user.nickname,
        role: MEMBER_ROLES.member,
        inviteState: INVITE_STATES.inviting,
        inviteType: INVITE_TYPES.scan,
        // A code of a department that is gone still asks to join the scene itself.
        deptResId: scene.departments.some((d) => d.resId === deptResId) ? deptResId : scene.resId,
        createdBy: user.id,
      });
      // Roles are compared as ranks, so a role above administrator is told too. The applicant is
      // still inviting and drops out.
      const admins = scene.members.filter(
        (m) => m.inviteState === INVITE_STATES.join && m.role >= MEMBER_ROLES.administrator,
      );
      await tellOthers(
        cloud,
        admins.flatMap((m) => (m.userId === undefined ? [] : [m.userId])),
        scene.sceneId,
      );
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/scene/:sceneId',
    auth: true,
    params: { sceneId: DIGITS },
    handler: async ({ cloud, user, params }) => {
      const { scene } = sceneAccessOf(cloud.model, user.id, Number(params.sceneId), MEMBER_ROLES.superAdministrator);
      // The ids are collected while the scene is in place; the push goes last, so an app that
      // reloads on it finds the scene gone.
      const others = otherMemberIds(scene, user.id);
      cloud.model.scenes.delete(scene.sceneId);
      // Devices are held in the model by did and not inside the scene, so they would outlive it
      // without this loop.
      for (const device of cloud.model.devicesOf(scene.sceneId)) cloud.model.devices.delete(device.did);
      await tellOthers(cloud, others, scene.sceneId);
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/members/exit/:sceneId',
    auth: true,
    params: { sceneId: DIGITS },
    handler: ({ cloud, user, params }) => {
      const { scene, member } = sceneAccessOf(cloud.model, user.id, Number(params.sceneId));
      // The super administrator cannot leave before handing over the role, so a scene is not left
      // without one.
      if (member.role === MEMBER_ROLES.superAdministrator) throw resourceRefusals.superAdminMustTransfer();
      // indexOf compares by identity, so member must be the very object in the list. A copy would
      // give -1, and splice would then remove the last member.
      scene.members.splice(scene.members.indexOf(member), 1);
      return {};
    },
  },
];
