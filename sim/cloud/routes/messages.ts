/*
 * Answers the caller's own messages, each turned into its JSON form, once call_on_login has been
 * checked to be '0' or '1'; a missing flag is refused like any other value.
 */
import { cloudMessageToJson } from '../model/cloudMessage';
import { refusals } from '../refusals';
import type { Route } from '../route';

/** The message list; answering, reading and deleting messages are the member family's. */
export const messageRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/messages',
    auth: true,
    handler: ({ cloud, user, query }) => {
      const callOnLogin = query.get('call_on_login');
      if (callOnLogin !== '0' && callOnLogin !== '1') throw refusals.badParameter('call_on_login');
      return { response_list_obj: cloud.model.messages.ofUser(user.id).map(cloudMessageToJson) };
    },
  },
];
