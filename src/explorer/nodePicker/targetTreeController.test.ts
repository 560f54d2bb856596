// The node picker: its nine arguments and tree request, preselected marks, search by name over the whole tree with the filter set only by a submit and dropped by a clear, single and multiple choice, the empty choice, and the caller's confirm check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberTreeController } from '../../account/memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { newResourceNode, type ResourceNode, visibleChildren } from '../../api/records/resourceNode';
import { ApiException } from '../../core/http/apiException';
import { putStore } from '../../core/store/storeRegistry';
import { ScenarioListController } from '../../scenes/scenarioListController';
import { treeNodes } from '../targetTree/treeWalk';
import { type NodePickerArguments, type PickResult, TargetTreeController } from './targetTreeController';

/**
 * vi.mock calls are lifted above the imports, so the object their factories refer to has to be
 * lifted with them.
 */
const ui = vi.hoisted(() => ({ results: [] as unknown[] }));

// The picker closes through backWithResult, so each recorded entry stands for one close and holds
// what the opener would receive.
vi.mock('../../core/navigation/nestedNavigation', () => ({
  nestedNavigatorId: 88888,
  backWithResult: (result?: unknown) => {
    ui.results.push(result);
  },
}));

let env: SignedInCloud;

const node = (res_id: number, name: string, sub_res_info: ResourceNode[] = []): ResourceNode => ({
  ...newResourceNode(),
  res_id,
  name,
  is_target: true,
  is_show: true,
  sub_res_info,
});

/** A home with a living room holding a lamp, and a bedroom. */
const makeTree = () => [node(1, '我的家', [node(2, '客厅', [node(4, '客厅灯')]), node(3, '主卧')])];

/**
 * start() launches the load without returning its promise, so the helper polls until roots are
 * there. A loader that gave an empty tree would make it time out.
 */
async function openPicker(args: NodePickerArguments): Promise<TargetTreeController> {
  const picker = putStore(TargetTreeController, new TargetTreeController());
  picker.start(args);
  await vi.waitFor(() => expect(picker.roots).not.toHaveLength(0));
  return picker;
}

/**
 * Builds a new tree at every call, because the picker writes its marks and filter text onto the
 * nodes themselves; a shared tree would carry them from one case into the next.
 */
const loader = () => Promise.resolve(makeTree());

/** The names the tree draws, depth first, under the picker's filter. */
const drawn = (picker: TargetTreeController): string[] => {
  const walk = (nodes: readonly ResourceNode[]): string[] =>
    nodes.flatMap((n) => [n.name, ...walk(visibleChildren(n))]);
  // visibleRoots() has to run before the walk, as it copies the current search text onto the
  // roots. The roots themselves are listed whatever their names.
  return walk(picker.visibleRoots());
};
/**
 * Throws on an unknown name, so a mistyped tap fails here instead of inside pickNode.
 */
const byName = (picker: TargetTreeController, name: string): ResourceNode => {
  const found = treeNodes(picker.roots).find((n) => n.name === name);
  if (found === undefined) throw new Error(`no node ${name}`);
  return found;
};
/**
 * The names come in tree order, not in the order of the taps, and the expected lists below are
 * written that way.
 */
const chosen = (picker: TargetTreeController) =>
  treeNodes(picker.roots)
    .filter((n) => n.selected)
    .map((n) => n.name);

beforeEach(async () => {
  env = await startSignedInCloud();
  putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  await env.signIn();
  ui.results = [];
  // Emptied after the sign-in, so the assertions count only the requests and toasts of the test
  // itself.
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('TargetTreeController', () => {
  it('asks the server for the categories of the scene and marks the preselected nodes', async () => {
    const home = env.home();
    const place = home.places[0];
    if (place === undefined) throw new Error('no place');
    const picker = await openPicker([
      '选择场所',
      home.sceneId,
      ['space', 'device'],
      null,
      null,
      true,
      null,
      [node(place.resId, '')],
    ]);
    // The codes follow the order of the categories passed in, and the null department adds nothing
    // to the body.
    expect(env.sentTo('/res-api/v1/resource/queryResTree').at(-1)?.body).toEqual({
      node_biz_categorys: [4, 3],
      scene_id: home.sceneId,
    });
    // The marked node is the one out of the loaded tree; the preselected argument only lends its
    // res_id for the match.
    expect(chosen(picker)).toEqual([place.name]);
    expect(picker.title).toBe('选择场所');
  });

  it('searches the whole tree while typing, and filters it by a submitted text until cleared', async () => {
    const picker = await openPicker(['', null, [], null, null, false, loader]);
    const whole = ['我的家', '客厅', '客厅灯', '主卧'];
    // Matching is by substring, so 客厅 finds 客厅灯 as well, and the search leaves the drawn tree
    // alone.
    expect(picker.searchNodes('客厅').map((n) => n.name)).toEqual(['客厅', '客厅灯']);
    expect(drawn(picker)).toEqual(whole);
    picker.onSearchSubmitted('客厅');
    expect(drawn(picker)).toEqual(['我的家', '客厅', '客厅灯']);
    // 主卧 is filtered out of the drawing at this point, yet the search still finds it.
    expect(picker.searchNodes('主卧').map((n) => n.name)).toEqual(['主卧']);
    picker.clearSearchText();
    expect(drawn(picker)).toEqual(whole);
  });

  // Each row gives the case, the picker's arguments, the names tapped in order and the names left
  // chosen.
  it.each<[string, NodePickerArguments, string[], string[]]>([
    [
      'single choice keeps the tapped node',
      ['', null, [], null, null, true, loader],
      ['客厅', '主卧', '主卧'],
      ['主卧'],
    ],
    [
      'single choice with an empty choice lets it go',
      ['', null, [], null, null, true, loader, [], true],
      ['主卧', '主卧'],
      [],
    ],
    [
      'several nodes may be chosen',
      ['', null, [], null, null, false, loader],
      ['客厅', '主卧', '客厅灯'],
      ['客厅', '客厅灯', '主卧'],
    ],
  ])('%s', async (_case, args, taps, expected) => {
    const picker = await openPicker(args);
    // With taps 客厅, 主卧, 主卧 in single choice, the last tap first clears every mark and then reads
    // the cleared flag, so 主卧 is set again. With an empty choice allowed, the value worked out
    // before the clearing (false) stands, and nothing is left chosen.
    for (const name of taps) picker.pickNode(byName(picker, name));
    expect(chosen(picker)).toEqual(expected);
  });

  it.each<[string, NodePickerArguments, string[], unknown]>([
    ['one node in single choice', ['', null, [], null, null, true, loader], ['主卧'], '主卧'],
    ['the list otherwise', ['', null, [], null, null, false, loader], ['主卧', '客厅'], ['客厅', '主卧']],
    ['-1 for an allowed empty choice', ['', null, [], null, null, true, loader, [], true], [], -1],
  ])('closes with %s', async (_case, args, taps, expected) => {
    const picker = await openPicker(args);
    for (const name of taps) picker.pickNode(byName(picker, name));
    await picker.confirmPick();
    const [result] = ui.results as PickResult[];
    // Reduces a result to names, so the rows need not spell out whole nodes; -1 passes through
    // unchanged.
    const names = (r: PickResult) => (r === -1 ? -1 : Array.isArray(r) ? r.map((n) => n.name) : r.name);
    expect(result === undefined ? undefined : names(result)).toEqual(expected);
  });

  it('refuses to close with nothing chosen', async () => {
    const picker = await openPicker(['选择节点', null, [], null, null, false, loader]);
    await picker.confirmPick();
    // The title is worked into the message: 选择节点 gives 请选择要选择节点的节点.
    expect([env.toasts, ui.results]).toEqual([['请选择要选择节点的节点'], []]);
  });

  it.each([
    ['accepted', () => Promise.resolve(true), [], 1],
    ['declined', () => Promise.resolve(false), [], 0],
    ['refused by the server', () => Promise.reject(new ApiException('不行')), ['操作失败,请重试！'], 0],
  ])('closes only when the confirm check is %s', async (_case, check, toasts, closes) => {
    const picker = await openPicker(['', null, [], null, check, true, loader]);
    picker.pickNode(byName(picker, '主卧'));
    await picker.confirmPick();
    // A declined check stays silent and leaves the picker open, while a rejected one shows the
    // picker's own error text in place of the server's 不行.
    expect([env.toasts, ui.results.length]).toEqual([toasts, closes]);
  });
});
