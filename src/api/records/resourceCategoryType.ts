import { NamedEnum } from './namedEnum';

/** The business kind of a node; `deviceInfo` exists only as an entity key, never on the wire. */
export const ResourceCategoryTypes = new NamedEnum('ResourceCategoryType', [
  'section',
  'user',
  'device',
  'space',
  'message',
  'shortMenu',
  'recycle',
  'frequent',
  'scene',
  'active',
  'operation',
  'custom',
  'deviceInfo',
] as const);
export type ResourceCategoryType = (typeof ResourceCategoryTypes.values)[number];
