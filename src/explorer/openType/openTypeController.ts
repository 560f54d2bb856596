import { SearchableController } from '../../core/controllers/searchableController';

/** One way of opening a resource; the selected one is drawn highlighted. */
export interface OpenTypeEntry {
  label: string;
  selected: boolean;
}

export const openTypeTexts = { title: '打开方式', explorer: '资源管理器' } as const;
export const openTypeListUpdateId = 'OpenTypeList';

/** The ways a resource opens: the explorer is the one there is, and it is the chosen one. */
export class OpenTypeController extends SearchableController {
  openTypes: OpenTypeEntry[] = [];
  #started = false;

  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.loadWithStatus();
  }

  override loadData(): Promise<void> {
    this.openTypes = [{ label: openTypeTexts.explorer, selected: true }];
    this.update([openTypeListUpdateId]);
    return Promise.resolve();
  }
}
