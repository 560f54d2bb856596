import type { OperationMenuType } from '../../api/records/operationMenuType';
import { ResourceConstants } from '../../api/records/resourceConstants';

function operationIconName(menuType: OperationMenuType): string {
  return ResourceConstants.operationMenuIcons.lookup(menuType) ?? '';
}

/** The pictures of the home tab's bars: the shortcut bar's "more" and the top menu's three entries. */
export const explorerIconNames = {
  shortcutsMore: 'file/ic_fast_more.svg',
  sort: operationIconName('menuSort'),
  view: operationIconName('menuView'),
  create: operationIconName('menuAdd'),
} as const;
