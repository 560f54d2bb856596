import { DAY_MS, HOUR_MS } from './model/cloudDay';
import type { CloudModel } from './model/cloudModel';
import { sendInvitation } from './model/invitation';
import type { Scene } from './model/scene';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES } from './model/sceneMember';
import type { User } from './model/user';

/** The system notice of the demo account's message list. */
export const DEMO_NOTICE = {
  title: '系统通知',
  content: '欢迎体验演示家庭“我的家”：设备、情景和成员都可以随意操作。',
} as const;
/** A kind of message the app shows as a system one. */
const SYSTEM_BIZ_TYPE = 0;
const NOTICE_CATEGORY = 1;

/**
 * The demo account's messages: a system notice from the day before, and an invitation from the
 * neighbour to their home that waits for an answer. Both unread.
 */
export function addDemoMessages(model: CloudModel, owner: User, neighbour: User, neighbourHome: Scene): void {
  model.messages.addNotice({
    receiverUserId: owner.id,
    title: DEMO_NOTICE.title,
    content: DEMO_NOTICE.content,
    category: NOTICE_CATEGORY,
    bizType: SYSTEM_BIZ_TYPE,
    createdAt: owner.createdAt - DAY_MS,
  });
  const invited = model.addMember(neighbourHome, {
    phone: owner.phone,
    nickname: owner.nickname,
    role: MEMBER_ROLES.member,
    inviteState: INVITE_STATES.invite,
    inviteType: INVITE_TYPES.notJoined,
    createdBy: neighbour.id,
  });
  sendInvitation(model, neighbourHome, invited, neighbour, owner.createdAt - 2 * HOUR_MS);
}
