/*
 * Lays out the pinned apps in a row and turns the end of a drag into a new order. An item reports
 * where it was let go, the row measures its children, and the controller moves the type and
 * announces the list that repaints the bar.
 */
import { useRef } from 'react';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { adaptSize } from '../ui/screen/screenAdapter';
import { MainPageController, mainPageUpdateIds } from './mainPageController';
import { TaskbarItem } from './taskbarItem';
import { reorderTarget } from './taskbarReorder';

/** The pinned apps in taskbar order, reordered by dragging one along the row. */
export function Taskbar() {
  const main = findStore(MainPageController);
  useUpdate(main, mainPageUpdateIds.appList);
  const row = useRef<HTMLDivElement>(null);
  const tiles = main.taskbarTiles();

  const dropAt = (from: number, x: number) => {
    const items = [...(row.current?.children ?? [])];
    // Children stand in tile order, so "from" fits both lists. With centres 30, 90 and 150, item 0
    // dropped at 100 goes to place 1.
    const centres = items.map((item) => {
      const rect = item.getBoundingClientRect();
      return rect.left + rect.width / 2;
    });
    const to = reorderTarget(centres, from, x);
    if (to !== from) main.moveAppType(from, to);
  };

  return (
    <div
      ref={row}
      data-testid="taskbar"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: adaptSize(12) }}
    >
      {tiles.map((tile, index) => (
        <TaskbarItem key={tile.type} tile={tile} onDragEnd={(x) => dropAt(index, x)} />
      ))}
    </div>
  );
}
