// A node's show mode, sort type and sort order: their storage keys, the order cache → stored code → capacity default → fall-back, the list's mode from its first child, choosing a mode for a list, and the top-menu entries.
import { describe, expect, it } from 'vitest';
import { withFreshStorage } from '../../host/testing/freshStorage';
import { type NodeCapacity, parseNodeCapacity } from '../api/records/nodeCapacity';
import { parseOperateCapacity } from '../api/records/operateCapacity';
import { emptyResourceConfig } from '../api/records/resourceConfig';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { readStorage, writeStorage } from '../core/storage/appStorage';
import { explorerUpdateIds } from './explorerUpdateIds';
import {
  isEmptyList,
  listShowModeOf,
  menuEntriesOf,
  nodePrefKeyBase,
  setListShowMode,
  showModeKey,
  showModeOf,
  sortOrderKey,
  sortOrderOf,
  sortTypeKey,
  sortTypeOf,
} from './nodeDisplayPreferences';
import { ResourceNavigatorController } from './resourceNavigatorController';

function makeNodeCapacity(fields: Partial<NodeCapacity> = {}): NodeCapacity {
  return { ...parseNodeCapacity({}), ...fields };
}

/**
 * Leaving out the second argument gives a node without a capacity, while an empty object gives one
 * with a node capacity at its parsed defaults; resolvePreference and menuEntriesOf treat the two
 * differently. The fields are spread last, so they can replace the capacity too.
 */
function makeNode(fields: Partial<ResourceNode> = {}, capacity?: Partial<NodeCapacity>): ResourceNode {
  return {
    ...newResourceNode(),
    res_id: 77,
    node_biz_category: 4,
    node_type: 2,
    capacity: capacity === undefined ? null : { ...emptyResourceConfig(), nodeCapacity: makeNodeCapacity(capacity) },
    ...fields,
  };
}

// Many nodes below share the key base 77@4@2, so a code left over from one test would decide the
// mode in the next.
withFreshStorage();

describe('storage keys', () => {
  it.each([
    [{ res_id: 1024, node_biz_category: 3, node_type: 1 }, '1024@3@1'],
    [{ res_id: 5, node_biz_category: null, node_type: null }, '5@null@null'],
  ])('of %j build on %s', (fields, base) => {
    const node = makeNode(fields);
    expect(nodePrefKeyBase(node)).toBe(base);
    expect([showModeKey(node), sortTypeKey(node), sortOrderKey(node)]).toEqual([
      `${base}@show`,
      `${base}@sort`,
      `${base}@order`,
    ]);
  });
});

describe('resolving a preference', () => {
  // The columns are the stored code, the node capacity and the expected mode. Take a stored 7 with
  // default 2: 7 is not in the code table, so the lookup gives nothing, and the default 2 leads to
  // middleMenu. Default 9 is unknown as well and ends at the fall-back list.
  it.each([
    ['the capacity default', undefined, { default_show_mode: 1 }, 'bigMenu'],
    ['the fall-back for a default outside the table', undefined, { default_show_mode: 9 }, 'list'],
    ['the stored code over the default', 3, { default_show_mode: 1 }, 'icon'],
    ['the default over a stored code outside the table', 7, { default_show_mode: 2 }, 'middleMenu'],
    ['the stored code without a capacity', 3, undefined, 'icon'],
    ['the fall-back without anything', undefined, undefined, 'list'],
  ])('takes %s', async (_case, stored, capacity, mode) => {
    if (stored !== undefined) await writeStorage('77@4@2@show', stored);
    expect(showModeOf(makeNode({}, capacity))).toBe(mode);
  });

  it('keeps the first answer for the node object, but resolves again while it has no capacity', async () => {
    const node = makeNode({}, { default_show_mode: 2 });
    expect(showModeOf(node)).toBe('middleMenu');
    // Writing to storage directly leaves node.showMode as it was, so the middleMenu found first
    // still answers. That is why setListShowMode has to set the field as well as the key.
    await writeStorage(showModeKey(node), 3);
    expect(showModeOf(node)).toBe('middleMenu');
    // A new id gives the key 78@4@2@show, away from the 3 just stored for 77. With no stored code
    // and no capacity, null goes into the cache, so the later 3 is read and gives icon.
    const bare = makeNode({ res_id: 78 });
    expect(showModeOf(bare)).toBe('list');
    await writeStorage(showModeKey(bare), 3);
    expect(showModeOf(bare)).toBe('icon');
  });

  it('falls back to time and ascending order, and reads sort choices under their own keys', async () => {
    expect([sortTypeOf(makeNode({}, {})), sortOrderOf(makeNode({}, {}))]).toEqual(['time', 'ascend']);
    expect(
      [sortTypeOf, sortOrderOf].map((of) => of(makeNode({}, { default_sort_type: 1, default_sort_order: 1 }))),
    ).toEqual(['name', 'descend']);
    await writeStorage('77@4@2@sort', 4);
    // The stored 0 beats a default of 1, which shows that a code of zero counts as a choice and
    // not as a missing one.
    await writeStorage('77@4@2@order', 0);
    expect([
      sortTypeOf(makeNode({}, { default_sort_order: 1 })),
      sortOrderOf(makeNode({}, { default_sort_order: 1 })),
    ]).toEqual(['custom', 'ascend']);
  });
});

describe('show mode of a list', () => {
  it('is the first child’s, or the node’s own when it has none', () => {
    const parent = makeNode({}, { default_show_mode: 4 });
    expect(listShowModeOf(parent)).toBe('list');
    // The second child has no capacity and would resolve to list, so icon can only come from the
    // first child's default 3.
    parent.sub_res_info = [makeNode({ res_id: 1 }, { default_show_mode: 3 }), makeNode({ res_id: 2 })];
    expect(listShowModeOf(parent)).toBe('icon');
  });

  it('is stored for every child and leaves the shown node’s key alone', () => {
    const navigator = new ResourceNavigatorController();
    const children = [1, 2, 3].map((id) => makeNode({ res_id: id }));
    navigator.currentNode = makeNode({ sub_res_info: children });
    const heard: string[] = [];
    for (const id of [explorerUpdateIds.changeShowType, explorerUpdateIds.topMenu]) {
      navigator.subscribeUpdates(() => heard.push(id), id);
    }
    setListShowMode(navigator, 'icon');
    // setListShowMode does not wait for its writes, so reading here without an await relies on a
    // stored value being visible at once.
    expect(children.map((child) => readStorage(showModeKey(child)))).toEqual([3, 3, 3]);
    expect(readStorage(showModeKey(navigator.currentNode))).toBeUndefined();
    expect(listShowModeOf(navigator.currentNode)).toBe('icon');
    expect(heard).toEqual([explorerUpdateIds.changeShowType, explorerUpdateIds.topMenu]);
  });

  it('stores nothing for a node without children', () => {
    const navigator = new ResourceNavigatorController();
    navigator.currentNode = makeNode();
    // The loop over the children has nothing to visit, so the chosen mode reaches neither storage
    // nor the node's cache, and the node still resolves to list.
    setListShowMode(navigator, 'bigMenu');
    expect(readStorage(showModeKey(navigator.currentNode))).toBeUndefined();
    expect(showModeOf(navigator.currentNode)).toBe('list');
  });
});

describe('top-menu entries', () => {
  it('offers sort, view and new from the capacities, in that order', () => {
    const node = makeNode(
      {
        category: 'space',
        capacity: {
          ...emptyResourceConfig(),
          nodeCapacity: makeNodeCapacity({ sort_by_name: true, sort_by_custom: true, icon: true, list: true }),
          operateCapacity: { ...parseOperateCapacity({}), items_create_to: '[4]' },
        },
      },
      undefined,
    );
    const [sort, view, create] = menuEntriesOf(node);
    // The current type time is not among the offered types: the first is resolved as a preference,
    // the second filtered from the flags. Only name and custom are switched on, and they keep the
    // order of the table in sortTypesOffered.
    expect(sort).toMatchObject({
      menuType: 'menuSort',
      category: 'space',
      sortMenu: {
        sortType: 'time',
        sortOrder: 'ascend',
        sortTypes: ['name', 'custom'],
        sortOrders: ['ascend', 'descend'],
      },
    });
    expect(view).toMatchObject({ menuType: 'menuView', viewMenu: { showMode: 'list', showModes: ['icon', 'list'] } });
    expect(create).toMatchObject({ menuType: 'menuAdd', createTargets: [{ nodeType: 'group', categoryCode: 4 }] });
  });

  it.each([
    ['no capacities give no entries', makeNode(), []],
    ['a node capacity without sort flags still sorts and views', makeNode({}, {}), ['menuSort', 'menuView']],
  ])('%s', (_case, node, menu) => {
    expect(menuEntriesOf(node).map((entry) => entry.menuType)).toEqual(menu);
    expect(menuEntriesOf(node).every((entry) => entry.category === 'section')).toBe(true);
  });
});

describe('isEmptyList', () => {
  // The empty string has length zero and null has no length to read; the array test comes first
  // and turns both away.
  it.each([
    [[], true],
    [[1], false],
    ['', false],
    [null, false],
    [{}, false],
  ])('%j → %s', (value, empty) => {
    expect(isEmptyList(value)).toBe(empty);
  });
});
