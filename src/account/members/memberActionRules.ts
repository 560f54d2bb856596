import type { ResourceNode } from '../../api/records/resourceNode';
import type { SceneMember } from '../../core/records/sceneMember';
import { canInviteMember, memberRoleIds } from './memberInviteState';

/** The member actions; their texts are also the titles of the member page's modes. */
export const memberActionTexts = {
  invite: '邀请用户',
  remove: '移除用户',
  setAdmin: '管理员设置',
  transfer: '场景转让',
} as const;

const joinedState = 3;

/** The node's membership record; the reader gives an all-empty record for a missing one, which counts as none. */
export function memberRecordOf(node: ResourceNode): SceneMember | null {
  const member = node.memberEntity;
  if (member === null || (member.res_id === null && member.member_id === null)) return null;
  return member;
}

type ActionRule = (target: SceneMember | null, actor: SceneMember | null) => boolean;

function canManageJoined(target: SceneMember | null, actor: SceneMember | null): boolean {
  return (
    target !== null &&
    target.role_id !== memberRoleIds.superAdministrator &&
    target.invite_state === joinedState &&
    actor?.role_id === memberRoleIds.superAdministrator
  );
}

const actionRules: Readonly<Record<string, ActionRule>> = {
  // Any member may invite; the server decides whether the invitation goes out.
  [memberActionTexts.invite]: (target) => target !== null && canInviteMember(target),
  [memberActionTexts.remove]: (target, actor) => {
    if (target === null) return false;
    if (actor?.role_id === memberRoleIds.superAdministrator) return target.role_id !== memberRoleIds.superAdministrator;
    if (actor?.role_id === memberRoleIds.administrator) {
      return target.role_id !== memberRoleIds.administrator && target.role_id !== memberRoleIds.superAdministrator;
    }
    return false;
  },
  [memberActionTexts.setAdmin]: canManageJoined,
  [memberActionTexts.transfer]: canManageJoined,
};

/**
 * Whether the acting member is offered the action on the node. Only chooses what the pages
 * show: the server checks every right again. Nodes that are no user are never offered any.
 */
export function isMemberActionAllowed(node: ResourceNode, actionText: string, actor: SceneMember | null): boolean {
  // A node that is its own entity may leave the entity category out; its own category stands for it.
  if ((node.entityCategory ?? node.category) !== 'user') return false;
  const rule = actionRules[actionText];
  return rule === undefined ? true : rule(memberRecordOf(node), actor);
}
