/*
 * Deletes or marks as read a chosen set of one user's messages in the book, checking each
 * message's receiver before changing it.
 */
import type { MessageBook } from './messageBook';

/** Ids of other users' messages are passed over, never touched. */
export function deleteMessagesOf(book: MessageBook, userId: number, ids: ReadonlySet<number>): void {
  for (const id of ids) if (book.messages.get(id)?.receiverUserId === userId) book.messages.delete(id);
}

export function markMessagesReadOf(book: MessageBook, userId: number, ids: ReadonlySet<number>, now: number): void {
  for (const id of ids) {
    const message = book.messages.get(id);
    // A message already read keeps its first read time and its updatedAt.
    if (message?.receiverUserId === userId && message.readAt === undefined) {
      message.readAt = now;
      message.updatedAt = now;
    }
  }
}
