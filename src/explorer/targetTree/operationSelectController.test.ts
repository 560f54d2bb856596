// Against the stand-in cloud, the operation select page: the target-tree request of the operations page's ticks (also after the explorer reloaded its node in the background), the current group refused for a move, one operation request whose success reloads the explorer and leaves for the first page, and refusals that keep the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import type { ResourceNode } from '../../api/records/resourceNode';
import { appEventNames } from '../../core/events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../../core/events/appEventBus';
import { appNavigator } from '../../core/navigation/appNavigator';
import { putStore } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import { NodeOperationsController } from '../operations/nodeOperationsController';
import type { ResourceNavigatorController } from '../resourceNavigatorController';
import { startSignedInExplorer } from '../testing/signedInExplorer';
import { OperationSelectController } from './operationSelectController';
import { treeNodes } from './treeWalk';

const treePath = '/res-api/v1/resource/target_res_tree';
const operationPath = '/res-api/v1/resource/resource/operation';

let env: SignedInCloud;
let navigator: ResourceNavigatorController;
/**
 * Counts the calls to popUntilRoute, which the spy replaces, so leaving the page is observed
 * without any real navigation.
 */
let popped: number;
/**
 * The ids carried by the nodeChange events, in the order in which they arrive.
 */
let shown: (number | null)[];
let subscription: AppEventSubscription;

/**
 * Mirrors are skipped because one may bear the name looked for. A missing node throws with its
 * name, so a changed fixture fails here and not later on an undefined value.
 */
function nodeNamed(nodes: readonly ResourceNode[], name: string): ResourceNode {
  const found = nodes.find((n) => n.name === name && !n.is_mirror);
  if (found === undefined) throw new Error(`no node ${name}`);
  return found;
}

/** The operations page on the explorer's node, as a long press opens it, with the named children ticked. */
function openOperations(...ticked: string[]): NodeOperationsController {
  // The controller goes into the store registry because the select page looks for it there first
  // and takes its node as the source of the selection.
  const operations = putStore(NodeOperationsController, new NodeOperationsController());
  operations.bindNode(navigator.currentNode);
  for (const name of ticked) operations.toggleNodeSelection(nodeNamed(navigator.currentNode.sub_res_info, name));
  return operations;
}

/**
 * Ticks must exist before the page starts, since start takes its selection once and keeps it.
 */
async function openPage(type: 'move' | 'copy' | 'mirrorTo' | 'addIn', ...selected: string[]) {
  openOperations(...selected);
  return openSelectPage(type);
}

/**
 * Uses whatever was ticked before. start does not hand back the promise of its load, so the helper
 * polls until trees have arrived; an empty answer would fail here by timeout.
 */
async function openSelectPage(type: 'move' | 'copy' | 'mirrorTo' | 'addIn') {
  const page = putStore(OperationSelectController, new OperationSelectController());
  page.start([type, null]);
  await vi.waitFor(() => expect(page.targetTrees).not.toHaveLength(0));
  return page;
}

/**
 * Waits for the id and then for the loaded flag, because callers read the node's children straight
 * afterwards.
 */
async function showNode(resId: number): Promise<void> {
  navigator.changeNode(resId);
  await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(resId));
  await vi.waitFor(() => expect(navigator.loaded).toBe(true));
}

beforeEach(async () => {
  ({ env, navigator } = await startSignedInExplorer());
  popped = 0;
  vi.spyOn(appNavigator(), 'popUntilRoute').mockImplementation(() => {
    popped += 1;
  });
  shown = [];
  subscription = listenAppEvent(appEventNames.nodeChange, (id) => shown.push(id));
  // Emptied in place after the sign-in, so the assertions see only the requests and toasts of the
  // test itself.
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  subscription.cancel();
  await env.dispose();
});

describe('OperationSelectController', () => {
  it('asks for the targets of the selection and refuses the group it sits in for a move', async () => {
    const livingRoom = env.home().places.find((p) => p.name === '客厅');
    if (livingRoom === undefined) throw new Error('no living room');
    await showNode(livingRoom.resId);
    const [device] = navigator.currentNode.sub_res_info.filter((n) => n.category === 'device');
    if (device === undefined) throw new Error('no device in the living room');
    openOperations(device.name);
    const page = putStore(OperationSelectController, new OperationSelectController());
    // The second argument, the capacity ids, has to turn up unchanged in the request body below.
    page.start(['move', [12]]);
    await vi.waitFor(() => expect(page.targetTrees).not.toHaveLength(0));
    // A move is sent as code 3, and the ids of the selection travel as strings although the nodes
    // hold numbers.
    expect(env.sentTo(treePath).at(-1)?.body).toEqual({
      operate_type: 3,
      res_ids: [String(device.res_id)],
      res_operate_capacity_ids: [12],
      scene_id: env.home().sceneId,
    });
    const here = nodeNamed(treeNodes(page.targetTrees), '客厅');
    // The living room is the node the selection comes from, so its id equals the source's id: the
    // rule clears is_target and writes the note.
    expect([here.is_target, here.targetHint]).toEqual([false, '不能移动到同一分组']);
  });

  it('moves into the chosen target, reloads the shown node and goes back to the first page', async () => {
    const page = await openPage('move', '书房');
    page.toggleTarget(nodeNamed(treeNodes(page.targetTrees), '客厅'));
    await page.confirmOperation();
    expect(env.sentTo(operationPath).at(-1)?.body).toMatchObject({ operateType: 3 });
    expect(env.toasts).toEqual(['操作成功']);
    const study = env.home().places.find((p) => p.name === '书房');
    expect(study?.parentResId).toBe(env.home().places.find((p) => p.name === '客厅')?.resId);
    // One success leads to exactly one return to the first page.
    expect(popped).toBe(1);
  });

  it('moves the ticked device, not its room, after a push reloaded the explorer’s node', async () => {
    const kitchen = env.home().places.find((p) => p.name === '厨房');
    const balcony = env.home().places.find((p) => p.name === '阳台');
    if (kitchen === undefined || balcony === undefined) throw new Error('no kitchen or balcony');
    await showNode(kitchen.resId);
    const device = navigator.currentNode.sub_res_info.find((n) => n.category === 'device');
    if (device === undefined) throw new Error('no device in the kitchen');
    // Keeps the object that bears the tick, to compare it by identity after the reload.
    const ticked = openOperations(device.name).currentNode;
    // Another member renames the room meanwhile; a device report then reloads the explorer's node
    // quietly, and its answer differs, so the explorer shows a fresh copy.
    kitchen.name = '开放厨房';
    await refreshAppData({ notifyNodes: true });
    // An identity check: the navigator now holds another object for the same room, while the tick
    // stays on the old one, which the operations controller still holds.
    await vi.waitFor(() => expect(navigator.currentNode).not.toBe(ticked));
    await vi.waitFor(() => expect(navigator.loaded).toBe(true));
    const page = await openSelectPage('move');
    // The request names the device, which shows that the page took the selection from the
    // operations controller's node and not from the navigator's fresh copy.
    expect(env.sentTo(treePath).at(-1)?.body).toMatchObject({ res_ids: [String(device.res_id)] });
    page.toggleTarget(nodeNamed(treeNodes(page.targetTrees), '阳台'));
    await page.confirmOperation();
    expect(env.toasts).toEqual(['操作成功']);
    const moved = env.cloud.model.devicesOf(env.home().sceneId).find((d) => d.resId === device.res_id);
    expect(moved?.placeResId).toBe(balcony.resId);
    // The kitchen keeps its parent, so the room itself was not moved along with or instead of its
    // device.
    expect(env.home().places.find((p) => p.resId === kitchen.resId)?.parentResId).toBe(kitchen.parentResId);
  });

  it.each([
    ['a move', 'move', '书房', '客厅'],
    ['a copy', 'copy', '书房', '主卧'],
    ['a mirror', 'mirrorTo', '次卧', '全屋灯光'],
    ['an add-to', 'addIn', '全屋灯光', '厨房'],
  ] as const)('after %s shows the explorer’s node afresh', async (_case, type, selected, target) => {
    // Each operation runs from the home node, so the event awaited below must carry the home's id,
    // whatever target was chosen.
    const page = await openPage(type, selected);
    page.toggleTarget(nodeNamed(treeNodes(page.targetTrees), target));
    await page.confirmOperation();
    expect(env.toasts).toEqual(['操作成功']);
    await vi.waitFor(() => expect(shown).toContain(env.home().resId));
    expect(popped).toBe(1);
  });

  it('adds the chosen nodes into the selected group', async () => {
    const page = await openPage('addIn', '全屋灯光');
    const group = nodeNamed(navigator.currentNode.sub_res_info, '全屋灯光');
    const study = nodeNamed(treeNodes(page.targetTrees), '书房');
    page.toggleTarget(study);
    await page.confirmOperation();
    // An add-to turns the lists round: the chosen study is the source, and the group ticked in the
    // explorer is the target. The code is 0.
    expect(env.sentTo(operationPath).at(-1)?.body).toEqual({
      operateType: 0,
      scene_id: env.home().sceneId,
      source_res_id_list: [String(study.res_id)],
      target_res_id_list: [String(group.res_id)],
    });
  });

  // The columns are the target to tap, the expected toast and the number of operation requests.
  // With nothing chosen the page stops before sending, hence 0; a refusal by the server needs the
  // request to go out, hence 1.
  it.each([
    ['nothing chosen', null, '请选择要复制到的节点', 0],
    ['a target the server refuses', '客厅', '不能放到该类型的分组中', 1],
  ])('stays with %s', async (_case, target, toast, requests) => {
    const page = await openPage('copy', '家庭成员');
    if (target !== null) {
      const node = nodeNamed(treeNodes(page.targetTrees), target);
      // Set by hand so that toggleTarget does not return early and the choice gets as far as the
      // server, whose refusal is under test.
      node.is_target = true;
      page.toggleTarget(node);
    }
    await page.confirmOperation();
    expect(env.toasts).toEqual([toast]);
    expect(env.sentTo(operationPath)).toHaveLength(requests);
    // Neither case may leave the page, so the user can choose again.
    expect(popped).toBe(0);
  });
});
