import type { SelectableItem } from '../../core/controllers/selectableItem';
import { showToastText } from '../../core/toast/showToastText';
import { AppSelectListController } from '../../ui/selection/appSelectListController';
import type { AppSelectDataType, AppSelectType } from '../../ui/selection/appSelectTypes';
import { notBuiltYetText } from '../resourceNavigatorController';
import { type AppSelectGroup, type AppSelectOption, appSelectGroupsOf } from './appSelectGroups';

/** The filter sheet's store: the kind's groups and what is ticked; the lists apply no filter yet. */
export class AppSelectSheetController extends AppSelectListController<SelectableItem> {
  readonly kind: AppSelectType;
  readonly groups: Map<AppSelectDataType, AppSelectGroup>;

  constructor(kind: AppSelectType) {
    super();
    this.kind = kind;
    this.groups = appSelectGroupsOf(kind);
  }

  toggleOption(option: AppSelectOption): void {
    option.selected = !option.selected;
    void this.refreshAppSelectList();
  }

  resetOptions(): void {
    for (const group of this.groups.values()) for (const option of group.sub_list) option.selected = false;
    void this.refreshAppSelectList();
  }

  confirmOptions(): void {
    showToastText(notBuiltYetText);
  }
}
