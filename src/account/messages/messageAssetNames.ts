/** The pictures of the message pages, by the names the shipped images use. */
export const messageAssetNames = {
  system: 'mine/ic_message_system.svg',
  report: 'mine/ic_message_report.svg',
  allSelected: 'file/operation/ic_file_selected.svg',
  notAllSelected: 'file/operation/ic_file_unselect.svg',
  delete: 'scene/ic_scene_delete.svg',
} as const;
