import type { UserMessage } from '../api/records/userMessage';
import { ResourceApi } from '../api/resourceApi';
import { ResourceService } from '../api/resourceService';
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { isLoggedIn } from '../core/http/requestCore';
import { withResultToast } from '../core/http/requestWrappers';
import { findStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { setInvitationPrompt } from '../device/mqtt/invitationPrompt';
import { showInvitationDialog } from './messages/invitationDialog';

/** Update id of the views that show messages. */
export const messageListUpdateId = 'getXMessageList';

export const invitationAnswerSuccessText = '操作成功';

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

/** The signed-in user's messages in the server's order, with the number still unread. */
export class MessageListController extends BaseController {
  readonly messages: UserMessage[] = [];
  unreadCount = 0;

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.refreshMessageData, () => void this.loadWithStatus());
    this.subscribeAppEvent(appEventNames.accountDataChange, () => void this.loadWithStatus());
    // Pushed invitations are answered through this store, so it is the one that shows them.
    setInvitationPrompt((dialog) => showInvitationDialog(this, dialog));
    void this.loadWithStatus();
  }

  override onClose(): void {
    setInvitationPrompt(null);
    super.onClose();
  }

  override loadData(): Promise<void> {
    return this.loadMessages();
  }

  /** The sign-in flag is cleared only by a reply, so a failed first load still asks for the sign-in messages. */
  async loadMessages(): Promise<void> {
    // Nobody to ask for: the flag stays for the first load after the sign-in.
    if (!isLoggedIn()) return;
    const userState = findStore(UserStateController);
    const list = await resourceService().fetchMessages(userState.callOnLogin);
    userState.callOnLogin = false;
    this.messages.length = 0;
    this.messages.push(...list);
    this.countUnreadMessages();
    await this.refresh();
  }

  refresh(): Promise<void> {
    this.update([messageListUpdateId]);
    return Promise.resolve();
  }

  countUnreadMessages(): void {
    this.unreadCount = this.messages.filter((message) => message.read_status !== true).length;
  }

  /** Sends the answer; the list is reloaded only after the server took it. */
  answerInvitation(applyId: string, accept: boolean, callbackUrl: string | null): Promise<void> {
    return withResultToast(() => resourceService().postInvitationAnswer(accept, applyId, callbackUrl), {
      successText: invitationAnswerSuccessText,
      callback: (taken) => {
        if (taken) void this.loadMessages().catch(() => {});
      },
    });
  }
}
