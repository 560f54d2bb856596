/** The asset pictures the kit itself draws, by the names the shipped images use. */
export const assetNames = {
  back: 'ic_back.svg',
  arrow: 'ic_arrow.svg',
  clear: 'ic_text_clear.svg',
  selected: 'ic_selected.svg',
  defaultUser: 'ic_default_user.svg',
  defaultImage: 'default_image.svg',
} as const;
