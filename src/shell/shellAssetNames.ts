/** The pictures of the main page and the mine tab, by the names the shipped images use. */
export const shellAssetNames = {
  homeTab: 'main/ic_btn_main_tab_resource.svg',
  homeTabSelected: 'main/ic_btn_main_tab_resource_selected.svg',
  mineTab: '/main/ic_btn_main_tab_mine.svg',
  mineTabSelected: '/main/ic_btn_main_tab_mine_selected.svg',
  deviceTile: 'mine/ic_btn_deivce_control.svg',
  userTile: 'mine/ic_btn_user_control.svg',
  sceneTile: 'mine/ic_btn_scene_control.svg',
  sceneManager: 'mine/ic_mine_manager.svg',
  messages: 'mine/ic_mine_message.svg',
  aboutUs: 'mine/ic_mine_about_us.svg',
  settings: 'mine/ic_mine_setting.svg',
  apps: 'mine/ic_mine_other.svg',
  appInfo: 'mine/ic_app_info.svg',
  appRemove: 'mine/ic_app_del.svg',
  logo: 'logo.png',
} as const;
