// Rules under test, against the stand-in cloud: the manager splits and searches the scenario store by style and name, runs or switches a scenario with its toast and shows a switch at once, deletes the selected scenarios in one request after its question, and renames a copy first, changing the listed record only once the cloud agreed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import type { Scenario } from '../../api/records/scenario';
import { putStore } from '../../core/store/storeRegistry';
import type { ScenarioListController } from '../scenarioListController';
import { scenarioNamed, startScenarioCloud } from '../testing/scenarioCloud';
import {
  deleteQuestion,
  filterScenariosByStyleAndName,
  ScenarioManagerController,
  scenarioLocationText,
} from './scenarioManagerController';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need this
 * object to exist by then. Both replacements read it when called, so a test can set the answer
 * just before it acts.
 */
const dialogs = vi.hoisted(() => ({ questions: [] as string[], answer: undefined as unknown }));

vi.mock('../../ui/dialogs/confirmDialog', () => ({
  showConfirmDialog: (_title: string, message: string, options: { onConfirm?: () => void }) => {
    dialogs.questions.push(message);
    // Confirms at once, standing for a user who agrees. The callback starts the deletion without
    // handing back its promise, so awaiting confirmDeleteScenarios does not mean the request has
    // finished.
    options.onConfirm?.();
    return Promise.resolve();
  },
}));

// Resolves to whatever the running test put in answer: an array with one string per field for a
// confirmed dialog, undefined for a dismissed one.
vi.mock('../../ui/dialogs/textInputDialog', () => ({
  showTextInputDialog: () => Promise.resolve(dialogs.answer),
}));

const scenarioPath = '/res-api/v1/resource/scenario/scenario';

let env: SignedInCloud;
let list: ScenarioListController;
let manager: ScenarioManagerController;

/**
 * Searches again on each call, so a test that asks after a reload gets the record now in the list
 * rather than one it held before.
 */
const named = (name: string): Scenario => scenarioNamed(list, name);

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ env, list } = await startScenarioCloud());
  const sceneId = env.home().sceneId;
  for (const [name, automatic] of [
    ['回家', false],
    ['离家', false],
    ['夜间', true],
  ] as const) {
    // An automatic scenario carries devLinkageInfo and a manual one devScenesInfo, matching the
    // part that a rename updates for each style.
    env.cloud.model.scenarios.add(sceneId, automatic, true, {
      scenario_name: name,
      path_name: '我的家/客厅',
      ...(automatic ? { devLinkageInfo: { name } } : { devScenesInfo: { name } }),
    });
  }
  await env.signIn();
  // Waits for the three records and then for an idle list, so loading begun by signing in cannot
  // run into a test's own requests.
  await vi.waitFor(() => expect(list.scenarios).toHaveLength(3));
  await vi.waitFor(() => expect(list.busy).toBe(false));
  manager = putStore(ScenarioManagerController, new ScenarioManagerController());
  // Emptied in place, because the dialog replacement keeps pushing to this same array. Clearing
  // env.sent likewise drops the requests made while signing in, so the tests count only their own.
  dialogs.questions.length = 0;
  env.sent.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('lists', () => {
  // Empty text is contained in every name and so filters nothing. 家 occurs in both manual names
  // but not in 夜间, which leaves the automatic list empty.
  it.each([
    ['', ['回家', '离家'], ['夜间']],
    ['家', ['回家', '离家'], []],
    ['夜', [], ['夜间']],
    ['无', [], []],
  ])('with the search text %j shows manual %j and automatic %j', (text, manual, automatic) => {
    manager.searchText = text;
    expect(manager.manualScenarios.map((s) => s.scenario_name)).toEqual(manual);
    expect(manager.automaticScenarios.map((s) => s.scenario_name)).toEqual(automatic);
    expect(filterScenariosByStyleAndName(list.scenarios, false, text)).toEqual(manager.manualScenarios);
  });

  // The text after the last slash counts. A path ending in a slash yields an empty last part and
  // null is treated as an empty path, so both fall back to 未分配.
  it.each([
    ['我的家/客厅', '客厅'],
    ['我的家/', '未分配'],
    [null, '未分配'],
  ])('names the location of %j as %j', (path, text) => {
    expect(scenarioLocationText({ ...named('回家'), path_name: path })).toBe(text);
  });
});

describe('delete', () => {
  it('deletes the selected scenarios in one request after asking about both', async () => {
    manager.selectItem(named('回家'));
    manager.toggleItemSelected(named('夜间'));
    // Taken before the deletion, since the records can no longer be looked up by name afterwards.
    const ids = [named('回家').scenario_id, named('夜间').scenario_id];
    await manager.confirmDeleteScenarios();
    // Polls because the deletion and the reload after it run on past the awaited call.
    await vi.waitFor(() => expect(list.scenarios.map((s) => s.scenario_name)).toEqual(['离家']));
    expect(dialogs.questions).toEqual(['确定要删除所选的2个情景模式吗？']);
    const [request] = env.sentTo(scenarioPath).filter((r) => r.method === 'DELETE');
    // Decoded first, so the comparison holds whether or not the comma between the ids was
    // percent-encoded. If no DELETE was sent, the empty URL throws and the test fails here.
    expect(decodeURIComponent(new URL(request?.url ?? '').search)).toBe(
      `?scene_id=${env.home().sceneId}&scenario_id_list=${ids.join(',')}`,
    );
    expect(env.toasts).toEqual(['删除成功']);
    // Already settled at this point: the selection is reset before the list is reloaded, and the
    // shortened list has been seen above.
    expect(manager.selectionMode).toBe(false);
  });

  it('asks by name for one scenario and does nothing without a selection', async () => {
    // With nothing selected the method returns before the dialog, so no question is recorded. The
    // wording for a single scenario is checked directly on deleteQuestion, where the record's name
    // replaces the count.
    await manager.confirmDeleteScenarios();
    expect(dialogs.questions).toEqual([]);
    expect(deleteQuestion(1, named('回家'))).toBe('确定要删除情景“回家”吗？');
  });
});

describe('rename', () => {
  it('sends a renamed copy in the current scene and then updates the list', async () => {
    dialogs.answer = ['早安'];
    const record = named('夜间');
    await manager.renameScenario(record);
    const [post] = env.sentTo(scenarioPath).filter((r) => r.method === 'POST');
    // The linkage name must change along with scenario_name because 夜间 is automatic; scene_id is
    // set to the current scene on the copy being sent.
    expect(post?.body).toMatchObject({
      scenario_name: '早安',
      scene_id: env.home().sceneId,
      devLinkageInfo: { name: '早安' },
    });
    expect(env.toasts).toEqual(['重命名成功']);
    await vi.waitFor(() => expect(list.scenarios.map((s) => s.scenario_name)).toContain('早安'));
  });

  it('leaves the listed record alone when the dialog is dismissed or the cloud refuses', async () => {
    dialogs.answer = undefined;
    await manager.renameScenario(named('回家'));
    expect(env.sentTo(scenarioPath)).toEqual([]);
    dialogs.answer = ['新名'];
    // A copy under an id not taken from the list makes the cloud refuse. It is also the very
    // object handed to renameScenario, so the name check below would notice a rename applied too
    // early.
    const record = { ...named('回家'), scenario_id: 4242 };
    await manager.renameScenario(record);
    expect(record.scenario_name).toBe('回家');
    expect(env.toasts).toHaveLength(1);
    // Leaves the refusal's wording open and requires only that the single toast is not the success
    // text.
    expect(env.toasts[0]).not.toBe('重命名成功');
  });
});

describe('run', () => {
  it('shows a switched scenario in its new state even right after the page loaded the list', async () => {
    await manager.loadWithStatus();
    // Pins the starting condition: the list still counts as busy when the switch is made, so the
    // reload after it must not be lost to the load just done.
    expect(list.busy).toBe(true);
    await manager.runScenario(named('夜间'));
    expect(env.toasts).toEqual(['禁用成功']);
    await vi.waitFor(() => expect(named('夜间').enabled).toBe(false));
  });

  it('executes a manual scenario with "执行成功" and leaves the list alone', async () => {
    await manager.runScenario(named('回家'));
    expect(env.toasts).toEqual(['执行成功']);
    expect(env.sentTo(`${scenarioPath}/execute`).map((r) => r.body)).toEqual([
      { scenario_id: named('回家').scenario_id },
    ]);
    // Only an automatic scenario triggers a reload after running, so a manual one sends its
    // execute request and nothing to the list's path.
    expect(env.sentTo(scenarioPath)).toEqual([]);
  });
});
