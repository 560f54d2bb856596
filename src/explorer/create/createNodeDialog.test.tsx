// Against the stand-in cloud, creating nodes: the dialog texts by target, the new-user number check, the parent (a selected child, else the shown node), the request body, and what follows a success or a refusal.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER_PHONE } from '../../../sim/cloud/demoFixture';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import type { ResourceNode } from '../../api/records/resourceNode';
import { appEventNames } from '../../core/events/appEvent';
import { listenAppEvent } from '../../core/events/appEventBus';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import type { TextInputDialogProps } from '../../ui/dialogs/textInputDialog';
import { forgetBuildKind } from '../debugBuild';
import type { CreateTarget } from '../nodeOperation';
import { NodeOperationsController } from '../operations/nodeOperationsController';
import type { ResourceNavigatorController } from '../resourceNavigatorController';
import { startSignedInExplorer } from '../testing/signedInExplorer';
import { createNodeDialog } from './createNodeDialog';
import { createDialogTexts } from './createNodeTexts';
import { isNewUserInputValid } from './newUserInput';

/**
 * The mock factories below are hoisted and close over this object, so vi.hoisted creates it just
 * as early. A test sets `answer` before the call; the mocks fill `dialogs` and `closed` for the
 * assertions.
 */
const ui = vi.hoisted(() => ({
  dialogs: [] as {
    title: string;
    hint: string;
    format: (text: string) => string;
    confirm?: (texts: string[]) => boolean | Promise<boolean>;
  }[],
  answer: undefined as unknown,
  closed: 0,
}));

// Nothing is rendered: the mock reads the props off the dialog element, records them and resolves
// at once with `ui.answer`. It does not run `onConfirm`, so an answer in these tests reaches the
// request without the number check, which has its own tests below.
vi.mock('../../ui/dialogs/showAppDialog', () => ({
  showAppDialog: (dialog: ReactElement<TextInputDialogProps>) => {
    const { title, fields, formatters, onConfirm } = dialog.props;
    // Runs the first field's formatters in list order, each on the result of the one before, so a
    // test sees the effect of their order as well as of each rule.
    const format = (text: string) => (formatters?.[0] ?? []).reduce((t, formatter) => formatter(t), text);
    ui.dialogs.push({ title, hint: fields[0]?.hint ?? '', format, confirm: onConfirm });
    return Promise.resolve(ui.answer);
  },
}));

// The factory replaces the whole module, and Vitest fails on reading an export that it leaves out,
// hence the id beside the counted `backWithResult`.
vi.mock('../../core/navigation/nestedNavigation', () => ({
  nestedNavigatorId: 88888,
  backWithResult: () => {
    ui.closed += 1;
  },
}));

const createPath = '/res-api/v1/resource/resource';
const place: CreateTarget = { nodeType: 'group', categoryCode: 4 };
const user: CreateTarget = { nodeType: 'endPoint', categoryCode: 2 };

let env: SignedInCloud;
let navigator: ResourceNavigatorController;
let events: string[];
let subscriptions: { cancel(): void }[] = [];

/**
 * Mirrors are skipped because a mirror can carry the same name as the real child. Throwing names
 * the absent child instead of letting a later assertion fail on undefined.
 */
function childNamed(node: ResourceNode, name: string): ResourceNode {
  const child = node.sub_res_info.find((c) => c.name === name && !c.is_mirror);
  if (child === undefined) throw new Error(`no child ${name}`);
  return child;
}

beforeEach(async () => {
  ({ env, navigator } = await startSignedInExplorer());
  // Assigned into the existing object, since the mocks hold that very one.
  Object.assign(ui, { dialogs: [], answer: undefined, closed: 0 });
  events = [];
  subscriptions = [appEventNames.nodeChange, appEventNames.scenarioUserRefresh].map((name) =>
    listenAppEvent(name, () => events.push(name)),
  );
  // Drops what was recorded during start-up, so the exact comparisons of toasts and requests see
  // only what the test itself caused.
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  for (const subscription of subscriptions) subscription.cancel();
  // `isDebugBuild` keeps its first answer in module state, so without this the release build faked
  // in one test would carry over into the next.
  forgetBuildKind();
  await env.dispose();
});

describe('dialog texts', () => {
  // Code 3 as a group takes its prompt from the group override. Code 99 has no entry at all, so
  // label and prompt are empty and only the fixed prefix or suffix is left of each text.
  it.each<[CreateTarget, string, string, string]>([
    [{ nodeType: 'group', categoryCode: 3 }, '新建设备分组', '请输入设备分组名称', '设备分组名称不能为空'],
    [{ nodeType: 'endPoint', categoryCode: 1 }, '新建部门', '请输入部门分组名称', '部门分组名称不能为空'],
    [{ nodeType: 'group', categoryCode: 12 }, '新建自定义分组', '请输入自定义分组名称', '自定义分组名称不能为空'],
    [{ nodeType: 'group', categoryCode: 99 }, '新建', '请输入', '不能为空'],
  ])('%o reads %s', (target, title, hint, empty) => {
    expect(createDialogTexts(target)).toEqual({ title, hint, empty });
  });
});

describe('isNewUserInputValid', () => {
  // A null refusal means the input is accepted. The list must hold exactly one text, then a
  // non-empty one, before the number itself is looked at. 12345678901 has eleven digits but fails
  // the pattern, so it passes only in the row with the switch on.
  it.each([
    [['13612345678'], false, null],
    [[], false, '数据有误！'],
    [['13612345678', '1'], false, '数据有误！'],
    [[''], false, '手机号码不能为空'],
    [['1361234'], false, '请输入11位的手机号'],
    [['12345678901'], false, '请输入正确的手机号'],
    [['12345678901'], true, null],
  ])('%j with the virtual-phone switch %s', async (texts, virtualPhone, refusal) => {
    env.userState.openVirtualPhone = virtualPhone;
    expect(await isNewUserInputValid(texts)).toBe(refusal === null);
    expect(env.toasts).toEqual(refusal === null ? [] : [refusal]);
  });

  it('keeps the number pattern in a release build whatever the switch says', async () => {
    // The real `read` is bound before the spy takes its place; calling it through the object
    // afterwards would make the mock call itself without end. The spread keeps the rest of the
    // config and changes `release` alone.
    const read = env.test.platform.buildConfig.read.bind(env.test.platform.buildConfig);
    vi.spyOn(env.test.platform.buildConfig, 'read').mockImplementation(async () => ({
      ...(await read()),
      release: true,
    }));
    // The switch is on, but the pattern is skipped only if the build is a debug one too, so this
    // number is refused here and accepted in the table above.
    env.userState.openVirtualPhone = true;
    expect(await isNewUserInputValid(['12345678901'])).toBe(false);
  });
});

describe('createNodeDialog', () => {
  it('creates under the shown node, reloads it and stays on the page opened from the top menu', async () => {
    ui.answer = ['书房二'];
    await createNodeDialog(navigator, place);
    expect(ui.dialogs.map((d) => [d.title, d.hint])).toEqual([['新建场所', '请输入场所分组名称']]);
    // No child is selected, so the home is the parent. Category 4 is the target's own code, and
    // node type 2 is what `nodeTypeCodes` gives for a group.
    expect(env.sentTo(createPath).at(-1)?.body).toEqual({
      resInfo: {
        name: '书房二',
        node_biz_category: 4,
        node_type: 2,
        parent_id: env.home().resId,
        scene_id: env.home().sceneId,
      },
      place: { name: '书房二' },
    });
    expect(env.toasts).toEqual(['新建成功']);
    expect(env.home().places.some((p) => p.name === '书房二')).toBe(true);
    expect(events).toEqual([appEventNames.nodeChange]);
    expect(ui.closed).toBe(0);
  });

  it('lets a name hold at most ten letters, digits and ideographs', async () => {
    await createNodeDialog(navigator, place);
    // The cut to ten comes before the filter: the first ten characters are "客厅 Living-", and
    // dropping the space and the dash leaves eight. Filtering first would have given "客厅LivingRo".
    expect(ui.dialogs[0]?.format('客厅 Living-Room_1')).toBe('客厅Living');
    expect(ui.dialogs[0]?.format('书房1号·北')).toBe('书房1号北');
  });

  it('creates under the selected child and closes the operations page', async () => {
    const parent = childNamed(navigator.currentNode, '客厅');
    // Set straight on the explorer's node, which chooses the parent when no `selectionFrom` is
    // passed.
    parent.selected = true;
    ui.answer = ['沙发区'];
    await createNodeDialog(navigator, place, { closesPage: true });
    expect(env.home().places.find((p) => p.name === '沙发区')?.parentResId).toBe(parent.res_id);
    expect(ui.closed).toBe(1);
  });

  it('creates under the child ticked on the operations page after a push reloaded the explorer’s node', async () => {
    const operations = putStore(NodeOperationsController, new NodeOperationsController());
    operations.bindNode(navigator.currentNode);
    const parent = childNamed(operations.currentNode, '客厅');
    // The tick is a flag on the node object the operations page holds, so a node loaded afresh for
    // the explorer does not carry it.
    operations.toggleNodeSelection(parent);
    // Another member renames a room meanwhile; a push then reloads the explorer's node, which answers anew.
    const balcony = env.home().places.find((p) => p.name === '阳台');
    if (balcony === undefined) throw new Error('no balcony');
    balcony.name = '露台';
    await refreshAppData({ notifyNodes: true });
    // The test proves something only once the explorer and the page hold different node objects,
    // so it waits for the reload to land before creating.
    await vi.waitFor(() => expect(navigator.currentNode).not.toBe(operations.currentNode));
    const add = operations.operationsOfPage().find((entry) => entry.menuType === 'add');
    if (add === undefined) throw new Error('no add entry');
    ui.answer = ['沙发区'];
    // The place's menu offers a device first, which opens the device manager; a place target asks for a name.
    await operations.runNodeOperation({ ...add, createTargets: [place] });
    // Had the parent been looked up on the explorer's reloaded node, no child would be ticked and
    // the id sent would be the home's.
    expect(env.sentTo(createPath).at(-1)?.body).toMatchObject({ resInfo: { parent_id: parent.res_id } });
  });

  it('names a new user after the last four digits and tells the user pages', async () => {
    ui.answer = ['13612345678'];
    await createNodeDialog(navigator, user);
    expect(ui.dialogs.map((d) => d.title)).toEqual(['新建用户']);
    // Digits are kept first, giving 1361234567899, and then cut to eleven. Cutting first would
    // keep "136 1234-56", which holds only nine digits.
    expect(ui.dialogs[0]?.format('136 1234-5678 99')).toBe('13612345678');
    expect(env.sentTo(createPath).at(-1)?.body).toMatchObject({
      resInfo: { name: 'yy5678', node_biz_category: 2, node_type: 1 },
      member: { nickname: 'yy5678', phone: '13612345678' },
    });
    expect(events).toEqual([appEventNames.nodeChange, appEventNames.scenarioUserRefresh]);
  });

  it('shows a refusal and refreshes nothing', async () => {
    // This number already belongs to a member, so the refusal comes from the simulated cloud and
    // not from the input check. `closesPage` is set so that a count of zero shows the page stays
    // open on failure.
    ui.answer = [DEMO_MEMBER_PHONE];
    await createNodeDialog(navigator, user, { closesPage: true });
    expect(env.toasts).toEqual(['该手机号已是场景成员']);
    expect([events, ui.closed]).toEqual([[], 0]);
  });

  // The last column is the number of dialogs expected, and it also decides the route check: with
  // no dialog the device manager must have been pushed, with one dialog nothing.
  it.each([
    ['a cancelled dialog', place, undefined, 1],
    [
      'a device target, which opens the device manager instead',
      { nodeType: 'endPoint', categoryCode: 3 },
      undefined,
      0,
    ],
  ])('sends nothing for %s', async (_case, target, answer, dialogs) => {
    // The push is replaced so that the device case records the route name without opening a page.
    const push = vi.spyOn(appNavigator(), 'pushNamedRoute').mockResolvedValue(undefined);
    ui.answer = answer;
    await createNodeDialog(navigator, target as CreateTarget);
    expect(ui.dialogs).toHaveLength(dialogs);
    expect(env.sentTo(createPath)).toEqual([]);
    expect(push.mock.calls.map(([name]) => name)).toEqual(dialogs === 0 ? [routeNames.addDeviceManagerPage] : []);
  });
});
