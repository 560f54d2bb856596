/** The pictures of the sign-in pages, by their shipped names. */
export const loginAssetNames = {
  ticked: 'ic_file_selected.svg',
  unticked: 'ic_file_unselected.svg',
  passwordShown: 'ic_password_shown.svg',
  passwordHidden: 'ic_password_hidden.svg',
} as const;
