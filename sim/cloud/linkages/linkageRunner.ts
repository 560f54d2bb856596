import type { Json, JsonObject } from '../../../src/platform/json';
import type { CloudModel } from '../model/cloudModel';
import { deviceValuesOf } from '../model/deviceValues';
import type { StoredScenario } from '../model/scenarioBook';
import { runScenario } from '../model/scenarioRun';
import {
  actionTypes,
  combined,
  conditionTypes,
  deviceConditionHolds,
  inValidity,
  type Linkage,
  linkageOf,
  runsOnce,
  timeConditionHolds,
} from './linkageRules';

/** One property value: "did.module.property" and the value text. */
export interface ValueChange {
  pid: string;
  value: string;
}

const PROPERTY_ID = /^(\d{1,15})\.(\d{1,6})\.(\d{1,6})$/;

function propertyValues(model: CloudModel, pid: string, sceneId: number) {
  const match = PROPERTY_ID.exec(pid);
  if (match === null) return undefined;
  const device = model.devices.get(Number(match[1]));
  if (device === undefined || device.sceneId !== sceneId) return undefined;
  const values = deviceValuesOf(model).of(device).get(Number(match[2]));
  const piid = Number(match[3]);
  return values?.has(piid) === true ? { values, piid } : undefined;
}

/** The current value of a property of the scene's devices, or undefined. */
export function currentValue(model: CloudModel, sceneId: number, pid: string): string | undefined {
  const found = propertyValues(model, pid, sceneId);
  return found?.values.get(found.piid);
}

function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Carries out the actions; the device values they set are what the cloud pushes afterwards. */
function runActions(model: CloudModel, stored: StoredScenario, linkage: Linkage, now: number): ValueChange[] {
  const changes: ValueChange[] = [];
  for (const action of linkage.actions) {
    const id = textOf(action.id);
    if (action.type === actionTypes.device) {
      const found = propertyValues(model, id, stored.sceneId);
      if (found === undefined) continue;
      const value = textOf(action.value);
      found.values.set(found.piid, value);
      changes.push({ pid: id, value });
      continue;
    }
    const target = /^\d{1,15}$/.test(id) ? model.scenarios.scenarios.get(Number(id)) : undefined;
    if (target === undefined || target.sceneId !== stored.sceneId) continue;
    if (action.type === actionTypes.scenario && !target.automatic) {
      changes.push(...runScenario(model, target, undefined, now));
    } else if (action.type === actionTypes.linkage && target.automatic) {
      target.enabled = textOf(action.value) === '0';
    }
  }
  return changes;
}

function enabledLinkages(model: CloudModel, sceneId: number): { stored: StoredScenario; linkage: Linkage }[] {
  return model.scenarios.ofScene(sceneId).flatMap((stored) => {
    const linkage = stored.automatic && stored.enabled ? linkageOf(stored.record) : undefined;
    return linkage === undefined ? [] : [{ stored, linkage }];
  });
}

function fire(
  model: CloudModel,
  sceneId: number,
  triggeredBy: (linkage: Linkage) => boolean,
  now: number,
): ValueChange[] {
  const holds = (condition: JsonObject): boolean => {
    if (condition.type === conditionTypes.time) return timeConditionHolds(condition, now);
    if (condition.type !== conditionTypes.device) return false;
    return deviceConditionHolds(condition, currentValue(model, sceneId, textOf(condition.id)));
  };
  const changes: ValueChange[] = [];
  // Which scenarios fire is decided before any of them acts; what their actions set triggers nothing further.
  const firing = enabledLinkages(model, sceneId).filter(
    ({ linkage }) => triggeredBy(linkage) && combined(linkage, holds) && inValidity(linkage, now),
  );
  for (const { stored, linkage } of firing) {
    changes.push(...runActions(model, stored, linkage, now));
    if (runsOnce(linkage)) stored.enabled = false;
  }
  return changes;
}

/**
 * Runs the scene's automatic scenarios that a change of device values made true: a device
 * condition on a changed property that did not hold with its value before (`before`).
 */
export function linkagesAfterChange(
  model: CloudModel,
  sceneId: number,
  before: ReadonlyMap<string, string | undefined>,
  now: number,
): ValueChange[] {
  return fire(
    model,
    sceneId,
    (linkage) =>
      linkage.conditions.some((condition) => {
        if (condition.type !== conditionTypes.device) return false;
        const pid = textOf(condition.id);
        return (
          before.has(pid) &&
          !deviceConditionHolds(condition, before.get(pid)) &&
          deviceConditionHolds(condition, currentValue(model, sceneId, pid))
        );
      }),
    now,
  );
}

/** Runs the scene's automatic scenarios whose time condition is this minute. */
export function linkagesAtMinute(model: CloudModel, sceneId: number, now: number): ValueChange[] {
  return fire(
    model,
    sceneId,
    (linkage) => linkage.conditions.some((c) => c.type === conditionTypes.time && timeConditionHolds(c, now)),
    now,
  );
}
