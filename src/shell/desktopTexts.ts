/** The texts of the taskbar's item menu and of the app-info page. */
export const desktopTexts = {
  removeTitle: '提示',
  removeQuestion: '确定要从任务栏中移除该应用程序吗？',
  appInfoTitle: '应用信息',
  enterApp: '进入应用程序',
  removeFromTaskbar: '从任务栏移除',
  addToTaskbar: '添加到任务栏',
  removed: '移除成功',
  added: '添加成功',
  developer: '开发团队',
} as const;
