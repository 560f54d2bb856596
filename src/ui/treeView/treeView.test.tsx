// @vitest-environment happy-dom
// The tree view: the absent and empty forests, the first two levels opened on every rebuild, expand-all writing no keys, nodes without children, and rows that open and close themselves.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnPhone } from '../testing/renderOnPhone';
import { currentThemeColors } from '../theme/themeColors';
import { ThemeScope } from '../theme/themeScope';
import { buildTreeRecords, expandFirstLevels, noTreeDataText, type TreeNodeAdapter, TreeState } from './treeRecords';
import { useTreeRow } from './treeRow';
import { TreeView } from './treeView';

afterEach(cleanup);

interface Dept {
  id: string;
  name: string;
  leaf?: boolean;
  children: Dept[];
}

/**
 * With `leaf` set, a node can hold children and still report none through the adapter.
 */
const dept = (id: string, children: Dept[] = [], leaf = false): Dept => ({ id, name: `部门${id}`, children, leaf });
const adapter: TreeNodeAdapter<Dept> = {
  keyOf: (d) => d.id,
  hasChildren: (d) => !d.leaf && d.children.length > 0,
  childrenOf: (d) => d.children,
};
/**
 * Every call builds new node objects with the same ids, so a rebuild can match rows by key but not
 * by identity.
 */
const forest = () => [dept('1', [dept('1.1', [dept('1.1.1')]), dept('1.2')]), dept('2')];
const rowOf = (d: Dept, alternate: boolean) => (alternate ? null : <span>{d.name}</span>);

/** A row that opens and closes itself, as the scene switcher's rows do. */
function OwnToggle({ node }: { node: Dept }) {
  // The row comes from the context that `TreeRows` provides around each record's content.
  const row = useTreeRow();
  return (
    <button type="button" aria-expanded={row.expanded} onClick={row.toggle}>
      {node.name}
    </button>
  );
}

describe('buildTreeRecords', () => {
  it('gives one "暂无数据！" row for an absent forest and none for an empty one', () => {
    // Undefined means there is no forest and gives the placeholder row; an empty array is a forest
    // without roots and gives no rows.
    expect(buildTreeRecords(undefined, adapter, rowOf).map((r) => r.content)).toEqual([noTreeDataText]);
    expect(buildTreeRecords([], adapter, rowOf)).toEqual([]);
  });

  it('gives a node that reports no children an empty child list', () => {
    // Node 9 holds 9.1 but is a leaf, so `hasChildren` is false and `childrenOf` is not asked. As
    // it is the only root, its level has no children either.
    const [record] = buildTreeRecords([dept('9', [dept('9.1')], true)], adapter, rowOf);
    expect(record?.children).toEqual([]);
    expect(record?.levelHasChildren).toBe(false);
  });

  it('opens two levels, leaving grandchildren, and writes nothing under expand-all', () => {
    const records = buildTreeRecords(forest(), adapter, rowOf);
    const state = new TreeState();
    expandFirstLevels(records, state, true);
    // The keys appear in the order they are written: a root, its children, then the next root.
    // Root 2 gets an entry although it has nothing to open, and 1.1.1 gets none.
    expect([...state.expanded.keys()]).toEqual(['1', '1.1', '1.2', '2']);
    const all = new TreeState(true);
    expandFirstLevels(records, all, true);
    expect(all.expanded.size).toBe(0);
    // With no entry in the map, the answer falls back to `expandAll`.
    expect(all.isExpanded('1.1.1')).toBe(true);
  });
});

describe('TreeView', () => {
  it('collapses a root on tap and opens it again when the view rebuilds', () => {
    const { rerender } = renderOnPhone(<TreeView roots={forest()} adapter={adapter} nodeBuilder={rowOf} />);
    expect(screen.getByText('部门1.1')).toBeTruthy();
    // A grandchild is visible because its parent 1.1 is open; it needs no entry of its own.
    expect(screen.getByText('部门1.1.1')).toBeTruthy();
    // Open rows label their expander '收起'. Matches come in document order, so the first belongs to
    // root 1.
    const [rootToggle] = screen.getAllByRole('button', { name: '收起' });
    if (rootToggle === undefined) throw new Error('no toggle');
    fireEvent.click(rootToggle);
    // The click redraws `TreeBody` alone, so the root stays closed until `TreeView` itself renders
    // again.
    expect(screen.queryByText('部门1.1')).toBeNull();
    // Rendering `TreeView` anew runs `expandFirstLevels`, which sets root 1 back to open under its
    // unchanged key.
    rerender(
      <ThemeScope palette={currentThemeColors()}>
        <TreeView roots={forest()} adapter={adapter} nodeBuilder={rowOf} />
      </ThemeScope>,
    );
    expect(screen.getByText('部门1.1')).toBeTruthy();
  });

  it('lets a row open and close its children with a tap of its own', () => {
    renderOnPhone(<TreeView roots={forest()} adapter={adapter} nodeBuilder={(d) => <OwnToggle node={d} />} />);
    // A string name must match in full, so '部门1' does not also find '部门1.1'.
    const root = screen.getByRole('button', { name: '部门1' });
    fireEvent.click(root);
    expect([root.getAttribute('aria-expanded'), screen.queryByText('部门1.1')]).toEqual(['false', null]);
    fireEvent.click(root);
    // Closing the root left the entry of 1.1 alone, so it comes back open.
    expect(screen.getByRole('button', { name: '部门1.1' }).getAttribute('aria-expanded')).toBe('true');
  });
});
