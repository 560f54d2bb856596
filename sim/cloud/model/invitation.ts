import type { PushMessage } from '../pushMessage';
import { type ConfirmPayload, confirmPayloadToJson } from './cloudMessage';
import type { CloudModel } from './cloudModel';
import type { Scene } from './scene';
import { INVITE_STATES, INVITE_TYPES, type SceneMember } from './sceneMember';
import type { User } from './user';

export const INVITATION_PUSH_TYPE = 'confirm-info';
export const INVITATION_TITLE = '场景邀请';
/** Message kinds of this stand-in: invitations are category 2. */
const INVITATION_CATEGORY = 2;
const INVITATION_BIZ_TYPE = 1;

export interface SentInvitation {
  /** The invited account, when the number has one. */
  userId: number | undefined;
  push: PushMessage | undefined;
}

/**
 * Puts a member node into the inviting state. An account behind the number gets the invitation
 * as a message to answer, and the same payload as a push; a number without an account waits
 * until someone signs up with it.
 */
export function sendInvitation(
  model: CloudModel,
  scene: Scene,
  member: SceneMember,
  inviter: User,
  now: number,
): SentInvitation {
  member.inviteState = INVITE_STATES.inviting;
  member.inviteType = INVITE_TYPES.invite;
  member.userId = model.findUserByPhone(member.phone)?.id;
  member.updatedBy = inviter.id;
  member.updatedAt = now;
  if (member.userId === undefined) {
    member.inviteId = undefined;
    return { userId: undefined, push: undefined };
  }
  const message = model.messages.add({
    receiverUserId: member.userId,
    senderUserId: inviter.id,
    tenantId: scene.tenantId,
    sceneId: scene.sceneId,
    resId: member.resId,
    title: INVITATION_TITLE,
    content: `${inviter.nickname}邀请您加入场景“${scene.name}”`,
    category: INVITATION_CATEGORY,
    bizType: INVITATION_BIZ_TYPE,
    needsAnswer: true,
    answered: false,
    accepted: false,
    readAt: undefined,
    confirm: undefined,
    mqttType: INVITATION_PUSH_TYPE,
    createdAt: now,
    updatedAt: now,
  });
  const confirm: ConfirmPayload = {
    buttonTextNo: '拒绝',
    buttonTextNoConfirmed: '已拒绝',
    buttonTextYes: '加入',
    buttonTextYesConfirmed: '已加入',
    callBackUrl: undefined,
    confirmId: model.messages.newConfirmId(),
    description: message.content,
    title: INVITATION_TITLE,
  };
  message.confirm = confirm;
  member.inviteId = confirm.confirmId;
  return { userId: member.userId, push: { type: INVITATION_PUSH_TYPE, response_obj: confirmPayloadToJson(confirm) } };
}
