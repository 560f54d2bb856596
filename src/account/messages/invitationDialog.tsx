import { appLogger } from '../../core/log/appLogger';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import type { InvitationDialog } from '../../device/mqtt/invitationPrompt';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';

/** Who sends the answer: the message list store. */
export interface InvitationAnswerer {
  answerInvitation(applyId: string, accept: boolean, callbackUrl: string | null): Promise<void>;
}

/** Asks about a pushed invitation; either button answers it. */
export function showInvitationDialog(store: InvitationAnswerer, dialog: InvitationDialog): void {
  const { info } = dialog;
  const answer = (accept: boolean): void => {
    info.accepted = accept;
    // Without an id the server could not tell which invitation is meant; it stays in the message list.
    if (info.confirm_id === null) {
      appLogger.w('pushed invitation without confirm_id not answered');
      return;
    }
    void store.answerInvitation(String(info.confirm_id), accept, info.call_back_url);
  };
  void showConfirmDialog(dialog.title, dialog.message, {
    confirmText: dialog.confirmText,
    cancelText: dialog.cancelText,
    onConfirm: () => {
      backWithResult();
      answer(true);
    },
    onCancel: () => answer(false),
  });
}
