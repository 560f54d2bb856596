/** The keys every language translates; the same set in each. */
export const translationKeys = [
  'en',
  'zh',
  'languageSystem',
  'lightTheme',
  'darkTheme',
  'customTheme',
  'dataTypeEmpty',
  'dataTypeError',
  'dataTypeNoNetwork',
  'dataTypeDeveloping',
  'app_name',
  'loginLogin',
  'loginLogout',
  'login_user_tips',
  'login_password_tips',
  'minePage',
  'setting',
  'changeLanguage',
  'changeTheme',
  'index_home',
  'index_mine',
  'refreshText',
  'refreshReadyText',
  'refreshingText',
  'refreshedText',
  'refreshFailedText',
  'refresh_noMoreText',
  'refresh_infoText',
  'loadText',
  'loadReadyText',
  'loadingText',
  'loadedText',
  'loadFailedText',
  'load_noMoreText',
  'load_infoText',
] as const;

/**
 * The union of the literal key names, which exists only because the array is declared `as const`;
 * without that it would widen to string. A key added to the array stops both language tables from
 * compiling until they have it.
 */
export type TranslationKey = (typeof translationKeys)[number];

/**
 * Requires a text for each key, and an object literal with an unknown key is rejected too, so the
 * tables cannot drift apart.
 */
export type TranslationMap = Readonly<Record<TranslationKey, string>>;

export interface LanguageEntry {
  /**
   * Has to be lower case, because systemLocale lowercases the phone's language before comparing.
   * It must also be unique: in the map built below a second entry with the same code would replace
   * the first, while a search through the list would still find the first.
   */
  languageCode: string;
  /**
   * systemLocale returns this country and not the phone's own, so an en-GB phone gets en with US.
   */
  countryCode: string;
  translations: TranslationMap;
}

/**
 * Also the fallback table: translate uses it for a language code that has no entry, so index_home
 * in 'fr' gives '管理'.
 */
const zhCN: TranslationMap = {
  en: '英语',
  zh: '简体中文',
  languageSystem: '跟随系统',
  lightTheme: '浅色主题',
  darkTheme: '深色主题',
  customTheme: '自定义主题',
  dataTypeEmpty: '暂无数据',
  dataTypeError: '加载失败',
  dataTypeNoNetwork: '暂无网络连接',
  dataTypeDeveloping: '正在开发中',
  app_name: '橙舟智能项目',
  loginLogin: '登录',
  loginLogout: '退出登录',
  login_user_tips: '用户',
  login_password_tips: '密码',
  minePage: '我的',
  setting: '设置',
  changeLanguage: '修改语言',
  changeTheme: '修改主题',
  index_home: '管理',
  index_mine: '我的',
  refreshText: '下拉刷新',
  refreshReadyText: '松开刷新',
  refreshingText: '刷新中...',
  refreshedText: '刷新完成',
  refreshFailedText: '刷新失败',
  refresh_noMoreText: '没有数据',
  refresh_infoText: '最近更新：%T',
  loadText: '上拉加载更多',
  loadReadyText: '松开加载',
  loadingText: '加载中...',
  loadedText: '加载完成',
  loadFailedText: '加载失败',
  load_noMoreText: '没有更多数据',
  load_infoText: '最近更新：%T',
};

/**
 * translate returns texts as they stand, so the %T in refresh_infoText and load_infoText reaches
 * the caller unreplaced. Keep it in both languages.
 */
const enUS: TranslationMap = {
  en: 'English',
  zh: 'Chinese',
  languageSystem: 'Follow System',
  lightTheme: 'LightTheme',
  darkTheme: 'DarkTheme',
  customTheme: 'CustomTheme',
  dataTypeEmpty: 'No Data',
  dataTypeError: 'Load Fail',
  dataTypeNoNetwork: 'No Network',
  dataTypeDeveloping: 'Under development',
  app_name: 'Zorbale Smart System',
  loginLogin: 'login',
  loginLogout: 'logout',
  login_user_tips: 'user',
  login_password_tips: 'password',
  minePage: 'mine',
  setting: 'Setting',
  changeLanguage: 'ChangeLanguage',
  changeTheme: 'ChangeTheme',
  index_home: 'manager',
  index_mine: 'mine',
  refreshText: 'Pull to refresh',
  refreshReadyText: 'Release to refresh',
  refreshingText: 'Refreshing...',
  refreshedText: 'Refresh completed',
  refreshFailedText: 'Refresh failed',
  refresh_noMoreText: 'No more data',
  refresh_infoText: 'Update at %T',
  loadText: 'Push to load',
  loadReadyText: 'Release to load',
  loadingText: 'Loading...',
  loadedText: 'Load completed',
  loadFailedText: 'Load failed',
  load_noMoreText: 'No more data',
  load_infoText: 'Update at %T',
};

/** The app's two languages, in this order. */
export const appLanguages: readonly LanguageEntry[] = [
  { languageCode: 'zh', countryCode: 'CN', translations: zhCN },
  { languageCode: 'en', countryCode: 'US', translations: enUS },
];

/** The translations by language code ("zh", "en"). */
export const appTranslations: ReadonlyMap<string, TranslationMap> = new Map(
  appLanguages.map((language) => [language.languageCode, language.translations]),
);
