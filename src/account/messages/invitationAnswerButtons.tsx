/*
 * Draws the answer row of an invitation and carries a click through a question to the message list
 * store. An unhandled message gets two buttons; a handled one gets a single disabled button with
 * the answer given. A click passes the accept flag and the button's own text to the question, and
 * confirming it calls answerInvitation on MessageListController. The message is not changed here:
 * the row switches once the store has reloaded and the page passes in a record with handle set.
 */
import type { CSSProperties } from 'react';
import { invitationApplyId, type UserMessage } from '../../api/records/userMessage';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { invitationDefaults } from '../../device/mqtt/invitationPrompt';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { MessageListController } from '../messageListController';
import { messageTexts } from './messageTexts';

/** The two answer texts of an invitation, defaults where the invitation names none. */
export function invitationButtonTexts(message: UserMessage): { no: string; yes: string } {
  // Only a missing or null text falls back to the default. An empty text from the invitation would
  // be kept as it is.
  return {
    no: message.mqtt_json?.button_text_no ?? invitationDefaults.cancel,
    yes: message.mqtt_json?.button_text_yes ?? invitationDefaults.confirm,
  };
}

/** What an answered invitation shows in place of its buttons. */
export function answeredText(message: UserMessage): string {
  const texts = invitationButtonTexts(message);
  // With apply true and a yes text of 同意 this gives 已同意; any falsy apply takes the no text.
  return `${messageTexts.answeredPrefix}${message.apply ? texts.yes : texts.no}`;
}

/** Asks, then answers the invitation of the message. */
export function confirmInvitationAnswer(message: UserMessage, accept: boolean, buttonText: string): Promise<unknown> {
  // The text of the clicked button becomes part of the question, so 同意 gives 确定要同意邀请吗？
  const question = `${messageTexts.answerQuestionStart}${buttonText}${messageTexts.answerQuestionEnd}`;
  return showConfirmDialog(messageTexts.dialogTitle, question, {
    onConfirm: () => {
      // The dialog is closed before the id is looked at, so it goes away even when the message has
      // no apply id and nothing is sent.
      backWithResult();
      const applyId = invitationApplyId(message);
      if (applyId === null) return;
      void findStore(MessageListController).answerInvitation(applyId, accept, message.mqtt_json?.call_back_url ?? null);
    },
  });
}

/** The answer row under an invitation: two buttons, or the answer given. */
export function InvitationAnswerButtons({ message }: { message: UserMessage }) {
  const palette = useThemeColors();
  const texts = invitationButtonTexts(message);
  const button: CSSProperties = {
    height: adaptSize(28),
    minWidth: adaptSize(64),
    padding: `0 ${adaptSize(16)}px`,
    borderRadius: adaptSize(14),
    fontSize: adaptSize(12),
    border: 'none',
    cursor: 'pointer',
  };
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    height: adaptSize(56),
  };
  if (message.handle) {
    return (
      <div style={row}>
        <button type="button" disabled style={{ ...button, cursor: 'default', color: cssColor(palette.textSecondary) }}>
          {answeredText(message)}
        </button>
      </div>
    );
  }
  // In the message list this row sits inside an item that reacts to clicks itself. Without
  // stopping the event, answering would also trigger the item's onTap.
  const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <div style={row}>
      <button
        type="button"
        style={{ ...button, backgroundColor: cssColor(palette.fillLight), color: cssColor(black) }}
        onClick={stop(() => void confirmInvitationAnswer(message, false, texts.no))}
      >
        {texts.no}
      </button>
      <button
        type="button"
        style={{ ...button, backgroundColor: cssColor(palette.primary), color: cssColor(black) }}
        onClick={stop(() => void confirmInvitationAnswer(message, true, texts.yes))}
      >
        {texts.yes}
      </button>
    </div>
  );
}
