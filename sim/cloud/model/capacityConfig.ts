/*
 * Builds the start-up configuration that tells the app how lists of nodes are sorted and shown and
 * which operations each kind of node supports. Two tables come out of it: one row for every
 * pairing of category and node type, and one row for each entry of a hand-written list of offers,
 * preceded by a special row with id 0. An offer states just what differs from the defaults, and
 * the row builder fills in the rest. Row ids follow position, so reordering the offers or the
 * enumerated categories renumbers the rows.
 */
import type { JsonObject } from '../../../src/platform/json';
import { formatCloudTime } from './cloudTime';
import { NODE_CATEGORIES as C, NODE_TYPES as T } from './sceneResources';

/**
 * The lists travel as JSON text inside the reply, not as arrays: codes(3, 5) gives the string
 * "[3,5]" and no arguments give "[]".
 */
const codes = (...list: number[]): string => JSON.stringify(list);
const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/**
 * What an offer leaves out is decided in operateCapacityJson: rename and remove default to
 * allowed, open defaults to allowed for groups only, the other flags to off and the lists to
 * empty. A restricted node must therefore say `rename: false` or `remove: false` explicitly.
 */
interface Offer {
  category: number;
  nodeType: number;
  mirror?: boolean;
  systemGroup?: boolean;
  createEndPoints?: number[];
  createGroups?: number[];
  addEndPoints?: number[];
  addItems?: number[];
  copyTo?: number[];
  mirrorTo?: number[];
  moveTo?: number[];
  rename?: boolean;
  remove?: boolean;
  open?: boolean;
  openMode?: boolean;
  invite?: boolean;
  scenarios?: boolean;
}

/**
 * What each kind of node may do here: enough kinds that every entry of the explorer's menus
 * is offered somewhere. Mirrors may only be removed and opened.
 */
const OFFERS: readonly Offer[] = [
  {
    category: C.section,
    nodeType: T.group,
    createEndPoints: [C.user],
    createGroups: [C.section],
    moveTo: [C.section],
    copyTo: [C.section],
    invite: true,
    scenarios: true,
  },
  { category: C.user, nodeType: T.endPoint, moveTo: [C.section], mirrorTo: [C.custom], addItems: [C.custom] },
  {
    category: C.device,
    nodeType: T.endPoint,
    moveTo: [C.space],
    mirrorTo: [C.custom, C.space],
    addItems: [C.custom],
    open: true,
    openMode: true,
    scenarios: true,
  },
  {
    category: C.space,
    nodeType: T.group,
    createEndPoints: [C.device],
    createGroups: [C.space],
    moveTo: [C.space],
    copyTo: [C.space],
    mirrorTo: [C.custom],
    scenarios: true,
  },
  {
    category: C.custom,
    nodeType: T.group,
    createGroups: [C.custom],
    addEndPoints: [C.device, C.user],
    moveTo: [C.custom],
    copyTo: [C.custom],
    mirrorTo: [C.custom],
  },
  { category: C.device, nodeType: T.endPoint, mirror: true, rename: false, open: true },
  { category: C.user, nodeType: T.endPoint, mirror: true, rename: false },
  { category: C.space, nodeType: T.group, mirror: true, rename: false, open: true },
  { category: C.section, nodeType: T.group, mirror: true, rename: false, open: true },
  { category: C.custom, nodeType: T.group, mirror: true, rename: false, open: true },
  // The groups the cloud keeps for every scene open, and the shortcut group takes mirrors.
  ...[C.message, C.recycle, C.frequent, C.scene, C.active, C.operation].map(
    (category): Offer => ({ category, nodeType: T.group, systemGroup: true, rename: false, remove: false, open: true }),
  ),
  {
    category: C.shortMenu,
    nodeType: T.group,
    systemGroup: true,
    rename: false,
    remove: false,
    open: true,
    addEndPoints: [C.device],
    addItems: [C.space, C.section, C.custom],
  },
];

/**
 * The show mode a list starts in, by the kind of its first node, so that all four occur in the
 * demo home: the root and departments as icons with menus, a place's devices as large tiles, the
 * shortcuts (mirrored places) as icons, members as a list.
 */
function defaultShowMode(category: number, nodeType: number): number {
  if (category === C.section && nodeType === T.group) return 2;
  if (category === C.space && nodeType === T.group) return 3;
  // The node type counts too: a device category paired with the group type matches none of these
  // checks and falls through to 4, as does every other pairing not named here.
  if (category === C.device && nodeType === T.endPoint) return 1;
  return 4;
}

/**
 * One offer's `scenarios` flag drives three fields together, default, custom and new scenario, so
 * they cannot be offered separately without extending Offer.
 */
function operateCapacityJson(id: number, offer: Offer, at: string): JsonObject {
  const list = (value: number[] | undefined): string => codes(...(value ?? []));
  return {
    operate_capacity_id: id,
    tenant_id: 0,
    biz_category: offer.category,
    node_type: offer.nodeType,
    is_mirror: flag(offer.mirror ?? false),
    is_system_group: flag(offer.systemGroup ?? false),
    endpoint_create_to: list(offer.createEndPoints),
    items_create_to: list(offer.createGroups),
    endpoint_add_to: list(offer.addEndPoints),
    items_add_to: list(offer.addItems),
    items_copy_to: list(offer.copyTo),
    items_mirror_to: list(offer.mirrorTo),
    items_move_to: list(offer.moveTo),
    support_rename: flag(offer.rename ?? true),
    support_delete: flag(offer.remove ?? true),
    support_property: 1,
    support_open: flag(offer.open ?? offer.nodeType === T.group),
    support_open_mode: flag(offer.openMode ?? false),
    support_invite_member: flag(offer.invite ?? false),
    support_default_scenario: flag(offer.scenarios ?? false),
    support_custom_scenario: flag(offer.scenarios ?? false),
    support_new_scenario: flag(offer.scenarios ?? false),
    creater: 0,
    create_time: at,
    updater: 0,
    update_time: at,
  };
}

function nodeCapacityJson(id: number, category: number, nodeType: number, at: string): JsonObject {
  // Everything that is not an end point counts as a group here, and only those rows allow sorting
  // by type.
  const group = nodeType !== T.endPoint;
  return {
    node_capacity_id: id,
    tenant_id: 0,
    biz_category: category,
    node_type: nodeType,
    sort_by_name: 1,
    sort_by_time: 1,
    sort_by_type: flag(group),
    sort_by_custom: flag(category === C.custom),
    default_sort_type: 2,
    default_sort_order: 0,
    func_icon_and_menu: 1,
    icon_and_menu: 1,
    icon: 1,
    list: 1,
    default_show_mode: defaultShowMode(category, nodeType),
    creater: 0,
    create_time: at,
    updater: 0,
    update_time: at,
  };
}

/** The reply of the start-up configuration; capacity 0 serves the explorer's own special nodes. */
export function capacityConfigJson(now: number): JsonObject {
  // Formatted once, so all rows of a reply carry the same creation and update time.
  const at = formatCloudTime(now);
  const special: Offer = { category: C.custom, nodeType: T.group, rename: false, open: true };
  const nodeCapacities: JsonObject[] = [];
  for (const category of Object.values(C)) {
    for (const nodeType of Object.values(T)) {
      // The id is taken from the length before the push, so the first row gets 1 and the ids run
      // on without gaps across both loops.
      nodeCapacities.push(nodeCapacityJson(nodeCapacities.length + 1, category, nodeType, at));
    }
  }
  // The special row's two zeros come after the spread because operateCapacityJson has already set
  // both fields to 1; placed before it, they would be overwritten. Offers start at index + 1,
  // which keeps id 0 free for that row.
  return {
    res_info_node_capacity: nodeCapacities,
    res_info_operate_capacity: [
      { ...operateCapacityJson(0, special, at), support_delete: 0, support_property: 0 },
      ...OFFERS.map((offer, index) => operateCapacityJson(index + 1, offer, at)),
    ],
  };
}
