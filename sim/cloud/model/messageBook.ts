import type { CloudMessage } from './cloudMessage';

export type NewCloudMessage = Omit<CloudMessage, 'messageId'>;

/** A message that only informs: from the system, about nothing to answer. */
export interface NewNotice {
  receiverUserId: number;
  title: string;
  content: string;
  category: number;
  bizType: number;
  createdAt: number;
  /** Absent: unread. */
  readAt?: number;
  sceneId?: number;
  tenantId?: number;
}

/** Every user's messages, with the ids the cloud gives them. */
export class MessageBook {
  readonly messages = new Map<number, CloudMessage>();
  private nextMessageId = 1;
  private nextConfirmId = 5001;

  add(fields: NewCloudMessage): CloudMessage {
    const message: CloudMessage = { ...fields, messageId: this.nextMessageId++ };
    this.messages.set(message.messageId, message);
    return message;
  }

  addNotice(notice: NewNotice): CloudMessage {
    return this.add({
      senderUserId: undefined,
      resId: undefined,
      needsAnswer: false,
      answered: false,
      accepted: false,
      confirm: undefined,
      mqttType: undefined,
      updatedAt: notice.createdAt,
      ...notice,
      readAt: notice.readAt,
      sceneId: notice.sceneId,
      tenantId: notice.tenantId,
    });
  }

  /** A fresh id for an invitation's answer. */
  newConfirmId(): number {
    return this.nextConfirmId++;
  }

  /** The user's messages, newest first as the list shows them. */
  ofUser(userId: number): CloudMessage[] {
    return [...this.messages.values()]
      .filter((m) => m.receiverUserId === userId)
      .sort((a, b) => b.messageId - a.messageId);
  }

  /** The user's message an answer names: by its invitation's id, else by its own id. */
  findAnswered(userId: number, applyId: number): CloudMessage | undefined {
    const own = this.ofUser(userId);
    return own.find((m) => m.confirm?.confirmId === applyId) ?? own.find((m) => m.messageId === applyId);
  }

  removeUser(userId: number): void {
    for (const [id, message] of this.messages) if (message.receiverUserId === userId) this.messages.delete(id);
  }
}
