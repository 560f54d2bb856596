import { useEffect, useRef } from 'react';
import { debugPrint } from '../core/log/debugPrint';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { AppBox } from '../ui/box/appBox';
import { TrailingArrow } from '../ui/listCell/trailingArrow';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { explorerUpdateIds } from './explorerUpdateIds';
import { ResourceNavigatorController } from './resourceNavigatorController';

/** After each build the path scrolls to its end this much later, so the current node is in view. */
export const pathJumpDelayMs = 200;

const ancestorOpacity = 0.6;

/** The res_id that the path segment at `index` stands for, or null when the path has none there. */
export function pathSegmentId(pathId: string, index: number): number | null {
  const text = pathId.split('/')[index] ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function Segment({ name, current, onTap }: { name: string; current: boolean; onTap?: () => void }) {
  return (
    <AppBox
      onTap={onTap}
      label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 'auto',
        flexShrink: 0,
        opacity: current ? 1 : ancestorOpacity,
        fontSize: adaptSize(14),
        fontWeight: 400,
        color: cssColor(black),
        whiteSpace: 'nowrap',
      }}
    >
      {name}
      <TrailingArrow color={black} size={adaptSize(24)} />
    </AppBox>
  );
}

/**
 * Where the current node lies: the scene's root fixed at the left, the rest of the path after it
 * scrolling sideways; every segment but the current node's shows its node when tapped.
 */
export function PathBar() {
  const navigator = findStore(ResourceNavigatorController);
  useUpdate(navigator, explorerUpdateIds.pathList);
  const palette = useThemeColors();
  const scroller = useRef<HTMLDivElement>(null);
  const node = navigator.currentNode;
  const names = node.path_name.split('/');
  debugPrint(`list==${JSON.stringify(names)}`);
  const tap = (index: number) => () => {
    const id = pathSegmentId(node.path_id, index);
    debugPrint(`onPathTap resId==${id}`);
    if (id !== null) navigator.changeNode(id);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      const box = scroller.current;
      if (box !== null) box.scrollLeft = box.scrollWidth;
    }, pathJumpDelayMs);
    return () => clearTimeout(timer);
  });

  const [first = '', ...rest] = names;
  return (
    <div
      data-testid="path-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: adaptSize(46),
        padding: `0 ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
        flexShrink: 0,
      }}
    >
      <Segment name={first} current={rest.length === 0} onTap={tap(0)} />
      {rest.length > 0 && (
        <div
          ref={scroller}
          style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0 }}
        >
          {rest.map((name, i) => {
            const index = i + 1;
            const current = index === names.length - 1;
            return (
              // Names may repeat along a path; a position names one segment.
              <Segment key={index} name={name} current={current} onTap={current ? undefined : tap(index)} />
            );
          })}
        </div>
      )}
    </div>
  );
}
