import { useEffect, useRef } from 'react';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { AppBox } from '../ui/box/appBox';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { explorerUpdateIds } from './explorerUpdateIds';
import { pathSegmentsOf, ResourceNavigatorController } from './resourceNavigatorController';

const pathSeparator = '>';

/** The current node's path from the scene's root; a tap on an ancestor shows it. */
export function PathBar() {
  const navigator = findStore(ResourceNavigatorController);
  useUpdate(navigator, explorerUpdateIds.pathList);
  const palette = useThemeColors();
  const scroller = useRef<HTMLDivElement>(null);
  const segments = pathSegmentsOf(navigator.currentNode);
  // The deepest segment stays in sight however long the path grows.
  useEffect(() => {
    const box = scroller.current;
    if (box !== null) box.scrollLeft = box.scrollWidth;
  });
  return (
    <div
      ref={scroller}
      data-testid="path-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        height: adaptSize(40),
        padding: `0 ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
        fontSize: 14,
      }}
    >
      {segments.map((segment, index) => {
        const last = index === segments.length - 1;
        return (
          <span key={segment.resId} style={{ display: 'inline-flex', alignItems: 'center' }}>
            {index > 0 && (
              <span style={{ color: cssColor(palette.textSecondary), padding: '0 4px' }}>{pathSeparator}</span>
            )}
            <AppBox
              onTap={last ? undefined : () => navigator.changeNode(segment.resId)}
              style={{ color: cssColor(last ? black : palette.textSecondary), padding: `${adaptSize(8)}px 0` }}
            >
              {segment.name}
            </AppBox>
          </span>
        );
      })}
    </div>
  );
}
