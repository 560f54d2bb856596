// Rules under test, against the stand-in cloud: the editor saves its scenario into the current scene, by POST when editing and PUT when new, with its own success text; an automatic scenario saved unchanged reads back identical, and a refused save changes nothing; a device page's answer drives the bottom button and only a validity answer redraws its row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import { copyScenario, makeNewScenario, type Scenario, scenarioToJson } from '../../api/records/scenario';
import { appNavigator } from '../../core/navigation/appNavigator';
import type { ScenarioListController } from '../scenarioListController';
import { scenarioNamed, startScenarioCloud } from '../testing/scenarioCloud';
import { timeConditionRule } from './conditionRule';
import { editorDeviceCopy } from './deviceSettings';
import { deviceStateItemsOf } from './deviceStateItemsOf';
import { makePanel } from './editorFixtures';
import { ModifySceneController, saveScenario } from './modifySceneController';
import { SceneActionType, type SceneEditItem } from './sceneEditItem';
import { SceneModifyType } from './sceneModifyType';

/**
 * Saving and listing share this path, so the tests tell the requests apart by their method.
 */
const scenarioPath = '/res-api/v1/resource/scenario/scenario';

let env: SignedInCloud;
let list: ScenarioListController;

const named = (name: string): Scenario => scenarioNamed(list, name);

// Both scenarios are put into the cloud before signing in, so the first load of the list already
// contains them. 回家 is added first because the linkage below needs its id.
beforeEach(async () => {
  ({ env, list } = await startScenarioCloud());
  const sceneId = env.home().sceneId;
  const home = env.cloud.model.scenarios.add(sceneId, false, true, {
    scenario_name: '回家',
    devScenesInfo: { icon: 'ic_scene_icon1', name: '回家', devices: [] },
  });
  // Two time conditions joined by logic 2, which the editor opens as "any" and not "all". The
  // single action refers to 回家 by its id, written as text.
  env.cloud.model.scenarios.add(sceneId, true, true, {
    scenario_name: '早起',
    devLinkageInfo: {
      icon: 'ic_scene_icon3',
      state: 0,
      frequency: 2,
      time: 1,
      logic: 2,
      if_list: [
        [{ type: 1, rule: 1, value: '073000', description: '07:30' }],
        [{ type: 1, rule: 1, value: '220000', description: '22:00' }],
      ],
      then_list: [[{ type: 1, id: String(home.scenarioId), description: '回家', icon: 'ic_scene_icon1' }]],
    },
  });
  await env.signIn();
  await vi.waitFor(() => expect(list.scenarios).toHaveLength(2));
  // The list must be idle before the log of requests is emptied; a load still under way could
  // otherwise add its own requests to those a test counts.
  await vi.waitFor(() => expect(list.busy).toBe(false));
  env.sent.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

/**
 * Passes no rows, so `start` has to build them from the scenario and the stores, as it does for a
 * stored scenario.
 */
function openEditor(mode: SceneModifyType, scenario: Scenario): ModifySceneController {
  const editor = new ModifySceneController();
  editor.start([mode, scenario]);
  return editor;
}

describe('saveScenario', () => {
  it('saves an automatic scenario unchanged by POST, and the cloud copy reads back identical', async () => {
    // Taken before the editor opens, so that it can be compared with what the cloud returns after
    // the save.
    const before = scenarioToJson(named('早起'));
    const editor = openEditor(SceneModifyType.linkEdit, copyScenario(named('早起')));
    expect(editor.pageTitle).toBe('早起');
    expect(editor.allConditions).toBe(false);
    expect(editor.searchState).toBe(true);
    // The bottom button writes the rows back, saves, and reloads the list.
    await editor.submit();
    // The POST is the save, and the GET is the list reloading after it.
    expect(env.sentTo(scenarioPath).map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(env.toasts).toEqual(['修改成功']);
    // The reload is not awaited by the save, so the list may still be loading when `submit`
    // returns.
    await vi.waitFor(() => expect(list.busy).toBe(false));
    expect(scenarioToJson(named('早起'))).toEqual(before);
  });

  it('creates a new scenario by PUT in the current scene, whatever scene it came with', async () => {
    const scenario = makeNewScenario(false, null);
    scenario.scenario_name = '离家';
    // Stands for a scene other than the current one; the save must overwrite it before sending.
    scenario.scene_id = 999;
    const editor = new ModifySceneController();
    // The rows are passed in, so nothing is derived from the stores. The empty action list would
    // keep the bottom button off, which does not matter here because `saveScenario` is called
    // directly.
    editor.start([SceneModifyType.sceneAdd, scenario, [{ kind: SceneActionType.conditionManual }], []]);
    expect(editor.pageTitle).toBe('新建情景');
    // Passing `onDone` replaces the usual ending of reloading the list and leaving the page, which
    // is why the list is loaded by hand below.
    await saveScenario(editor, false, { onDone: () => {} });
    const [put] = env.sentTo(scenarioPath);
    expect(put?.method).toBe('PUT');
    expect((put?.body as { scene_id?: number } | undefined)?.scene_id).toBe(env.home().sceneId);
    expect(env.toasts).toEqual(['新建成功']);
    await list.loadScenarios();
    expect(named('离家').devLinkageInfo).toBeNull();
  });

  it('shows the refusal and leaves the list as it was when the cloud refuses', async () => {
    const scenario = copyScenario(named('早起'));
    // An id the cloud does not hold, so the update is refused. It is set on a copy, and the listed
    // scenario keeps its own id.
    scenario.scenario_id = 4242;
    const onDone = vi.fn();
    await saveScenario(openEditor(SceneModifyType.linkEdit, scenario), true, { onDone });
    // Exactly one toast, and not the success text: the refusal is shown once and the callback for
    // a finished save never runs.
    expect(env.toasts).toHaveLength(1);
    expect(env.toasts[0]).not.toBe('修改成功');
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('editing rows', () => {
  // Replaces opening a page: the push resolves at once with the given answer, as if the user had
  // closed the page with it.
  const pushAnswering = (answer: unknown) =>
    vi.spyOn(appNavigator(), 'pushNamedRoute').mockResolvedValue(answer as never);

  // An editor that is ready to save, with one time condition and one device action whose first
  // module is selected. The conditions are assigned after `start`, which was given an empty list,
  // so the button state has to be worked out again.
  function deviceEditor(): { editor: ModifySceneController; item: SceneEditItem } {
    const device = editorDeviceCopy(makePanel(), false);
    const [first] = deviceStateItemsOf(device);
    if (first !== undefined) first.selected = true;
    const item: SceneEditItem = { kind: SceneActionType.actionDevice, device };
    const editor = new ModifySceneController();
    editor.start([SceneModifyType.linkEdit, copyScenario(named('早起')), [], [item]]);
    editor.conditions = [{ kind: SceneActionType.conditionTime, timeRule: timeConditionRule('07:30') }];
    editor.updateSearchState();
    return { editor, item };
  }

  // A list without a chosen module leaves the action with no settings text and turns the button
  // off. No answer means the page was left, so the modules and the button stay as they were.
  it.each([
    ['a module list without a chosen module', true, false],
    ['nothing', false, true],
  ])('takes %s from the device page, and the bottom button follows', async (_, answered, enabled) => {
    const { editor, item } = deviceEditor();
    expect(editor.searchState).toBe(true);
    // Built from a second copy of the panel, so the modules of the edited row change only when the
    // editor takes over the answer.
    const cleared = deviceStateItemsOf(editorDeviceCopy(makePanel(), false)).map((m) => ({ ...m, selected: false }));
    const push = pushAnswering(answered ? cleared : undefined);
    await editor.editDeviceAction(item);
    expect(push.mock.calls[0]?.[0]).toBe('/devicePropertyPage');
    expect(editor.searchState).toBe(enabled);
  });

  // An empty object is enough to count as confirmed, since the answer's content is not read; only
  // null or undefined means the page was left.
  it.each([
    [undefined, 0],
    [{}, 1],
  ])('redraws the validity row only when the validity page answers %j', async (answer, redraws) => {
    const { editor } = deviceEditor();
    const update = vi.spyOn(editor, 'update');
    pushAnswering(answer);
    await editor.openValidity();
    // Counts only the updates that name the validity row, so redraws of other parts do not matter.
    expect(update.mock.calls.filter(([ids]) => ids?.includes('getXModifyValidityItem'))).toHaveLength(redraws);
  });
});
