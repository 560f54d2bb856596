import type { CodedCategory } from '../../api/records/resourceConstants';

/** The line icon each category's picture is drawn from, for the asset script. */
export const categoryPictureIcons: Record<CodedCategory, string> = {
  section: 'network',
  user: 'user-round',
  device: 'plug',
  space: 'map-pin',
  message: 'message-square',
  shortMenu: 'zap',
  recycle: 'trash-2',
  frequent: 'star',
  scene: 'wand-sparkles',
  active: 'activity',
  operation: 'history',
  custom: 'folder-cog',
};
