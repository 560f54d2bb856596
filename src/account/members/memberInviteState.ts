import { ResourceConstants } from '../../api/records/resourceConstants';
import type { UserInviteType } from '../../api/records/userInviteType';
import type { SceneMember } from '../../core/records/sceneMember';

/** Member roles by `role_id`. */
export const memberRoleIds = { member: 0, administrator: 1, superAdministrator: 2 } as const;

/** The member's invitation state; an unknown or absent code counts as not invited yet. */
export function inviteStateOf(member: SceneMember | null): UserInviteType {
  return ResourceConstants.inviteStateByCode.lookup(member?.invite_state) ?? 'invite';
}

/** Whether an invitation may be sent (again): never while one is pending or after joining. */
export function canInviteMember(member: SceneMember | null): boolean {
  const state = inviteStateOf(member);
  return state !== 'inviting' && state !== 'join';
}

export function isSceneAdminOrOwner(member: SceneMember | null): boolean {
  const role = member?.role_id;
  return role === memberRoleIds.administrator || role === memberRoleIds.superAdministrator;
}
