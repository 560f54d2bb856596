/*
 * Lists, saves, deletes, switches and runs the scenarios of a scene, and gives the tree of places
 * a scenario can be kept in. Create and change share one path: savedFields checks the body and
 * splits off what the cloud owns, sceneAccessOf checks the role, and placedIn sets the path before
 * anything is stored. Handlers that start from a scenario id load the record first, because the
 * scene to check is known only from it. Refusals are thrown, so each check has to stand before the
 * first write.
 */
import type { Json, JsonObject } from '../../../src/platform/json';
import { readBodyObject, readInt, readText } from '../bodyFields';
import {
  BUILT_IN_SCENARIO_NAMES,
  BUILT_IN_SCENARIOS,
  isBuiltInScenario,
  runBuiltInScenario,
  sceneOfResources,
} from '../model/builtInScenarios';
import type { CloudModel } from '../model/cloudModel';
import { OPERATION_TYPES, operationLogOf } from '../model/operationLog';
import { resourceTreeJson } from '../model/resourceNodeJson';
import { type StoredScenario, storedScenarioToJson } from '../model/scenarioBook';
import { scenarioPathName } from '../model/scenarioPlace';
import { scenarioRefusals } from '../model/scenarioRefusals';
import { runScenario, type SettingValue } from '../model/scenarioRun';
import type { Scene } from '../model/scene';
import { sceneAccessOf } from '../model/sceneAccess';
import { INVITE_STATES, MEMBER_ROLES } from '../model/sceneMember';
import { sceneResources } from '../model/sceneResources';
import { refusals } from '../refusals';
import type { Route, SignedInRequest } from '../route';
import { pushQuietly } from './pushQuietly';

const SCENARIO_PATH = '/res-api/v1/resource/scenario/scenario';
/**
 * At most 15 digits stay below Number.MAX_SAFE_INTEGER, which has 16, so Number() gives the exact
 * id.
 */
const DECIMAL_ID = /^\d{1,15}$/;
/** The fields of a saved record that the cloud owns rather than takes from the app. */
const OWNED_KEYS = ['scenario_id', 'scene_id', 'execution_style', 'state'] as const;

/**
 * Refuses a missing parameter as well as a sign, a decimal point or blanks.
 */
function queryId(request: SignedInRequest, name: string): number {
  const value = request.query.get(name);
  if (value === null || !DECIMAL_ID.test(value)) throw refusals.badParameter(name);
  return Number(value);
}

/**
 * Absent and null both pass. Arrays need their own test because typeof gives 'object' for them
 * too.
 */
function optionalObject(body: Readonly<Record<string, unknown>>, key: string): void {
  const value = body[key];
  if (value !== undefined && value !== null && (typeof value !== 'object' || Array.isArray(value))) {
    throw refusals.badParameter(key);
  }
}

/**
 * Null takes the fallback just as an absent key does. The comparison is strict, so '1' and true
 * are refused.
 */
function flagOf(body: Readonly<Record<string, unknown>>, key: string, fallback: 0 | 1): 0 | 1 {
  const value = body[key] ?? fallback;
  if (value !== 0 && value !== 1) throw refusals.badParameter(key);
  return value;
}

/**
 * The property names are those of a stored scenario, because the change handler copies them over
 * it with Object.assign.
 */
interface SavedFields {
  sceneId: number;
  automatic: boolean;
  enabled: boolean;
  record: JsonObject;
}

/** The node the scenario is kept at: an id, or none (null, absent or 0 for a cleared location). */
function resIdOf(body: Readonly<Record<string, unknown>>): number | null {
  const value = body.res_id;
  if (value === undefined || value === null || value === 0) return null;
  // A string such as '12' is refused rather than converted.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw refusals.badParameter('res_id');
  return value;
}

/** The record as kept for the scene: its path named by the cloud from its `res_id`. */
function placedIn(model: CloudModel, scene: Scene, fields: SavedFields): SavedFields {
  const path = scenarioPathName(model, scene, resIdOf(fields.record));
  // path_name comes after the spread so that it replaces the path the app sent. Both objects are
  // copied, and the fields passed in stay unchanged.
  return { ...fields, record: { ...fields.record, path_name: path } };
}

/** A scenario record as the app saves it; the kind's body must be there. */
function savedFields(body: Json | undefined): SavedFields {
  const fields = readBodyObject(body);
  const sceneId = readInt(fields, 'scene_id');
  // Trimming serves the check alone; the record keeps the name as it was sent.
  if (readText(fields, 'scenario_name').trim() === '') throw scenarioRefusals.emptyName();
  optionalObject(fields, 'devLinkageInfo');
  optionalObject(fields, 'devScenesInfo');
  const automatic = flagOf(fields, 'execution_style', 0) === 1;
  // With execution_style 1 devLinkageInfo must be present, with 0 or none devScenesInfo. The other
  // one may be left out.
  const bodyKey = automatic ? 'devLinkageInfo' : 'devScenesInfo';
  if (fields[bodyKey] === undefined || fields[bodyKey] === null) throw refusals.badParameter(bodyKey);
  // The wire value is inverted: state 0, or none, means enabled and 1 means disabled.
  const enabled = flagOf(fields, 'state', 0) === 0;
  // Works on a copy because the change handler still reads scenario_id from the request body after
  // this method has removed the owned keys.
  const record = { ...(fields as JsonObject) };
  for (const key of OWNED_KEYS) delete record[key];
  return { sceneId, automatic, enabled, record };
}

/**
 * Finds the record in any scene and checks no access. Callers must check the user against
 * stored.sceneId before they act on it.
 */
function storedScenario(request: SignedInRequest, scenarioId: number): StoredScenario {
  const stored = request.cloud.model.scenarios.scenarios.get(scenarioId);
  if (stored === undefined) throw scenarioRefusals.noSuchScenario();
  return stored;
}

export const scenarioRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: SCENARIO_PATH,
    auth: true,
    handler: (request) => {
      const sceneId = queryId(request, 'scene_id');
      sceneAccessOf(request.cloud.model, request.user.id, sceneId);
      return { response_list_obj: request.cloud.model.scenarios.ofScene(sceneId).map(storedScenarioToJson) };
    },
  },
  {
    method: 'PUT',
    path: SCENARIO_PATH,
    auth: true,
    handler: (request) => {
      const { model } = request.cloud;
      const saved = savedFields(request.body);
      const { scene } = sceneAccessOf(model, request.user.id, saved.sceneId, MEMBER_ROLES.administrator);
      // A res_id of the wrong type throws here, before add, so no half-checked scenario is stored.
      const fields = placedIn(model, scene, saved);
      const stored = model.scenarios.add(fields.sceneId, fields.automatic, fields.enabled, fields.record);
      return { response_obj: storedScenarioToJson(stored) };
    },
  },
  {
    method: 'POST',
    path: SCENARIO_PATH,
    auth: true,
    handler: (request) => {
      const { model } = request.cloud;
      const saved = savedFields(request.body);
      const stored = storedScenario(request, readInt(readBodyObject(request.body), 'scenario_id'));
      // Both the scene it lives in and the one named must be the editor's to change.
      sceneAccessOf(model, request.user.id, stored.sceneId, MEMBER_ROLES.administrator);
      const { scene } = sceneAccessOf(model, request.user.id, saved.sceneId, MEMBER_ROLES.administrator);
      // The new record replaces the old one whole, so a field the app leaves out is gone
      // afterwards. The scene id is copied too, which is how a scenario moves to another scene.
      // placedIn runs before the copying starts, so a refusal leaves the stored scenario as it
      // was.
      Object.assign(stored, placedIn(model, scene, saved));
      return { response_obj: storedScenarioToJson(stored) };
    },
  },
  {
    method: 'DELETE',
    path: SCENARIO_PATH,
    auth: true,
    handler: (request) => {
      const sceneId = queryId(request, 'scene_id');
      const idText = request.query.get('scenario_id_list') ?? '';
      // '12,13' gives two ids, while '12,' is refused because its last piece has no digit.
      const ids = idText.split(',');
      if (!ids.every((id) => DECIMAL_ID.test(id))) throw refusals.badParameter('scenario_id_list');
      sceneAccessOf(request.cloud.model, request.user.id, sceneId, MEMBER_ROLES.administrator);
      const book = request.cloud.model.scenarios;
      const found = ids.map((id) => book.scenarios.get(Number(id)));
      // All or nothing: one id that is unknown or belongs to another scene refuses the request
      // before the first delete.
      if (found.some((s) => s === undefined || s.sceneId !== sceneId)) throw scenarioRefusals.noSuchScenario();
      for (const id of ids) book.scenarios.delete(Number(id));
      return {};
    },
  },
  {
    method: 'POST',
    path: `${SCENARIO_PATH}/enable`,
    auth: true,
    handler: (request) => {
      const body = readBodyObject(request.body);
      const stored = storedScenario(request, readInt(body, 'scenario_id'));
      const state = readInt(body, 'state');
      if (state !== 0 && state !== 1) throw refusals.badParameter('state');
      // The body names no scene, so the role is checked in the scene the record belongs to.
      sceneAccessOf(request.cloud.model, request.user.id, stored.sceneId, MEMBER_ROLES.administrator);
      // Only automatic scenarios can be switched on and off; the manual ones are started through
      // the execute route.
      if (!stored.automatic) throw scenarioRefusals.notAutomatic();
      stored.enabled = state === 0;
      return {};
    },
  },
  {
    method: 'POST',
    path: `${SCENARIO_PATH}/execute`,
    auth: true,
    handler: async (request) => {
      const body = readBodyObject(request.body);
      const scenarioId = readInt(body, 'scenario_id');
      const list = body.res_id_list;
      // The list may be absent or null here, since a stored scenario can run without one. If
      // given, it must hold whole numbers only.
      if (
        list !== undefined &&
        list !== null &&
        !(Array.isArray(list) && list.every((id): id is number => Number.isSafeInteger(id)))
      ) {
        throw refusals.badParameter('res_id_list');
      }
      const model = request.cloud.model;
      let scene: Scene;
      let values: SettingValue[];
      let name: string;
      // Built-in ids are tested first because they take their scene from the listed resources and
      // not from a stored record.
      if (isBuiltInScenario(scenarioId)) {
        // The cloud's own scenarios act on the listed resources of one of the user's scenes.
        if (!Array.isArray(list) || list.length === 0) throw refusals.badParameter('res_id_list');
        // The request names no scene, so it is sought among the user's memberships. This takes the
        // place of the sceneAccessOf call in the other branch.
        const joined = model.membershipsOf(request.user.id).map((m) => m.scene);
        const found = sceneOfResources(model, joined, list);
        if (found === undefined) throw refusals.badParameter('res_id_list');
        scene = found;
        values = runBuiltInScenario(model, scene, scenarioId, list);
        name = scenarioId === BUILT_IN_SCENARIOS.allOn ? BUILT_IN_SCENARIO_NAMES.allOn : BUILT_IN_SCENARIO_NAMES.allOff;
      } else {
        const stored = storedScenario(request, scenarioId);
        // No administrator role is asked for here, unlike when a scenario is changed.
        scene = sceneAccessOf(model, request.user.id, stored.sceneId).scene;
        if (stored.automatic) throw scenarioRefusals.notManual();
        // Without a list the run gets undefined, so the choice of resources is left to
        // runScenario.
        values = runScenario(model, stored, Array.isArray(list) ? list : undefined, request.now);
        name = typeof stored.record.scenario_name === 'string' ? stored.record.scenario_name : '';
      }
      // The run is logged even when it set no values, and before the pushes go out.
      operationLogOf(model).record({
        sceneId: scene.sceneId,
        userId: request.user.id,
        operType: OPERATION_TYPES.scenarioRun,
        operResId: scenarioId,
        subject: name,
        at: request.now,
      });
      if (values.length > 0) {
        // Members who have not joined, or have no user id, are left out. The Set below keeps a
        // user from being told twice.
        const members = scene.members
          .filter((m) => m.inviteState === INVITE_STATES.join && m.userId !== undefined)
          .map((m) => m.userId as number);
        for (const userId of new Set(members)) {
          await pushQuietly(request.cloud, userId, {
            type: 'notify',
            response_list_obj: values.map((v) => ({ ...v })),
          });
        }
      }
      return {};
    },
  },
  {
    method: 'GET',
    path: '/res-api/v1/resource/scenario_save_tree',
    auth: true,
    handler: (request) => {
      const sceneId = queryId(request, 'scene_id');
      const { scene } = sceneAccessOf(request.cloud.model, request.user.id, sceneId);
      const resources = sceneResources(request.cloud.model, scene);
      // The first resource is taken as the root of the tree, so sceneResources has to list the
      // home first.
      const root = resources[0];
      if (root === undefined) throw refusals.internal();
      // A scenario is kept in a place of the home, or in the home itself: each node of the tree can be picked.
      const tree = resourceTreeJson(
        scene,
        resources,
        root,
        (r) => r.kind === 'place',
        () => ({ is_target: 1 }),
      );
      return { response_obj: { scene_id: scene.sceneId, scene_name: scene.name, sub_res_info: [tree] } };
    },
  },
];
