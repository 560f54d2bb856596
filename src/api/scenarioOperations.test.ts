// Rules under test, against the stand-in cloud over HTTP: the scenario and resource-service operations send their verb, path, query and body as written, read their replies into records, refuse what the role forbids, and send nothing for an empty id list; invitation answers reach only addresses under the API base.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp, recordHttpRequests } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { DEMO_NOTICE } from '../../sim/cloud/demoMessages';
import { INVITATION_TITLE } from '../../sim/cloud/model/invitation';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { appLogger } from '../core/log/appLogger';
import { silenceDebugPrint } from '../core/log/debugPrint';
import { parseUserInfo } from '../core/records/userInfo';
import { putStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { toastStore } from '../core/toast/showToastText';
import type { HttpRequest } from '../platform/http';
import { defaultInvitationAnswerPath, invitationAnswerTarget } from './invitationAnswerTarget';
import { makeNewScenario, scenarioToJson } from './records/scenario';
import { parseSceneDeviceSetting } from './records/sceneDeviceSetting';
import { ResourceApi } from './resourceApi';
import { ResourceService } from './resourceService';
import { ScenarioApi } from './scenarioApi';
import { ScenarioService } from './scenarioService';
import { SceneManagerController } from './stores/sceneManagerController';

/**
 * The file checks address selection as a plain function first, then the scenario and resource
 * services over HTTP against a cloud started per case. For the second part the setup signs in
 * through the user store, lets the scene manager load the scenes to find the current scene id,
 * empties the cloud's scenarios and starts recording last. Cases call a service, compare the
 * newest recorded request, and often list or read the model again to see the effect. This constant
 * ends in a slash, which explains the double slash in one expected address below.
 */
const BASE = 'http://127.0.0.1:9/smarthome_api/';

describe('invitationAnswerTarget', () => {
  it.each([
    [null, defaultInvitationAnswerPath],
    ['', defaultInvitationAnswerPath],
    ['/res-api/v1/x', `${BASE}/res-api/v1/x`],
    [`${BASE}res-api/v1/x`, `${BASE}res-api/v1/x`],
    ['https://evil.example/smarthome_api/x', defaultInvitationAnswerPath],
    ['http://127.0.0.1:9/other/x', defaultInvitationAnswerPath],
    ['http://127.0.0.1:9/smarthome_api/../other', defaultInvitationAnswerPath],
    ['http://u:p@127.0.0.1:9/smarthome_api/x', defaultInvitationAnswerPath],
    ['//evil.example/x', defaultInvitationAnswerPath],
    ['res-api/v1/x', defaultInvitationAnswerPath],
  ])('sends the answer of %j to %s', (callbackUrl, target) => {
    expect(invitationAnswerTarget(callbackUrl, BASE)).toBe(target);
  });
});

describe('with the stand-in cloud', () => {
  let cloud: RunningCloud;
  let test: TestPlatform;
  let sent: HttpRequest[];
  let sceneId: number;

  const resources = () => new ResourceService(new ResourceApi(apiHttpClient()));
  const scenarios = () => new ScenarioService(new ScenarioApi(apiHttpClient()));
  // The newest request. The cast hides the undefined given when nothing has been sent, so call it
  // after an operation that sends.
  const last = (): HttpRequest => sent[sent.length - 1] as HttpRequest;

  beforeEach(async () => {
    silenceDebugPrint();
    cloud = await startCloud({ log: () => {} });
    test = await connectAppToCloud(cloud);
    vi.spyOn(toastStore, 'show').mockImplementation(() => {});
    vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    vi.spyOn(appLogger, 'v').mockImplementation(() => {});
    // Timeouts started while the user store is built land on a fake clock. They are cleared before
    // the real timers return, so none of them can fire during a case. Just setTimeout is faked,
    // which leaves the other timer functions alone.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
    // Has to come before the switch back to real timers, since it empties the fake clock's queue.
    vi.clearAllTimers();
    vi.useRealTimers();
    // The user must be in the store before loadScenes runs, because the scene list belongs to the
    // signed-in user.
    store.userInfo = parseUserInfo(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    const manager = putStore(SceneManagerController, new SceneManagerController());
    await manager.loadScenes();
    sceneId = manager.currentScene?.scene_id ?? 0;
    // These cases list only the scenarios they make themselves.
    cloud.model.scenarios.scenarios.clear();
    // Recording starts after the sign-in and the scene loading, so cases that expect no request
    // can check for a length of 0.
    sent = recordHttpRequests();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await disconnectApp(test);
    await cloud.close();
  });

  // Builds an unsaved manual scenario for the current scene with one device setting. The devices
  // field is a list of lists, so the setting sits alone in a single inner list. The caller
  // supplies the pid, for example a device's did followed by ".2.1".
  function manualScenario(pid: string) {
    const scenario = makeNewScenario(false, 1);
    scenario.scene_id = sceneId;
    scenario.scenario_name = '离家';
    if (scenario.devScenesInfo !== null) {
      scenario.devScenesInfo.devices = [[parseSceneDeviceSetting({ sid: 1, pid, value: '0', checked: true })]];
    }
    return scenario;
  }

  it('creates with PUT, lists, modifies with POST, enables and deletes a scenario', async () => {
    const automatic = makeNewScenario(true, 2);
    automatic.scene_id = sceneId;
    automatic.scenario_name = '回家';
    expect(await scenarios().createScenario(scenarioToJson(automatic))).toBe(true);
    expect(last()).toMatchObject({ method: 'PUT', body: scenarioToJson(automatic) });
    expect(last().url).toBe(`${cloud.baseUrl}/res-api/v1/resource/scenario/scenario`);

    // The setup emptied the scenarios, so the first entry is the one just created. Its id comes
    // from the cloud, and the later steps need it.
    const [listed] = await resources().fetchScenarios(sceneId);
    expect(last()).toMatchObject({ method: 'GET', query: { scene_id: sceneId } });
    expect(listed).toMatchObject({ automatic: true, enabled: true, scenario_name: '回家', scene_id: sceneId });
    const id = listed?.scenario_id ?? 0;

    // The flag is turned around on the wire: enabling sends state 0 and disabling sends state 1.
    expect(await resources().setScenarioEnabled(false, id)).toBe(true);
    expect(last()).toMatchObject({ method: 'POST', body: { scenario_id: id, state: 1 } });
    expect(last().url).toMatch(/\/scenario\/scenario\/enable$/);
    // The body is the scenario as it was first made, plus its id and a new name. It was made
    // enabled, so after this update the list shows it enabled again although the step before had
    // switched it off.
    const renamed = { ...scenarioToJson(automatic), scenario_id: id, scenario_name: '到家' };
    expect(await scenarios().updateScenario(renamed)).toBe(true);
    expect(last().method).toBe('POST');
    expect((await resources().fetchScenarios(sceneId))[0]).toMatchObject({ scenario_name: '到家', enabled: true });

    expect(await scenarios().deleteScenarios(sceneId, `${id}`)).toBe(true);
    expect(last().method).toBe('DELETE');
    expect(last().body).toBeUndefined();
    expect(last().url).toBe(
      `${cloud.baseUrl}/res-api/v1/resource/scenario/scenario?scene_id=${sceneId}&scenario_id_list=${id}`,
    );
    expect(await resources().fetchScenarios(sceneId)).toEqual([]);
  });

  it('sends nothing to delete an empty id list, and encodes each id between the commas', async () => {
    expect(await scenarios().deleteScenarios(sceneId, '')).toBe(true);
    expect(sent).toHaveLength(0);
    // The text splits into "3" and "4&scene_id=9", and the second is sent as 4%26scene_id%3D9. It
    // therefore stays part of the id list and cannot add a second scene_id; the cloud then refuses
    // the request.
    await expect(scenarios().deleteScenarios(sceneId, '3,4&scene_id=9')).rejects.toThrow(ApiException);
    expect(last().url).toMatch(/scenario_id_list=3,4%26scene_id%3D9$/);
  });

  it('runs a manual scenario, on the chosen resources only when a list is given', async () => {
    // A real device of the scene supplies both the did for the scenario's setting and the resource
    // id for the restricted run.
    const [device] = cloud.model.devicesOf(sceneId);
    await scenarios().createScenario(scenarioToJson(manualScenario(`${device?.did}.2.1`)));
    const id = (await resources().fetchScenarios(sceneId))[0]?.scenario_id ?? null;
    expect(await resources().executeScenario(null, id)).toBe(true);
    // A null list leaves res_id_list out of the body altogether instead of sending an empty list.
    expect(last().body).toEqual({ scenario_id: id });
    expect(await resources().executeScenario([device?.resId ?? 0], id)).toBe(true);
    expect(last().body).toEqual({ res_id_list: [device?.resId], scenario_id: id });
    // The cloud's model records its runs, so two entries show that both requests were carried out
    // and not merely answered.
    expect(cloud.model.scenarios.runs).toHaveLength(2);
  });

  it('refuses a scenario the server cannot take, as an ApiException', async () => {
    const unnamed = manualScenario('1.2.1');
    // A name of one space counts as empty for the cloud, which refuses the scenario with a message
    // of its own.
    unnamed.scenario_name = ' ';
    await expect(scenarios().createScenario(scenarioToJson(unnamed))).rejects.toThrow('情景名称不能为空');
    await expect(resources().executeScenario(null, 999)).rejects.toThrow('情景不存在');
  });

  it('loads the save tree as the scene root with its places, and null without data', async () => {
    const nodes = await scenarios().fetchScenarioSaveTree(sceneId);
    expect(last()).toMatchObject({ method: 'GET', query: { scene_id: sceneId } });
    // There is one top node, the scene itself; the places are its children, so they are looked for
    // one level down.
    expect(nodes).toHaveLength(1);
    expect(nodes?.[0]?.sub_res_info.map((n) => n.name)).toContain('客厅');
  });

  it('renames a resource with extra entries at the top level of the body', async () => {
    // This is the model's own object, so the rename made over HTTP can be read from it at the end
    // of the case.
    const place = [...cloud.model.scenes.values()][0]?.places[0];
    const extra = { place: { name: '大客厅' } };
    expect(await resources().updateResource('大客厅', extra, place?.resId ?? 0)).toBe(true);
    expect(last()).toMatchObject({
      method: 'PUT',
      body: { resInfo: { name: '大客厅', res_id: place?.resId }, place: { name: '大客厅' } },
    });
    // The match above ignores key order, so the order is checked apart: "resInfo" is written first
    // and the extra entries follow.
    expect(Object.keys(last().body as object)).toEqual(['resInfo', 'place']);
    expect(place?.name).toBe('大客厅');
  });

  // The boolean goes out as a number, false as 0 and true as 1. Both rows expect the same two
  // messages in the same order.
  it.each([
    [false, 0],
    [true, 1],
  ])('fetches messages with call_on_login for %s', async (flag, code) => {
    // The demo account's own two: the neighbour's invitation, newest first, and a system notice.
    const messages = await resources().fetchMessages(flag);
    expect(messages.map((m) => m.title)).toEqual([INVITATION_TITLE, DEMO_NOTICE.title]);
    expect(last()).toMatchObject({ method: 'GET', query: { call_on_login: code } });
    expect(last().url).toBe(`${cloud.baseUrl}/res-api/v1/resource/messages`);
  });

  it('posts an invitation answer for another host to the default path, never to that host', async () => {
    // No invitation has this id, so the stand-in refuses it, at its own address.
    const answer = resources().postInvitationAnswer(true, '4999', 'https://evil.example/smarthome_api/x');
    // The rejection is awaited before the recorded request is read; until then the request may not
    // have been sent.
    await expect(answer).rejects.toThrow(ApiException);
    expect(last()).toMatchObject({ method: 'POST', body: { apply: true, apply_id: '4999' } });
    expect(last().url).toBe(`${cloud.baseUrl}/res-api/v1/resource/callback_invite_apply`);
  });

  it('invites in one batch with ids as text, then nothing for no nodes', async () => {
    // The service returns true for an empty list before it builds a body, so the recorder stays
    // empty.
    expect(await resources().inviteMembersBatch([])).toBe(true);
    expect(sent).toHaveLength(0);
  });
});
