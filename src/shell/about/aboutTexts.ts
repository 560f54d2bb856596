/**
 * Fixed texts shared by the about pages and the web page's failure notice.
 */
export const aboutTexts = {
  title: '关于我们',
  versionPrefix: '当前版本V',
  checkUpdate: '版本更新',
  agreements: '服务协议和隐私政策',
  customerService: '客服电话',
  loadFailed: '加载失败',
} as const;
