import { buildListCell, type ListCellOptions } from '../../ui/listCell/buildListCell';

/** A settings-style row of the onboarding lists: the shared row with its trailing arrow unless told otherwise. */
export function buildSimpleListCell(options: ListCellOptions) {
  return buildListCell({ showArrow: true, ...options });
}
