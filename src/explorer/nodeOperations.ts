import type { OperateCapacity } from '../api/records/operateCapacity';
import type { OperationMenuType } from '../api/records/operationMenuType';
import type { ResourceCategoryType } from '../api/records/resourceCategoryType';
import type { ResourceConfig } from '../api/records/resourceConfig';
import { ResourceConstants } from '../api/records/resourceConstants';
import type { ResourceNode } from '../api/records/resourceNode';
import type { ResourceNodeType } from '../api/records/resourceNodeType';
import { parseScenario, type Scenario } from '../api/records/scenario';
import type { ScenarioListController } from '../scenes/scenarioListController';
import { type CreateTarget, type NodeOperation, nodeOperation } from './nodeOperation';

/** A node's menu shows this many scenario entries; from one more on, the rest hide behind "更多情景". */
export const shownScenarioEntries = 4;

/** The two scenarios every node that supports them offers, made here and never stored on the server. */
export const defaultScenarios = {
  open: { name: '全开', id: 1 },
  close: { name: '全关', id: 0 },
} as const;

const singleNodeOperations: ReadonlySet<OperationMenuType> = new Set([
  'add',
  'property',
  'rename',
  'open',
  'openType',
  'addScene',
]);

/**
 * The category codes of a capacity's JSON list. Anything that is not a JSON array of whole
 * numbers yields no codes for what it is not: a broken text offers no targets instead of failing.
 */
export function parseCategoryCodes(text: string | null): number[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((code): code is number => Number.isInteger(code));
}

function capacityIdsOf(operate: OperateCapacity): number[] {
  return operate.operate_capacity_id === null ? [] : [operate.operate_capacity_id];
}

function targetsOf(nodeType: ResourceNodeType, text: string | null): CreateTarget[] {
  return parseCategoryCodes(text).map((categoryCode) => ({ nodeType, categoryCode }));
}

/** An entry that puts the node into the categories of one capacity list. */
function targetedOperation(
  menuType: OperationMenuType,
  operate: OperateCapacity,
  text: string | null,
  category: ResourceCategoryType | null,
): NodeOperation {
  const codes = parseCategoryCodes(text);
  return {
    ...nodeOperation(menuType, category, codes.length > 0),
    targetCategories: codes,
    capacityIds: capacityIdsOf(operate),
  };
}

/** What may be created under the node: end points first, then groups. */
export function createOperationOf(
  capacity: ResourceConfig | null,
  menuType: 'add' | 'menuAdd',
  category: ResourceCategoryType | null,
): NodeOperation {
  const operate = capacity?.operateCapacity ?? null;
  if (operate === null) return nodeOperation(menuType, category, false);
  const createTargets = [
    ...targetsOf('endPoint', operate.endpoint_create_to),
    ...targetsOf('group', operate.items_create_to),
  ];
  return { ...nodeOperation(menuType, category, createTargets.length > 0), createTargets };
}

/** What may be added to the node: end points first, then groups. */
export function addInOperationOf(
  capacity: ResourceConfig | null,
  category: ResourceCategoryType | null,
): NodeOperation {
  const operate = capacity?.operateCapacity ?? null;
  if (operate === null) return nodeOperation('addIn', category, false);
  const createTargets = [
    ...targetsOf('endPoint', operate.endpoint_add_to),
    ...targetsOf('group', operate.items_add_to),
  ];
  return {
    ...nodeOperation('addIn', category, createTargets.length > 0),
    createTargets,
    targetCategories: [...parseCategoryCodes(operate.endpoint_add_to), ...parseCategoryCodes(operate.items_add_to)],
    capacityIds: capacityIdsOf(operate),
  };
}

/** Up to four scenario entries as given; from five on, the first four and the way to all of them. */
function shownScenarioEntriesOf(
  entries: readonly NodeOperation[],
  category: ResourceCategoryType | null,
): NodeOperation[] {
  if (entries.length <= shownScenarioEntries) return entries.map((entry) => ({ ...entry }));
  return [
    ...entries.slice(0, shownScenarioEntries).map((entry) => ({ ...entry })),
    nodeOperation('moreScene', category, true),
  ];
}

/** The menu of one node in its fixed order; a node without an operate capacity has none. */
export function nodeOperationsOf(
  capacity: ResourceConfig | null,
  category: ResourceCategoryType | null,
  scenarioEntries: readonly NodeOperation[],
): NodeOperation[] {
  const operate = capacity?.operateCapacity ?? null;
  if (operate === null) return [];
  const flagged = (menuType: OperationMenuType, enabled: boolean) => nodeOperation(menuType, category, enabled);
  return [
    createOperationOf(capacity, 'add', category),
    targetedOperation('copy', operate, operate.items_copy_to, category),
    targetedOperation('move', operate, operate.items_move_to, category),
    flagged('rename', operate.support_rename),
    flagged('more', true),
    ...shownScenarioEntriesOf(scenarioEntries, category),
    flagged('addScene', operate.support_new_scenario),
    flagged('open', operate.support_open),
    flagged('openType', operate.support_open_mode),
    flagged('inviteMember', operate.support_invite_member),
    addInOperationOf(capacity, category),
    targetedOperation('mirrorTo', operate, operate.items_mirror_to, category),
    flagged('delete', operate.support_delete),
    flagged('property', operate.support_property),
  ];
}

export function supportsDefaultScenarios(node: ResourceNode): boolean {
  return node.capacity?.operateCapacity?.support_default_scenario ?? false;
}

function defaultScenario(name: string, id: number): Scenario {
  return parseScenario({ scenario_name: name, scenario_id: id, execution_style: 0 });
}

function scenarioEntry(menuType: OperationMenuType, scenario: Scenario): NodeOperation {
  return { ...nodeOperation(menuType, 'scene', true), scenario };
}

/** "全开" and "全关" when asked for and supported, then the store's scenarios bound to the node. */
export function scenarioEntriesOf(
  store: ScenarioListController,
  node: ResourceNode,
  withDefaults: boolean,
): NodeOperation[] {
  const entries: NodeOperation[] = [];
  if (withDefaults && supportsDefaultScenarios(node)) {
    entries.push(
      scenarioEntry('defaultSceneOpen', defaultScenario(defaultScenarios.open.name, defaultScenarios.open.id)),
      scenarioEntry('defaultSceneClose', defaultScenario(defaultScenarios.close.name, defaultScenarios.close.id)),
    );
  }
  for (const scenario of store.scenarios) {
    if (scenario.res_id === node.res_id) entries.push(scenarioEntry('customScene', scenario));
  }
  return entries;
}

/** The first node's scenario entries that every other node offers too, matched by the scenario's node. */
export function intersectOperationLists(
  store: ScenarioListController,
  nodes: readonly ResourceNode[],
  withDefaults = true,
): NodeOperation[] {
  const lists = nodes.map((node) => scenarioEntriesOf(store, node, withDefaults));
  const [first, ...others] = lists;
  if (first === undefined) return [];
  return first.filter((entry) =>
    others.every((list) => list.some((other) => other.scenario?.res_id === entry.scenario?.res_id)),
  );
}

export function isSingleNodeOperation(entry: NodeOperation): boolean {
  return singleNodeOperations.has(entry.menuType);
}

/** The selected children of the node in child order, else the node itself. */
export function selectedNodesOf(node: ResourceNode): ResourceNode[] {
  const selected = node.sub_res_info.filter((child) => child.selected);
  return selected.length > 0 ? selected : [node];
}

const allCategoryCodes = (): number[] =>
  [...ResourceConstants.categoryByCode.entries()].map(([code]) => code).sort((a, b) => a - b);

/** The codes every one of the entries offers, in code order; an entry without targets offers none. */
function commonTargetCategories(entries: readonly NodeOperation[]): number[] {
  return allCategoryCodes().filter((code) => entries.every((entry) => entry.targetCategories?.includes(code)));
}

function capacityIdUnion(entries: readonly NodeOperation[]): number[] {
  return [...new Set(entries.flatMap((entry) => entry.capacityIds ?? []))];
}

/**
 * The menu of the selection under the node. Members' menus line up by position because they
 * share the scenario entries, so an entry is enabled only when it is at that position in every
 * member's menu and enabled there, and the caller's rule does not refuse it.
 */
export function operationsForSelection(
  node: ResourceNode,
  allows: (selection: readonly ResourceNode[], entry: NodeOperation) => boolean | undefined,
  scenarioEntries: readonly NodeOperation[],
): NodeOperation[] {
  const selection = selectedNodesOf(node);
  const menus = selection.map((member) => nodeOperationsOf(member.capacity, member.category, scenarioEntries));
  const [base = []] = menus;
  return base.map((entry, position) => {
    const made: NodeOperation = { ...entry, enabled: false, targetCategories: [], capacityIds: [] };
    if (isSingleNodeOperation(entry)) {
      if (selection.length > 1 || !entry.enabled) return made;
      return { ...made, enabled: true, targetCategories: entry.targetCategories, capacityIds: entry.capacityIds };
    }
    const atPosition = menus.map((menu) => menu[position]);
    const lined = atPosition.filter((member): member is NodeOperation => member?.enabled === true);
    if (lined.length !== menus.length || allows(selection, entry) === false) return made;
    return {
      ...made,
      enabled: true,
      targetCategories: commonTargetCategories(lined),
      capacityIds: capacityIdUnion(lined),
    };
  });
}

export function operationLabel(entry: NodeOperation): string {
  return ResourceConstants.operationMenuLabels.lookup(entry.menuType) ?? '';
}

/** The entry's icon as an asset path, or null for the entries drawn by their label alone. */
export function operationIcon(entry: NodeOperation): string | null {
  return ResourceConstants.operationMenuIcons.lookup(entry.menuType) ?? null;
}
