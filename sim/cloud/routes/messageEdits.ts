import { readBodyObject } from '../bodyFields';
import { joinedIds } from '../idList';
import { deleteMessagesOf, markMessagesReadOf } from '../model/messageChanges';
import { refusals } from '../refusals';
import type { Route } from '../route';

/** Deleting and marking read the caller's own messages; ids of other users' messages do nothing. */
export const messageEditRoutes: readonly Route[] = [
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/messages',
    auth: true,
    handler: ({ cloud, user, query }) => {
      deleteMessagesOf(
        cloud.model.messages,
        user.id,
        new Set(joinedIds(query.get('message_id_list'), 'message_id_list')),
      );
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/messages/read',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const idList = readBodyObject(body).idList;
      if (!Array.isArray(idList)) throw refusals.badParameter('idList');
      const ids = new Set<number>();
      for (const id of idList) {
        // A message without an id comes as null; there is nothing to mark for it.
        if (id === null) continue;
        if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw refusals.badParameter('idList');
        ids.add(id);
      }
      markMessagesReadOf(cloud.model.messages, user.id, ids, now);
      return {};
    },
  },
];
