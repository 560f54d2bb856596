// Devices report like real ones: an outlet draws power only while on and online and adds up its
// energy, a stopped demo meters nothing for the gap, sensors follow their day's course within
// plausible bounds and their reports reach the scene's members on the slow period; a request
// meters at once, and an outlet that starts or stops drawing, by whatever road it was switched,
// is told to the members in that request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../src/platform/json';
import { type RunningCloud, startCloud } from '../cloudServer';
import { authHeaders, callCloud, responseObject, signInByPassword } from '../cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE, demoFixture } from '../demoFixture';
import { BUILT_IN_SCENARIOS } from '../model/builtInScenarios';
import { CloudModel } from '../model/cloudModel';
import type { Device } from '../model/device';
import type { DeviceKind } from '../model/deviceKind';
import { deviceValuesOf } from '../model/deviceValues';
import type { PushMessage } from '../pushMessage';
import type { CloudServices } from '../route';
import { driftSensors, MAX_METERED_GAP_MS, meterOutlets } from './deviceSimulation';
import { METER_PERIOD_MS, SENSOR_PERIOD_MS, startDeviceSimulator } from './deviceSimulator';

/**
 * Months count from 0, so this is 1 January 2026, 08:00 UTC. The model's clock stands still here;
 * tests pass later moments to the simulation themselves.
 */
const T0 = Date.UTC(2026, 0, 1, 8);
let model: CloudModel;

/**
 * Takes the first device of the kind in the model's order and throws when there is none, so a
 * changed fixture fails with a clear message.
 */
const firstOf = (kind: DeviceKind): Device => {
  const device = [...model.devices.values()].find((d) => d.kind === kind);
  if (device === undefined) throw new Error(`no ${kind}`);
  return device;
};
/**
 * Values are stored as text, so callers convert them with Number before doing arithmetic; a
 * missing module or property gives undefined.
 */
const reading = (device: Device, miid: number, piid: number) => deviceValuesOf(model).of(device).get(miid)?.get(piid);
/**
 * Writes the switch property straight into the stored values, as the text the simulation compares
 * with. No request is involved, so the power reading keeps its old value until the outlets are
 * next metered.
 */
const switchOutlet = (device: Device, on: boolean) => deviceValuesOf(model).of(device).get(3)?.set(2, String(on));

beforeEach(() => {
  model = new CloudModel(() => T0);
  demoFixture()(model);
});

describe('metered outlets', () => {
  it('draws a plausible, varying power while on and adds up its energy', () => {
    const outlet = firstOf('meteringOutlet');
    switchOutlet(outlet, true);
    const before = Number(reading(outlet, 4, 2));
    const readings: number[] = [];
    // Sixty steps of 5 seconds make five minutes, a quarter of the 20-minute power wave, so the
    // readings must vary. Each step starts where the last one ended, so no time is counted twice
    // or left out.
    for (let at = T0; at < T0 + 60 * METER_PERIOD_MS; at += METER_PERIOD_MS) {
      meterOutlets(model, at, at + METER_PERIOD_MS);
      readings.push(Number(reading(outlet, 4, 1)));
    }
    // Load levels run from 40 to 140 W and sway by 8 %, which gives 36.8 to 151.2 W. The bounds of
    // 30 and 160 therefore hold whichever device id the outlet has.
    expect(Math.min(...readings)).toBeGreaterThan(30);
    expect(Math.max(...readings)).toBeLessThan(160);
    expect(new Set(readings).size).toBeGreaterThan(1);
    const average = readings.reduce((a, b) => a + b, 0) / readings.length;
    // Watts times milliseconds become kWh: an average of 100 W over 300,000 ms is about 0.0083
    // kWh. The simulation averages the power at both ends of each step, so a first step that
    // starts from 0 W counts half, about 0.00007 kWh less at 100 W. That is well inside the 0.0005
    // that three digits allow.
    const expectedKwh = (average * (60 * METER_PERIOD_MS)) / 3_600_000 / 1000;
    expect(Number(reading(outlet, 4, 2)) - before).toBeCloseTo(expectedKwh, 3);
  });

  it.each([
    ['switched off', (outlet: Device) => switchOutlet(outlet, false)],
    [
      'offline',
      (outlet: Device) => {
        // The switch stays on, so being offline is the only thing that can stop the draw.
        switchOutlet(outlet, true);
        outlet.online = false;
      },
    ],
  ])('draws nothing and adds no energy when %s', (_name, setUp) => {
    const outlet = firstOf('meteringOutlet');
    switchOutlet(outlet, true);
    // A first step while the outlet is on leaves a power above zero behind. The next step must add
    // nothing all the same, although its start would still count as drawing.
    meterOutlets(model, T0, T0 + METER_PERIOD_MS);
    const energy = reading(outlet, 4, 2);
    setUp(outlet);
    meterOutlets(model, T0 + METER_PERIOD_MS, T0 + 2 * METER_PERIOD_MS);
    expect(reading(outlet, 4, 1)).toBe('0');
    expect(reading(outlet, 4, 2)).toBe(energy);
  });

  it('meters no more than the longest gap after the demo was stopped for a day', () => {
    const outlet = firstOf('meteringOutlet');
    switchOutlet(outlet, true);
    const before = Number(reading(outlet, 4, 2));
    meterOutlets(model, T0, T0 + 24 * 3_600_000);
    // A gap is cut to 60 seconds, so at most 160 W for one minute may be added, about 0.0027 kWh.
    // A full day at that power would be 3.84 kWh.
    expect(Number(reading(outlet, 4, 2)) - before).toBeLessThan((160 * MAX_METERED_GAP_MS) / 3_600_000 / 1000);
  });
});

describe('drifting sensors', () => {
  it('keeps the environment within lived-in bounds and changes it over hours', () => {
    const sensor = firstOf('airQualityMonitor');
    const seen: Record<string, number[]> = { temperature: [], humidity: [], illumination: [], pm: [] };
    // Hourly steps through a whole day take in each sensor's highs and lows, not just the morning
    // values around the start time.
    for (let hour = 0; hour < 24; hour++) {
      driftSensors(model, T0 + hour * 3_600_000);
      seen.temperature?.push(Number(reading(sensor, 3, 1)));
      seen.humidity?.push(Number(reading(sensor, 3, 2)));
      seen.illumination?.push(Number(reading(sensor, 3, 3)));
      seen.pm?.push(Number(reading(sensor, 3, 4)));
    }
    const bounds: Record<string, [number, number]> = {
      temperature: [16, 31],
      humidity: [35, 85],
      illumination: [0, 800],
      pm: [0, 170],
    };
    for (const [name, values] of Object.entries(seen)) {
      // Each name in seen has its bounds above; the fallback is there for the type checker.
      const [low, high] = bounds[name] ?? [0, 0];
      expect(Math.min(...values), name).toBeGreaterThanOrEqual(low);
      expect(Math.max(...values), name).toBeLessThanOrEqual(high);
      // More than one distinct value shows that the course really moves, since a constant reading
      // would pass both bounds.
      expect(new Set(values).size, name).toBeGreaterThan(1);
    }
  });

  it('leaves an offline sensor as it last reported', () => {
    const offline = [...model.devices.values()].find((d) => !d.online);
    if (offline === undefined) throw new Error('the demo home has an offline device');
    const before = reading(offline, 3, 1);
    driftSensors(model, T0 + 3 * 3_600_000);
    expect(reading(offline, 3, 1)).toBe(before);
  });
});

/** The cloud as the simulator sees it, its pushes going to `push`. */
const cloudServices = (push: CloudServices['push']): CloudServices => ({
  model,
  mqtt: { server: '127.0.0.1', port: 1, protocol: 'mqtts' },
  log: () => {},
  push,
});

describe('the simulator on its timers', () => {
  beforeEach(() => {
    // The clock must be faked before the simulator starts, because it reads the time and sets its
    // intervals at that moment. The outer setup has already built the model at the same start
    // time.
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('meters on the short period and pushes sensor reports to every member on the slow one', async () => {
    const pushes: { userId: number; message: PushMessage }[] = [];
    const saves = vi.fn();
    const simulator = startDeviceSimulator(
      cloudServices(async (userId, message) => void pushes.push({ userId, message })),
      { now: Date.now, afterChange: saves },
    );
    const outlet = firstOf('meteringOutlet');
    switchOutlet(outlet, true);
    // The first tick meters from the start time to 5 seconds later and finds the outlet drawing
    // where it drew nothing before.
    await vi.advanceTimersByTimeAsync(METER_PERIOD_MS);
    const power = reading(outlet, 4, 1);
    expect(Number(power)).toBeGreaterThan(0);
    // Starting to draw is told at once; the power's small wander after that is not.
    const started = { type: 'notify', response_list_obj: [{ pid: `${outlet.did}.4.1`, value: power }] };
    // The same message appears twice because the scene has two members and each gets a push.
    expect(pushes.map((p) => p.message)).toEqual([started, started]);
    await vi.advanceTimersByTimeAsync(METER_PERIOD_MS);
    // On the second tick the outlet draws before and after, so its changed wattage causes no push
    // and the count stays at two.
    expect(pushes).toHaveLength(2);
    // Two metering periods have passed, so the remaining 50 seconds bring the clock to 60 seconds,
    // when the sensor timer first fires.
    await vi.advanceTimersByTimeAsync(SENSOR_PERIOD_MS - 2 * METER_PERIOD_MS);
    const members = new Set(pushes.map((p) => p.userId));
    expect(members.size).toBe(2);
    expect(pushes.every((p) => p.message.type === 'notify')).toBe(true);
    expect(saves).toHaveBeenCalled();
    simulator.stop();
  });

  it('reports the sensors at once on demand, without waiting for the period', async () => {
    const pushes: PushMessage[] = [];
    const simulator = startDeviceSimulator(
      cloudServices(async (_userId, message) => void pushes.push(message)),
      { now: Date.now, afterChange: () => {} },
    );
    // An hour on from where the fixture's sensors stood, without the timers' slow report.
    vi.setSystemTime(T0 + 3_600_000);
    // This meters the outlets first and then moves the sensors. Setting the system time fires no
    // timer, so any push seen here comes from this call.
    await simulator.runNow();
    expect(pushes.length).toBeGreaterThan(0);
    simulator.stop();
  });
});

describe('a cloud with its devices at work', () => {
  it.each([
    {
      road: 'a direct switch',
      // This road names the outlet's switch property itself, in a request addressed to its
      // gateway.
      send: (cloud: RunningCloud, headers: Record<string, string>, outlet: Device) =>
        callCloud(cloud, 'PUT', `/v1/device/properties/${outlet.gatewayDid}`, {
          headers,
          body: [{ pid: `${outlet.did}.3.2`, value: 'true' }],
        }),
    },
    {
      road: "its room's 全开",
      // This road names only the scenario and the outlet's room, so the cloud has to work out
      // which devices to switch.
      send: (cloud: RunningCloud, headers: Record<string, string>, outlet: Device) =>
        callCloud(cloud, 'POST', '/res-api/v1/resource/scenario/scenario/execute', {
          headers,
          body: { scenario_id: BUILT_IN_SCENARIOS.allOn, res_id_list: [outlet.placeResId] },
        }),
    },
  ])('tells the members the power of an outlet switched on by $road within that request', async ({ send }) => {
    const pushed: JsonObject[] = [];
    // The publisher stands where the message broker would be and keeps each payload parsed, so the
    // test can read what members are told.
    const publisher = { publish: async (_topic: string, payload: string) => void pushed.push(JSON.parse(payload)) };
    const cloud = await startCloud({ log: () => {}, liveDevices: true, publisher });
    try {
      const headers = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
      const outlet = [...cloud.model.devices.values()].find((d) => d.kind === 'meteringOutlet');
      if (outlet === undefined) throw new Error('no metering outlet');
      expect((await send(cloud, headers, outlet)).json.resultCode).toBe(0);
      // A push can carry several values and some carry no list at all, so only entries for this
      // outlet's power property are kept.
      const powers = pushed.flatMap((p) =>
        ((p.response_list_obj ?? []) as { pid: string; value: string }[]).filter((v) => v.pid === `${outlet.did}.4.1`),
      );
      // The count is needed beside the next check, because every is true for an empty list.
      expect(powers.length).toBeGreaterThan(0);
      expect(powers.every((v) => Number(v.value) > 0)).toBe(true);
    } finally {
      // Closing in finally stops the server even when an expectation fails, so it does not outlive
      // its test.
      await cloud.close();
    }
  });

  it('answers the power of an outlet right after it is switched on', async () => {
    const cloud = await startCloud({ log: () => {}, liveDevices: true });
    try {
      const headers = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
      const outlet = [...cloud.model.devices.values()].find((d) => d.kind === 'meteringOutlet');
      const path = `/v1/device/properties/${outlet?.gatewayDid}`;
      // Reads the power through the same request an app would send, so the answer depends on the
      // request metering the outlets first.
      const power = async () =>
        Number(responseObject(await callCloud(cloud, 'GET', `${path}?pid=${outlet?.did}.4.1`, { headers })).value);
      expect(await power()).toBe(0);
      await callCloud(cloud, 'PUT', path, { headers, body: [{ pid: `${outlet?.did}.3.2`, value: 'true' }] });
      // Only a value above zero is asked for, since the exact wattage depends on the device id and
      // the moment of metering.
      expect(await power()).toBeGreaterThan(0);
    } finally {
      await cloud.close();
    }
  });
});
