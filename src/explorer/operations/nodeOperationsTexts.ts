/** The texts of the operations page and of the dialogs its operations open. */
export const nodeOperationsTexts = {
  selectedStart: '已选择',
  selectedEnd: '项',
  cancel: '取消',
  selectAll: '全选',
  selectNone: '全不选',
  empty: '暂无数据',
  renameTitle: '重命名',
  renameHint: '请输入',
  renamed: '修改成功',
  renameResultLog: '输入结果为',
  deleteTitle: '删除',
  severalNodes: '这些资源',
  deviceDeleteTitle: '提示',
  deviceDeleteQuestion: '删除后设备需重新添加，确定要删除吗？',
  deleted: '删除成功',
} as const;

/** The page's title for the number of selected children. */
export function selectedCountTitle(count: number): string {
  return `${nodeOperationsTexts.selectedStart}${count}${nodeOperationsTexts.selectedEnd}`;
}

/** The delete question, naming the one node or, for several, "这些资源". */
export function deleteQuestion(names: readonly string[]): string {
  const [first] = names;
  const name = names.length === 1 && first !== undefined ? first : nodeOperationsTexts.severalNodes;
  return `确定要删除“${name}”吗？`;
}

/** A device end point's name may be longer than any other node's. */
export const deviceNameMaxLength = 20;
export const nodeNameMaxLength = 10;
