import { SearchableController } from '../../core/controllers/searchableController';
import type { SelectableItem } from '../../core/controllers/selectableItem';

export const selectListUpdateId = 'getXSelectList';

/** The base of lists whose rows can be ticked; each subclass says where its items come from. */
export abstract class SelectableListController<T extends SelectableItem = SelectableItem> extends SearchableController {
  singleChoice = false;
  allSelected = false;

  /** The items the ticks apply to. */
  abstract itemSource(): readonly T[];

  /** The store facility starts a controller once; the list's own start follows the base start. */
  override onInit(): void {
    super.onInit();
    this.onSelectableListInit();
  }

  /** Clears the ticks and recomputes the flags; never starts the controller a second time. */
  onSelectableListInit(): void {
    this.clearSelection();
    this.#recompute();
  }

  toggleItemSelected(item: T): void {
    if (this.singleChoice) for (const other of this.itemSource()) if (other !== item) other.selected = false;
    item.selected = !item.selected;
    this.#recompute();
    this.update([selectListUpdateId]);
  }

  /** Every flag becomes the negation of `allSelected`: without an argument, all or none flips. */
  setAllSelected(allSelected = this.isAllSelected()): void {
    for (const item of this.itemSource()) item.selected = !allSelected;
    this.#recompute();
    this.update([selectListUpdateId]);
  }

  selectItem(item?: T): void {
    if (item !== undefined) item.selected = true;
    this.beginSearchEditing();
  }

  resetSelection(): void {
    this.endSearchEditing();
    this.clearSelection();
  }

  clearSelection(): void {
    for (const item of this.itemSource()) item.selected = false;
  }

  isAllSelected(): boolean {
    return this.itemSource().every((item) => item.selected);
  }

  selectedItems(): T[] {
    return this.itemSource().filter((item) => item.selected);
  }

  #recompute(): void {
    this.allSelected = this.isAllSelected();
  }
}
