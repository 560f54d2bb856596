/*
 * Records who is asked to join a scene and what they answer. The two routes meet in the model:
 * inviting hands the member to sendInvitation, and answering finds the user's message by its apply
 * id and, through that message, the member again. An answer moves the member from inviting to join
 * or refuse and marks the message as answered, which stops a second answer.
 */
import type { Json } from '../../../src/platform/json';
import { readBodyObject, readText } from '../bodyFields';
import { decimalId } from '../idList';
import { memberRefusals } from '../memberRefusals';
import { sendInvitation } from '../model/invitation';
import { PHONE_NUMBER } from '../model/phoneNumber';
import { INVITE_STATES, MEMBER_ROLES } from '../model/sceneMember';
import { actingMember, findMember } from '../model/sceneRoles';
import { refusals } from '../refusals';
import type { Route } from '../route';
import { pushQuietly } from './pushQuietly';

/**
 * An empty list is accepted and leads to a plain reply with nothing sent.
 */
function readInvitationEntries(body: Json | undefined): { resId: number; phone: string }[] {
  if (!Array.isArray(body)) throw refusals.badParameter('body');
  return body.map((item) => {
    const entry = readBodyObject(item);
    const resId = decimalId(readText(entry, 'invite_member_res_id'), 'invite_member_res_id');
    const phone = readText(entry, 'phone');
    if (phone !== '' && !PHONE_NUMBER.test(phone)) throw refusals.badParameter('phone');
    return { resId, phone };
  });
}

/**
 * `apply` must be a real boolean: the text "false" would count as true in the handler's
 * conditions.
 */
function readApply(body: Json | undefined): { accept: boolean; applyId: number } {
  const fields = readBodyObject(body);
  const accept = fields.apply;
  if (typeof accept !== 'boolean') throw refusals.badParameter('apply');
  return { accept, applyId: decimalId(readText(fields, 'apply_id'), 'apply_id') };
}

/**
 * Invitations to a scene: only its administrators invite; the invited user gets a message to
 * answer and a "confirm-info" push, and only that user can answer it.
 */
export const invitationRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/res-api/v1/resource/invite_batch',
    auth: true,
    handler: async ({ cloud, user, body, now }) => {
      const entries = readInvitationEntries(body);
      // Every entry is resolved and checked before the loop below changes anything, so one refusal
      // leaves the whole batch unsent. The role is checked per entry because the members may
      // belong to different scenes.
      const invitations = entries.map(({ resId, phone }) => {
        const found = findMember(cloud.model, resId);
        if (found === undefined) throw memberRefusals.noSuchMember();
        actingMember(cloud.model, found.scene.sceneId, user.id, MEMBER_ROLES.administrator);
        if (found.member.inviteState === INVITE_STATES.join) throw memberRefusals.alreadyJoined();
        return { ...found, phone };
      });
      for (const { scene, member, phone } of invitations) {
        // Stored before sendInvitation, which is handed this member and so sees the new number.
        if (phone !== '') member.phone = phone;
        const sent = sendInvitation(cloud.model, scene, member, user, now);
        // A number without an account yields no user id; the invitation then stands without a
        // push.
        if (sent.userId !== undefined && sent.push !== undefined) await pushQuietly(cloud, sent.userId, sent.push);
      }
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/callback_invite_apply',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const { accept, applyId } = readApply(body);
      const message = cloud.model.messages.findAnswered(user.id, applyId);
      if (message === undefined) throw memberRefusals.invitationVoid();
      if (message.answered) throw memberRefusals.invitationAnswered();
      const scene = message.sceneId === undefined ? undefined : cloud.model.scenes.get(message.sceneId);
      // The member must still be waiting on this very invitation: if its inviteId has moved on to
      // 8, an answer to 7 is void.
      const member = scene?.members.find(
        (m) => m.resId === message.resId && m.inviteId === applyId && m.inviteState === INVITE_STATES.inviting,
      );
      if (member === undefined) throw memberRefusals.invitationVoid();
      member.inviteState = accept ? INVITE_STATES.join : INVITE_STATES.refuse;
      // The account is linked on a refusal too; joinedAt alone is kept for acceptance.
      member.userId = user.id;
      if (accept) member.joinedAt = now;
      member.updatedBy = user.id;
      member.updatedAt = now;
      message.answered = true;
      message.accepted = accept;
      // Keeps the earlier time if the message was read before it was answered.
      message.readAt ??= now;
      message.updatedAt = now;
      return {};
    },
  },
];
