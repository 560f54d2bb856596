import type { ResourceCategoryType } from '../../api/records/resourceCategoryType';
import { ResourceConstants } from '../../api/records/resourceConstants';
import type { ResourceNode } from '../../api/records/resourceNode';
import { ResourceNodeApi } from '../../api/resourceNodeApi';
import { ResourceNodeService } from '../../api/resourceNodeService';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { showToastText } from '../../core/toast/showToastText';
import { noTargetText } from '../targetTree/operationTargetRules';
import { targetTreeUpdateId } from '../targetTree/targetTreeUpdateId';
import { selectedTreeNodes, shownNodesBelow, treeNodes, unselectTreeNodes } from '../targetTree/treeWalk';

/** What the picker gives back: -1 for an allowed empty choice, one node, or the chosen nodes. */
export type PickResult = -1 | ResourceNode | ResourceNode[];

/** The nine positions the picker is opened with, each optional. */
export type NodePickerArguments = [
  title?: string,
  sceneId?: number | null,
  categories?: readonly ResourceCategoryType[],
  deptResId?: number | null,
  check?: ((result: PickResult) => Promise<boolean>) | null,
  singleChoice?: boolean,
  loader?: (() => Promise<readonly ResourceNode[]>) | null,
  preselected?: readonly ResourceNode[],
  allowEmpty?: boolean,
];

export const nodePickerTexts = {
  searchHint: '请输入节点名称进行搜索',
  checkFailed: '操作失败,请重试！',
  cancel: '取消',
  confirm: '确定',
} as const;

function categoryCodes(categories: readonly ResourceCategoryType[]): number[] {
  return categories.flatMap((category) => {
    const code = category === 'deviceInfo' ? undefined : ResourceConstants.categoryByCode.keyOf(category);
    return code === undefined ? [] : [code];
  });
}

/** The node picker that other parts open: one or several nodes of given categories out of a tree. */
export class TargetTreeController extends SearchableController {
  title = '';
  sceneId: number | null = null;
  categories: readonly ResourceCategoryType[] = [];
  deptResId: number | null = null;
  check: ((result: PickResult) => Promise<boolean>) | null = null;
  singleChoice = false;
  loader: (() => Promise<readonly ResourceNode[]>) | null = null;
  preselected: readonly ResourceNode[] = [];
  allowEmpty = false;
  roots: ResourceNode[] = [];
  #started = false;

  /** Takes the route's nine arguments once and loads the tree. */
  start(args: NodePickerArguments | undefined): void {
    if (this.#started) return;
    this.#started = true;
    const [title, sceneId, categories, deptResId, check, singleChoice, loader, preselected, allowEmpty] = args ?? [];
    this.title = title ?? '';
    this.sceneId = sceneId ?? null;
    this.categories = categories ?? [];
    this.deptResId = deptResId ?? null;
    this.check = check ?? null;
    this.singleChoice = singleChoice ?? false;
    this.loader = loader ?? null;
    this.preselected = preselected ?? [];
    this.allowEmpty = allowEmpty ?? false;
    void this.loadWithStatus();
  }

  override loadData(): Promise<void> {
    return this.loadPickerTree();
  }

  async loadPickerTree(): Promise<void> {
    const trees = await this.#fetchTrees();
    if (trees === null) return;
    const chosen = new Set(this.preselected.map((node) => node.res_id));
    for (const node of treeNodes(trees)) node.selected = chosen.has(node.res_id);
    this.roots = [...trees];
    this.refreshScenarioTree();
  }

  #fetchTrees(): Promise<readonly ResourceNode[] | null> {
    if (this.loader !== null) return this.loader();
    if (this.sceneId === null) return Promise.resolve(null);
    const service = new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));
    return service.queryResourceTrees(categoryCodes(this.categories), this.deptResId, this.sceneId);
  }

  /**
   * The nodes below the roots whose names hold the text, in tree order, out of the whole tree
   * whatever filter it is drawn with. Typing searches only: the tree is filtered once a text is
   * submitted or a found node chosen.
   */
  searchNodes(text: string): ResourceNode[] {
    return this.roots.flatMap((root) => shownNodesBelow(root).filter((node) => node.name.includes(text)));
  }

  /** The roots, filtered below by the search text. */
  visibleRoots(): ResourceNode[] {
    for (const root of this.roots) root.filterText = this.searchText;
    return this.roots;
  }

  /** A tap always leaves the node chosen in single choice, unless an empty choice is allowed. */
  pickNode(node: ResourceNode): void {
    if (!node.is_target) return;
    let value = !node.selected;
    if (this.singleChoice) {
      unselectTreeNodes(this.roots);
      if (!this.allowEmpty) value = !node.selected;
    }
    node.selected = value;
    this.refreshScenarioTree();
  }

  async confirmPick(): Promise<void> {
    const chosen = selectedTreeNodes(this.roots);
    const [first] = chosen;
    if (first === undefined && !this.allowEmpty) {
      showToastText(noTargetText(this.title));
      return;
    }
    const result: PickResult = first === undefined ? -1 : this.singleChoice ? first : chosen;
    const check = this.check;
    if (check === null) {
      backWithResult(result);
      return;
    }
    await withResultToast(() => check(result), {
      showSuccessToast: false,
      errorText: nodePickerTexts.checkFailed,
      callback: (accepted) => {
        if (accepted) backWithResult(result);
      },
    });
  }

  protected override searchTextChanged(): void {
    this.refreshScenarioTree();
  }

  refreshScenarioTree(): void {
    this.update([targetTreeUpdateId]);
  }
}
