/*
 * Describes how a caller configures the selection page: each field is optional, and the page's
 * controller fills in defaults for the ones it needs.
 */
import type { ReactNode } from 'react';
import type { SelectableItem } from '../../core/controllers/selectableItem';

/** What the selection page is opened with. */
export interface SelectionPageArguments<T extends SelectableItem = SelectableItem> {
  title?: string;
  items?: T[];
  selectedItems?: readonly T[];
  singleChoice?: boolean;
  rowBuilder?: (item: T, selected: boolean) => ReactNode;
  groupBuilder?: (items: readonly T[]) => ReactNode;
  showSelectAll?: boolean;
  confirmEnabled?: boolean;
  emptyText?: string;
  onResult?: (items: T[]) => void;
}
