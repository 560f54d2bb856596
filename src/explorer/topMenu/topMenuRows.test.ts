// The rows of the top menu's popups: sort types then orders with their current marks and dividers, show modes, and the create targets' labels.
import { describe, expect, it } from 'vitest';
import type { OperationMenuType } from '../../api/records/operationMenuType';
import { type NodeOperation, nodeOperation } from '../nodeOperation';
import { topMenuRowsOf } from './topMenuRows';

/**
 * Lays the case's fields over a plain entry, so each case states only the menu data it is about.
 */
function entry(menuType: OperationMenuType, fields: Partial<NodeOperation> = {}): NodeOperation {
  return { ...nodeOperation(menuType, 'space', true), ...fields };
}

/**
 * Folds a row into one string: "|" for a gap above, "*" for the current choice, " -" for a divider
 * below. "|递增 -" is thus a row that opens the second group, is not current and has another row
 * after it.
 */
const view = (rows: ReturnType<typeof topMenuRowsOf>) =>
  rows.map((r) => `${r.gapAbove ? '|' : ''}${r.label}${r.current ? '*' : ''}${r.divider ? ' -' : ''}`);

describe('topMenuRowsOf', () => {
  // Without sort types the two orders given are dropped as well, so the popup is empty. Category 3
  // reads 设备 for an endPoint but 设备分组 for a group, and code 13 yields an empty label, which leaves
  // the bare prefix.
  it.each<[string, NodeOperation | undefined, string[]]>([
    [
      'a sort entry',
      entry('menuSort', {
        sortMenu: {
          sortType: 'time',
          sortOrder: 'descend',
          sortTypes: ['name', 'time'],
          sortOrders: ['ascend', 'descend'],
        },
      }),
      ['按名称排序 -', '按时间排序*', '|递增 -', '递减*'],
    ],
    [
      'a sort entry offering no sort type',
      entry('menuSort', {
        sortMenu: { sortType: 'time', sortOrder: 'ascend', sortTypes: [], sortOrders: ['ascend', 'descend'] },
      }),
      [],
    ],
    [
      'a view entry',
      entry('menuView', { viewMenu: { showMode: 'icon', showModes: ['bigMenu', 'middleMenu', 'icon', 'list'] } }),
      ['大图标+菜单显示 -', '图标+菜单显示 -', '图标显示* -', '列表显示'],
    ],
    [
      'a new entry',
      entry('menuAdd', {
        createTargets: [
          { nodeType: 'endPoint', categoryCode: 3 },
          { nodeType: 'group', categoryCode: 3 },
          { nodeType: 'group', categoryCode: 12 },
          { nodeType: 'group', categoryCode: 4 },
          { nodeType: 'endPoint', categoryCode: 13 },
        ],
      }),
      ['新建设备 -', '新建设备分组 -', '新建自定义分组 -', '新建场所 -', '新建'],
    ],
    ['no open entry', undefined, []],
  ])('%s', (_case, menuEntry, rows) => {
    expect(view(topMenuRowsOf(menuEntry))).toEqual(rows);
  });
});
