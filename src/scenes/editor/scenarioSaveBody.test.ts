// Rules under test: a stored scenario becomes editor rows (time, value and range conditions, scenario, linkage and device actions) and is written back by the save body with the same conditions and actions, manual ones saving only their device settings; the description split, skipped foreign ids and the form rule.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { linkageInfoToJson } from '../../api/records/linkageInfo';
import { manualSceneInfoToJson } from '../../api/records/manualSceneInfo';
import { makeNewScenario, parseScenario, type Scenario } from '../../api/records/scenario';
import { defaultFlavorConfig, setCurrentFlavor } from '../../core/flavor/flavorConfig';
import { appLogger } from '../../core/log/appLogger';
import { deviceSettingsText } from './deviceSettings';
import { makePanel, makeSensor } from './editorFixtures';
import { ModifySceneController } from './modifySceneController';
import { ruleDescriptionOf, scenarioDeviceItems, scenarioEditorItems } from './scenarioEditorItems';
import { scenarioSaveBody } from './scenarioSaveBody';
import { SceneActionType } from './sceneEditItem';
import { SceneModifyType } from './sceneModifyType';

/**
 * Device 31 is the panel and 32 the sensor. The tests share both records, so building rows must
 * not mark them; the rows work on copies from editorDeviceCopy.
 */
const devices = [makePanel(), makeSensor()];

// Device pictures are addressed under the environment's base.
beforeAll(() => setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: 'http://127.0.0.1:9/' }));

/**
 * Each condition sits in a group of its own, the shape the save writes. The two conditions on
 * 32.2.1 differ by rule (4 and 5), which is how a range finds its group, and each is restored on
 * its own device copy, so 25.5 and 10.0 do not overwrite each other.
 */
const ifList = [
  [{ type: 1, rule: 1, value: '073000', description: '07:30' }],
  [{ type: 2, id: '31.2.2', value: '1', rule: 1, description: '2-主灯-开', icon: 'ic_light' }],
  [{ type: 2, id: '32.2.1', value: '25.5', rule: 4, description: '1-温度-高于', icon: '' }],
  [{ type: 2, id: '32.2.1', value: '10.0', rule: 5, description: '1-温度-低于', icon: '' }],
];

/**
 * The two actions on device 31 are written back in the order deviceStateItemsOf gives its modules,
 * not in stored order, so they have to stand here in module order for the lists to compare equal.
 */
const thenList = [
  [{ type: 1, id: '7', description: '回家', icon: 'ic_scene_icon1' }],
  [{ type: 3, id: '8', value: '1', description: '夜间', icon: 'ic_scene_icon2' }],
  [{ type: 2, id: '31.2.2', value: '0', description: '主灯关', icon: 'ic_light' }],
  [{ type: 2, id: '31.3.2', value: '1', description: '右键开', icon: 'ic_fan' }],
];

/**
 * Scenario 7 is listed and 8 is not, so the first two entries of thenList take both ways through
 * scenarioForAction: a copy of the listed record, and one made from the action's fields.
 */
const listed: Scenario[] = [
  parseScenario({
    scenario_id: 7,
    scenario_name: '回家',
    execution_style: 0,
    devScenesInfo: { icon: 'ic_scene_icon1' },
  }),
];

/**
 * The lists default to the full set; a test passes its own to narrow the body to a single
 * condition or action.
 */
function storedAutomatic(logic: number, if_list: unknown[][] = ifList, then_list: unknown[][] = thenList): Scenario {
  return parseScenario({
    scenario_id: 9,
    scenario_name: '早起',
    execution_style: 1,
    state: 0,
    scene_id: 1,
    devLinkageInfo: {
      icon: 'ic_scene_icon3',
      state: 0,
      frequency: 2,
      time: 1,
      logic,
      if_list,
      then_list,
    },
  });
}

/** The JSON of the body's lists, each record written with every key the record has. */
function listsOf(scenario: Scenario) {
  // The lists exist only on an automatic scenario; throwing also narrows the type for the lines
  // below.
  if (scenario.devLinkageInfo === null) throw new Error('no linkage');
  const json = linkageInfoToJson(scenario.devLinkageInfo);
  return { logic: json.logic, if_list: json.if_list, then_list: json.then_list };
}

/**
 * Loads the rows and saves them unchanged, as an editor opened and confirmed without a touch
 * would.
 */
function roundTrip(scenario: Scenario): Scenario {
  const conditions = scenarioDeviceItems(scenario, devices);
  const actions = scenarioEditorItems(scenario, devices, listed);
  // For a manual scenario this is false, which does not matter because the save reads the flag
  // only on the automatic branch.
  const allConditions = scenario.devLinkageInfo?.logic === 1;
  // The save writes into the record it is given, so it gets a copy made through JSON and the
  // source scenario keeps its own lists.
  const saved = parseScenario(JSON.parse(JSON.stringify(scenario)) as unknown);
  scenarioSaveBody(saved, conditions, actions, allConditions);
  return saved;
}

describe('parse and save of an automatic scenario', () => {
  it.each([1, 2])('keeps every condition and action, in order, with logic %i', (logic) => {
    const stored = storedAutomatic(logic);
    // Expected lists come from a second parse instead of from `stored`, so a change made to
    // `stored` while its rows are built would show up as a difference.
    const expected = listsOf(storedAutomatic(logic));
    const saved = roundTrip(stored);
    expect(listsOf(saved)).toEqual(expected);
  });

  it('turns the stored body into rows of the right kinds, with range conditions keeping their threshold', () => {
    const stored = storedAutomatic(2);
    const conditions = scenarioDeviceItems(stored, devices);
    // One time row, then three device rows: the panel condition and both sensor ranges.
    expect(conditions.map((c) => c.kind)).toEqual([1, 2, 2, 2]);
    const ranges = conditions.flatMap((c) => (c.kind === SceneActionType.conditionDevice ? [c.group] : []));
    // The panel's text is the third part of "2-主灯-开", cut out by ruleDescriptionOf. The range
    // texts come from the rule options found by code, 4 for 高于 and 5 for 低于.
    expect(ranges.map((g) => [g.pid, g.option.description])).toEqual([
      ['31.2.2', '开'],
      ['32.2.1', '高于'],
      ['32.2.1', '低于'],
    ]);
    const actions = scenarioEditorItems(stored, devices, listed);
    // Four stored actions give three rows, because 31.2.2 and 31.3.2 mark the same device copy and
    // it is added once.
    expect(actions.map((a) => a.kind)).toEqual([3, 4, 5]);
    const [scene, link, device] = actions;
    // Identity matters here: the row must hold a copy, since an edit on the listed record would
    // reach the scenario list. The kind check only narrows the union, and the line above has
    // already fixed the kind.
    expect(scene?.kind === SceneActionType.actionScene && scene.scenario).not.toBe(listed[0]);
    // A linkage action's value is inverted: "0" means enabled and "1" disabled, so the stored "1"
    // gives false.
    expect(link?.kind === SceneActionType.actionLink && [link.scenario.scenario_id, link.scenario.enabled]).toEqual([
      8,
      false,
    ]);
    // Two actions on one device make one row listing both modules; the store's record stays unmarked.
    expect(device?.kind === SceneActionType.actionDevice && deviceSettingsText(device.device)).toBe('主灯关/右键开');
    expect(devices[0]?.selected).toBe(false);
  });

  it.each([
    ['an unknown device', '99.2.2'],
    ['a device id that is not a number', 'x.2.2'],
  ])('leaves out a condition and a device action on %s', (_, id) => {
    // The spy silences the log and counts the warnings.
    const warn = vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    // The spread keeps the other fields of a valid entry, so the id alone decides that it is left
    // out.
    const stored = storedAutomatic(1, [[{ ...ifList[1]?.[0], id }]], [[{ ...thenList[2]?.[0], id }]]);
    expect(scenarioDeviceItems(stored, devices)).toEqual([]);
    expect(scenarioEditorItems(stored, devices, listed)).toEqual([]);
    // "x.2.2" fails the number check once in the condition and once in the action, giving 2
    // warnings. "99.2.2" is a valid id that matches no device and is dropped silently, giving 0.
    expect(warn).toHaveBeenCalledTimes(id.startsWith('x') ? 2 : 0);
    warn.mockRestore();
  });

  it('skips a scenario action whose id is not a number, and makes one from its fields when it is not listed', () => {
    const warn = vi.spyOn(appLogger, 'w').mockImplementation(() => {});
    const withId = (id: string) => storedAutomatic(1, ifList, [[{ ...thenList[0]?.[0], id }]]);
    // "abc" matches no listed scenario and is not all digits, so the action gives no row and one
    // warning.
    expect(scenarioEditorItems(withId('abc'), devices, listed)).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // "12" is all digits but not listed, so the row's scenario takes its number from the id and
    // its name from the action's description.
    const [made] = scenarioEditorItems(withId('12'), devices, listed);
    expect(
      made?.kind === SceneActionType.actionScene && [made.scenario.scenario_id, made.scenario.scenario_name],
    ).toEqual([12, '回家']);
    warn.mockRestore();
  });
});

describe('parse and save of a manual scenario', () => {
  it('opens with the manual condition alone and saves only its device settings', () => {
    const stored = parseScenario({
      scenario_id: 5,
      scenario_name: '回家',
      execution_style: 0,
      devScenesInfo: {
        icon: 'ic_scene_icon1',
        name: '回家',
        devices: [[{ pid: '31.2.2', value: '1', icon: 'ic_light', name: '面板-主灯', checked: false }]],
      },
    });
    // A manual scenario returns before any condition list is read, so the row is there whatever
    // the body holds.
    expect(scenarioDeviceItems(stored, devices)).toEqual([{ kind: SceneActionType.conditionManual }]);
    const saved = roundTrip(stored);
    expect(saved.devLinkageInfo).toBeNull();
    // The name is put together again from the device's display name and the module's name, so it
    // matches only while the fixture keeps those. The keys primary and sid were not stored and
    // come back as null.
    expect(saved.devScenesInfo && manualSceneInfoToJson(saved.devScenesInfo).devices).toEqual([
      [{ primary: null, sid: null, pid: '31.2.2', value: '1', icon: 'ic_light', name: '面板-主灯', checked: false }],
    ]);
  });
});

describe('ruleDescriptionOf', () => {
  // "1-温度-高于-10" splits into four parts, and those from the third on are joined again to "高于-10".
  // With fewer than three parts there is no rule text.
  it.each([
    ['2-主灯-开', '开'],
    ['1-温度-高于-10', '高于-10'],
    ['1-温度', ''],
    [null, ''],
  ])('reads %j as %j', (description, rule) => {
    expect(ruleDescriptionOf(description)).toBe(rule);
  });
});

describe('form rule', () => {
  function editorWith(scenario: Scenario, devicesSelected: boolean): ModifySceneController {
    const editor = new ModifySceneController();
    const device = makePanel();
    device.forConditions = false;
    editor.start([
      SceneModifyType.linkAdd,
      scenario,
      [{ kind: SceneActionType.conditionManual }],
      [{ kind: SceneActionType.actionDevice, device }],
    ]);
    // The modules are marked directly on the device, after the start, so the rule has to be run
    // again by hand.
    if (devicesSelected) {
      for (const item of device.deviceStateItems ?? []) item.selected = true;
      editor.updateSearchState();
    }
    return editor;
  }

  it('enables the button only with conditions, actions and settings for every device, and not while editing', () => {
    const scenario = makeNewScenario(true, null);
    expect(editorWith(scenario, false).searchState).toBe(false);
    const editor = editorWith(scenario, true);
    expect(editor.searchState).toBe(true);
    // Everything is still filled in here, so editing alone turns the button off.
    editor.beginSearchEditing();
    expect(editor.searchState).toBe(false);
    for (const item of editor.actions) editor.removeItem(item);
    // Editing ends before the last check, so its false comes from the missing action.
    editor.endSearchEditing();
    expect(editor.searchState).toBe(false);
  });
});
