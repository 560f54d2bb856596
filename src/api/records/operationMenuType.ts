/*
 * Fixes the set and order of menu operations; `indexOf` gives `menuView` 0 and `property` 19, so
 * moving an entry changes its index.
 */
import { NamedEnum } from './namedEnum';

/** The entries of the explorer's menus and operation lists. */
export const OperationMenuTypes = new NamedEnum('OperationMenuType', [
  'menuView',
  'menuSort',
  'menuAdd',
  'add',
  'copy',
  'move',
  'rename',
  'more',
  'defaultSceneOpen',
  'defaultSceneClose',
  'customScene',
  'moreScene',
  'addScene',
  'open',
  'openType',
  'inviteMember',
  'addIn',
  'mirrorTo',
  'delete',
  'property',
] as const);
export type OperationMenuType = (typeof OperationMenuTypes.values)[number];
