// Rules under test, against the stand-in cloud: the scenario list loads the current scene's scenarios and notifies its three views, a manual scenario is executed with or without resource ids, an automatic one is switched to the inverse of its state, and the callers' success texts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedInCloud } from '../account/testing/signedInCloud';
import type { ResourceNode } from '../api/records/resourceNode';
import type { Scenario } from '../api/records/scenario';
import { ResourceService } from '../api/resourceService';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { withResultToast } from '../core/http/requestWrappers';
import { runScenarioSuccessText, type ScenarioListController } from './scenarioListController';
import { startScenarioCloud } from './testing/scenarioCloud';

const scenarioPath = '/res-api/v1/resource/scenario/scenario';

let env: SignedInCloud;
let store: ScenarioListController;

/**
 * Writes to the cloud's model only, so the store sees the scenario at its next load.
 */
function seed(name: string, automatic: boolean, enabled = true): number {
  return env.cloud.model.scenarios.add(env.home().sceneId, automatic, enabled, { scenario_name: name }).scenarioId;
}

/**
 * Looks in the store's current list, so call it again after a load: the fetched records replace
 * the earlier ones.
 */
function scenarioNamed(name: string): Scenario {
  const found = store.scenarios.find((s) => s.scenario_name === name);
  if (found === undefined) throw new Error(`no scenario ${name}`);
  return found;
}

function bodyOf(path: string): unknown {
  return env.sentTo(path).at(-1)?.body;
}

// The seeds come before the sign-in because the sign-in triggers the load that must find all
// three.
beforeEach(async () => {
  ({ env, list: store } = await startScenarioCloud());
  seed('回家', false);
  seed('夜间', true, true);
  seed('清晨', true, false);
  await env.signIn();
  // The sign-in's "scenarioRefresh" loaded the list once already; wait out its busy delay.
  await vi.waitFor(() => expect(store.scenarios).toHaveLength(3));
  // `loadWithStatus` can be dropped in the delay after a load, so a test that reloads while the
  // store is still busy could wait for a request that is never sent.
  await vi.waitFor(() => expect(store.busy).toBe(false));
  // Empties the request log in place, so the exact counts below leave out the sign-in's own
  // requests.
  env.sent.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('loadScenarios', () => {
  it('replaces the list with the current scene scenarios and notifies the three views once, in order', async () => {
    // A stale local row shows that the load replaces the list: appending would leave it in front
    // of the three fetched ones.
    store.scenarios.push({ scenario_name: '旧' } as Scenario);
    const update = vi.spyOn(store, 'update');
    await store.loadScenarios();
    expect(env.sentTo(scenarioPath).map((r) => r.query)).toEqual([{ scene_id: env.home().sceneId }]);
    expect(store.scenarios.map((s) => [s.scenario_name, s.automatic, s.enabled])).toEqual([
      ['回家', false, true],
      ['夜间', true, true],
      ['清晨', true, false],
    ]);
    // The outer array holds the calls, the next one a call's arguments, the inner one the ids; so
    // this demands a single call with all three ids.
    expect(update.mock.calls).toEqual([[['getXSceneList', 'getXLinkList', 'getXResSceneMenu']]]);
  });

  it('reloads on "scenarioRefresh" and asks with scene id 0 when no scene is current', async () => {
    env.scenes.clearCurrentScene();
    fireAppEvent(appEventNames.scenarioRefresh, env.home() as never);
    // The event handler doesn't hand back its promise, so the request has to be polled for.
    await vi.waitFor(() => expect(env.sentTo(scenarioPath)).toHaveLength(1));
    expect(env.sentTo(scenarioPath)[0]?.query).toEqual({ scene_id: 0 });
  });

  it('keeps the previous list and notifies nothing when the load fails', async () => {
    const update = vi.spyOn(store, 'update');
    // The store builds a new `ResourceService` for each request, so the mock sits on the
    // prototype; it rejects one call only.
    vi.spyOn(ResourceService.prototype, 'fetchScenarios').mockRejectedValueOnce(new Error('down'));
    await store.loadWithStatus();
    expect(store.scenarios).toHaveLength(3);
    expect(store.pageStatus.error).toBe(true);
    // Calls without ids don't count here; only an update that names views would announce a changed
    // list.
    expect(update.mock.calls.filter(([ids]) => ids !== undefined)).toEqual([]);
  });
});

describe('runScenario', () => {
  // An empty node list gives the same body as none, because `runScenario` sends ids only for a
  // non-empty list. The `scenario_id` of 1 is overwritten below by the seeded scenario's real id.
  it.each([
    ['no nodes', undefined, { scenario_id: 1 }],
    ['an empty node list', [], { scenario_id: 1 }],
    ['two nodes, in order', [{ res_id: 7 }, { res_id: 3 }], { res_id_list: [7, 3], scenario_id: 1 }],
  ])('executes a manual scenario with %s', async (_, nodes, body) => {
    const manual = scenarioNamed('回家');
    expect(await store.runScenario(manual, nodes as ResourceNode[] | undefined)).toBe(true);
    expect(bodyOf(`${scenarioPath}/execute`)).toEqual({ ...body, scenario_id: manual.scenario_id });
    expect(env.sentTo(`${scenarioPath}/enable`)).toEqual([]);
  });

  // State 0 enables and 1 disables: 夜间 is seeded enabled, so running it sends 1 and its text is
  // 禁用成功.
  it.each([
    ['夜间', 1, false, '禁用成功'],
    ['清晨', 0, true, '启用成功'],
  ])('switches the automatic %s with state %i, never sending resource ids', async (name, state, enabledAfter, text) => {
    const automatic = scenarioNamed(name);
    await withResultToast(() => store.runScenario(automatic, [{ res_id: 7 } as ResourceNode]), {
      successText: runScenarioSuccessText(automatic),
    });
    expect(bodyOf(`${scenarioPath}/enable`)).toEqual({ scenario_id: automatic.scenario_id, state });
    expect(env.sentTo(`${scenarioPath}/execute`)).toEqual([]);
    expect(env.toasts).toEqual([text]);
    // The store leaves the state to the next load.
    expect(automatic.enabled).toBe(!enabledAfter);
    await store.loadScenarios();
    // Looked up afresh, since `automatic` still points to the record from before the load.
    expect(scenarioNamed(name).enabled).toBe(enabledAfter);
  });

  it('shows "执行成功" for a manual run and the server text when it refuses', async () => {
    const manual = scenarioNamed('回家');
    await withResultToast(() => store.runScenario(manual), { successText: runScenarioSuccessText(manual) });
    // The copy marked automatic sends a manual scenario's id to the enable path, which the cloud
    // refuses; the store's own record stays manual.
    await withResultToast(() => store.runScenario({ ...manual, automatic: true }), { successText: '启用成功' });
    expect(env.toasts[0]).toBe('执行成功');
    expect(env.toasts[1]).not.toBe('启用成功');
    expect(env.toasts).toHaveLength(2);
  });
});
