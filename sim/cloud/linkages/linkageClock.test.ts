// Rules under test: the cloud's clock runs a time condition once, in the first check of its minute, and pushes what the scenario set to the scene's members; a device report pushes the values and then what they fired; stopping the clock ends the checks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import { DEFAULT_MQTT_ACCESS } from '../cloudSettings';
import { demoFixture } from '../demoFixture';
import { CloudModel } from '../model/cloudModel';
import type { PushMessage } from '../pushMessage';
import type { CloudServices } from '../route';
import { reportDeviceValues } from './deviceValueReports';
import { startLinkageClock } from './linkageClock';

// Monday 2025-01-06, 18:59:50 in the cloud's zone (UTC+8).
const BEFORE_SEVEN = Date.UTC(2025, 0, 6, 10, 59, 50);

function cloudAt(clock: { now: number }) {
  const model = new CloudModel(() => clock.now);
  demoFixture()(model);
  model.scenarios.scenarios.clear();
  const [home] = [...model.scenes.values()];
  const kindDid = (kind: string) => model.devicesOf(home?.sceneId ?? 0).find((d) => d.kind === kind)?.did;
  const pushes: PushMessage[] = [];
  const services: CloudServices = {
    model,
    mqtt: DEFAULT_MQTT_ACCESS,
    log: () => undefined,
    // What the owner hears; every member of the home hears the same.
    push: (userId, message) => {
      if (userId === home?.ownerUserId) pushes.push(message);
      return Promise.resolve();
    },
  };
  const light = `${kindDid('lightDriver')}.3.1`;
  const door = `${kindDid('doorSensor')}.3.1`;
  const add = (condition: JsonObject) =>
    model.scenarios.add(home?.sceneId ?? 0, true, true, {
      scenario_name: '联动',
      devLinkageInfo: {
        frequency: 1,
        time: 1,
        logic: 1,
        if_list: [[condition]],
        then_list: [[{ type: 2, id: light, value: 'true' }]],
      },
    });
  return { services, pushes, light, door, add };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the linkage clock', () => {
  it('runs a 19:00 time condition once, in the minute of 19:00', async () => {
    vi.useFakeTimers();
    const clock = { now: BEFORE_SEVEN };
    const env = cloudAt(clock);
    env.add({ type: 1, rule: 1, value: '190000', description: '19:00' });
    const stop = startLinkageClock(env.services, () => clock.now);
    clock.now += 5_000;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(env.pushes).toEqual([]);
    for (let i = 0; i < 3; i += 1) {
      clock.now += 5_000;
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect(env.pushes.map((p) => p.response_list_obj)).toEqual([[{ pid: env.light, value: 'true' }]]);
    stop();
    clock.now += 60_000;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(env.pushes).toHaveLength(1);
  });

  it('pushes a reported door value, then the light it turned on', async () => {
    const env = cloudAt({ now: BEFORE_SEVEN });
    env.add({ type: 2, id: env.door, value: 'true', rule: 1 });
    await reportDeviceValues(
      env.services,
      [
        { pid: env.door, value: 'true' },
        { pid: '1.99.99', value: 'x' },
      ],
      BEFORE_SEVEN,
    );
    expect(env.pushes.map((p) => [p.type, p.response_list_obj])).toEqual([
      ['notify', [{ pid: env.door, value: 'true' }]],
      ['notify', [{ pid: env.light, value: 'true' }]],
    ]);
  });
});
