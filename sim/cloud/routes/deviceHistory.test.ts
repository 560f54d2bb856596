// The stand-in's history endpoints: the same question gets the same answer, the points lie inside the range asked with plausible values (a daily curve, door events that alternate, days without consumption), and bad ranges and strangers are refused.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { cloudDayStart, DAY_MS, dailyEnergy } from '../model/deviceHistory';
import type { DeviceKind } from '../model/deviceKind';

let cloud: RunningCloud;
let owner: Record<string, string>;

const NOW = Date.UTC(2026, 11, 31, 5, 20);
const deviceOf = (kind: DeviceKind) => {
  const found = [...cloud.model.devices.values()].find((d) => d.kind === kind);
  if (found === undefined) throw new Error(`no ${kind}`);
  return found;
};

beforeEach(async () => {
  ({ cloud, headers: owner } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

interface Day {
  date: string;
  properties: { miid: number; piid: number; pvalue: string; data_time: string }[];
}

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
    const first = await propertyHistory(sensor.did, [[3, 1]], NOW - 7 * DAY_MS, NOW);
    const again = await propertyHistory(sensor.did, [[3, 1]], NOW - 7 * DAY_MS, NOW);
    expect(again.json).toEqual(first.json);
    const days = first.json.response_obj as Day[];
    expect(days.map((d) => d.date)).toEqual(['12/24', '12/25', '12/26', '12/27', '12/28', '12/29', '12/30', '12/31']);
    const full = days[3]?.properties ?? [];
    expect(full.map((p) => p.data_time)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${String(i * 2).padStart(2, '0')}:00:00`),
    );
    const values = full.map((p) => Number(p.pvalue));
    expect(Math.min(...values)).toBeGreaterThan(10);
    expect(Math.max(...values)).toBeLessThan(35);
    expect(values[7]).toBeGreaterThan(values[1] ?? 0);
    // The last day stops at the end of the range: 13:20 in the cloud's zone.
    expect(days[7]?.properties.at(-1)?.data_time).toBe('12:00:00');
  });

  it('logs door openings and closings in turn', async () => {
    const door = deviceOf('doorSensor');
    const days = (await propertyHistory(door.did, [[3, 1]], NOW - 7 * DAY_MS, NOW)).json.response_obj as Day[];
    const values = days.flatMap((d) => d.properties.map((p) => p.pvalue));
    expect(values.length).toBeGreaterThan(7);
    expect(values.slice(0, 4)).toEqual(['true', 'false', 'true', 'false']);
  });

  it.each([
    ['a range longer than a month', NOW - 40 * DAY_MS, NOW, 3010],
    ['an end before the start', NOW, NOW - DAY_MS, 3010],
  ])('refuses %s', async (_name, from, to, code) => {
    const answer = await propertyHistory(deviceOf('doorSensor').did, [[3, 1]], from, to);
    expect(answer.json.resultCode).toBe(code);
  });
});

describe('energy and power history', () => {
  it('answers one point a day from the start asked, with some days at zero, and months that add them up', async () => {
    const outlet = deviceOf('meteringOutlet');
    const monthStart = cloudDayStart(Date.UTC(2026, 11, 1));
    const days = (await series('/v1/energy/electricenergy', outlet.did, 1, monthStart, NOW)).json.response_list_obj as {
      data_time: number;
      data_value: number;
    }[];
    expect(days).toHaveLength(31);
    expect(days[0]?.data_time).toBe(monthStart);
    expect(days[1]?.data_time).toBe(monthStart + DAY_MS);
    expect(days[0]?.data_value).toBe(dailyEnergy(outlet.did, monthStart));
    const months = (await series('/v1/energy/electricenergy', outlet.did, 2, NOW - 365 * DAY_MS, NOW)).json
      .response_list_obj as { data_value: number }[];
    expect(months).toHaveLength(13);
    const december = days.reduce((sum, d) => sum + d.data_value, 0);
    expect(months[12]?.data_value).toBeCloseTo(december, 1);
    const allDays = await series('/v1/energy/electricenergy', outlet.did, 1, NOW - 365 * DAY_MS, NOW);
    const values = (allDays.json.response_list_obj as { data_value: number }[]).map((d) => d.data_value);
    expect(values.filter((v) => v === 0).length).toBeGreaterThan(20);
  });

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
