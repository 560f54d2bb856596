import { USER_PUSH_TOPIC_PREFIX } from '../cloud/cloudSettings';

/** The one topic an account may subscribe to: its user's pushes. */
export function userTopicOf(userName: string): string {
  return `${USER_PUSH_TOPIC_PREFIX}${userName}`;
}
