/** The pictures of the kit's later components, by the names the pages use. */
export const kitPictures = {
  popupLeft: 'popup/left_white.svg',
  popupRight: 'popup/right_white.svg',
  popupRightGray: 'popup/right_gray.svg',
  search: 'top_tool/search.svg',
  editDelete: 'scene/ic_edit_delete.svg',
  scenarioSelected: 'scenario/ic_scenario_selected.svg',
  fileSelected: 'file/operation/ic_file_selected.svg',
  fileUnselect: 'file/operation/ic_file_unselect.svg',
  textFieldOpen: 'mine/ic_text_field_open.svg',
  textFieldClose: 'mine/ic_text_field_close.svg',
} as const;
