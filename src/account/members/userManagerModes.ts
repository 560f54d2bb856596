/*
 * Decides which modes the member page offers, by the acting member's role and the transfer flag.
 * Each table entry carries its own condition, and the filter keeps the table's order. The list
 * mode stands outside the table, so it is never offered.
 */
import type { SceneMember } from '../../core/records/sceneMember';
import { memberActionTexts } from './memberActionRules';
import { memberRoleIds } from './memberInviteState';

/** A mode of the member page: its title, the text of its confirm button and when it is offered. */
export interface UserManagerMode {
  title: string;
  confirmText: string;
  offered: (actor: SceneMember | null, transferOffered: boolean) => boolean;
}

export const listModeTitle = '用户列表';

export const listMode: UserManagerMode = { title: listModeTitle, confirmText: '确定', offered: () => true };

/**
 * Null without an actor, which matches neither role, so only the invitation is left.
 */
const role = (actor: SceneMember | null) => actor?.role_id ?? null;

export const userManagerModes: readonly UserManagerMode[] = [
  { title: memberActionTexts.invite, confirmText: '邀请', offered: () => true },
  {
    title: memberActionTexts.remove,
    confirmText: '移除',
    offered: (actor) => role(actor) === memberRoleIds.administrator || role(actor) === memberRoleIds.superAdministrator,
  },
  {
    title: memberActionTexts.setAdmin,
    confirmText: '设为管理员',
    offered: (actor) => role(actor) === memberRoleIds.superAdministrator,
  },
  {
    title: memberActionTexts.transfer,
    confirmText: '完成',
    // The flag alone is not enough: an administrator who opened the page for one action still gets
    // no transfer.
    offered: (actor, transferOffered) => transferOffered && role(actor) === memberRoleIds.superAdministrator,
  },
];

export function offeredModes(actor: SceneMember | null, transferOffered: boolean): UserManagerMode[] {
  return userManagerModes.filter((mode) => mode.offered(actor, transferOffered));
}
