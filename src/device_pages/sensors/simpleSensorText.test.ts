// Rules under test: the simple sensor's state line: a tampered door or window sensor whatever its status, open and closed, the motion sensor following its status, the alarm names of other sensors in mask order, and the words of logged values.
import { describe, expect, it } from 'vitest';
import type { DictionaryItem } from '../../core/records/dictionaryItem';
import { makeDevice } from '../testing/deviceFixtures';
import { simpleSensorText, statusText } from './simpleSensorText';

/**
 * The kind is found by substring, so the shared "mult-sensor" part decides nothing. SMOKE matches
 * neither the door nor the motion test and stands for the sensors that fall through to the general
 * words.
 */
const DOOR = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
const MOTION = 'zorbale-spec-v1:device:mult-sensor:motion-sensor:1';
const SMOKE = 'zorbale-spec-v1:device:mult-sensor:smoke-sensor:1';

/**
 * Without a status the whole magnet-sensor module is left out, not just its value, so the row with
 * undefined covers a device that has no status property.
 */
function sensor(type: string, state: Record<string, string>, status?: string) {
  const modules = [{ name: 'device-state', values: state }];
  if (status !== undefined) modules.push({ name: 'magnet-sensor', values: { stauts: status } });
  return makeDevice({ type, modules });
}

/**
 * The state line uses only the code and the name of an entry; the other fields are there to
 * complete the record.
 */
const alarm = (code: string, name: string): DictionaryItem => ({
  dict_code: code,
  name,
  type: null,
  order_no: null,
  selected: false,
});

describe('simpleSensorText', () => {
  // The second motion row sets alarming to "1" and still expects the words for its status, which
  // pins the tamper rule to door and window sensors.
  it.each([
    [DOOR, { alarming: '1' }, 'true', '设备被拆动'],
    [DOOR, { alarming: '0' }, 'true', '已打开'],
    [DOOR, { alarming: '0' }, '0', '已关闭'],
    [DOOR, {}, undefined, '已关闭'],
    [MOTION, {}, 'true', '有人移动'],
    [MOTION, { alarming: '1' }, 'false', '无人移动'],
    [SMOKE, {}, '0', '监测正常'],
  ])('%s with %o and status %s says %s', (type, state, status, text) => {
    expect(simpleSensorText(sensor(type, state, status), null)).toBe(text);
  });

  // With only code 3 in the dictionary, code 1 is dropped before the names are joined, so no stray
  // comma appears. An empty and a null dictionary both leave the bare prefix.
  it.each([
    [[alarm('3', '烟雾')], '监测到烟雾'],
    [[alarm('1', '高温'), alarm('3', '烟雾')], '监测到高温,烟雾'],
    [[], '监测到'],
    [null, '监测到'],
  ])('another sensor names the alarms of its mask 1,3 in order (%o)', (alarms, text) => {
    const device = makeDevice({
      type: SMOKE,
      modules: [
        { name: 'device-state', values: { alarm_mask: '1,3' } },
        { name: 'magnet-sensor', values: { stauts: '1' } },
      ],
    });
    expect(simpleSensorText(device, alarms)).toBe(text);
  });

  // A logged null counts as off, the same as "0" or "false".
  it.each([
    [DOOR, 'true', '已打开'],
    [DOOR, 'false', '已关闭'],
    [MOTION, '1', '有人移动'],
    [MOTION, '0', '无人移动'],
    [SMOKE, null, '监测正常'],
  ])('a logged %s value %s reads %s', (type, value, text) => {
    expect(statusText(type, value)).toBe(text);
  });
});
