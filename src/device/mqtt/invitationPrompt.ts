import type { ConfirmInfo } from '../../api/records/confirmInfo';
import { appLogger } from '../../core/log/appLogger';

export const invitationDefaults = {
  title: '提示',
  confirm: '加入',
  cancel: '拒绝',
  questionStart: '确定要',
  questionEnd: '邀请吗？',
} as const;

/** What the invitation dialog shows; every text is plain text, never markup. */
export interface InvitationDialog {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  info: ConfirmInfo;
}

/** The pushed texts, each replaced by its default when absent. */
export function invitationDialogOf(info: ConfirmInfo): InvitationDialog {
  const confirmText = info.button_text_yes ?? invitationDefaults.confirm;
  return {
    title: info.msg_title ?? invitationDefaults.title,
    message: info.msg_desc ?? `${invitationDefaults.questionStart}${confirmText}${invitationDefaults.questionEnd}`,
    confirmText,
    cancelText: info.button_text_no ?? invitationDefaults.cancel,
    info,
  };
}

type InvitationPrompt = (dialog: InvitationDialog) => void;

let prompt: InvitationPrompt | null = null;

/** The shell registers the dialog that asks the user; null removes it. */
export function setInvitationPrompt(next: InvitationPrompt | null): void {
  prompt = next;
}

/**
 * An invitation that arrives before the shell is up is only logged: it stays in the message list.
 * One without `confirm_id` could never be answered, so it is dropped with a log line.
 */
export function promptInvitation(info: ConfirmInfo): void {
  if (info.confirm_id === null) {
    appLogger.w('invitation without confirm_id dropped');
    return;
  }
  if (prompt === null) {
    appLogger.w(`invitation ${info.confirm_id} not shown: no dialog registered`);
    return;
  }
  prompt(invitationDialogOf(info));
}
