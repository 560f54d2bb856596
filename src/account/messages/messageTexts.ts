/**
 * Holds the texts of the message pages and builds the page title and the delete question around a
 * number.
 */
export const messageTexts = {
  pageTitle: '消息通知',
  empty: '暂无数据！',
  selectAll: '全选',
  delete: '删除',
  cancel: '取消',
  done: '确定',
  deleteDone: '删除成功',
  dialogTitle: '提示',
  deleteQuestionStart: '确定要删除所选的',
  deleteQuestionEnd: '个消息吗？',
  answeredPrefix: '已',
  answerQuestionStart: '确定要',
  answerQuestionEnd: '邀请吗？',
} as const;

/** The message page's title with the number of unread messages. */
export function messagePageTitle(unreadCount: number): string {
  // The number is shown even when it is zero: 消息通知（0）.
  return `${messageTexts.pageTitle}（${unreadCount}）`;
}

export function deleteQuestion(count: number): string {
  // A count of 2 gives 确定要删除所选的2个消息吗？
  return `${messageTexts.deleteQuestionStart}${count}${messageTexts.deleteQuestionEnd}`;
}
