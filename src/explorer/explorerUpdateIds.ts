/** The update ids the explorer's views listen to. */
export const explorerUpdateIds = {
  pathList: 'PathList',
  topMenu: 'TobMenu',
  changeShowType: 'Change_ShowType',
  fastList: 'FastList',
  operationList: 'Operation_List',
  nodeList: 'Node_List',
  /** The main page's tab buttons. */
  changeFast: 'Change_Fast',
} as const;
