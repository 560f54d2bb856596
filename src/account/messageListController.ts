import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';

/** The user's messages and the unread count. */
export class MessageListController extends BaseController {
  unreadCount = 0;

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.refreshMessageData, () => void this.loadWithStatus());
    this.subscribeAppEvent(appEventNames.accountDataChange, () => void this.loadWithStatus());
  }

  // Loads nothing yet: the message fetch (fetchMessages with the call-on-login flag) comes with the message pages.
  override loadData(): Promise<void> {
    return Promise.resolve();
  }
}
