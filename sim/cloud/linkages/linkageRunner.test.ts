// Rules under test: an enabled automatic scenario runs its actions when a device condition becomes true (not while it stays true), or in the minute of its time condition, only within its days and time span, combining its conditions by its logic; one that runs once (执行一次) switches itself off after its run; its actions set device values, run a manual scenario or switch an automatic one.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import { demoFixture } from '../demoFixture';
import { CloudModel } from '../model/cloudModel';
import type { Device } from '../model/device';
import type { DeviceKind } from '../model/deviceKind';
import { deviceValuesOf } from '../model/deviceValues';
import { deviceConditionHolds, inValidity, linkageOf } from './linkageRules';
import { currentValue, linkagesAfterChange, linkagesAtMinute } from './linkageRunner';

// Monday 2025-01-06, 19:00 in the cloud's zone (UTC+8).
const MONDAY_19 = Date.UTC(2025, 0, 6, 11, 0);
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Builds a fresh model for one test, with a fixed clock and the demo home. The demo's own
 * scenarios are cleared, so only linkages the test adds can fire and the expected change lists
 * stay exact.
 */
function seeded() {
  const model = new CloudModel(() => MONDAY_19);
  demoFixture()(model);
  model.scenarios.scenarios.clear();
  const [home] = [...model.scenes.values()];
  if (home === undefined) throw new Error('no demo home');
  const device = (kind: DeviceKind): Device => {
    const found = model.devicesOf(home.sceneId).find((d) => d.kind === kind);
    if (found === undefined) throw new Error(`no ${kind}`);
    return found;
  };
  const door = `${device('doorSensor').did}.3.1`;
  const light = `${device('lightDriver').did}.3.1`;
  const brightness = `${device('lightDriver').did}.3.2`;
  // Writes a property directly, without going through the runner, and answers what it held before.
  // That map is the `before` argument of linkagesAfterChange, so the old value has to be read
  // ahead of the write; read afterwards, old and new would be equal and no condition could count
  // as newly true.
  const set = (pid: string, value: string): Map<string, string | undefined> => {
    const before = new Map([[pid, currentValue(model, home.sceneId, pid)]]);
    const [did, miid, piid] = pid.split('.').map(Number) as [number, number, number];
    const found = model.devices.get(did);
    if (found !== undefined) deviceValuesOf(model).of(found).get(miid)?.set(piid, value);
    return before;
  };
  // The defaults give a daily, all-day linkage that needs every condition; `info` is spread last,
  // so a test overrides just the fields it is about. Frequency is given here because linkageOf
  // falls back to "once", which would disable the scenario after its first run.
  const addLinkage = (info: JsonObject, enabled = true) =>
    model.scenarios.add(home.sceneId, true, enabled, {
      scenario_name: '联动',
      devLinkageInfo: { state: 0, frequency: 1, time: 1, logic: 1, ...info },
    });
  return { model, sceneId: home.sceneId, door, light, brightness, set, addLinkage };
}

/**
 * The double brackets matter: linkageOf expects a list of groups and drops entries that are not
 * arrays themselves.
 */
const onWhen = (id: string, value: string, rule = 1) => [[{ type: 2, id, value, rule }]];
const turn = (id: string, value: string) => [[{ type: 2, id, value }]];

describe('device conditions', () => {
  it('run the actions once when the door opens, not again while it stays open', () => {
    const env = seeded();
    env.addLinkage({ if_list: onWhen(env.door, 'true'), then_list: turn(env.light, 'true') });
    const opened = linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19);
    expect(opened).toEqual([{ pid: env.light, value: 'true' }]);
    expect(currentValue(env.model, env.sceneId, env.light)).toBe('true');
    env.set(env.light, 'false');
    // The door is already open, so `before` holds 'true' as well. The condition held before the
    // write, which makes this no trigger although the property was written again.
    expect(linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19)).toEqual([]);
  });

  // Above and below are strict, so 50 is not above 50. 'n/a' becomes NaN and fails the finite
  // check, while rule 1 compares the texts and never converts them.
  it.each([
    { rule: 4, threshold: '50', value: '60', holds: true },
    { rule: 4, threshold: '50', value: '50', holds: false },
    { rule: 5, threshold: '50', value: '40', holds: true },
    { rule: 1, threshold: 'true', value: 'false', holds: false },
    { rule: 4, threshold: '50', value: 'n/a', holds: false },
  ])('rule $rule against $threshold holds for $value: $holds', ({ rule, threshold, value, holds }) => {
    expect(deviceConditionHolds({ rule, value: threshold }, value)).toBe(holds);
  });

  it('need every condition with logic 1 and any one with logic 2', () => {
    const env = seeded();
    const conditions = [...onWhen(env.door, 'true'), ...onWhen(env.brightness, '90', 4)];
    env.addLinkage({ logic: 1, if_list: conditions, then_list: turn(env.light, 'true') });
    // The door does trigger here, but the second condition asks for brightness above 90, which the
    // demo's value does not meet.
    expect(linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19)).toEqual([]);
    // Closing the door makes the next opening a change again. The logic 1 scenario is still in the
    // model and stays silent, so the single change below comes from the logic 2 one.
    env.set(env.door, 'false');
    env.addLinkage({ logic: 2, if_list: conditions, then_list: turn(env.light, 'true') });
    expect(linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19)).toHaveLength(1);
  });

  it('leave disabled scenarios alone', () => {
    const env = seeded();
    env.addLinkage({ if_list: onWhen(env.door, 'true'), then_list: turn(env.light, 'true') }, false);
    expect(linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19)).toEqual([]);
  });
});

describe('how often a scenario runs', () => {
  // The first four digits are read as the time: '190000' gives 19 * 60 + 0 = 1140, the minute of
  // the day that MONDAY_19 has on the cloud's clock.
  const atSeven = [[{ type: 1, rule: 1, value: '190000', description: '19:00' }]];
  it.each([
    { repeat: 'once (2)', frequency: 2, again: false },
    { repeat: 'every day (1)', frequency: 1, again: true },
  ])('repeated $repeat, it runs again on the next trigger: $again', ({ frequency, again }) => {
    const env = seeded();
    const byDoor = env.addLinkage({ frequency, if_list: onWhen(env.door, 'true'), then_list: turn(env.light, 'true') });
    const byTime = env.addLinkage({ frequency, if_list: atSeven, then_list: turn(env.brightness, '40') });
    const openDoor = () => linkagesAfterChange(env.model, env.sceneId, env.set(env.door, 'true'), MONDAY_19);
    expect(openDoor()).toEqual([{ pid: env.light, value: 'true' }]);
    expect(linkagesAtMinute(env.model, env.sceneId, MONDAY_19)).toEqual([{ pid: env.brightness, value: '40' }]);
    env.set(env.door, 'false');
    // One day later is the same minute, 1140, on a Tuesday. Neither frequency 1 nor 2 looks at the
    // weekday, so the `enabled` flag alone decides whether a second run happens.
    const secondRuns = [...openDoor(), ...linkagesAtMinute(env.model, env.sceneId, MONDAY_19 + DAY_MS)];
    expect(secondRuns.length > 0).toBe(again);
    expect([byDoor.enabled, byTime.enabled]).toEqual([again, again]);
  });
});

describe('the validity period', () => {
  const weekdaysEvening = { frequency: 4, time: 2, time_value: '18:00,23:00' };
  // Both ends of a span count: 18:00 to 23:00 is minutes 1080 to 1380, and 17:00 is 1020, outside.
  // Custom days are indexed from Monday 0, so '0100100' has '1' at index 1, Tuesday. For 22:00 to
  // 06:00 the start, 1320, is after the end, 360, so 01:00 (minute 60) passes through the `minutes
  // <= end` side.
  it.each([
    { at: 'Monday 19:00', when: MONDAY_19, info: weekdaysEvening, valid: true },
    { at: 'Monday 17:00', when: MONDAY_19 - 2 * HOUR_MS, info: weekdaysEvening, valid: false },
    { at: 'Saturday 19:00', when: MONDAY_19 + 5 * DAY_MS, info: weekdaysEvening, valid: false },
    { at: 'Sunday, rest days', when: MONDAY_19 + 6 * DAY_MS, info: { frequency: 5, time: 1 }, valid: true },
    {
      at: 'Tuesday, custom 0100100',
      when: MONDAY_19 + DAY_MS,
      info: { frequency: 6, frequency_value: '0100100' },
      valid: true,
    },
    { at: 'Monday, custom 0100100', when: MONDAY_19, info: { frequency: 6, frequency_value: '0100100' }, valid: false },
    {
      at: '01:00 in 22:00-06:00',
      when: MONDAY_19 + 6 * HOUR_MS,
      info: { time: 2, time_value: '22:00,06:00' },
      valid: true,
    },
  ] as { at: string; when: number; info: JsonObject; valid: boolean }[])(
    '$at is valid: $valid',
    ({ when, info, valid }) => {
      const linkage = linkageOf({ devLinkageInfo: { frequency: 1, time: 1, ...info } });
      if (linkage === undefined) throw new Error('no linkage');
      expect(inValidity(linkage, when)).toBe(valid);
    },
  );
});

describe('time conditions and the other actions', () => {
  it('run in their minute: a manual scenario runs and an automatic one is switched off', () => {
    const env = seeded();
    const manual = env.model.scenarios.add(env.sceneId, false, true, {
      scenario_name: '开灯',
      devScenesInfo: { devices: [[{ pid: env.light, value: 'true' }]] },
    });
    // Its door condition gives it no trigger at a minute; it is here as the target to be switched
    // off.
    const other = env.addLinkage({ if_list: onWhen(env.door, 'true'), then_list: turn(env.light, 'false') });
    // Ids are texts because the runner reads a non-text id as empty and skips the action. For a
    // type 3 action '0' enables the target and other values disable it, so '1' switches it off.
    env.addLinkage({
      if_list: [[{ type: 1, rule: 1, value: '190000', description: '19:00' }]],
      then_list: [
        [{ type: 1, id: String(manual.scenarioId) }],
        [{ type: 3, id: String(other.scenarioId), value: '1' }],
      ],
    });
    expect(linkagesAtMinute(env.model, env.sceneId, MONDAY_19 - 60_000)).toEqual([]);
    // Switching a linkage sets no device value, so the manual scenario's light is the only change
    // reported.
    expect(linkagesAtMinute(env.model, env.sceneId, MONDAY_19)).toEqual([{ pid: env.light, value: 'true' }]);
    expect(other.enabled).toBe(false);
  });
});
