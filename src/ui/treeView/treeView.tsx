/*
 * Draws a forest of caller-defined nodes as nested rows that open and close. On each render
 * `TreeView` turns the nodes into records, opens the first levels in a `TreeState` held in a ref,
 * and passes both to `TreeBody`. `TreeRows` then draws one level and calls itself for the children
 * of each open record. A toggle, from the expander button or from the row's content through
 * `TreeRowContext`, changes the shared state in place, and `TreeBody` redraws from the same
 * records.
 */
import { type CSSProperties, type ReactNode, useReducer, useRef } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { screenWidth } from '../screen/screenSize';
import { cssColor } from '../theme/cssColor';
import {
  buildTreeRecords,
  expandFirstLevels,
  type TreeNodeAdapter,
  type TreeNodeBuilder,
  type TreeRecord,
  TreeState,
} from './treeRecords';
import { TreeRowContext } from './treeRow';

export interface TreeViewProps<N> {
  roots: readonly N[] | null | undefined;
  adapter: TreeNodeAdapter<N>;
  nodeBuilder: TreeNodeBuilder<N>;
  /**
   * Background as 0xAARRGGBB; without it no background is set.
   */
  color?: number;
  /**
   * The state of rows that have no entry of their own. While it is true, `expandFirstLevels`
   * writes no entries.
   */
  expandAll?: boolean;
  expanderSize?: number;
  expandInitially?: boolean;
  indent?: number;
  padding?: CSSProperties['padding'];
}

/**
 * A function rather than a constant, so the height is scaled at render time and not when the
 * module loads.
 */
const rowHeight = () => adaptSize(24);

interface TreeRowsProps<N> {
  records: readonly TreeRecord<N>[];
  state: TreeState;
  depth: number;
  indent: number;
  expanderSize: number;
  /**
   * Width available at depth 0; each row takes its own indentation off. With 343 here and an
   * indent of 8, a row at depth 2 may be 343 - 16 = 327 wide.
   */
  contentWidth: number;
  onToggle: (key: string) => void;
}

/**
 * The path points right when closed, and the quarter turn makes it point down when open.
 */
function Chevron({ open, size }: { open: boolean; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transition: 'transform 150ms', transform: open ? 'rotate(90deg)' : 'none' }}
    >
      <path
        d="M9 6l6 6-6 6"
        fill="none"
        stroke="#999999"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Handles one level and recurses only into open records, so the rows under a closed one are not
 * mounted. Keys must be unique across the whole tree, because `state` looks up every depth in one
 * map.
 */
function TreeRows<N>({ records, state, depth, indent, expanderSize, contentWidth, onToggle }: TreeRowsProps<N>) {
  return (
    <>
      {records.map((record) => {
        const open = state.isExpanded(record.key);
        // A record without children can still count as open in `state`, since roots get an entry
        // regardless. This check keeps `aria-expanded` off such rows and hides their button, which
        // still takes up its width so that the contents of a level line up.
        const expandable = record.children.length > 0;
        return (
          <div
            key={record.key}
            role="treeitem"
            tabIndex={-1}
            aria-expanded={expandable ? open : undefined}
            aria-selected={false}
          >
            <div style={{ display: 'flex', alignItems: 'center', minHeight: rowHeight(), paddingLeft: depth * indent }}>
              {record.levelHasChildren && (
                <button
                  type="button"
                  aria-label={open ? '收起' : '展开'}
                  disabled={!expandable}
                  onClick={() => onToggle(record.key)}
                  style={{
                    width: expanderSize,
                    height: expanderSize,
                    flexShrink: 0,
                    padding: 0,
                    border: 'none',
                    background: 'none',
                    visibility: expandable ? 'visible' : 'hidden',
                  }}
                >
                  <Chevron open={open} size={expanderSize} />
                </button>
              )}
              <div style={{ flex: 1, minWidth: 0, maxWidth: contentWidth - depth * indent }}>
                <TreeRowContext.Provider value={{ expanded: open, toggle: () => onToggle(record.key) }}>
                  {record.content}
                </TreeRowContext.Provider>
              </div>
            </div>
            {expandable && open && (
              <div>
                <TreeRows
                  records={record.children}
                  state={state}
                  depth={depth + 1}
                  indent={indent}
                  expanderSize={expanderSize}
                  contentWidth={contentWidth}
                  onToggle={onToggle}
                />
              </div>
            )}
          </div>
        );
      })}
    </>
  );
}

/** Redraws on its own when a row is toggled, so the parent's opening of the first levels does not rerun. */
function TreeBody<N>({
  records,
  state,
  indent,
  expanderSize,
}: Omit<TreeRowsProps<N>, 'depth' | 'onToggle' | 'contentWidth'>) {
  // The count itself is never read; raising it is what makes React render again, since a change
  // inside the `TreeState` map goes unnoticed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TreeRows
      records={records}
      state={state}
      depth={0}
      indent={indent}
      expanderSize={expanderSize}
      contentWidth={screenWidth() - 2 * adaptSize(16)}
      onToggle={(key) => {
        // This flips what the row currently shows. A row without an entry under `expandAll` counts
        // as open, so its first toggle stores false.
        state.toggle(key);
        redraw();
      }}
    />
  );
}

/** The caller's forest as an indented, expandable tree; the first two levels open on every build. */
export function TreeView<N>({
  roots,
  adapter,
  nodeBuilder,
  color,
  expandAll = false,
  expanderSize = adaptSize(20),
  expandInitially = true,
  indent = adaptSize(8),
  padding = `0 ${adaptSize(16)}px`,
}: TreeViewProps<N>): ReactNode {
  // A ref keeps the open rows across renders, and writing to it during a render does not schedule
  // another.
  const state = useRef<TreeState | null>(null);
  // Created on the first render only; a new state each time would forget the rows the user opened
  // deeper down.
  state.current ??= new TreeState(expandAll);
  // Carries a changed prop into the existing state. Rows with an entry keep it, so a row closed by
  // hand stays closed when `expandAll` turns true.
  state.current.expandAll = expandAll;
  const records = buildTreeRecords(roots, adapter, nodeBuilder);
  // Must run after the records exist and before `TreeBody` reads the state in this same render. It
  // overwrites entries for roots and their children; deeper rows keep what the user chose.
  expandFirstLevels(records, state.current, expandInitially);
  return (
    <div role="tree" style={{ padding, backgroundColor: color === undefined ? undefined : cssColor(color) }}>
      <TreeBody records={records} state={state.current} indent={indent} expanderSize={expanderSize} />
    </div>
  );
}
