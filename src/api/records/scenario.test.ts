// Rules under test: scenario, linkage, manual-scene and device-setting records keep their key order, the inverse state, number-encoded kind, id texts, absent versus empty group lists, and fail on a wrong JSON type; copies are deep and unselected.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import { copyScenario, makeNewScenario, parseScenario, scenarioToJson } from './scenario';
import { parseSceneDeviceSetting, sceneDeviceSettingToJson } from './sceneDeviceSetting';

const automatic = {
  devLinkageInfo: {
    lid: 'L1',
    name: '回家',
    icon: 'i.svg',
    state: 0,
    frequency: 2,
    frequency_value: '1,2',
    time: 1,
    time_value: '08:00-09:00',
    logic: 1,
    if_list: [
      [
        {
          pid: 12,
          lid: 'L1',
          id: 'c1',
          type: 1,
          value: '1',
          rule: 0,
          description: '开门',
          icon: null,
          groupIndex: 0,
          urn: 'u',
          unit: null,
          next: null,
          start: 1,
          end: 2,
        },
      ],
      [],
    ],
    then_list: [
      [{ pid: 13, lid: 'L1', id: 'a1', type: 2, value: '0', description: '关灯', icon: null, groupIndex: 0, urn: 'u' }],
    ],
  },
  devScenesInfo: null,
  execution_style: 1,
  res_id: 10010,
  path_name: '我的家/客厅',
  scene_id: 1,
  scenario_id: 7,
  scenario_name: '回家',
  scenario_type: 3,
  state: 0,
};

const manual = {
  devLinkageInfo: null,
  devScenesInfo: {
    house_id: 1,
    icon: null,
    name: '离家',
    sid: 'S1',
    devices: [[{ primary: null, sid: 'S1', pid: '200001.2.1', value: '0', icon: null, name: '灯', checked: true }]],
  },
  execution_style: 0,
  res_id: null,
  path_name: null,
  scene_id: 1,
  scenario_id: 8,
  scenario_name: '离家',
  scenario_type: null,
  state: 1,
};

describe('Scenario', () => {
  it.each([
    ['automatic', automatic],
    ['manual', manual],
  ])('writes a read %s scenario back unchanged, keys in order', (_kind, json) => {
    const written = scenarioToJson(parseScenario(json));
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it.each([
    [{ state: 0 }, true, 0],
    [{ state: 1 }, false, 1],
    [{}, false, 1],
    [{ state: true }, false, 1],
  ])('reads state %j as enabled %s and writes it back as %i', (json, enabled, state) => {
    const scenario = parseScenario(json);
    expect(scenario.enabled).toBe(enabled);
    expect(scenarioToJson(scenario).state).toBe(state);
  });

  it.each([
    [{ execution_style: 1 }, true, 1],
    [{ execution_style: 0 }, false, 0],
    [{}, false, 0],
  ])('reads execution_style of %j as automatic %s', (json, automaticKind, written) => {
    const scenario = parseScenario(json);
    expect(scenario.automatic).toBe(automaticKind);
    expect(scenarioToJson(scenario).execution_style).toBe(written);
    expect(scenario.scenario_name).toBe('');
  });

  it.each([
    [{ res_id: '12' }, 'res_id'],
    [{ scenario_name: 5 }, 'scenario_name'],
    [{ devLinkageInfo: { if_list: [{ pid: 1 }] } }, 'if_list[0]'],
    [{ devScenesInfo: { devices: [[{ pid: 5 }]] } }, 'pid'],
  ])('fails to read %j with a type error on %s', (json, key) => {
    expect(() => parseScenario(json)).toThrow(JsonTypeError);
    expect(() => parseScenario(json)).toThrow(key);
  });

  it('reads a numeric lid as its digits and keeps an absent one absent', () => {
    const info = parseScenario({ devLinkageInfo: { lid: 12, if_list: [[{ lid: 3 }]] } }).devLinkageInfo;
    expect(info?.lid).toBe('12');
    expect(info?.if_list?.[0]?.[0]?.lid).toBe('3');
    const absent = parseScenario({ devLinkageInfo: {} }).devLinkageInfo;
    expect(absent?.lid).toBeNull();
  });

  it('leaves out an absent group list and keeps an empty one', () => {
    const absent = scenarioToJson(parseScenario({ devLinkageInfo: {} })).devLinkageInfo as Record<string, unknown>;
    expect(Object.keys(absent)).not.toContain('if_list');
    const empty = scenarioToJson(parseScenario({ devLinkageInfo: { if_list: [] } })).devLinkageInfo;
    expect(empty).toMatchObject({ if_list: [] });
  });

  it('copies deeply without the selection', () => {
    const original = parseScenario(automatic);
    original.selected = true;
    const copy = copyScenario(original);
    expect(copy.selected).toBe(false);
    expect(scenarioToJson(copy)).toEqual(scenarioToJson(original));
    copy.devLinkageInfo?.if_list?.[0]?.splice(0);
    expect(original.devLinkageInfo?.if_list?.[0]).toHaveLength(1);
  });

  it.each([
    [true, { state: 0, frequency: 2, time: 1, logic: 1 }],
    [false, null],
  ])('starts a new scenario (automatic %s) enabled with its kind body', (kind, codes) => {
    const scenario = makeNewScenario(kind, 4);
    expect(scenario).toMatchObject({ automatic: kind, scenario_type: 4, enabled: true, selected: false });
    if (codes === null) expect(scenario.devScenesInfo).not.toBeNull();
    else expect(scenario.devLinkageInfo).toMatchObject(codes);
  });
});

describe('SceneDeviceSetting', () => {
  it('writes "primary" as null whatever was sent, and keeps checked a JSON boolean', () => {
    const json = sceneDeviceSettingToJson(parseSceneDeviceSetting({ primary: 5, sid: 9, checked: false }));
    expect(json).toEqual({ primary: null, sid: '9', pid: null, value: null, icon: null, name: null, checked: false });
    expect(() => parseSceneDeviceSetting({ checked: 1 })).toThrow(JsonTypeError);
  });
});
