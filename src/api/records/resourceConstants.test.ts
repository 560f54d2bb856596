// Rules under test: the code tables decode wire codes to enum values and back (never by index), a code a table lacks decodes to nothing, labels and icons are looked up by code or value, and enum values have their index and text form.
import { describe, expect, it } from 'vitest';
import { ResourceCategoryTypes } from './resourceCategoryType';
import { ResourceConstants } from './resourceConstants';
import { ResourceNodeTypes } from './resourceNodeType';

describe('code tables', () => {
  // Some rows have a code that differs from the enum position, such as `group` with code 2 and
  // index 0, so a lookup by index would fail them.
  it.each([
    ['nodeTypeByCode', 2, 'group'],
    ['nodeTypeByCode', 1, 'endPoint'],
    ['nodeTypeByCode', 3, 'groupEndPoint'],
    ['categoryByCode', 1, 'section'],
    ['categoryByCode', 12, 'custom'],
    ['showTypeByCode', 4, 'list'],
    ['sortTypeByCode', 3, 'resourceType'],
    ['sortOrderByCode', 0, 'ascend'],
    ['sortOrderByCode', 1, 'descend'],
    ['inviteStateByCode', 3, 'join'],
  ] as const)('%s: %i and %s map both ways', (table, code, value) => {
    const lookup = ResourceConstants[table];
    expect(lookup.lookup(code)).toBe(value);
    // `lookup` is a union of tables with different value types, so the cast gives `keyOf` one
    // plain signature. The method is still called on the table; pulled out into a variable it
    // would lose `this` and could not reach the private rows.
    expect((lookup.keyOf as (v: string) => number | undefined)(value)).toBe(code);
  });

  // Code 13 is the telling row: the category enum has thirteen values, yet the last one,
  // `deviceInfo`, has no code, so 13 must find nothing.
  it.each([
    ['sortOrderByCode', 2],
    ['categoryByCode', 13],
    ['categoryByCode', 0],
    ['inviteStateByCode', 0],
    ['nodeTypeByCode', 0],
  ] as const)('%s has nothing for %i', (table, code) => {
    expect(ResourceConstants[table].lookup(code)).toBeUndefined();
  });

  it('gives deviceInfo no code, and an absent code no value', () => {
    // The cast to `never` only gets the argument past the type check; at run time the inverted
    // table has no such key.
    expect(ResourceConstants.categoryByCode.keyOf('deviceInfo' as never)).toBeUndefined();
    expect([...ResourceConstants.categoryByCode.entries()].map(([, v]) => v)).not.toContain('deviceInfo');
    expect(ResourceConstants.nodeTypeByCode.lookup(null)).toBeUndefined();
  });
});

describe('enums', () => {
  it('keep index apart from code, and write their text form', () => {
    expect(ResourceNodeTypes.indexOf('group')).toBe(0);
    expect(ResourceConstants.nodeTypeByCode.keyOf('group')).toBe(2);
    expect(ResourceNodeTypes.textOf('endPoint')).toBe('ResourceNodeType.endPoint');
    expect(ResourceCategoryTypes.values).toHaveLength(13);
  });
});

describe('label, icon and key tables', () => {
  // The lookups run while the tests are being collected, before any case starts, so each row
  // already holds its found value. Rows expecting undefined cover keys the table lacks, such as an
  // icon for `delete`.
  it.each([
    [ResourceConstants.nodeTypeLabels.lookup(3), '分组端点'],
    [ResourceConstants.categoryLabels.lookup(10), '活跃设备'],
    [ResourceConstants.groupNamePrompts.lookup(2), '用户姓名'],
    [ResourceConstants.showTypeLabels.lookup('bigMenu'), '大图标+菜单显示'],
    [ResourceConstants.sortTypeLabels.lookup('custom'), '自定义排序'],
    [ResourceConstants.sortOrderLabels.lookup('descend'), '递减'],
    [ResourceConstants.MemberRole.lookup(2), '超管'],
    [ResourceConstants.JoinMode.lookup(4), '尚未加入'],
    [ResourceConstants.environmentLabels.lookup('newExperiment'), '新测试'],
    [ResourceConstants.operationMenuLabels.lookup('add'), '新建'],
    [ResourceConstants.operationMenuLabels.lookup('menuAdd'), '新建'],
    [ResourceConstants.operationMenuIcons.lookup('rename'), 'file/operation/ic_file_operation_rename.svg'],
    [ResourceConstants.operationMenuIcons.lookup('delete'), undefined],
    [ResourceConstants.iconOfCategory.lookup('device'), 'file/icon_device.svg'],
    [ResourceConstants.mirrorIconOfCategory.lookup('device'), 'file/mirror/icon_devices_mirror.svg'],
    [ResourceConstants.iconOfCategory.lookup('deviceInfo'), undefined],
    [ResourceConstants.entityKeyOfCategory.lookup('scene'), 'senerio'],
    [ResourceConstants.entityKeyOfCategory.lookup('deviceInfo'), 'deviceInfo'],
  ])('looks up %s', (found, expected) => {
    expect(found).toBe(expected);
  });

  it('holds twenty tables, every label table complete', () => {
    // Adding or removing a table, or an entry in one of those counted below, means changing these
    // numbers. The entity keys cover all 13 categories, `deviceInfo` included, while 8 of the 20
    // menu operations have an icon.
    expect(Object.keys(ResourceConstants)).toHaveLength(20);
    expect(ResourceConstants.operationMenuLabels.size).toBe(20);
    expect(ResourceConstants.operationMenuIcons.size).toBe(8);
    expect(ResourceConstants.entityKeyOfCategory.size).toBe(13);
    // `toBe` compares identity, so a getter that built a new table on each access would fail; a
    // rebuilt table would also lose its cached inverse.
    expect(ResourceConstants.nodeTypeByCode).toBe(ResourceConstants.nodeTypeByCode);
  });
});
