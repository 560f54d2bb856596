// Against the stand-in cloud, the operation select page: the target-tree request of the selection, the current group refused for a move, one operation request whose success reloads the explorer and leaves for the first page, and refusals that keep the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import type { ResourceNode } from '../../api/records/resourceNode';
import { appNavigator } from '../../core/navigation/appNavigator';
import { putStore } from '../../core/store/storeRegistry';
import type { ResourceNavigatorController } from '../resourceNavigatorController';
import { startSignedInExplorer } from '../testing/signedInExplorer';
import { OperationSelectController } from './operationSelectController';
import { treeNodes } from './treeWalk';

const treePath = '/res-api/v1/resource/target_res_tree';
const operationPath = '/res-api/v1/resource/resource/operation';

let env: SignedInCloud;
let navigator: ResourceNavigatorController;
let popped: number;

function nodeNamed(nodes: readonly ResourceNode[], name: string): ResourceNode {
  const found = nodes.find((n) => n.name === name && !n.is_mirror);
  if (found === undefined) throw new Error(`no node ${name}`);
  return found;
}

async function openPage(type: 'move' | 'copy' | 'mirrorTo' | 'addIn', ...selected: string[]) {
  for (const name of selected) nodeNamed(navigator.currentNode.sub_res_info, name).selected = true;
  const page = putStore(OperationSelectController, new OperationSelectController());
  page.start([type, null]);
  await vi.waitFor(() => expect(page.targetTrees).not.toHaveLength(0));
  return page;
}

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
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('OperationSelectController', () => {
  it('asks for the targets of the selection and refuses the group it sits in for a move', async () => {
    const livingRoom = env.home().places.find((p) => p.name === '客厅');
    if (livingRoom === undefined) throw new Error('no living room');
    await showNode(livingRoom.resId);
    const [device] = navigator.currentNode.sub_res_info.filter((n) => n.category === 'device');
    if (device === undefined) throw new Error('no device in the living room');
    device.selected = true;
    const page = putStore(OperationSelectController, new OperationSelectController());
    page.start(['move', [12]]);
    await vi.waitFor(() => expect(page.targetTrees).not.toHaveLength(0));
    expect(env.sentTo(treePath).at(-1)?.body).toEqual({
      operate_type: 3,
      res_ids: [String(device.res_id)],
      res_operate_capacity_ids: [12],
      scene_id: env.home().sceneId,
    });
    const here = nodeNamed(treeNodes(page.targetTrees), '客厅');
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
    expect(popped).toBe(1);
  });

  it('adds the chosen nodes into the selected group', async () => {
    const page = await openPage('addIn', '全屋灯光');
    const group = nodeNamed(navigator.currentNode.sub_res_info, '全屋灯光');
    const study = nodeNamed(treeNodes(page.targetTrees), '书房');
    page.toggleTarget(study);
    await page.confirmOperation();
    expect(env.sentTo(operationPath).at(-1)?.body).toEqual({
      operateType: 0,
      scene_id: env.home().sceneId,
      source_res_id_list: [String(study.res_id)],
      target_res_id_list: [String(group.res_id)],
    });
  });

  it.each([
    ['nothing chosen', null, '请选择要复制到的节点', 0],
    ['a target the server refuses', '客厅', '不能放到该类型的分组中', 1],
  ])('stays with %s', async (_case, target, toast, requests) => {
    const page = await openPage('copy', '家庭成员');
    if (target !== null) {
      const node = nodeNamed(treeNodes(page.targetTrees), target);
      node.is_target = true;
      page.toggleTarget(node);
    }
    await page.confirmOperation();
    expect(env.toasts).toEqual([toast]);
    expect(env.sentTo(operationPath)).toHaveLength(requests);
    expect(popped).toBe(0);
  });
});
