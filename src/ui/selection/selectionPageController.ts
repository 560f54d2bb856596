/*
 * Holds what a selection page shows and delivers the finished choice. Starting copies the
 * arguments over with defaults, resets the inherited list state and then applies the preselection;
 * confirming gathers the selected items and sends them to the callback or back through navigation.
 */
import type { SelectableItem } from '../../core/controllers/selectableItem';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { SelectableListController } from './selectableListController';
import type { SelectionPageArguments } from './selectionPageArguments';

/** The generic pick-from-a-list page: it takes its arguments on start and hands the choice back. */
export class SelectionPageController<T extends SelectableItem = SelectableItem> extends SelectableListController<T> {
  title = '';
  items: T[] = [];
  confirmEnabled = true;
  showSelectAll = false;
  emptyText: string | undefined;
  onResult: ((items: T[]) => void) | undefined;
  rowBuilder: SelectionPageArguments<T>['rowBuilder'];
  groupBuilder: SelectionPageArguments<T>['groupBuilder'];

  itemSource(): readonly T[] {
    return this.items;
  }

  start(args: SelectionPageArguments<T>): void {
    this.title = args.title ?? '';
    this.items = args.items ?? [];
    this.singleChoice = args.singleChoice ?? false;
    this.rowBuilder = args.rowBuilder;
    this.groupBuilder = args.groupBuilder;
    this.showSelectAll = args.showSelectAll ?? false;
    this.confirmEnabled = args.confirmEnabled ?? true;
    this.emptyText = args.emptyText;
    this.onResult = args.onResult;
    // Must run before the loop below, because its clearing would wipe out the preselected marks.
    this.onSelectableListInit();
    // The caller's preselection survives the start's clearing: it is what the user sees first.
    for (const item of args.selectedItems ?? []) item.selected = true;
    // Worked out after the loop, so a list that arrives fully preselected starts as all selected.
    this.allSelected = this.isAllSelected();
  }

  loadSelectionPage(): Promise<void> {
    return Promise.resolve();
  }

  confirmSelection(): void {
    const chosen = this.selectedItems();
    // A callback gets an array even in single choice, and this method then leaves the page open.
    if (this.onResult !== undefined) {
      this.onResult(chosen);
      return;
    }
    // Single choice returns the bare item, or undefined when nothing is selected; otherwise the
    // array, which may be empty.
    backWithResult(this.singleChoice ? chosen[0] : chosen);
  }
}
