/*
 * Keeps a plain array of items as the source for the ticks that its base class handles, with an
 * update id of its own.
 */
import type { SelectableItem } from '../../core/controllers/selectableItem';
import { SelectableListController } from './selectableListController';

/**
 * Distinct from selectListUpdateId, which the inherited tick methods announce.
 */
export const appSelectListUpdateId = 'getXAppSelectList';

/** The filter sheet of the device and scene lists. */
export class AppSelectListController<T extends SelectableItem = SelectableItem> extends SelectableListController<T> {
  items: T[] = [];

  itemSource(): readonly T[] {
    return this.items;
  }

  loadAppSelectList(): Promise<void> {
    return Promise.resolve();
  }

  async refreshAppSelectList(): Promise<void> {
    this.update([appSelectListUpdateId]);
  }
}
