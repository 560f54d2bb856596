// The stand-in's history endpoints: the same question gets the same answer, the points lie inside the range asked and never ahead of the cloud's clock, with plausible values (a daily curve, door events that alternate, days without consumption); a sensor's record follows the course of its live readings and ends at the reading it holds now; an outlet's cumulative reading is the sum of its days and of its months, before and after it meters; bad ranges and strangers are refused.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { cloudDayStart, cloudMonthStart, DAY_MS, HOUR_MS, sameDayYearBefore } from '../model/cloudDay';
import type { Device } from '../model/device';
import { dailyEnergy } from '../model/deviceHistory';
import type { DeviceKind } from '../model/deviceKind';
import { deviceValuesOf } from '../model/deviceValues';

let cloud: RunningCloud;
let owner: Record<string, string>;

/**
 * Month index 11 is December, so this is 31 December 2026, 05:20 UTC, which is 13:20 in the
 * cloud's zone. The expected dates, record times and month counts below all follow from it.
 */
const NOW = Date.UTC(2026, 11, 31, 5, 20);
/**
 * Reads the model directly rather than through an endpoint, which gives the tests something
 * independent to compare the history with. A property the device lacks yields undefined.
 */
const liveValue = (device: Device, miid: number, piid: number) =>
  deviceValuesOf(cloud.model).of(device).get(miid)?.get(piid);
/**
 * Takes the first device of the kind and throws if there is none, so a change to the demo home
 * fails with the kind's name instead of an undefined access later.
 */
const deviceOf = (kind: DeviceKind) => {
  const found = [...cloud.model.devices.values()].find((d) => d.kind === kind);
  if (found === undefined) throw new Error(`no ${kind}`);
  return found;
};

/** The cloud's clock, which each test may move. */
let clock = NOW;

// The cloud receives a function that reads the clock variable, so a test moves the cloud's time
// just by assigning to it. The reset comes first because the cloud may ask for the time while
// starting.
beforeEach(async () => {
  clock = NOW;
  ({ cloud, headers: owner } = await startCloudWithOwner({ now: () => clock, liveDevices: true }));
});

afterEach(async () => {
  await cloud.close();
});

interface Day {
  date: string;
  properties: { miid: number; piid: number; pvalue: string; data_time: string }[];
}

/**
 * Sends the device id as a number, as this endpoint reads it; the energy and power endpoints take
 * it as text.
 */
async function propertyHistory(did: number, wanted: [number, number][], from: number, to: number) {
  const properties = wanted.map(([miid, piid]) => ({ miid, piid }));
  const body = { did, properties, start_time: from, end_time: to };
  return callCloud(cloud, 'POST', '/res-api/v1/resource/device/his/properties', { headers: owner, body });
}

async function series(path: string, did: number, queryType: number, from: number, to: number) {
  const body = { did: String(did), query_type: queryType, start_time: from, end_time: to };
  return callCloud(cloud, 'POST', path, { headers: owner, body });
}

describe('property history', () => {
  it('gives each day of the range a two-hourly temperature curve, the same on every ask', async () => {
    const sensor = deviceOf('temperatureHumiditySensor');
    // As the phone asks: up to its own now, a moment before the cloud answers.
    const asked = NOW - 1_000;
    const first = await propertyHistory(sensor.did, [[3, 1]], NOW - 7 * DAY_MS, asked);
    const again = await propertyHistory(sensor.did, [[3, 1]], NOW - 7 * DAY_MS, asked);
    expect(again.json).toEqual(first.json);
    const days = first.json.response_obj as Day[];
    // Seven days back from 13:20 touches eight calendar dates, the first and last of them only in
    // part.
    expect(days.map((d) => d.date)).toEqual(['12/24', '12/25', '12/26', '12/27', '12/28', '12/29', '12/30', '12/31']);
    // Index 3 is 27 December, well inside the range, so it holds a complete day of twelve records
    // from 00:00 to 22:00.
    const full = days[3]?.properties ?? [];
    expect(full.map((p) => p.data_time)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${String(i * 2).padStart(2, '0')}:00:00`),
    );
    const values = full.map((p) => Number(p.pvalue));
    expect(Math.min(...values)).toBeGreaterThan(10);
    expect(Math.max(...values)).toBeLessThan(35);
    // With two hours between records, index 7 is 14:00 and index 1 is 02:00: the afternoon must be
    // warmer than the night.
    expect(values[7]).toBeGreaterThan(values[1] ?? 0);
    // The range ends now, 13:20 in the cloud's zone: the last record is the reading held now.
    expect(days[7]?.properties.map((p) => p.data_time).slice(-2)).toEqual(['12:00:00', '13:19:59']);
    expect(days[7]?.properties.at(-1)?.pvalue).toBe(liveValue(sensor, 3, 1));
    const earlier = (await propertyHistory(sensor.did, [[3, 1]], NOW - 2 * DAY_MS, NOW - DAY_MS)).json
      .response_obj as Day[];
    // This range ends at 13:20 on the day before, so it stops at the last two-hourly record. The
    // reading held now belongs only to a range that reaches the present.
    expect(earlier.at(-1)?.properties.at(-1)?.data_time).toBe('12:00:00');
  });

  it("follows the course of the sensor's live readings and ends at the one it holds now", async () => {
    const monitor = deviceOf('airQualityMonitor');
    const wanted: [number, number][] = [
      [3, 1],
      [3, 2],
      [3, 3],
    ];
    const readings = () => wanted.map(([miid, piid]) => liveValue(monitor, miid, piid));
    // The live devices run once at noon and once at 13:20. Noon is also a two-hourly record time,
    // so the history can be compared with a reading that was really held then.
    const noon = cloudDayStart(NOW) + 12 * HOUR_MS;
    clock = noon;
    await cloud.liveDevices?.runNow();
    // Captured before the second run, which may replace the values the model holds.
    const atNoon = readings();
    clock = NOW;
    await cloud.liveDevices?.runNow();
    // Asked until the evening: nothing is recorded ahead of the clock.
    const answer = await propertyHistory(monitor.did, wanted, cloudDayStart(NOW), NOW + 6 * HOUR_MS);
    const [today] = answer.json.response_obj as Day[];
    // Collects the pvalues recorded at one time in the order of the wanted list, so they line up
    // with what readings() returns. A missing record shows up as undefined and fails the
    // comparison.
    const at = (time: string) =>
      wanted.map(
        ([miid, piid]) =>
          today?.properties.find((p) => p.data_time === time && p.miid === miid && p.piid === piid)?.pvalue,
      );
    expect(at('12:00:00')).toEqual(atNoon);
    // The range asked runs on to 19:20, but the answer is cut at the clock, so its last record
    // falls exactly on 13:20:00.
    expect(at('13:20:00')).toEqual(readings());
    expect(today?.properties.at(-1)?.data_time).toBe('13:20:00');
    // Daylight at noon, not a lamp-lit night.
    expect(Number(atNoon[2])).toBeGreaterThan(100);
  });

  it('logs door openings and closings in turn', async () => {
    const door = deviceOf('doorSensor');
    const days = (await propertyHistory(door.did, [[3, 1]], NOW - 7 * DAY_MS, NOW)).json.response_obj as Day[];
    const values = days.flatMap((d) => d.properties.map((p) => p.pvalue));
    expect(values.length).toBeGreaterThan(7);
    // The days are flattened into one list first, so the turn-taking has to carry on from one day
    // to the next.
    expect(values.slice(0, 4)).toEqual(['true', 'false', 'true', 'false']);
  });

  // The limit is 31 days, so 40 is too long; the second case has its ends swapped. Both get the
  // same range refusal.
  it.each([
    ['a range longer than a month', NOW - 40 * DAY_MS, NOW, 3010],
    ['an end before the start', NOW, NOW - DAY_MS, 3010],
  ])('refuses %s', async (_name, from, to, code) => {
    const answer = await propertyHistory(deviceOf('doorSensor').did, [[3, 1]], from, to);
    expect(answer.json.resultCode).toBe(code);
  });
});

describe("an outlet's cumulative reading", () => {
  // The request is addressed to the outlet's gateway, while the pid names the outlet itself, then
  // miid 4 and the piid asked for.
  const outletRead = async (outlet: Device, piid: number): Promise<number> => {
    const path = `/v1/device/properties/${outlet.gatewayDid}?pid=${outlet.did}.4.${piid}`;
    return Number(responseObject(await callCloud(cloud, 'GET', path, { headers: owner })).value);
  };
  const sum = (points: { data_value: number }[]) => points.reduce((total, p) => total + p.data_value, 0);
  /** Each bar is answered to the hundredth; their sum may be off by half a hundredth per bar. */
  const expectSumOf = (points: { data_value: number }[], total: number) =>
    expect(Math.abs(sum(points) - total)).toBeLessThanOrEqual(0.005 * points.length + 1e-9);

  // Ends the range at the movable clock, so energy drawn after NOW is included.
  async function bars(outlet: Device, queryType: number, from: number) {
    const answer = await series('/v1/energy/electricenergy', outlet.did, queryType, from, clock);
    return answer.json.response_list_obj as { data_time: number; data_value: number }[];
  }

  it.each([
    ['as the demo begins', 0],
    ['after it drew power for ten minutes', 10],
  ])('is the sum of its days and of its months %s', async (_when, minutes) => {
    const outlet = deviceOf('meteringOutlet');
    const initial = await outletRead(outlet, 2);
    if (minutes > 0) {
      const path = `/v1/device/properties/${outlet.gatewayDid}`;
      await callCloud(cloud, 'PUT', path, { headers: owner, body: [{ pid: `${outlet.did}.3.2`, value: 'true' }] });
      // The clock advances a minute before each run, from 13:21 to 13:30, so the outlet is metered
      // over ten separate minutes and not in one jump.
      for (let minute = 1; minute <= minutes; minute += 1) {
        clock = NOW + minute * 60_000;
        await cloud.liveDevices?.runNow();
      }
    }
    const total = await outletRead(outlet, 2);
    // A year of use comes with the demo; drawing adds to it.
    expect(initial).toBeGreaterThan(100);
    if (minutes > 0) expect(total).toBeGreaterThan(initial);
    const months = await bars(outlet, 2, sameDayYearBefore(NOW));
    // From 31 December 2025 to 31 December 2026 the range touches thirteen calendar months, both
    // Decembers included.
    expect(months).toHaveLength(13);
    expectSumOf(months, total);
    const days = await bars(outlet, 1, cloudMonthStart(clock, 0));
    // The daily bars of the current month must add up to the last monthly bar. Should that bar be
    // missing, NaN makes the comparison fail instead of letting it pass against zero.
    expectSumOf(days, months.at(-1)?.data_value ?? Number.NaN);
    const current = responseObject(
      await callCloud(cloud, 'GET', `/v1/device/current_energy//${outlet.did}`, { headers: owner }),
    );
    // The current-energy endpoint must agree with the history: its day figure equals today's bar
    // and its month figure equals this month's.
    expect(current).toMatchObject({ day_dl: days.at(-1)?.data_value, month_dl: months.at(-1)?.data_value });
  });
});

describe('energy and power history', () => {
  it('answers one point a day from the start asked, with some days at zero, and months that add them up', async () => {
    const outlet = deviceOf('meteringOutlet');
    // Midnight UTC on 1 December is already 08:00 in the cloud's zone, so cloudDayStart takes it
    // back to that zone's own midnight.
    const monthStart = cloudDayStart(Date.UTC(2026, 11, 1));
    const days = (await series('/v1/energy/electricenergy', outlet.did, 1, monthStart, NOW)).json.response_list_obj as {
      data_time: number;
      data_value: number;
    }[];
    expect(days).toHaveLength(31);
    expect(days[0]?.data_time).toBe(monthStart);
    expect(days[1]?.data_time).toBe(monthStart + DAY_MS);
    // The first day is compared with the model's own function, which ties the endpoint to the
    // generated series.
    expect(days[0]?.data_value).toBe(dailyEnergy(outlet.did, monthStart));
    const months = (await series('/v1/energy/electricenergy', outlet.did, 2, NOW - 365 * DAY_MS, NOW)).json
      .response_list_obj as { data_value: number }[];
    expect(months).toHaveLength(13);
    const december = days.reduce((sum, d) => sum + d.data_value, 0);
    // One decimal place allows a difference below 0.05, since the month and its days are rounded
    // separately.
    expect(months[12]?.data_value).toBeCloseTo(december, 1);
    const allDays = await series('/v1/energy/electricenergy', outlet.did, 1, NOW - 365 * DAY_MS, NOW);
    const values = (allDays.json.response_list_obj as { data_value: number }[]).map((d) => d.data_value);
    expect(values.filter((v) => v === 0).length).toBeGreaterThan(20);
  });

  // Both ends of the range are sampled, hence the extra point: 24 hourly steps give 25, 7 days in
  // 3-hour steps give 56 + 1, and 30 days in 12-hour steps give 60 + 1.
  it.each([
    [1, DAY_MS, 25],
    [2, 7 * DAY_MS, 57],
    [2, 30 * DAY_MS, 61],
  ])('power of query type %s over %s ms comes in %s samples from the start asked', async (queryType, span, count) => {
    const outlet = deviceOf('meteringOutlet');
    const points = (await series('/v1/energy/activepower', outlet.did, queryType, NOW - span, NOW)).json
      .response_list_obj as { data_time: number; data_value: number }[];
    expect(points).toHaveLength(count);
    expect(points[0]?.data_time).toBe(NOW - span);
    expect(points.every((p) => p.data_value >= 0)).toBe(true);
  });

  it('refuses an unknown query type and a device it does not know', async () => {
    const outlet = deviceOf('meteringOutlet');
    expect((await series('/v1/energy/activepower', outlet.did, 3, NOW - DAY_MS, NOW)).json.resultCode).not.toBe(0);
    expect((await series('/v1/energy/electricenergy', 999_999, 1, NOW - DAY_MS, NOW)).json.resultCode).toBe(3001);
  });
});
