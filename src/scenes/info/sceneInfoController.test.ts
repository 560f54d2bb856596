// Rules under test, against the stand-in cloud: a new scenario is saved only with a name (never a placeholder), with the first icon by default and the chosen one when picked, by PUT; a stored scenario is saved by POST at each change, its icon in its body, and the list reloads; the location picker's -1 clears the location and no answer keeps it; a scenario stored without a body is saved with the defaults of one; the icon picker's defaults and its answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../../account/testing/signedInCloud';
import { copyScenario, makeNewScenario, type Scenario } from '../../api/records/scenario';
import { appNavigator } from '../../core/navigation/appNavigator';
import { putStore } from '../../core/store/storeRegistry';
import { ModifySceneController } from '../editor/modifySceneController';
import { SceneActionType } from '../editor/sceneEditItem';
import { SceneModifyType } from '../editor/sceneModifyType';
import type { ScenarioListController } from '../scenarioListController';
import { scenarioNamed, startScenarioCloud } from '../testing/scenarioCloud';
import { SceneInfoController } from './sceneInfoController';
import { SelectIconController } from './selectIconController';

const kit = vi.hoisted(() => ({ texts: undefined as unknown, results: [] as unknown[] }));

vi.mock('../../ui/dialogs/textInputDialog', () => ({ showTextInputDialog: () => Promise.resolve(kit.texts) }));
vi.mock('../../core/navigation/nestedNavigation', async (original) => ({
  ...(await original<typeof import('../../core/navigation/nestedNavigation')>()),
  backWithResult: (result?: unknown) => kit.results.push(result),
}));

const scenarioPath = '/res-api/v1/resource/scenario/scenario';

let env: SignedInCloud;
let list: ScenarioListController;

beforeEach(async () => {
  ({ env, list } = await startScenarioCloud());
  const home = env.home();
  const livingRoom = home.places.find((place) => place.name === '客厅');
  env.cloud.model.scenarios.add(home.sceneId, false, true, {
    scenario_name: '回家',
    devScenesInfo: { icon: 'ic_scene_icon1', name: '回家', devices: [] },
  });
  env.cloud.model.scenarios.add(home.sceneId, false, true, {
    scenario_name: '看电视',
    res_id: livingRoom?.resId ?? null,
    path_name: `${home.name}/客厅`,
    devScenesInfo: { icon: 'ic_scene_icon2', name: '看电视', devices: [] },
  });
  // Stored without a body, as an older client may have left them.
  env.cloud.model.scenarios.add(home.sceneId, false, true, { scenario_name: '空手动' });
  env.cloud.model.scenarios.add(home.sceneId, true, true, { scenario_name: '空自动' });
  await env.signIn();
  await vi.waitFor(() => expect(list.scenarios).toHaveLength(4));
  await vi.waitFor(() => expect(list.busy).toBe(false));
  env.sent.length = 0;
  kit.results.length = 0;
  vi.spyOn(appNavigator(), 'popUntilNamedRoute').mockImplementation(() => undefined);
});

afterEach(async () => {
  await env.dispose();
});

function infoPage(mode: SceneModifyType, scenario: Scenario): SceneInfoController {
  const editor = putStore(ModifySceneController, new ModifySceneController());
  editor.start([mode, scenario, [{ kind: SceneActionType.conditionManual }], []]);
  const info = new SceneInfoController();
  info.start(mode);
  return info;
}

describe('SceneInfoController', () => {
  it('saves a new scenario only once it has a name, with the first icon', async () => {
    const info = infoPage(SceneModifyType.sceneAdd, makeNewScenario(false, 0));
    expect([info.icon, info.searchState]).toEqual(['ic_scene_icon1', false]);
    await info.saveScenarioInfo();
    expect(env.sentTo(scenarioPath)).toEqual([]);
    kit.texts = ['起床'];
    await info.editScenarioName();
    expect(info.searchState).toBe(true);
    expect(env.sentTo(scenarioPath)).toEqual([]);
    await info.saveScenarioInfo();
    const [put] = env.sentTo(scenarioPath);
    expect(put?.method).toBe('PUT');
    expect(put?.body).toMatchObject({ scenario_name: '起床', devScenesInfo: { icon: 'ic_scene_icon1' } });
    expect(env.toasts).toEqual(['新建成功']);
  });

  it('saves a stored scenario at once when its icon changes, and reloads the list', async () => {
    const info = infoPage(SceneModifyType.sceneEdit, copyScenario(scenarioNamed(list, '回家')));
    expect([info.name, info.icon, info.location.name]).toEqual(['回家', 'ic_scene_icon1', '未分配']);
    vi.spyOn(appNavigator(), 'pushNamedRoute').mockResolvedValue('ic_scene_icon4');
    await info.chooseScenarioIcon();
    await vi.waitFor(() => expect(env.sentTo(scenarioPath).map((r) => r.method)).toEqual(['POST', 'GET']));
    await vi.waitFor(() => expect(scenarioNamed(list, '回家').devScenesInfo?.icon).toBe('ic_scene_icon4'));
    expect(env.toasts).toEqual(['修改成功']);
  });

  it.each([
    { answer: -1, location: '', sent: ['POST', 'GET'], resId: 0 },
    { answer: undefined, location: '客厅', sent: [], resId: null },
  ])('takes the location picker\'s answer $answer: "$location" shown, $sent sent', async (row) => {
    const info = infoPage(SceneModifyType.sceneEdit, copyScenario(scenarioNamed(list, '看电视')));
    expect(info.location.name).toBe('客厅');
    vi.spyOn(appNavigator(), 'openResourceSelectPage').mockResolvedValue(row.answer);
    await info.chooseScenarioLocation();
    expect(info.location.name).toBe(row.location);
    await vi.waitFor(() => expect(env.sentTo(scenarioPath).map((r) => r.method)).toEqual(row.sent));
    if (row.resId !== null) expect(env.sentTo(scenarioPath)[0]?.body).toMatchObject({ res_id: row.resId });
  });

  it.each([
    {
      name: '空自动',
      mode: SceneModifyType.linkEdit,
      body: { devLinkageInfo: { state: 0, frequency: 2, time: 1, logic: 1, icon: 'ic_scene_icon4' } },
    },
    { name: '空手动', mode: SceneModifyType.sceneEdit, body: { devScenesInfo: { icon: 'ic_scene_icon4' } } },
  ])('saves $name, stored without a body, with the defaults of one', async ({ name, mode, body }) => {
    const info = infoPage(mode, copyScenario(scenarioNamed(list, name)));
    vi.spyOn(appNavigator(), 'pushNamedRoute').mockResolvedValue('ic_scene_icon4');
    await info.chooseScenarioIcon();
    await vi.waitFor(() => expect(env.sentTo(scenarioPath)[0]?.method).toBe('POST'));
    expect(env.sentTo(scenarioPath)[0]?.body).toMatchObject(body);
  });

  it('keeps the stored name when the rename dialog is dismissed', async () => {
    const info = infoPage(SceneModifyType.sceneEdit, copyScenario(scenarioNamed(list, '回家')));
    kit.texts = undefined;
    await info.editScenarioName();
    expect([info.name, env.sentTo(scenarioPath)]).toEqual(['回家', []]);
  });
});

describe('SelectIconController', () => {
  it.each([
    { args: undefined, title: '选择图标', chosen: 'ic_scene_icon1' },
    { args: ['情景图标', 'scene', 'ic_scene_icon5'] as const, title: '情景图标', chosen: 'ic_scene_icon5' },
  ])('opens with $title and $chosen chosen, and answers only on "确定"', ({ args, title, chosen }) => {
    const picker = new SelectIconController();
    picker.start(args === undefined ? undefined : [...args]);
    expect([picker.title, picker.icons.length, picker.selectedIcon]).toEqual([title, 6, chosen]);
    picker.confirmIcon();
    picker.chooseIcon('ic_scene_icon2');
    expect(kit.results).toEqual([chosen]);
    picker.confirmIcon();
    expect(kit.results).toEqual([chosen, 'ic_scene_icon2']);
  });
});
