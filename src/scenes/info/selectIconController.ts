import { SearchableController } from '../../core/controllers/searchableController';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { sceneIconNames } from '../sceneAssetNames';

/** The kinds of icon the picker offers, written "IconDataType." and the name. */
export const IconDataType = { scene: 'scene' } as const;
export type IconDataType = (typeof IconDataType)[keyof typeof IconDataType];

export const selectIconUpdateId = 'getXSelectIconList';
export const selectIconDefaultTitle = '选择图标';

/** Route arguments of "/selectIconPage": the title, the kind and the icon chosen so far. */
export type SelectIconArguments = [title?: string, kind?: IconDataType, selected?: string];

export function iconNamesOf(kind: IconDataType): readonly string[] {
  return kind === IconDataType.scene ? sceneIconNames : [];
}

/** "/selectIconPage": the icons of one kind; the chosen one goes back only on "确定". */
export class SelectIconController extends SearchableController {
  title = selectIconDefaultTitle;
  iconType: IconDataType = IconDataType.scene;
  selectedIcon = '';

  start(args: SelectIconArguments | undefined): void {
    const [title, kind, selected] = args ?? [];
    this.title = title ?? selectIconDefaultTitle;
    this.iconType = kind ?? IconDataType.scene;
    // A kind without icons and no chosen one leaves nothing chosen: "确定" then answers nothing.
    this.selectedIcon = selected ?? iconNamesOf(this.iconType)[0] ?? '';
  }

  get icons(): readonly string[] {
    return iconNamesOf(this.iconType);
  }

  chooseIcon(name: string): void {
    this.selectedIcon = name;
    this.update([selectIconUpdateId]);
  }

  confirmIcon(): void {
    backWithResult(this.selectedIcon === '' ? undefined : this.selectedIcon);
  }

  override refreshController(): void {
    this.update([selectIconUpdateId]);
  }
}
