// Rules under test: a device's condition rows leave out a switch's "反转" (which actions keep), a constraint code the table does not know counts as none, rows the scenario uses read as used and cannot be chosen twice, a range row asks for its threshold, and both kinds of condition are saved as the scenario body expects.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkageInfoToJson } from '../../api/records/linkageInfo';
import { makeNewScenario } from '../../api/records/scenario';
import { defaultFlavorConfig, setCurrentFlavor } from '../../core/flavor/flavorConfig';
import { conditionValueOptions } from '../editor/conditionRule';
import { editorDeviceCopy } from '../editor/deviceSettings';
import { deviceStateItemsOf } from '../editor/deviceStateItemsOf';
import { makePanel, makeSensor } from '../editor/editorFixtures';
import { scenarioSaveBody } from '../editor/scenarioSaveBody';
import type { SceneEditItem } from '../editor/sceneEditItem';
import {
  ConditionDevicePropertyController,
  conditionRowTitle,
  thresholdText,
} from './conditionDevicePropertyController';

/**
 * Shared between the tests and the mocks: results collects what the controller answers, pick is
 * the row text the mocked picker will choose. It goes through vi.hoisted because vi.mock calls run
 * before the module's own constants are set up.
 */
const kit = vi.hoisted(() => ({ results: [] as unknown[], pick: '' }));

vi.mock('../../core/navigation/nestedNavigation', () => ({
  backWithResult: (result?: unknown) => kit.results.push(result),
}));
// Chooses by exact text, so a pick that matches no row resolves to undefined, which the code under
// test treats as a dismissed picker.
vi.mock('../../ui/sheets/titledListPickerSheet', () => ({
  pickFromTitledList: (items: { text: string }[]) => Promise.resolve(items.find((i) => i.text === kit.pick)),
}));

beforeAll(() => setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: 'http://127.0.0.1:9/' }));

// pick is not reset here, so a test that reaches the picker has to set it first.
beforeEach(() => {
  kit.results.length = 0;
});

/**
 * The default device is built anew on each call, so a test may change its device or open a second
 * controller without touching an earlier one.
 */
function open(device = makePanel(), conditions: SceneEditItem[] = []): ConditionDevicePropertyController {
  const controller = new ConditionDevicePropertyController();
  controller.start([device, conditions]);
  return controller;
}

/**
 * Throws with the title it looked for, so a renamed or dropped row is reported by name and not as
 * a later failure on undefined.
 */
function row(controller: ConditionDevicePropertyController, title: string) {
  const found = controller.groups.find((g) => conditionRowTitle(g) === title);
  if (found === undefined) throw new Error(`no row ${title}`);
  return found;
}

/** The conditions an answer saves, as the stored body holds them. */
function saved(items: SceneEditItem[]): unknown {
  const scenario = makeNewScenario(true, 1);
  scenarioSaveBody(scenario, items, [], true);
  return scenario.devLinkageInfo === null ? null : linkageInfoToJson(scenario.devLinkageInfo).if_list;
}

/**
 * The controller answers with a one-item list, and this reads the first such list. It gives
 * undefined once results is emptied.
 */
const answered = (): SceneEditItem[] => kit.results[0] as SceneEditItem[];

describe('ConditionDevicePropertyController', () => {
  it('offers a switch as 关 and 开, while the same switch as an action keeps 反转', () => {
    expect(open().groups.map(conditionRowTitle)).toEqual(['主灯关', '主灯开', '右键关', '右键开']);
    const [relay] = deviceStateItemsOf(editorDeviceCopy(makePanel(), false));
    const onOff = relay?.properties.find((p) => p.descriptionEn === 'on');
    if (onOff === undefined) throw new Error('no on-off property');
    expect(conditionValueOptions(onOff).map((o) => o.description)).toContain('反转');
  });

  // Both codes are written to every on-off property, and the rows must equal those of the
  // untouched panel in the test above.
  it.each([0, 9])('reads a constraint code of %i as none, offering the value rows', (code) => {
    const device = makePanel();
    for (const module of device.modules ?? [])
      for (const property of module.propertyList ?? [])
        if (property.descriptionEn === 'on') property.constrainedType = code;
    expect(open(device).groups.map(conditionRowTitle)).toEqual(['主灯关', '主灯开', '右键关', '右键开']);
  });

  it('answers a value row, saved as a device condition, and marks it used on the next visit', async () => {
    const first = open();
    await first.tapGroup(row(first, '主灯开'));
    expect(saved(answered())).toEqual([
      [
        expect.objectContaining({
          type: 2,
          id: '31.2.2',
          value: '1',
          rule: 1,
          description: '2-主灯-开',
          icon: 'ic_light',
        }),
      ],
    ]);
    // The answer is read before results is emptied on the next line; swapped, the second visit
    // would get no conditions and mark nothing as used.
    const again = open(makePanel(), answered());
    kit.results.length = 0;
    expect(row(again, '主灯开').used).toBe(true);
    expect(row(again, '主灯关').used).toBe(false);
    await again.tapGroup(row(again, '主灯开'));
    expect(kit.results).toEqual([]);
  });

  it('asks a range row for its threshold and saves it with the comparison', async () => {
    const controller = open(makeSensor());
    // The text must match an option exactly. The picker supplies just the number: "30.0 ℃" is
    // saved as value "30.0", while rule 4 belongs to the tapped row's comparison.
    kit.pick = '30.0 ℃';
    await controller.tapGroup(row(controller, '温度高于'));
    expect(saved(answered())).toEqual([
      [expect.objectContaining({ type: 2, id: '32.2.1', value: '30.0', rule: 4, description: '1-温度-高于' })],
    ]);
    // A used range row stays open, so a property can carry both comparisons.
    const again = open(makeSensor(), answered());
    // This sensor is a fresh one, so its threshold can come only from the saved condition, copied
    // over when the rows are marked. The "温度低于" row stays unused because the comparison is part of
    // what tells two rows apart.
    expect(thresholdText(row(again, '温度高于'))).toBe('30.0 ℃');
    expect(row(again, '温度低于').used).toBe(false);
  });

  it('answers nothing when the threshold picker is dismissed', async () => {
    const controller = open(makeSensor());
    // No option has this text, so the index lookup gives -1, pickConditionRule returns null, and
    // tapGroup stops before it stores or answers anything.
    kit.pick = 'none';
    await controller.tapGroup(row(controller, '温度低于'));
    expect(kit.results).toEqual([]);
  });
});
