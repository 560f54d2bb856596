// Rule under test: a saved scenario's path is the cloud's own, named from its res_id on every create and every change (the path the app sends along never stands), and is empty for a cleared location or a node the home does not hold.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEMO_HOME_NAME, DEMO_NEIGHBOUR_HOME_NAME } from '../demoFixture';
import type { Scene } from '../model/scene';

const SCENARIO_PATH = '/res-api/v1/resource/scenario/scenario';
/** What the app sends for a location picked after one was stored: the new id, the old path. */
const STALE_PATH = `${DEMO_HOME_NAME}/客厅`;

let cloud: RunningCloud;
let owner: Record<string, string>;
let home: Scene;

// A fresh cloud for each test keeps scenarios and places added by one test out of the next.
beforeEach(async () => {
  ({ cloud, headers: owner, home } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Throws when the fixture lacks the place, so the test stops with its name instead of sending an
 * undefined id.
 */
function placeId(scene: Scene, name: string): number {
  const place = scene.places.find((p) => p.name === name);
  if (place === undefined) throw new Error(`no ${name} in ${scene.name}`);
  return place.resId;
}

/**
 * A manual scenario: execution_style 0 makes devScenesInfo the body that must be present. The
 * stale path goes along by default, so a cloud that kept the app's path would fail the tests. The
 * given fields are spread last and replace the defaults.
 */
function manualRecord(resId: number | null, fields: JsonObject = {}): JsonObject {
  return {
    scene_id: home.sceneId,
    scenario_name: '晚安',
    execution_style: 0,
    state: 0,
    res_id: resId,
    path_name: STALE_PATH,
    devScenesInfo: { icon: 'ic_scene_icon1', name: '晚安', devices: [] },
    ...fields,
  };
}

/** The path the scenario list answers for the scenario of that id. */
async function listedPath(scenarioId: unknown): Promise<unknown> {
  const answer = await callCloud(cloud, 'GET', `${SCENARIO_PATH}?scene_id=${home.sceneId}`, { headers: owner });
  const list = answer.json.response_list_obj as { scenario_id: number; path_name: unknown }[];
  // A scenario missing from the list gives undefined, which toBe(null) does not accept, so a lost
  // record cannot pass for one with an empty path.
  return list.find((s) => s.scenario_id === scenarioId)?.path_name;
}

describe('the place of a saved scenario', () => {
  // The ids are functions because this table is built while the tests are collected, before
  // beforeEach has set home and cloud.
  it.each([
    { at: 'a place', resId: () => placeId(home, '阳台'), path: `${DEMO_HOME_NAME}/阳台` },
    { at: 'the home itself', resId: () => home.resId, path: DEMO_HOME_NAME },
    {
      at: 'a place inside a place',
      // Adds the inner place to the running model when the test asks for the id, which gives a
      // path of three parts.
      resId: () => cloud.model.addPlace(home, '飘窗', placeId(home, '阳台')).resId,
      path: `${DEMO_HOME_NAME}/阳台/飘窗`,
    },
    { at: 'no place', resId: () => null, path: null },
    { at: 'a cleared place (0)', resId: () => 0, path: null },
    { at: 'a place of another home', resId: () => placeId(sceneNamed(DEMO_NEIGHBOUR_HOME_NAME), '大厅'), path: null },
  ])('is named from its res_id when created at $at', async ({ resId, path }) => {
    const created = responseObject(
      await callCloud(cloud, 'PUT', SCENARIO_PATH, { headers: owner, body: manualRecord(resId()) }),
    );
    // The answer and the list are both checked, so the path must be right in the stored record and
    // not just in the reply.
    expect(created.path_name).toBe(path);
    expect(await listedPath(created.scenario_id)).toBe(path);
  });

  it('is named anew when a change moves it, whatever path comes with the change', async () => {
    const created = responseObject(
      await callCloud(cloud, 'PUT', SCENARIO_PATH, { headers: owner, body: manualRecord(placeId(home, '阳台')) }),
    );
    // The record moves to 书房 but still names 阳台 in its path, so only a path made from the res_id
    // gives the expected result.
    const moved = manualRecord(placeId(home, '书房'), {
      scenario_id: created.scenario_id as number,
      path_name: `${DEMO_HOME_NAME}/阳台`,
    });
    responseObject(await callCloud(cloud, 'POST', SCENARIO_PATH, { headers: owner, body: moved }));
    expect(await listedPath(created.scenario_id)).toBe(`${DEMO_HOME_NAME}/书房`);
  });

  it('refuses a res_id that is not a whole number', async () => {
    const answer = await callCloud(cloud, 'PUT', SCENARIO_PATH, {
      headers: owner,
      body: manualRecord(null, { res_id: '12' }),
    });
    expect(answer.status).toBe(400);
    // The refusal has to come before the scenario is added, so no record of that name may be left
    // behind.
    expect(cloud.model.scenarios.ofScene(home.sceneId).some((s) => s.record.scenario_name === '晚安')).toBe(false);
  });
});

function sceneNamed(name: string): Scene {
  const scene = [...cloud.model.scenes.values()].find((s) => s.name === name);
  if (scene === undefined) throw new Error(`no ${name}`);
  return scene;
}
