/**
 * Holds the settings page's fixed texts and the size shown before any is measured.
 */
export const settingsTexts = {
  title: '系统设置',
  clearCache: '清除缓存',
  setLoginPassword: '设置登录密码',
  deleteAccount: '账户注销',
  signOut: '退出登录',
  confirmTitle: '提示',
  clearQuestion: '确定要清除缓存吗？',
  cleared: '缓存清理完成',
  clearFailed: '缓存清理失败，请稍后再试',
} as const;

/**
 * The same text formatCacheSize gives for zero bytes.
 */
export const emptyCacheSize = '0.0M';
