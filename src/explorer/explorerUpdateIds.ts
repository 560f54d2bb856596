/** The update ids the explorer's views listen to. */
export const explorerUpdateIds = {
  pathList: 'PathList',
  topMenu: 'TobMenu',
  changeShowType: 'Change_ShowType',
  fastList: 'FastList',
} as const;
