import { ResourceConstants } from '../../api/records/resourceConstants';
import type { ResourceNode } from '../../api/records/resourceNode';
import { formatDateText } from '../../core/utils/formatDate';

/** One line of the properties page; a header has no value. */
export interface PropertyRow {
  isHeader: boolean;
  label: string;
  value: string | null;
  onTap: (() => void) | null;
}

export const propertyTexts = {
  title: '属性',
  header: '基本信息',
  name: '名称',
  source: '来源',
  creator: '创建用户id',
  created: '创建时间',
  updated: '修改时间',
  path: '路径',
  nodeType: '节点类型',
  childCount: '子节点数量',
  childCountSuffix: '项',
  empty: '暂无数据！',
} as const;

export const propertyTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** The path with its one leading "/" dropped and the others shown as ">": "/a/b/c" reads "a>b>c". */
export function pathText(pathName: string): string {
  const rest = pathName.startsWith('/') ? pathName.slice(1) : pathName;
  return rest.replaceAll('/', '>');
}

/** A node without a type counts as a group; a code the table does not know shows nothing. */
export function nodeTypeText(code: number | null): string {
  return ResourceConstants.nodeTypeLabels.lookup(code ?? 2) ?? '';
}

/** A missing or unreadable time shows nothing, and the other rows still show. */
export function timeText(text: string | null): string {
  return text === null ? '' : formatDateText(text, propertyTimePattern);
}

const item = (label: string, value: string, onTap: (() => void) | null = null): PropertyRow => ({
  isHeader: false,
  label,
  value,
  onTap,
});

// The name row is drawn as one that opens something; nothing is opened from it yet.
const nameRowTap = (): void => {};

/** The nine rows of a node's basic information, the header first. */
export function propertyRowsOf(node: ResourceNode): PropertyRow[] {
  return [
    { isHeader: true, label: propertyTexts.header, value: null, onTap: null },
    item(propertyTexts.name, node.name, nameRowTap),
    item(propertyTexts.source, node.source),
    item(propertyTexts.creator, node.creater === null ? '' : String(node.creater)),
    item(propertyTexts.created, timeText(node.create_time)),
    item(propertyTexts.updated, timeText(node.update_time)),
    item(propertyTexts.path, pathText(node.path_name)),
    item(propertyTexts.nodeType, nodeTypeText(node.node_type)),
    item(
      propertyTexts.childCount,
      node.child_count === null ? '' : `${node.child_count}${propertyTexts.childCountSuffix}`,
    ),
  ];
}
