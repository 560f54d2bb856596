import type { UserMessage } from '../../api/records/userMessage';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { MessageListController } from '../messageListController';
import { deleteQuestion, messageTexts } from './messageTexts';

/** Update id of the message page. */
export const messageSelectUpdateId = 'getXSelectList';

function userService(): UserService {
  return new UserService(new UserApi(apiHttpClient()));
}

/** Selection over the store's own message list, and the message opened last. */
export class MessageSelectController extends SearchableController {
  currentMessage: UserMessage | null = null;

  get store(): MessageListController {
    return findStore(MessageListController);
  }

  get items(): UserMessage[] {
    return this.store.messages;
  }

  selectedMessages(): UserMessage[] {
    return this.items.filter((message) => message.selected);
  }

  allSelected(): boolean {
    return this.items.length > 0 && this.items.every((message) => message.selected);
  }

  notifyList(): void {
    this.update([messageSelectUpdateId]);
  }

  enterSelectionMode(): void {
    for (const message of this.items) message.selected = false;
    this.editing = true;
    this.notifyList();
  }

  leaveSelectionMode(): void {
    for (const message of this.items) message.selected = false;
    this.editing = false;
    this.notifyList();
  }

  toggleMessage(message: UserMessage): void {
    message.selected = !message.selected;
    this.notifyList();
  }

  toggleAll(): void {
    const select = !this.allSelected();
    for (const message of this.items) message.selected = select;
    this.notifyList();
  }

  reload(): Promise<void> {
    return this.store.loadMessages();
  }

  /** Marks an unread message read without waiting, then opens it. */
  openMessageDetail(message: UserMessage): void {
    if (message.read_status !== true) {
      message.read_status = true;
      userService()
        .markMessagesRead([message])
        .then((marked) => (marked ? this.reload() : undefined))
        .catch((error: unknown) => appLogger.w(`消息 ${message.message_id} 未标为已读`, error));
    }
    this.currentMessage = message;
    void appNavigator().pushNamedRoute(routeNames.userMessageDetailPage);
  }

  deleteSelectedMessages(): Promise<unknown> {
    const selected = this.selectedMessages();
    return showConfirmDialog(messageTexts.dialogTitle, deleteQuestion(selected.length), {
      onConfirm: () => {
        backWithResult();
        void withResultToast(() => userService().deleteMessages(selected), {
          successText: messageTexts.deleteDone,
          callback: (deleted) => {
            if (deleted) void this.#reloadAfterDelete();
          },
        });
      },
    });
  }

  async #reloadAfterDelete(): Promise<void> {
    try {
      await this.reload();
    } catch (error) {
      appLogger.w('消息列表重新加载失败', error);
    }
    if (this.items.length === 0) this.leaveSelectionMode();
    else this.notifyList();
  }
}
