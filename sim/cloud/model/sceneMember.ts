import type { JsonObject } from '../../../src/platform/json';
import { formatCloudTime } from './cloudTime';

export const MEMBER_ROLES = { member: 0, administrator: 1, superAdministrator: 2 } as const;
export type MemberRole = (typeof MEMBER_ROLES)[keyof typeof MEMBER_ROLES];

export const INVITE_STATES = { invite: 1, inviting: 2, join: 3, outTime: 4, refuse: 5 } as const;
export type InviteState = (typeof INVITE_STATES)[keyof typeof INVITE_STATES];

/** How a member came to the scene. */
export const INVITE_TYPES = { create: 0, transfer: 1, scan: 2, invite: 3, notJoined: 4 } as const;
export type InviteType = (typeof INVITE_TYPES)[keyof typeof INVITE_TYPES];

/** One membership of a phone number in a scene. */
export interface SceneMember {
  memberId: number;
  /** The resource id of the member's node, sent back by the app as "member_res_id". */
  resId: number;
  sceneId: number;
  deptResId: number;
  phone: string;
  /** The account behind the membership; absent while an invited number has no account. */
  userId: number | undefined;
  nickname: string;
  role: MemberRole;
  inviteState: InviteState;
  inviteType: InviteType;
  inviteId: number | undefined;
  /** Absent until the invitation is accepted. */
  joinedAt: number | undefined;
  memo: string;
  positionId: number | undefined;
  createdBy: number;
  createdAt: number;
  updatedBy: number;
  updatedAt: number;
}

const optionalTime = (ms: number | undefined): string | null => (ms === undefined ? null : formatCloudTime(ms));

/** The member record of the app, all eighteen keys in its order. */
export function sceneMemberToJson(member: SceneMember, tenantId: number): JsonObject {
  return {
    member_id: member.memberId,
    tenant_id: tenantId,
    res_id: member.resId,
    phone: member.phone,
    invite_state: member.inviteState,
    invite_type: member.inviteType,
    invite_id: member.inviteId ?? null,
    join_time: optionalTime(member.joinedAt),
    role_id: member.role,
    action_type_id: null,
    bind_app_user_id: member.userId ?? null,
    nickname: member.nickname,
    memo: member.memo,
    position_id: member.positionId ?? null,
    creater: member.createdBy,
    create_time: formatCloudTime(member.createdAt),
    updater: member.updatedBy,
    update_time: formatCloudTime(member.updatedAt),
  };
}
