/**
 * Holds the texts of the member management page and joins the start and end pieces around names to
 * form the remove and transfer questions.
 */
export const userManagerTexts = {
  pageTitle: '用户管理',
  transferTitle: '选择转让对象',
  selectedStart: '已选择',
  selectedEnd: '项',
  cancel: '取消',
  dialogTitle: '提示',
  removeStart: '确定要移除',
  removeOneStart: '用户“',
  removeOneEnd: '”',
  removeMany: '这些用户',
  removeEnd: '吗？',
  transferStart: '确定要将场景转让给“',
  transferEnd: '”吗？',
  searchHint: '请输入用户姓名或手机号进行搜索',
  empty: '暂无数据！',
} as const;

export function removeQuestion(names: readonly string[]): string {
  // One name is quoted, so A gives 确定要移除用户“A”吗？, while two or more give 确定要移除这些用户吗？ without names.
  // An empty list takes the single form with nothing between the quotes.
  const who =
    names.length < 2
      ? `${userManagerTexts.removeOneStart}${names[0] ?? ''}${userManagerTexts.removeOneEnd}`
      : userManagerTexts.removeMany;
  return `${userManagerTexts.removeStart}${who}${userManagerTexts.removeEnd}`;
}

export function transferQuestion(name: string): string {
  return `${userManagerTexts.transferStart}${name}${userManagerTexts.transferEnd}`;
}
