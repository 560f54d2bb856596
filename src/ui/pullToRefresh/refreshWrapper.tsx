/*
 * Provides a scroll container whose content can be dragged down to run an async refresh. Touch
 * handlers turn finger travel into a distance and a state, from which the render places the header
 * and shifts the content. A release past the trigger calls onRefresh, holds the header open until
 * the promise settles, shows the finished text for a while and then returns to idle.
 */
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { appLocaleStore, localeUpdateId, translate } from '../../core/root/appLocale';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import {
  type RefreshState,
  refreshedDisplayMs,
  refreshHeaderExtent,
  refreshHeaderTextKey,
  refreshTriggerDistance,
} from './refreshHeaderText';
import { RefreshSpinner } from './refreshSpinner';

export interface RefreshWrapperProps {
  children: ReactNode;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
}

/** The finger's travel is halved, so the list follows it with some weight. */
const dragFriction = 0.5;

function RefreshHeader({ state, distance }: { state: RefreshState; distance: number }) {
  const palette = useThemeColors();
  useUpdate(appLocaleStore, localeUpdateId);
  return (
    <div
      style={{
        height: refreshHeaderExtent,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 4,
        boxSizing: 'border-box',
      }}
    >
      {state !== 'idle' && (
        <RefreshSpinner
          color={palette.primary}
          backgroundColor={palette.fillLight}
          size={adaptSize(25)}
          strokeWidth={adaptSize(4)}
        />
      )}
      <span
        role="status"
        style={{ marginTop: 8, fontSize: adaptSize(14), fontWeight: 400, color: cssColor(palette.textSecondary) }}
      >
        {translate(refreshHeaderTextKey(state, distance))}
      </span>
    </div>
  );
}

/** A scrolling list that refreshes when pulled down past 60 points from its top. */
export function RefreshWrapper({ children, onRefresh }: RefreshWrapperProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is in progress. Besides guarding the handlers, it decides in the render
  // whether the content follows the finger directly or eases into place.
  const startY = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const [state, setState] = useState<RefreshState>('idle');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so a closing timer started later than this effect is still
  // cancelled.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const enabled = onRefresh !== undefined;
  // Blocks new pulls until the header has closed, so refreshes cannot overlap and the closing
  // timer does not cut into a fresh pull.
  const busy = state === 'refreshing' || state === 'refreshed';

  const onTouchStart = (event: TouchEvent) => {
    // A touch that starts on a scrolled list stays an ordinary scroll, even if it reaches the top
    // on the way.
    if (!enabled || busy || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = startY.current;
    const y = event.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    // A finger travel of 122 gives 61, just past the trigger; moving above the starting point
    // counts as 0.
    const pulled = Math.max(0, (y - from) * dragFriction);
    setDistance(pulled);
    setState(pulled === 0 ? 'idle' : 'pulling');
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    // Cleared before the state updates, so the render they cause has the transition on and the
    // list glides to its new place.
    startY.current = null;
    if (distance <= refreshTriggerDistance || onRefresh === undefined) {
      setDistance(0);
      setState('idle');
      return;
    }
    // Released beyond the trigger: armed, and the refresh starts at once.
    setState('refreshing');
    // Settles the header fully in view, at top 0, however far the list was pulled.
    setDistance(refreshHeaderExtent);
    const finish = () => {
      setState('refreshed');
      closeTimer.current = setTimeout(() => {
        setDistance(0);
        setState('idle');
      }, refreshedDisplayMs);
    };
    // The same handler serves success and failure, so a rejected refresh also leaves the busy
    // state and closes the header.
    onRefresh().then(finish, finish);
  };

  // The shift stops at 120 although distance goes on growing. At 0 the header sits at -60, just
  // above the visible area.
  const offset = Math.min(distance, refreshHeaderExtent * 2);
  return (
    <div
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {enabled && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: offset - refreshHeaderExtent }}>
          <RefreshHeader state={state} distance={distance} />
        </div>
      )}
      <div
        style={{
          transform: `translateY(${offset}px)`,
          transition: startY.current === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
