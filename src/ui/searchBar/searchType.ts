/** The filters of the search page. */
export enum SearchType {
  all = 'all',
  user = 'user',
  device = 'device',
  scene = 'scene',
  select = 'select',
}

export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;
