// Rules under test: which properties a sensor's history request names, the chart series taken from the reply (the latest day with readings, unreadable values left out) and the log's days newest first.
import { describe, expect, it } from 'vitest';
import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import { emptyPropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import { makeDevice } from '../testing/deviceFixtures';
import { latestDaySeries, logDays, sensorHistoryRequest } from './sensorHistory';
import { sensorProperty } from './sensorProperties';

/**
 * The kind is read from these strings by substring: "air-quality-sensor" and
 * "hygrothermograph-sensor" each have their own list of readings, and any other type, like the
 * door's, falls back to the status.
 */
const AIR = 'zorbale-spec-v1:device:mult-sensor:air-quality-sensor:1';
const TH = 'zorbale-spec-v1:device:mult-sensor:hygrothermograph-sensor:1';
const DOOR = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';

const air = makeDevice({
  did: 7,
  type: AIR,
  modules: [
    { name: 'device-state', values: { name: '客厅空气质量' } },
    { name: 'environment', values: { temperature: '24', humidity: '48', illumination: '5', 'air-pm2.5': '30' } },
  ],
});
const th = makeDevice({
  did: 8,
  type: TH,
  modules: [
    { name: 'device-state', values: { name: '温湿度' } },
    { name: 'environment-th', values: { temperature: '24', humidity: '70' } },
  ],
});
const door = makeDevice({
  did: 9,
  type: DOOR,
  modules: [
    { name: 'device-state', values: {} },
    { name: 'magnet-sensor', values: { stauts: 'false' } },
  ],
});

/**
 * A history point is matched to a property by miid and piid alone, so these two numbers decide
 * which series a record joins.
 */
const at = (miid: number, piid: number, pvalue: string, time: string) =>
  emptyPropertyHistoryPoint({ miid, piid, pvalue, dataTime: time });

describe('sensorHistoryRequest', () => {
  // The expected pairs follow the fixtures' order: the module after device-state has miid 2, and
  // piid counts its values from 1. PM2.5 is the fourth value of the air monitor, hence [2, 4], yet
  // it comes first because the request keeps the order of the kind's list, not that of the module.
  // The last row has no status property, so the lookup gives null and the request is empty.
  it.each([
    [
      'an air monitor',
      air,
      [
        [2, 4],
        [2, 1],
        [2, 2],
        [2, 3],
      ],
    ],
    [
      'a temperature-humidity sensor',
      th,
      [
        [2, 1],
        [2, 2],
      ],
    ],
    ['a door sensor', door, [[2, 1]]],
    ['a sensor without any of them', makeDevice({ type: DOOR }), []],
  ])('%s names its own readings', (_kind, device, addresses) => {
    expect(sensorHistoryRequest(device).map((p) => [p.miid, p.piid])).toEqual(addresses);
  });
});

describe('chart series and log days', () => {
  // Days run oldest first. The turn of the year shows that position decides which day is latest:
  // "01/01" would sort before "12/31" as text.
  const days: PropertyHistoryDay[] = [
    { date: '12/30', properties: [at(2, 1, '20', '10:00:00'), at(2, 2, '50', '10:00:00')] },
    {
      date: '12/31',
      properties: [at(2, 1, '21', '00:00:00'), at(2, 1, 'abc', '02:00:00'), at(2, 1, '23', '04:00:00')],
    },
    { date: '01/01', properties: [at(2, 2, '55', '00:00:00')] },
  ];

  // 01/01 holds no temperature, so the search steps back to 12/31 and stops there; the 20 of 12/30
  // is not merged in. "abc" is dropped because it does not convert to a finite number.
  it('a reading shows its latest day, in order, without values that are not numbers', () => {
    const temperature = latestDaySeries(days, sensorProperty(th, 'temperature'));
    expect(temperature.map((p) => [p.dataTime, p.pvalue])).toEqual([
      ['00:00:00', '21'],
      ['04:00:00', '23'],
    ]);
    // Humidity is found on the last day at once, so the 50 of 12/30 stays out.
    expect(latestDaySeries(days, sensorProperty(th, 'humidity')).map((p) => p.pvalue)).toEqual(['55']);
    expect(latestDaySeries([], sensorProperty(th, 'humidity'))).toEqual([]);
    // A null property is what the lookup gives for a reading the device lacks; it yields an empty
    // series instead of an error.
    expect(latestDaySeries(days, null)).toEqual([]);
  });

  // The log filters by address only, so the 02:00:00 entry with "abc" stays in, unlike in the
  // chart. 01/01 disappears because it has no entry left for temperature.
  it('the log lists the days of the property newest first, each entry newest first', () => {
    const log = logDays(days, sensorProperty(th, 'temperature'));
    expect(log.map((d) => [d.date, d.properties?.map((p) => p.dataTime)])).toEqual([
      ['12/31', ['04:00:00', '02:00:00', '00:00:00']],
      ['12/30', ['10:00:00']],
    ]);
  });
});
