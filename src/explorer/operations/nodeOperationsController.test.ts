// Against the stand-in cloud, the operations page's rules: selection and its toggles, rename with its limits and body, delete with its one or two questions and the reload after it, the selection's refusals, scenario runs, invitations, and leaving clearing the selection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DEPARTMENTS, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { nodeBookOf } from '../../../sim/cloud/model/nodeBook';
import { INVITE_STATES, INVITE_TYPES, type InviteState, MEMBER_ROLES } from '../../../sim/cloud/model/sceneMember';
import { MemberTreeController } from '../../account/memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { findStore, putStore, removeStore } from '../../core/store/storeRegistry';
import type { Json } from '../../platform/json';
import { ScenarioListController } from '../../scenes/scenarioListController';
import type { InputFormatter } from '../../ui/textEntry/appTextField';
import { type NodeOperation, nodeOperation } from '../nodeOperation';
import { scenarioEntriesOf } from '../nodeOperations';
import { ResourceNavigatorController, registerExplorerControllers } from '../resourceNavigatorController';
import { NodeOperationsController } from './nodeOperationsController';

/**
 * State shared with the mocks below: confirm decides how each question ends, answer is what the
 * name dialog returns (undefined for a cancel), and closed counts how often the page closed.
 */
const ui = vi.hoisted(() => ({
  questions: [] as string[],
  confirm: true,
  answer: undefined as unknown,
  formatters: [] as (readonly InputFormatter[])[],
  closed: 0,
}));

vi.mock('../../ui/dialogs/confirmDialog', () => ({
  showConfirmDialog: (_title: string, message: string, options: { onConfirm?: () => void }) => {
    ui.questions.push(message);
    // A declined question resolves to undefined; the controller goes on only when the result is
    // exactly true.
    if (!ui.confirm) return Promise.resolve(undefined);
    options.onConfirm?.();
    return Promise.resolve(true);
  },
}));

// Keeps the formatters handed to the dialog, so a test can run text through them without drawing a
// field.
vi.mock('../../ui/dialogs/textInputDialog', () => ({
  showTextInputDialog: (_fields: unknown, formatters: (readonly InputFormatter[])[]) => {
    ui.formatters = formatters;
    return Promise.resolve(ui.answer);
  },
}));

vi.mock('../../core/navigation/nestedNavigation', () => ({
  nestedNavigatorId: 88888,
  backWithResult: (result?: unknown) => {
    // A confirmed dialog closes with backWithResult(true), the page with no argument. Counting
    // only the latter keeps the dialogs out of the number of page closes.
    if (result === undefined) ui.closed += 1;
  },
}));

const executePath = '/res-api/v1/resource/scenario/scenario/execute';

let env: SignedInCloud;
let navigator: ResourceNavigatorController;
let page: NodeOperationsController;

/**
 * Returns the node only after both waits, since the callers look up its children at once.
 */
async function showNode(resId: number): Promise<ResourceNode> {
  navigator.changeNode(resId);
  await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(resId));
  await vi.waitFor(() => expect(navigator.loaded).toBe(true));
  return navigator.currentNode;
}

/**
 * Passes over mirrors because a mirror can carry the same name as the device it stands for.
 */
function childNamed(node: ResourceNode, name: string): ResourceNode {
  const child = node.sub_res_info.find((c) => c.name === name && !c.is_mirror);
  if (child === undefined) throw new Error(`no child ${name} in ${node.sub_res_info.map((c) => c.name).join(',')}`);
  return child;
}

/**
 * The marks are set before bindNode, which counts the selection once at binding. A flag set
 * directly afterwards is still seen by selectedNodes(), but selectedCount does not follow it.
 */
function openPage(node: ResourceNode, ...selected: string[]): void {
  for (const name of selected) childNamed(node, name).selected = true;
  page = putStore(NodeOperationsController, new NodeOperationsController());
  page.bindNode(node);
}

/**
 * Asks the page anew at each call, so the entry reflects the selection of that moment. A disabled
 * entry is found too; only a missing one throws.
 */
function entryOf(menuType: NodeOperation['menuType']): NodeOperation {
  const entry = page.operationsOfPage().find((e) => e.menuType === menuType);
  if (entry === undefined) throw new Error(`no ${menuType} entry`);
  return entry;
}

function placeId(name: string): number {
  const place = env.home().places.find((p) => p.name === name);
  if (place === undefined) throw new Error(`no place ${name}`);
  return place.resId;
}

/**
 * Returns the body of the first matching request, or undefined when there was none. The method is
 * compared as well because one path can serve several methods.
 */
function bodyOf(path: string, method: string): Json | undefined {
  return env.sentTo(path).find((r) => r.method === method)?.body;
}

beforeEach(async () => {
  env = await startSignedInCloud();
  putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  registerExplorerControllers();
  await env.signIn();
  navigator = findStore(ResourceNavigatorController);
  // The home's root has to be shown and loaded before a test starts, because most tests take their
  // nodes from navigator.currentNode right away.
  await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(env.home().resId));
  await vi.waitFor(() => expect(navigator.loaded).toBe(true));
  // Object.assign resets the fields in place, as the mocks hold on to this very object.
  Object.assign(ui, { questions: [], confirm: true, answer: undefined, formatters: [], closed: 0 });
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('selection', () => {
  it('counts, toggles all and one, and acts on the node itself with nothing selected', () => {
    const root = navigator.currentNode;
    openPage(root);
    // With no child marked, the shown node itself stands for the selection.
    expect(page.selectedNodes()).toEqual([root]);
    page.toggleSelectAll();
    expect([page.selectedCount, page.allSelected]).toEqual([root.sub_res_info.length, true]);
    const [first] = root.sub_res_info;
    if (first === undefined) throw new Error('an empty root');
    page.toggleNodeSelection(first);
    expect([page.selectedCount, page.allSelected]).toEqual([root.sub_res_info.length - 1, false]);
    // One child is unmarked here, so the first toggle marks all again and only the second clears
    // them. For five children the count runs 5, 4, 5, 0.
    page.toggleSelectAll();
    page.toggleSelectAll();
    expect(page.selectedCount).toBe(0);
    expect(page.firstSelectedOrCurrent()).toBe(root);
  });

  it('clears every mark when the page goes, so the explorer shows none', () => {
    openPage(navigator.currentNode, '客厅', '主卧');
    // Removing the store closes the controller, and its onClose clears the flags on the very child
    // objects the navigator shows.
    removeStore(NodeOperationsController);
    expect(navigator.currentNode.sub_res_info.some((child) => child.selected)).toBe(false);
  });
});

describe('rename', () => {
  it('sends the place body and shows the renamed node', async () => {
    const root = navigator.currentNode;
    const livingRoom = childNamed(root, '客厅');
    openPage(root, '客厅');
    // The dialog answers with a list holding one text per field, and renameNode reads the first.
    ui.answer = ['大客厅'];
    await page.runNodeOperation(entryOf('rename'));
    expect(bodyOf('/res-api/v1/resource/resource', 'PUT')).toEqual({
      resInfo: { name: '大客厅', res_id: livingRoom.res_id },
      place: { name: '大客厅' },
    });
    expect(env.toasts).toContain('修改成功');
    expect(ui.closed).toBe(1);
    // The rename only notifies the navigator and does not wait for its reload, so the new name is
    // polled for.
    await vi.waitFor(() => expect(navigator.currentNode.sub_res_info.map((c) => c.name)).toContain('大客厅'));
  });

  it('sends only "resInfo" for a node without an entity category', async () => {
    const root = navigator.currentNode;
    openPage(root, '客厅');
    // The page works on this same node object, so the change counts even after binding: renameNode
    // reads the category when it builds the body, and the place part drops out.
    childNamed(root, '客厅').entityCategory = null;
    ui.answer = ['大客厅'];
    await page.runNodeOperation(entryOf('rename'));
    expect(Object.keys(bodyOf('/res-api/v1/resource/resource', 'PUT') as object)).toEqual(['resInfo']);
  });

  it.each([
    ['cancelled', undefined],
    ['left unchanged', ['客厅']],
  ])('sends nothing when %s', async (_case, answer) => {
    // A cancel gives no list and an unchanged text equals the node's name. Both return before the
    // request, so the page stays open as well.
    openPage(navigator.currentNode, '客厅');
    ui.answer = answer;
    await page.runNodeOperation(entryOf('rename'));
    expect(env.sentTo('/res-api/v1/resource/resource')).toEqual([]);
    expect(ui.closed).toBe(0);
  });

  it.each([
    ['a device end point', '客厅', '客厅计量插座', 20],
    ['a place', null, '客厅', 10],
  ])('lets %s take $3 characters of letters, digits and CJK only', async (_case, place, name, length) => {
    const parent = place === null ? navigator.currentNode : await showNode(placeId(place));
    openPage(parent, name);
    // No answer is set, so this rename ends as a cancel; it runs only to hand over the formatters.
    await page.runNodeOperation(entryOf('rename'));
    // Each formatter receives the text the one before it returned. From a-b 你好!_ the hyphen,
    // space, exclamation mark and underscore fall out, leaving ab你好, and thirty digits are cut to
    // the length of the row.
    const typed = (text: string) => ui.formatters[0]?.reduce((typing, format) => format(typing), text);
    expect(typed('a-b 你好!_')).toBe('ab你好');
    expect(typed('9'.repeat(30))).toBe('9'.repeat(length));
  });
});

describe('delete', () => {
  it.each([
    ['one node by its name', ['书房'], '确定要删除“书房”吗？'],
    ['several as these resources', ['书房', '阳台'], '确定要删除“这些资源”吗？'],
  ])('asks about %s, deletes them and reloads the shown node', async (_case, names, question) => {
    const root = navigator.currentNode;
    // The ids are read before the deletion, because the reload afterwards drops these children
    // from the shown node.
    const ids = names.map((name) => childNamed(root, name).res_id);
    openPage(root, ...names);
    await page.runNodeOperation(entryOf('delete'));
    // Places bring a single question; the second one is kept for real device end points.
    expect(ui.questions).toEqual([question]);
    const [request] = env.sentTo(`/res-api/v1/resource/entitys/${env.home().sceneId}`);
    // The query is decoded before comparing, so the check does not depend on whether the commas
    // between the ids were escaped.
    expect(decodeURIComponent(new URL(request?.url ?? '').search)).toBe(`?res_id_list=${ids.join(',')}`);
    expect(env.toasts).toContain('删除成功');
    expect(ui.closed).toBe(1);
    await vi.waitFor(() =>
      expect(navigator.currentNode.sub_res_info.filter((c) => names.includes(c.name))).toEqual([]),
    );
  });

  it('asks the device question for a device end point and not for a mirror of it', async () => {
    const livingRoom = await showNode(placeId('客厅'));
    const device = childNamed(livingRoom, '客厅计量插座');
    nodeBookOf(env.cloud.model).addMirror(env.home().sceneId, device.res_id, placeId('书房'), Date.now());
    openPage(livingRoom, '客厅计量插座');
    // The first run is declined and stops after one question; the second is confirmed and asks
    // both. That makes three questions in all but a single delete request.
    ui.confirm = false;
    await page.runNodeOperation(entryOf('delete'));
    ui.confirm = true;
    await page.runNodeOperation(entryOf('delete'));
    expect(ui.questions).toEqual([
      '确定要删除“客厅计量插座”吗？',
      '确定要删除“客厅计量插座”吗？',
      '删除后设备需重新添加，确定要删除吗？',
    ]);
    expect(env.sentTo(`/res-api/v1/resource/entitys/${env.home().sceneId}`)).toHaveLength(1);
  });

  it('asks the device question when a device follows a mirror in the selection', async () => {
    const livingRoom = await showNode(placeId('客厅'));
    const [first, second] = livingRoom.sub_res_info.filter((c) => c.category === 'device' && !c.is_mirror);
    if (first === undefined || second === undefined) throw new Error('two devices expected');
    // Turns the first device into a mirror on the shared object, so the real device comes second
    // and the check has to look past the first node.
    Object.assign(first, { selected: true, is_mirror: true, entityCategory: 'device' });
    second.selected = true;
    openPage(livingRoom);
    // The entry is built by hand because selectionAllows refuses several nodes with a real device
    // among them. runNodeOperation does not ask again, so the questions can still be tested.
    await page.runNodeOperation(nodeOperation('delete', 'device', true));
    expect(ui.questions).toEqual(['确定要删除“这些资源”吗？', '删除后设备需重新添加，确定要删除吗？']);
  });

  it('asks once for a mirror of a device', async () => {
    const livingRoom = await showNode(placeId('客厅'));
    const device = childNamed(livingRoom, '客厅计量插座');
    // The mirror is added before the study is shown, so that it is among the children loaded
    // there.
    nodeBookOf(env.cloud.model).addMirror(env.home().sceneId, device.res_id, placeId('书房'), Date.now());
    const study = await showNode(placeId('书房'));
    const mirror = study.sub_res_info.find((c) => c.is_mirror && c.name === device.name);
    if (mirror === undefined) throw new Error('no mirror in the study');
    // Marked directly, since openPage looks names up through childNamed, which skips mirrors.
    mirror.selected = true;
    openPage(study);
    await page.runNodeOperation(entryOf('delete'));
    expect(ui.questions).toEqual(['确定要删除“客厅计量插座”吗？']);
  });

  it('is not offered for several nodes when one is a device', async () => {
    const livingRoom = await showNode(placeId('客厅'));
    const [first, second] = livingRoom.sub_res_info.filter((c) => c.category === 'device' && !c.is_mirror);
    if (first === undefined || second === undefined) throw new Error('two devices expected');
    openPage(livingRoom, first.name);
    expect(entryOf('delete').enabled).toBe(true);
    // Set after the page was bound: the same entry turns from enabled to disabled once a second
    // device joins, as a single device may be deleted but not one among several.
    second.selected = true;
    expect(entryOf('delete').enabled).toBe(false);
  });
});

describe('scenarios', () => {
  it.each([
    ['defaultSceneOpen', 1],
    ['defaultSceneClose', 0],
  ] as const)('%s executes scenario %i for the selected nodes', async (menuType, scenarioId) => {
    const root = navigator.currentNode;
    const ids = ['客厅', '主卧'].map((name) => childNamed(root, name).res_id);
    openPage(root, '客厅', '主卧');
    await page.runNodeOperation(entryOf(menuType));
    // The default scenarios pass the selection along, so the body lists the selected ids beside
    // the scenario id.
    expect(bodyOf(executePath, 'POST')).toEqual({ res_id_list: ids, scenario_id: scenarioId });
  });

  it('executes a manual scenario bound to the node by its id alone and leaves an automatic one be', async () => {
    const root = navigator.currentNode;
    const livingRoom = childNamed(root, '客厅');
    const sceneId = env.home().sceneId;
    const manual = env.cloud.model.scenarios.add(sceneId, false, true, {
      scenario_name: '测试手动',
      res_id: livingRoom.res_id,
    });
    env.cloud.model.scenarios.add(sceneId, true, true, { scenario_name: '测试自动', res_id: livingRoom.res_id });
    // The scenarios were added straight to the cloud's model, so the controller has to load them
    // before any entry can appear.
    await findStore(ScenarioListController).loadScenarios();
    openPage(root, '客厅');
    const bound = scenarioEntriesOf(findStore(ScenarioListController), livingRoom, true).filter((e) =>
      e.scenario?.scenario_name.startsWith('测试'),
    );
    expect(bound.map((e) => e.scenario?.scenario_name)).toEqual(['测试手动', '测试自动']);
    // Drops the request of the load above, so the count below covers the scenario runs alone.
    env.sent.length = 0;
    // Runs the automatic scenario first, on a reversed copy. It returns without a request or a
    // close, so the one request and the one close counted below belong to the manual scenario.
    for (const entry of [...bound].reverse()) await page.runNodeOperation(entry);
    expect(env.sent).toHaveLength(1);
    // A custom scenario is run without nodes, so the body carries no res_id_list.
    expect(bodyOf(executePath, 'POST')).toEqual({ scenario_id: manual.scenarioId });
    expect(env.toasts).toContain('执行成功');
    expect(ui.closed).toBe(1);
  });
});

describe('invite', () => {
  const memberNode = (resId: number): ResourceNode => ({ ...newResourceNode(), res_id: resId, entityCategory: 'user' });

  // Writes the member straight into the cloud's model and returns its resource id; the app learns
  // of it only when the member tree is refreshed.
  function addMember(phone: string, inviteState: InviteState): number {
    const model = env.cloud.model;
    const owner = model.findUserByPhone(DEMO_PHONE);
    const family = env.home().departments.find((d) => d.name === DEMO_DEPARTMENTS.family);
    if (owner === undefined || family === undefined) throw new Error('no demo owner');
    return model.addMember(env.home(), {
      phone,
      nickname: phone.slice(-4),
      role: MEMBER_ROLES.member,
      inviteState,
      inviteType: INVITE_TYPES.invite,
      deptResId: family.resId,
      createdBy: owner.id,
    }).resId;
  }

  it('is allowed only for members the tree knows that may be invited again, and sends them', async () => {
    const refused = addMember('13600136000', INVITE_STATES.refuse);
    const pending = addMember('13600136001', INVITE_STATES.inviting);
    const tree = findStore(MemberTreeController);
    await tree.refreshMemberTree();
    openPage(navigator.currentNode);
    const invite = nodeOperation('inviteMember', 'user', true);
    expect(page.selectionAllows([memberNode(refused)], invite)).toBe(true);
    // One member who may not be invited refuses the whole selection, even beside one who may.
    expect(page.selectionAllows([memberNode(refused), memberNode(pending)], invite)).toBe(false);
    // No member of the tree has this id, so no entry is found and the answer is no.
    expect(page.selectionAllows([memberNode(999_999)], invite)).toBe(false);
    // inviteNodes does not repeat the check of selectionAllows; it leaves out the node the tree
    // does not know and invites the rest, so the body holds one member.
    await page.inviteNodes([memberNode(refused), memberNode(999_999)]);
    expect(bodyOf('/res-api/v1/resource/invite_batch', 'POST')).toEqual([
      { invite_member_res_id: String(refused), phone: '13600136000' },
    ]);
    await vi.waitFor(() => expect(ui.closed).toBe(1));
    expect(env.toasts).toContain('操作成功');
  });
});
