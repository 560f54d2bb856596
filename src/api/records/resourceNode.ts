import {
  asJsonMap,
  flagToJson,
  type JsonMap,
  readBool,
  readFlag,
  readInt,
  readList,
  readRequiredInt,
  readText,
  readTextOr,
} from '../../core/json/jsonReader';
import { parseSceneMember, type SceneMember } from '../../core/records/sceneMember';
import type { JsonObject } from '../../platform/json';
import { type CustomGroupEntity, parseCustomGroupEntity } from './entities/customGroupEntity';
import { type DepartmentEntity, parseDepartmentEntity } from './entities/departmentEntity';
import { type DeviceStateEntity, parseDeviceStateEntity } from './entities/deviceStateEntity';
import { type FavoriteEntity, parseFavoriteEntity } from './entities/favoriteEntity';
import { type MessageEntity, parseMessageEntity } from './entities/messageEntity';
import { type OperationLogEntity, parseOperationLogEntity } from './entities/operationLogEntity';
import { type PlaceEntity, parsePlaceEntity } from './entities/placeEntity';
import { parseRecycleEntity, type RecycleEntity } from './entities/recycleEntity';
import { parseScenarioGroupEntity, type ScenarioGroupEntity } from './entities/scenarioGroupEntity';
import { parseShortcutEntity, type ShortcutEntity } from './entities/shortcutEntity';
import { parseUsedDeviceEntity, type UsedDeviceEntity } from './entities/usedDeviceEntity';
import type { ResourceCategoryType } from './resourceCategoryType';
import type { ResourceConfig } from './resourceConfig';
import { ResourceConstants } from './resourceConstants';
import type { ResourceNodeType } from './resourceNodeType';
import type { ResourceShowType } from './resourceShowType';
import type { ResourceSortOrder } from './resourceSortOrder';
import type { ResourceSortType } from './resourceSortType';

/** What the tree walks need of every tree record: the search text they pass down and the entry flag. */
export interface TreeFilterNode {
  filterText: string | null;
  /** True on the member entries the department filter builds; null on resource nodes. */
  entryFlag: boolean | null;
}

/** What a node's `source` reads as when the server leaves it out. */
export const defaultNodeSource = '用户创建';
/** The name of the placeholder node of a choice not made yet. */
export const unassignedNodeName = '未分配';

/** One node of a scene's resource tree: its 43 JSON keys, its decoded kinds, its entities and client state. */
export interface ResourceNode extends TreeFilterNode {
  res_id: number;
  tenant_id: number | null;
  scene_id: number;
  owner_id: number | null;
  name: string;
  entity_id: number | null;
  entity_ref_id: number | null;
  node_biz_category: number | null;
  entity_node_type: number | null;
  is_system_group: boolean;
  entity_is_system_group: boolean;
  is_entity: boolean;
  is_mirror: boolean;
  is_recycle: number | null;
  is_hidden: number | null;
  mirror_ref_id: number | null;
  entity_biz_category: number | null;
  is_forbidden: number | null;
  path_name: string;
  path_id: string;
  node_type: number | null;
  source: string;
  tag: string | null;
  icon: string | null;
  order_no: number;
  parent_id: number | null;
  node_level: number | null;
  child_count: number | null;
  child_group_count: number | null;
  child_endpoint_count: number | null;
  file_extension: string | null;
  creater: number | null;
  create_time: string | null;
  updater: number | null;
  update_time: string | null;
  dept_id: number | null;
  support_copy: number | null;
  support_move: number | null;
  support_delete: number | null;
  /** A JSON boolean on the wire, unlike the number-coded flags. */
  hase_more: boolean;
  is_target: boolean;
  is_show: boolean;
  sub_res_info: ResourceNode[];

  selected: boolean;
  nodeType: ResourceNodeType | null;
  category: ResourceCategoryType | null;
  targetHint: string;
  deptEntity: DepartmentEntity | null;
  memberEntity: SceneMember | null;
  deviceEntity: DeviceStateEntity | null;
  placeEntity: PlaceEntity | null;
  messageEntity: MessageEntity | null;
  shortcutEntity: ShortcutEntity | null;
  recycleEntity: RecycleEntity | null;
  favoriteEntity: FavoriteEntity | null;
  scenarioEntity: ScenarioGroupEntity | null;
  usedDeviceEntity: UsedDeviceEntity | null;
  operationLogEntity: OperationLogEntity | null;
  customGroupEntity: CustomGroupEntity | null;
  entityCategory: ResourceCategoryType | null;
  entityNodeType: ResourceNodeType | null;
  showMode: ResourceShowType | null;
  sortType: ResourceSortType | null;
  sortOrder: ResourceSortOrder | null;
  capacity: ResourceConfig | null;
  isSceneRoot: boolean;
}

/** A node with the reset defaults. A made node and a read one differ on purpose (`is_entity`, `is_show`, `hase_more`, `source`). */
export function newResourceNode(): ResourceNode {
  return {
    filterText: null,
    entryFlag: null,
    res_id: 0,
    tenant_id: null,
    scene_id: 0,
    owner_id: null,
    name: '',
    entity_id: null,
    entity_ref_id: null,
    node_biz_category: null,
    entity_node_type: null,
    is_system_group: false,
    entity_is_system_group: false,
    is_entity: true,
    is_mirror: false,
    is_recycle: null,
    is_hidden: null,
    mirror_ref_id: null,
    entity_biz_category: null,
    is_forbidden: null,
    path_name: '',
    path_id: '',
    node_type: null,
    source: '',
    tag: null,
    icon: null,
    order_no: 0,
    parent_id: null,
    node_level: null,
    child_count: null,
    child_group_count: null,
    child_endpoint_count: null,
    file_extension: null,
    creater: null,
    create_time: null,
    updater: null,
    update_time: null,
    dept_id: null,
    support_copy: null,
    support_move: null,
    support_delete: null,
    hase_more: true,
    is_target: false,
    is_show: true,
    sub_res_info: [],
    selected: false,
    nodeType: null,
    category: null,
    targetHint: '',
    deptEntity: null,
    memberEntity: null,
    deviceEntity: null,
    placeEntity: null,
    messageEntity: null,
    shortcutEntity: null,
    recycleEntity: null,
    favoriteEntity: null,
    scenarioEntity: null,
    usedDeviceEntity: null,
    operationLogEntity: null,
    customGroupEntity: null,
    entityCategory: null,
    entityNodeType: null,
    showMode: null,
    sortType: null,
    sortOrder: null,
    capacity: null,
    isSceneRoot: false,
  };
}

function withoutLeadingSlash(text: string): string {
  return text.startsWith('/') ? text.slice(1) : text;
}

/** The value an entry object holds under the category's entity key; a missing key reads as null. */
function entryValue(entry: JsonMap, category: ResourceCategoryType): unknown {
  const value = entry[ResourceConstants.entityKeyOfCategory.lookup(category) ?? category];
  return value === undefined ? null : value;
}

/** All twelve records, whatever the node's own category; a key the entry lacks gives an all-null record. */
function readEntities(node: ResourceNode, entry: JsonMap): void {
  node.deptEntity = parseDepartmentEntity(entryValue(entry, 'section'));
  node.memberEntity = parseSceneMember(entryValue(entry, 'user'));
  node.deviceEntity = parseDeviceStateEntity(entryValue(entry, 'device'));
  node.placeEntity = parsePlaceEntity(entryValue(entry, 'space'));
  node.messageEntity = parseMessageEntity(entryValue(entry, 'message'));
  node.shortcutEntity = parseShortcutEntity(entryValue(entry, 'shortMenu'));
  node.recycleEntity = parseRecycleEntity(entryValue(entry, 'recycle'));
  node.favoriteEntity = parseFavoriteEntity(entryValue(entry, 'frequent'));
  node.scenarioEntity = parseScenarioGroupEntity(entryValue(entry, 'scene'));
  node.usedDeviceEntity = parseUsedDeviceEntity(entryValue(entry, 'active'));
  node.operationLogEntity = parseOperationLogEntity(entryValue(entry, 'operation'));
  node.customGroupEntity = parseCustomGroupEntity(entryValue(entry, 'custom'));
}

function readChildren(map: JsonMap): ResourceNode[] {
  return (
    readList(map, 'sub_res_info', (item, index) => parseResourceNode(asJsonMap(item, `sub_res_info[${index}]`))) ?? []
  );
}

/**
 * Reads a node from its JSON object (null gives the reset defaults). With an entry object the
 * twelve entity records are read from it too, all of them whatever the node's category.
 */
export function parseResourceNode(json: unknown, entry?: JsonMap | null): ResourceNode {
  const node = newResourceNode();
  if (json === null || json === undefined) return node;
  const map = asJsonMap(json, 'ResourceNode');
  node.res_id = readRequiredInt(map, 'res_id');
  node.tenant_id = readInt(map, 'tenant_id');
  node.scene_id = readInt(map, 'scene_id') ?? 0;
  node.owner_id = readInt(map, 'owner_id');
  node.name = readTextOr(map, 'name');
  node.entity_id = readInt(map, 'entity_id');
  node.entity_ref_id = readInt(map, 'entity_ref_id');
  node.node_biz_category = readInt(map, 'node_biz_category');
  node.is_system_group = readFlag(map, 'is_system_group');
  node.entity_is_system_group = readFlag(map, 'entity_is_system_group');
  node.is_entity = readFlag(map, 'is_entity');
  node.is_mirror = readFlag(map, 'is_mirror');
  node.is_recycle = readInt(map, 'is_recycle');
  node.is_hidden = readInt(map, 'is_hidden');
  node.mirror_ref_id = readInt(map, 'mirror_ref_id');
  node.entity_biz_category = readInt(map, 'entity_biz_category');
  node.entity_node_type = readInt(map, 'entity_node_type');
  node.is_forbidden = readInt(map, 'is_forbidden');
  node.path_name = withoutLeadingSlash(readTextOr(map, 'path_name'));
  node.path_id = withoutLeadingSlash(readTextOr(map, 'path_id'));
  node.node_type = readInt(map, 'node_type');
  node.source = readTextOr(map, 'source', defaultNodeSource);
  node.tag = readText(map, 'tag');
  node.icon = readText(map, 'icon');
  node.order_no = readInt(map, 'order_no') ?? 0;
  node.parent_id = readInt(map, 'parent_id');
  node.node_level = readInt(map, 'node_level');
  node.child_count = readInt(map, 'child_count');
  node.child_group_count = readInt(map, 'child_group_count');
  node.child_endpoint_count = readInt(map, 'child_endpoint_count');
  node.file_extension = readText(map, 'file_extension');
  node.creater = readInt(map, 'creater');
  node.create_time = readText(map, 'create_time');
  node.updater = readInt(map, 'updater');
  node.update_time = readText(map, 'update_time');
  node.dept_id = readInt(map, 'dept_id');
  node.support_copy = readInt(map, 'support_copy');
  node.support_move = readInt(map, 'support_move');
  node.support_delete = readInt(map, 'support_delete');
  node.hase_more = readBool(map, 'hase_more') ?? false;
  node.is_target = readFlag(map, 'is_target');
  node.is_show = readFlag(map, 'is_show');
  node.sub_res_info = readChildren(map);
  node.nodeType = ResourceConstants.nodeTypeByCode.lookup(node.node_type) ?? null;
  node.entityNodeType = ResourceConstants.nodeTypeByCode.lookup(node.entity_node_type) ?? null;
  node.category = ResourceConstants.categoryByCode.lookup(node.node_biz_category) ?? null;
  node.entityCategory = ResourceConstants.categoryByCode.lookup(node.entity_biz_category) ?? null;
  if (entry !== undefined && entry !== null) readEntities(node, entry);
  return node;
}

/** The 43 keys in record order; entities and client state are not written. */
export function resourceNodeToJson(node: ResourceNode): JsonObject {
  return {
    res_id: node.res_id,
    tenant_id: node.tenant_id,
    scene_id: node.scene_id,
    owner_id: node.owner_id,
    name: node.name,
    entity_id: node.entity_id,
    entity_ref_id: node.entity_ref_id,
    node_biz_category: node.node_biz_category,
    entity_node_type: node.entity_node_type,
    is_system_group: flagToJson(node.is_system_group),
    entity_is_system_group: flagToJson(node.entity_is_system_group),
    is_entity: flagToJson(node.is_entity),
    is_mirror: flagToJson(node.is_mirror),
    is_recycle: node.is_recycle,
    is_hidden: node.is_hidden,
    mirror_ref_id: node.mirror_ref_id,
    entity_biz_category: node.entity_biz_category,
    is_forbidden: node.is_forbidden,
    path_name: node.path_name,
    path_id: node.path_id,
    node_type: node.node_type,
    source: node.source,
    tag: node.tag,
    icon: node.icon,
    order_no: node.order_no,
    parent_id: node.parent_id,
    node_level: node.node_level,
    child_count: node.child_count,
    child_group_count: node.child_group_count,
    child_endpoint_count: node.child_endpoint_count,
    file_extension: node.file_extension,
    creater: node.creater,
    create_time: node.create_time,
    updater: node.updater,
    update_time: node.update_time,
    dept_id: node.dept_id,
    support_copy: node.support_copy,
    support_move: node.support_move,
    support_delete: node.support_delete,
    hase_more: node.hase_more,
    is_target: flagToJson(node.is_target),
    is_show: flagToJson(node.is_show),
    sub_res_info: node.sub_res_info.map(resourceNodeToJson),
  };
}

export interface InitResourceNodeOptions {
  name?: string;
  resId?: number;
  pathName?: string;
}

/** A section group made in code, as the preset department and location nodes are. */
export function initResourceNode(sceneId: number, options: InitResourceNodeOptions = {}): ResourceNode {
  return {
    ...newResourceNode(),
    res_id: options.resId ?? 0,
    scene_id: sceneId,
    name: options.name ?? '',
    path_name: options.pathName ?? '',
    nodeType: 'group',
    category: 'section',
    entityCategory: 'section',
    entityNodeType: 'group',
  };
}

/** The placeholder of a node not chosen yet. */
export function unassignedNode(): ResourceNode {
  return { ...newResourceNode(), name: unassignedNodeName };
}

/** A mirror is the kind of what it mirrors; an unknown kind counts as a group. */
export function isGroupNode(node: ResourceNode): boolean {
  const kind = node.is_mirror ? node.entityNodeType : node.nodeType;
  return kind === null || kind === 'group';
}

/**
 * The filter test shared with the member tree: a user end point matches by name or by its
 * member's phone; any other node by name, or when something below it matches.
 */
export function nodeMatchesFilter(text: string, node: ResourceNode | null, hasMatchingChildren: boolean): boolean {
  if (text === '') return true;
  const name = node?.name ?? '';
  if (node !== null && node.category === 'user' && node.nodeType === 'endPoint') {
    return name.includes(text) || (node.memberEntity?.phone ?? '').includes(text);
  }
  return name.includes(text) || hasMatchingChildren;
}

/** The shown children that pass the filter; each visited child takes the node's filter text. */
export function visibleChildren(node: ResourceNode): ResourceNode[] {
  return node.sub_res_info.filter((child) => {
    child.filterText = node.filterText;
    return child.is_show && nodeMatchesFilter(child.filterText ?? '', child, hasVisibleChildren(child));
  });
}

export function hasVisibleChildren(node: ResourceNode): boolean {
  return visibleChildren(node).length > 0;
}

/** Depth first through visible children, parents before their descendants. */
export function collectMatchingNodes(node: ResourceNode, predicate: (node: ResourceNode) => boolean): ResourceNode[] {
  const found = predicate(node) ? [node] : [];
  for (const child of visibleChildren(node)) found.push(...collectMatchingNodes(child, predicate));
  return found;
}

export function collectSelectedNodes(node: ResourceNode): ResourceNode[] {
  return collectMatchingNodes(node, (candidate) => candidate.selected);
}

/** Sets `selected` by the predicate on the node and on everything reached through visible children. */
export function applyNodeSelection(node: ResourceNode, predicate: (node: ResourceNode) => boolean): void {
  node.selected = predicate(node);
  for (const child of visibleChildren(node)) applyNodeSelection(child, predicate);
}

// The explorer's current node travels on the core's event bus; the bus names its data type here.
declare module '../../core/events/appEvent' {
  interface AppEventDataMap {
    resourceCurrentNode: ResourceNode;
  }
}
