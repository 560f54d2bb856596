// The operation menus built from the capacity pairs: entry order with the scenario entries, create and add-to targets, scenario entries of nodes and their intersection, and the menu of a selection.
import { describe, expect, it } from 'vitest';
import { type OperateCapacity, parseOperateCapacity } from '../api/records/operateCapacity';
import type { OperationMenuType } from '../api/records/operationMenuType';
import { emptyResourceConfig, type ResourceConfig } from '../api/records/resourceConfig';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { parseScenario, type Scenario } from '../api/records/scenario';
import { ScenarioListController } from '../scenes/scenarioListController';
import { type NodeOperation, nodeOperation } from './nodeOperation';
import {
  addInOperationOf,
  createOperationOf,
  intersectOperationLists,
  isSingleNodeOperation,
  nodeOperationsOf,
  operationIcon,
  operationLabel,
  operationsForSelection,
  parseCategoryCodes,
  scenarioEntriesOf,
} from './nodeOperations';

/**
 * The parser fills every field from an empty record, so a test states only what it cares about.
 * The id is 1 unless overridden, which is why several expectations below read capacityIds as [1].
 */
function makeOperate(fields: Partial<OperateCapacity> = {}): OperateCapacity {
  return { ...parseOperateCapacity({}), operate_capacity_id: 1, ...fields };
}

/**
 * Sets only the operate half of the pair, the one half the menu functions read.
 */
function makeCapacity(fields: Partial<OperateCapacity> = {}): ResourceConfig {
  return { ...emptyResourceConfig(), operateCapacity: makeOperate(fields) };
}

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), category: 'space', ...fields };
}

/**
 * The id is the length of the name, so names of equal length share one: '回家' and '夜间' both get 2.
 * Tests must tell scenarios apart by name or by node, not by id.
 */
function makeScenario(name: string, resId: number | null, automatic = false): Scenario {
  return parseScenario({
    scenario_name: name,
    res_id: resId,
    scenario_id: name.length,
    execution_style: automatic ? 1 : 0,
  });
}

/**
 * Fills the controller's list directly, without any loading, because the scenario entries are
 * built from that list alone.
 */
function storeWith(...scenarios: Scenario[]): ScenarioListController {
  const store = new ScenarioListController();
  store.scenarios.push(...scenarios);
  return store;
}

/**
 * Turns on every flag and gives every list at least one code, so each fixed entry comes out
 * enabled. The codes for end points and groups differ, and '[3,2]' is deliberately out of numeric
 * order, so a result that was sorted or had its sources swapped would show.
 */
const everything = makeCapacity({
  items_copy_to: '[4]',
  items_move_to: '[4]',
  items_mirror_to: '[12]',
  items_create_to: '[4]',
  endpoint_create_to: '[3]',
  items_add_to: '[12]',
  endpoint_add_to: '[3,2]',
  support_rename: true,
  support_delete: true,
  support_property: true,
  support_open: true,
  support_open_mode: true,
  support_invite_member: true,
  support_new_scenario: true,
  support_default_scenario: true,
});

/**
 * Numbered names let a test see which entries survived the cut and in what order. The node id 9
 * plays no part, since building a menu does not compare it.
 */
const scenarioEntries = (count: number): NodeOperation[] =>
  Array.from({ length: count }, (_, index) => ({
    ...nodeOperation('customScene', 'scene', true),
    scenario: makeScenario(`s${index}`, 9),
  }));

const types = (menu: readonly NodeOperation[]) => menu.map((entry) => entry.menuType);
/**
 * The five fixed entries before the scenario slot and the eight after it; the order matters
 * because the menus of a selection are compared position by position.
 */
const head: OperationMenuType[] = ['add', 'copy', 'move', 'rename', 'more'];
const tail: OperationMenuType[] = [
  'addScene',
  'open',
  'openType',
  'inviteMember',
  'addIn',
  'mirrorTo',
  'delete',
  'property',
];

describe('parseCategoryCodes', () => {
  // '7' and '{"a":3}' are valid JSON but not arrays, while 'not json' throws inside the parser and
  // is caught. In the last row "2" is a string and 2.5 is not whole, so just 1 and 12 remain.
  it.each([
    [null, []],
    ['[3,4]', [3, 4]],
    ['[]', []],
    ['{"a":3}', []],
    ['7', []],
    ['not json', []],
    ['[1,"2",2.5,12]', [1, 12]],
  ])('reads %j as %j', (text, codes) => {
    expect(parseCategoryCodes(text)).toEqual(codes);
  });
});

describe('the menu of one node', () => {
  // The counts sit around the limit of four: 4 still shows everything, and 5 shows four plus
  // 'moreScene', as 12 does.
  it.each([
    [0, []],
    [3, ['customScene', 'customScene', 'customScene']],
    [4, ['customScene', 'customScene', 'customScene', 'customScene']],
    [5, ['customScene', 'customScene', 'customScene', 'customScene', 'moreScene']],
    [12, ['customScene', 'customScene', 'customScene', 'customScene', 'moreScene']],
  ])('with %i scenario entries holds the fixed entries around %j', (count, scenarios) => {
    const menu = nodeOperationsOf(everything, 'space', scenarioEntries(count));
    expect(types(menu)).toEqual([...head, ...scenarios, ...tail]);
    expect(menu.every((entry) => entry.enabled)).toBe(true);
    // Compares names because the menu holds copies of the entries; it proves the first four are
    // kept in their given order.
    expect(menu.filter((entry) => entry.menuType === 'customScene').map((e) => e.scenario?.scenario_name)).toEqual(
      scenarioEntries(Math.min(count, 4)).map((e) => e.scenario?.scenario_name),
    );
  });

  it('is empty without a capacity pair or without its operate capacity', () => {
    // The two scenario entries passed in are dropped as well: the missing operate capacity ends
    // the build before they are placed.
    expect(nodeOperationsOf(null, 'space', scenarioEntries(2))).toEqual([]);
    expect(nodeOperationsOf(emptyResourceConfig(), 'space', [])).toEqual([]);
  });

  it('takes each flag and target list of the capacity, with no targets counting as disabled', () => {
    const menu = nodeOperationsOf(makeCapacity({ items_copy_to: '[4,1]', items_move_to: 'oops' }), 'device', []);
    const byType = new Map(menu.map((entry) => [entry.menuType, entry]));
    expect(byType.get('copy')).toMatchObject({ enabled: true, targetCategories: [4, 1], capacityIds: [1] });
    // A broken text gives an empty list rather than null, so the entry still counts as one that
    // takes targets, only disabled.
    expect(byType.get('move')).toMatchObject({ enabled: false, targetCategories: [] });
    // 'more' is enabled without any flag, which is why it appears beside 'copy'.
    expect(menu.filter((entry) => entry.enabled).map((entry) => entry.menuType)).toEqual(['copy', 'more']);
    expect(menu.every((entry) => entry.category === 'device')).toBe(true);
  });

  it('lists end points before groups in the create and add-to targets', () => {
    expect(createOperationOf(everything, 'menuAdd', 'space')).toMatchObject({
      menuType: 'menuAdd',
      enabled: true,
      targetCategories: null,
      createTargets: [
        { nodeType: 'endPoint', categoryCode: 3 },
        { nodeType: 'group', categoryCode: 4 },
      ],
    });
    // Add-to fills both forms from the same two lists, so the flat codes 3, 2, 12 follow the order
    // of the targets. The create entry above leaves its flat list null.
    expect(addInOperationOf(everything, 'custom')).toMatchObject({
      enabled: true,
      targetCategories: [3, 2, 12],
      capacityIds: [1],
      createTargets: [
        { nodeType: 'endPoint', categoryCode: 3 },
        { nodeType: 'endPoint', categoryCode: 2 },
        { nodeType: 'group', categoryCode: 12 },
      ],
    });
    expect(createOperationOf(null, 'add', 'space')).toMatchObject({ enabled: false, createTargets: null });
  });
});

describe('scenario entries', () => {
  const room = (resId: number, defaults: boolean) =>
    makeNode({ res_id: resId, capacity: makeCapacity({ support_default_scenario: defaults }) });

  it('offers the built-in pair first when asked and supported, then the scenarios bound to the node', () => {
    const store = storeWith(makeScenario('回家', 5), makeScenario('离家', 6), makeScenario('夜间', 5, true));
    const entries = scenarioEntriesOf(store, room(5, true), true);
    // Ids 1 and 0 are the built-in pair's own. '离家' is bound to node 6 and drops out, while '夜间'
    // stays although it is automatic, as only the node is compared.
    expect(entries.map((e) => [e.menuType, e.scenario?.scenario_name, e.scenario?.scenario_id])).toEqual([
      ['defaultSceneOpen', '全开', 1],
      ['defaultSceneClose', '全关', 0],
      ['customScene', '回家', 2],
      ['customScene', '夜间', 2],
    ]);
    expect(entries.every((e) => e.category === 'scene' && e.enabled)).toBe(true);
    expect(types(scenarioEntriesOf(store, room(5, true), false))).toEqual(['customScene', 'customScene']);
    expect(types(scenarioEntriesOf(store, room(5, false), true))).toEqual(['customScene', 'customScene']);
  });

  // Entries match by the scenario's node, and the built-in pair carries none, so it matches
  // between any two nodes that offer it. In the first row '回家' belongs to 5 and the second list
  // holds only 6, so it goes. In the third row the first list is empty, and the second node's
  // entries cannot add to it.
  it.each([
    ['two nodes with the built-in pair keep only it', [room(5, true), room(6, true)], ['全开', '全关']],
    ['one node keeps its own list', [room(5, true)], ['全开', '全关', '回家']],
    ['a first node without entries gives none', [room(7, false), room(5, true)], []],
    ['no nodes give none', [], []],
  ])('%s', (_case, nodes, names) => {
    const store = storeWith(makeScenario('回家', 5), makeScenario('离家', 6));
    expect(intersectOperationLists(store, nodes).map((e) => e.scenario?.scenario_name)).toEqual(names);
  });
});

describe('the menu of a selection', () => {
  // Only an explicit false refuses an entry, so undefined lets everything through.
  const allows = () => undefined;

  function parentOf(...children: ResourceNode[]): ResourceNode {
    return makeNode({ res_id: 100, capacity: everything, sub_res_info: children });
  }

  it('keeps the targets all selected nodes share and every capacity id behind them', () => {
    const parent = parentOf(
      makeNode({ selected: true, capacity: makeCapacity({ items_copy_to: '[3,4]', operate_capacity_id: 11 }) }),
      makeNode({ selected: false, capacity: makeCapacity({ items_copy_to: '[9]', operate_capacity_id: 12 }) }),
      makeNode({ selected: true, capacity: makeCapacity({ items_copy_to: '[4,5]', operate_capacity_id: 13 }) }),
    );
    // [3,4] and [4,5] share 4, whereas the ids are joined to 11 and 13. The unselected child's 9
    // and 12 reach neither result.
    const copy = operationsForSelection(parent, allows, []).find((entry) => entry.menuType === 'copy');
    expect(copy).toMatchObject({ enabled: true, targetCategories: [4], capacityIds: [11, 13] });
  });

  it('allows single-node operations for one node only, and keeps "更多" for several', () => {
    const pick = () => makeNode({ selected: true, capacity: everything });
    const enabledOf = (parent: ResourceNode) =>
      operationsForSelection(parent, allows, [])
        .filter((entry) => entry.enabled)
        .map((entry) => entry.menuType);
    const several = enabledOf(parentOf(pick(), pick()));
    for (const single of ['add', 'rename', 'open', 'openType', 'addScene', 'property'] as const) {
      expect(several).not.toContain(single);
      expect(isSingleNodeOperation(nodeOperation(single, null, true))).toBe(true);
    }
    expect(several).toEqual(['copy', 'move', 'more', 'inviteMember', 'addIn', 'mirrorTo', 'delete']);
    // One selected child passes the single-node check, so all thirteen fixed entries are enabled,
    // in menu order.
    expect(enabledOf(parentOf(pick()))).toEqual(types(nodeOperationsOf(everything, 'space', [])));
  });

  it('acts on the node itself when nothing is selected', () => {
    // The child's null capacity would give an empty menu, so a full one can only come from the
    // parent.
    const parent = parentOf(makeNode({ capacity: null }));
    // Just type and state are compared: an entry such as 'delete' has null targets in a node's own
    // menu but an empty list in a selection's.
    expect(operationsForSelection(parent, allows, []).map((e) => [e.menuType, e.enabled])).toEqual(
      nodeOperationsOf(everything, 'space', []).map((e) => [e.menuType, e.enabled]),
    );
  });

  it('disables what the caller refuses and what a node without an operate capacity cannot do', () => {
    const refusesMore = (_selection: readonly ResourceNode[], entry: NodeOperation) => entry.menuType !== 'more';
    const refused = operationsForSelection(
      parentOf(makeNode({ selected: true, capacity: everything })),
      refusesMore,
      [],
    );
    expect(refused.find((entry) => entry.menuType === 'more')?.enabled).toBe(false);
    // The second node's menu is empty, so no position is filled in both. The capable node comes
    // first because the first menu supplies the entries; in the other order the result would be an
    // empty list.
    const mixed = parentOf(makeNode({ selected: true, capacity: everything }), makeNode({ selected: true }));
    expect(operationsForSelection(mixed, allows, []).some((entry) => entry.enabled)).toBe(false);
  });
});

describe('labels and icons', () => {
  // An entry missing from the icon table gives null, whereas a missing label would give an empty
  // string.
  it.each([
    ['copy', '复制', 'file/operation/ic_file_operation_copy.svg'],
    ['more', '更多', 'file/operation/ic_file_operation_more.svg'],
    ['defaultSceneOpen', '全开', null],
    ['delete', '删除', null],
  ] as const)('%s reads %j with the icon %j', (menuType, label, icon) => {
    const entry = nodeOperation(menuType, null, true);
    expect(operationLabel(entry)).toBe(label);
    expect(operationIcon(entry)).toBe(icon);
  });
});
