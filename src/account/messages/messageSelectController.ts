/*
 * Adds opening, ticking and deleting to the messages held by MessageListController. It keeps no
 * copy of the list: the shared selection logic reads the store's array through itemSource, and
 * changes on the server come back through a reload of that store. Opening a message records it
 * before the detail page is pushed, because that page reads currentMessage on its first render.
 * Deleting asks first, then reloads, and then decides whether selection mode goes on.
 */
import type { UserMessage } from '../../api/records/userMessage';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { SelectableListController, selectListUpdateId } from '../../ui/selection/selectableListController';
import { MessageListController } from '../messageListController';
import { deleteQuestion, messageTexts } from './messageTexts';

function userService(): UserService {
  return new UserService(new UserApi(apiHttpClient()));
}

/** The shared selection over the store's own message list, and the message opened last. */
export class MessageSelectController extends SelectableListController<UserMessage> {
  currentMessage: UserMessage | null = null;

  get store(): MessageListController {
    return findStore(MessageListController);
  }

  itemSource(): readonly UserMessage[] {
    return this.store.messages;
  }

  /** Selection mode begins with no message ticked. */
  enterSelectionMode(): void {
    this.clearSelection();
    this.selectItem();
    this.update([selectListUpdateId]);
  }

  leaveSelectionMode(): void {
    this.resetSelection();
    this.update([selectListUpdateId]);
  }

  /**
   * Rejects when the load fails, so both callers in this class catch the error and log it.
   */
  reload(): Promise<void> {
    return this.store.loadMessages();
  }

  /** Marks an unread message read without waiting, then opens it. */
  openMessageDetail(message: UserMessage): void {
    // A null status counts as unread here, just as in the store's unread count.
    if (message.read_status !== true) {
      // Set on the local record at once, so the dot can go before the server replies. The reload
      // after a successful mark then replaces the records and recounts the unread ones.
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
    // The selection is read before the dialog opens, so the number in the question and the
    // messages sent for deletion come from the same list.
    const selected = this.selectedItems();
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
    // After a failed reload the store still holds its earlier records, since loadMessages clears
    // them only once a reply is in. Selection mode therefore ends only when the list is really
    // empty.
    if (this.store.messages.length === 0) this.leaveSelectionMode();
    else this.update([selectListUpdateId]);
  }
}
