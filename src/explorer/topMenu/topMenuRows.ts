import { ResourceConstants } from '../../api/records/resourceConstants';
import type { ResourceShowType } from '../../api/records/resourceShowType';
import type { CreateTarget, NodeOperation } from '../nodeOperation';

/** The word every row of the new popup starts with. */
export const createRowPrefix = '新建';

/** What a row of a top-menu popup does when tapped. */
export type TopMenuAction =
  { kind: 'sort' } | { kind: 'showMode'; mode: ResourceShowType } | { kind: 'create'; target: CreateTarget };

/** One row of a popup; a group's last row has no divider below it. */
export interface TopMenuRow {
  label: string;
  current: boolean;
  divider: boolean;
  /** A gap above the row, where the sort orders start after the sort types. */
  gapAbove: boolean;
  action: TopMenuAction;
}

/** Where a group reads otherwise than its category: a group of devices, a custom group. */
const groupLabels: Readonly<Partial<Record<number, string>>> = { 3: '设备分组', 12: '自定义分组' };

/** The label of what a create target makes: its category's, or for a group the group's own where it has one. */
export function createTargetLabel(target: CreateTarget): string {
  const groupLabel = target.nodeType === 'group' ? groupLabels[target.categoryCode] : undefined;
  return groupLabel ?? ResourceConstants.categoryLabels.lookup(target.categoryCode) ?? '';
}

function group(rows: Omit<TopMenuRow, 'divider' | 'gapAbove'>[], gapAbove = false): TopMenuRow[] {
  return rows.map((row, index) => ({
    ...row,
    divider: index < rows.length - 1,
    gapAbove: gapAbove && index === 0,
  }));
}

function sortRows(entry: NodeOperation): TopMenuRow[] {
  const menu = entry.sortMenu;
  if (menu === null) return [];
  const action: TopMenuAction = { kind: 'sort' };
  const types = group(
    menu.sortTypes.map((type) => ({
      label: ResourceConstants.sortTypeLabels.lookup(type) ?? '',
      current: type === menu.sortType,
      action,
    })),
  );
  if (types.length === 0) return [];
  const orders = group(
    menu.sortOrders.map((order) => ({
      label: ResourceConstants.sortOrderLabels.lookup(order) ?? '',
      current: order === menu.sortOrder,
      action,
    })),
    true,
  );
  return [...types, ...orders];
}

function viewRows(entry: NodeOperation): TopMenuRow[] {
  const menu = entry.viewMenu;
  if (menu === null) return [];
  return group(
    menu.showModes.map((mode) => ({
      label: ResourceConstants.showTypeLabels.lookup(mode) ?? '',
      current: mode === menu.showMode,
      action: { kind: 'showMode', mode },
    })),
  );
}

function createRows(entry: NodeOperation): TopMenuRow[] {
  return group(
    (entry.createTargets ?? []).map((target) => ({
      label: `${createRowPrefix}${createTargetLabel(target)}`,
      current: false,
      action: { kind: 'create', target },
    })),
  );
}

/** The rows of the popup of one top-menu entry; any other kind of entry has none. */
export function topMenuRowsOf(entry: NodeOperation | undefined): TopMenuRow[] {
  switch (entry?.menuType) {
    case 'menuSort':
      return sortRows(entry);
    case 'menuView':
      return viewRows(entry);
    case 'menuAdd':
      return createRows(entry);
    default:
      return [];
  }
}
