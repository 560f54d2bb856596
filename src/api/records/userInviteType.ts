import { NamedEnum } from './namedEnum';

/** A member's invitation state. */
export const UserInviteTypes = new NamedEnum('UserInviteType', [
  'invite',
  'inviting',
  'join',
  'outTime',
  'refuse',
] as const);
export type UserInviteType = (typeof UserInviteTypes.values)[number];
