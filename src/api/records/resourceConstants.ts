/*
 * Translates the resource platform's number codes and kind names into typed values, display
 * labels, icon paths and entity keys. Literal objects are turned into key and value pairs, and
 * these fill lookup tables whose keys are either numbers or names. One builder function stands
 * behind each table, and a frozen holder with getters runs it on first access and keeps the result
 * for later reads. Node parsing reads these tables to decode kinds and to find the entity records
 * in an entry object.
 */
import type { Flavor } from '../../core/flavor/flavor';
import { LookupTable } from './lookupTable';
import type { OperationMenuType } from './operationMenuType';
import type { ResourceCategoryType } from './resourceCategoryType';
import type { ResourceNodeType } from './resourceNodeType';
import type { ResourceShowType } from './resourceShowType';
import type { ResourceSortOrder } from './resourceSortOrder';
import type { ResourceSortType } from './resourceSortType';
import type { UserInviteType } from './userInviteType';

/** A category that has a wire code and an icon. */
export type CodedCategory = Exclude<ResourceCategoryType, 'deviceInfo'>;

export interface ResourceTables {
  nodeTypeByCode: LookupTable<number, ResourceNodeType>;
  /**
   * Decodes `node_biz_category` as well as `entity_biz_category`. A code without a row, such as
   * 13, leaves the node's category null.
   */
  categoryByCode: LookupTable<number, CodedCategory>;
  showTypeByCode: LookupTable<number, ResourceShowType>;
  sortTypeByCode: LookupTable<number, ResourceSortType>;
  sortOrderByCode: LookupTable<number, ResourceSortOrder>;
  inviteStateByCode: LookupTable<number, UserInviteType>;
  /**
   * This label table and the next two are keyed by the wire code, while the show, sort and order
   * labels below are keyed by the decoded name. Pass `node.node_type` here, not `node.nodeType`.
   */
  nodeTypeLabels: LookupTable<number, string>;
  categoryLabels: LookupTable<number, string>;
  groupNamePrompts: LookupTable<number, string>;
  showTypeLabels: LookupTable<ResourceShowType, string>;
  sortTypeLabels: LookupTable<ResourceSortType, string>;
  sortOrderLabels: LookupTable<ResourceSortOrder, string>;
  /** By `role_id`. */
  MemberRole: LookupTable<number, string>;
  /** By `invite_type`. */
  JoinMode: LookupTable<number, string>;
  environmentLabels: LookupTable<Flavor, string>;
  operationMenuLabels: LookupTable<OperationMenuType, string>;
  operationMenuIcons: LookupTable<OperationMenuType, string>;
  /** `deviceInfo` has no icon in either table. */
  iconOfCategory: LookupTable<ResourceCategoryType, string>;
  mirrorIconOfCategory: LookupTable<ResourceCategoryType, string>;
  /**
   * The property an entry object uses for each category's record. Unlike the icon tables, it has a
   * row for `deviceInfo`.
   */
  entityKeyOfCategory: LookupTable<ResourceCategoryType, string>;
}

/**
 * Mapping over the interface makes the compiler demand one builder per table with the matching
 * return type, so a table added above without a builder does not compile.
 */
type TableBuilders = { [K in keyof ResourceTables]: () => ResourceTables[K] };

/**
 * Pairs whose value is undefined are dropped, so a key set to undefined is the same as a key left
 * out. `Object.entries` gives keys as text, which is why the caller supplies the conversion: `{ 2:
 * 'group' }` becomes `[[2, 'group']]` with `Number`.
 */
const rows = <K, V>(record: Readonly<Record<string, V | undefined>>, key: (text: string) => K): [K, V][] =>
  Object.entries(record).flatMap(([text, value]): [K, V][] => (value === undefined ? [] : [[key(text), value]]));

/** Integer keys of an object literal come back as texts; this turns them into numbers again. */
const byCode = <V>(record: Readonly<Record<number, V>>): LookupTable<number, V> =>
  new LookupTable(rows(record, Number));

/**
 * The record is partial, so the compiler does not report a forgotten name; that lets the icon
 * tables omit `deviceInfo`, but a new category has to be added by hand. The cast holds because the
 * parameter type already limits the keys to `K`.
 */
const byName = <K extends string, V>(record: Readonly<Partial<Record<K, V>>>): LookupTable<K, V> =>
  new LookupTable(rows(record, (text) => text as K));

/**
 * Functions rather than finished tables, so loading the module fills none of them.
 */
const builders: TableBuilders = {
  nodeTypeByCode: () => byCode<ResourceNodeType>({ 1: 'endPoint', 2: 'group', 3: 'groupEndPoint' }),
  categoryByCode: () =>
    byCode<CodedCategory>({
      1: 'section',
      2: 'user',
      3: 'device',
      4: 'space',
      5: 'message',
      6: 'shortMenu',
      7: 'recycle',
      8: 'frequent',
      9: 'scene',
      10: 'active',
      11: 'operation',
      12: 'custom',
    }),
  showTypeByCode: () => byCode<ResourceShowType>({ 1: 'bigMenu', 2: 'middleMenu', 3: 'icon', 4: 'list' }),
  sortTypeByCode: () => byCode<ResourceSortType>({ 1: 'name', 2: 'time', 3: 'resourceType', 4: 'custom' }),
  // These codes start at 0, unlike the sort types above. Test a code against null, not for
  // truthiness, or `ascend` is taken for missing.
  sortOrderByCode: () => byCode<ResourceSortOrder>({ 0: 'ascend', 1: 'descend' }),
  inviteStateByCode: () => byCode<UserInviteType>({ 1: 'invite', 2: 'inviting', 3: 'join', 4: 'outTime', 5: 'refuse' }),
  nodeTypeLabels: () => byCode({ 1: '端点', 2: '分组', 3: '分组端点' }),
  // The numbers must stay in step with `categoryByCode`; nothing in the types ties the two
  // together. Code 10, for instance, is `active` there and has its label here under 10.
  categoryLabels: () =>
    byCode({
      1: '部门',
      2: '用户',
      3: '设备',
      4: '场所',
      5: '信息',
      6: '快捷菜单',
      7: '回收站',
      8: '常用',
      9: '情景',
      10: '活跃设备',
      11: '操作记录',
      12: '自定义',
    }),
  groupNamePrompts: () =>
    byCode({
      1: '部门分组名称',
      2: '用户姓名',
      3: '设备名称',
      4: '场所分组名称',
      5: '信息分组名称',
      6: '快捷菜单分组名称',
      7: '回收站分组名称',
      8: '常用分组名称',
      9: '情景分组名称',
      10: '活跃设备分组名称',
      11: '操作记录分组名称',
      12: '自定义分组名称',
    }),
  showTypeLabels: () =>
    byName<ResourceShowType, string>({
      bigMenu: '大图标+菜单显示',
      middleMenu: '图标+菜单显示',
      icon: '图标显示',
      list: '列表显示',
    }),
  sortTypeLabels: () =>
    byName<ResourceSortType, string>({
      name: '按名称排序',
      time: '按时间排序',
      resourceType: '按资源类型排序',
      custom: '自定义排序',
    }),
  sortOrderLabels: () => byName<ResourceSortOrder, string>({ ascend: '递增', descend: '递减' }),
  // Zero is a real role here, so a `role_id` of 0 has a label and differs from a missing one.
  MemberRole: () => byCode({ 0: '普通用户', 1: '管理员', 2: '超管' }),
  JoinMode: () => byCode({ 0: '创建', 1: '转让', 2: '扫码', 3: '邀请', 4: '尚未加入' }),
  environmentLabels: () =>
    byName<Flavor, string>({
      development: '开发',
      experiment: '测试',
      newExperiment: '新测试',
      production: '线上',
      other: '其他',
    }),
  // `menuAdd` and `add` share one label, so a label cannot be turned back into its menu type.
  operationMenuLabels: () =>
    byName<OperationMenuType, string>({
      menuView: '显示方式',
      menuSort: '排序方式',
      menuAdd: '新建',
      add: '新建',
      copy: '复制',
      move: '移动',
      rename: '重命名',
      more: '更多',
      defaultSceneOpen: '全开',
      defaultSceneClose: '全关',
      customScene: '自定义情景',
      moreScene: '更多情景',
      addScene: '新建情景',
      open: '打开',
      openType: '打开方式',
      inviteMember: '邀请用户',
      addIn: '添加',
      mirrorTo: '镜像',
      delete: '删除',
      property: '属性',
    }),
  // Only these eight entries have an icon of their own.
  operationMenuIcons: () =>
    new LookupTable<OperationMenuType, string>([
      ['menuView', 'top_tool/show_icon.svg'],
      ['menuSort', 'top_tool/show_list.svg'],
      ['menuAdd', 'top_tool/create_add.svg'],
      ['add', 'file/operation/ic_file_operation_add.svg'],
      ['copy', 'file/operation/ic_file_operation_copy.svg'],
      ['move', 'file/operation/ic_file_operation_move.svg'],
      ['rename', 'file/operation/ic_file_operation_rename.svg'],
      ['more', 'file/operation/ic_file_operation_more.svg'],
    ]),
  // File names do not always follow the category name: `shortMenu` uses `icon_fast.svg`. Paths
  // therefore have to be looked up, not put together from the category.
  iconOfCategory: () =>
    byName<ResourceCategoryType, string>({
      section: 'file/icon_section.svg',
      user: 'file/icon_user.svg',
      device: 'file/icon_device.svg',
      space: 'file/icon_space.svg',
      message: 'file/icon_message.svg',
      shortMenu: 'file/icon_fast.svg',
      recycle: 'file/icon_recycle.svg',
      frequent: 'file/icon_frequent.svg',
      scene: 'file/icon_scene.svg',
      active: 'file/icon_active.svg',
      operation: 'file/icon_operation.svg',
      custom: 'file/icon_custom.svg',
    }),
  // The device entry says "devices" here, unlike its plain icon; the asset carries that name.
  mirrorIconOfCategory: () =>
    byName<ResourceCategoryType, string>({
      section: 'file/mirror/icon_section_mirror.svg',
      user: 'file/mirror/icon_user_mirror.svg',
      device: 'file/mirror/icon_devices_mirror.svg',
      space: 'file/mirror/icon_space_mirror.svg',
      message: 'file/mirror/icon_message_mirror.svg',
      shortMenu: 'file/mirror/icon_fast_mirror.svg',
      recycle: 'file/mirror/icon_recycle_mirror.svg',
      frequent: 'file/mirror/icon_frequent_mirror.svg',
      scene: 'file/mirror/icon_scene_mirror.svg',
      active: 'file/mirror/icon_active_mirror.svg',
      operation: 'file/mirror/icon_operation_mirror.svg',
      custom: 'file/mirror/icon_custom_mirror.svg',
    }),
  // Node parsing uses these strings as property names: `section` reads `entry.dept` and `active`
  // reads `entry.used_device`. A changed string raises no error; the record is simply not found
  // and comes back with null fields.
  entityKeyOfCategory: () =>
    byName<ResourceCategoryType, string>({
      section: 'dept',
      user: 'member',
      device: 'device',
      deviceInfo: 'deviceInfo',
      space: 'place',
      message: 'message',
      shortMenu: 'shortcut',
      recycle: 'recycle',
      frequent: 'favorite',
      // The server's own spelling.
      scene: 'senerio',
      active: 'used_device',
      operation: 'operation_log',
      custom: 'custom_group',
    }),
};

/**
 * Defines one getter per builder. The results live in closures and not on the holder, which is why
 * the holder can be frozen while its tables are still unbuilt.
 */
function lazyTables(tableBuilders: TableBuilders): Readonly<ResourceTables> {
  const holder = {} as ResourceTables;
  for (const key of Object.keys(tableBuilders) as (keyof ResourceTables)[]) {
    // Declared inside the loop so that each key has its own slot; one variable outside it would
    // hand the first table built to every getter.
    let built: ResourceTables[typeof key] | undefined;
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => {
        // Later reads return the same instance. If a builder throws, nothing is stored and the
        // next read runs it again.
        built ??= tableBuilders[key]();
        return built;
      },
    });
  }
  // Freezing has to follow the loop, since properties cannot be defined on a frozen object.
  return Object.freeze(holder);
}

/** The twenty constant tables of the resource platform; each is built the first time it is read. */
export const ResourceConstants: Readonly<ResourceTables> = lazyTables(builders);
