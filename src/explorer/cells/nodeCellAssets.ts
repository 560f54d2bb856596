/** The pictures the node cells draw besides the category icons. */
export const nodeCellAssets = {
  group: 'file/group.svg',
  entryListButton: 'file/icon_bigMenu_list.svg',
  entryDialogClose: 'file/icon_bigMenu_list_close.svg',
} as const;
