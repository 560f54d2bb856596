import type { CSSProperties } from 'react';
import {
  type BusyIndicatorController,
  busyIndicator,
  busyIndicatorUpdateId,
} from '../../core/http/busyIndicatorController';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import styles from './loadingOverlay.module.css';

export const waitingText = '请稍候';
export const waitingOverlayKey = 'WaitingOverlay';

const boxColor = 0xb2171717;
const waitingTextColor = 0xffebebf5;
const tickCount = 12;

/** The iOS-style spinner in its dark look: light ticks fading round the circle. */
function ActivityIndicator({ radius }: { radius: number }) {
  const tickHeight = radius * 0.55;
  const tickWidth = Math.max(2, radius * 0.2);
  return (
    <div className={styles.indicator} style={{ width: radius * 2, height: radius * 2 }} aria-hidden>
      {Array.from({ length: tickCount }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed positions, never reordered
          key={i}
          className={styles.tick}
          style={
            {
              width: tickWidth,
              height: tickHeight,
              marginLeft: -tickWidth / 2,
              '--tick-origin': `${radius}px`,
              transform: `rotate(${(360 / tickCount) * i}deg)`,
              animationDelay: `${(i - tickCount) / tickCount}s`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

/** The dark box with the spinner and "请稍候"; it swallows every tap over the screen while shown. */
export function LoadingOverlay() {
  const size = adaptSize(96);
  return (
    <div
      role="alert"
      aria-busy="true"
      aria-label={waitingText}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: adaptSize(13),
          backgroundColor: cssColor(boxColor),
          transition: 'all 200ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <ActivityIndicator radius={adaptSize(13)} />
        <span style={{ color: cssColor(waitingTextColor), fontSize: adaptSize(13) }}>{waitingText}</span>
      </div>
    </div>
  );
}

/** The overlay entry of the app's navigator: the box while the busy indicator is on, nothing otherwise. */
export function WaitingOverlay({ controller = busyIndicator() }: { controller?: BusyIndicatorController }) {
  useUpdate(controller, busyIndicatorUpdateId);
  return controller.hidden ? null : <LoadingOverlay key={waitingOverlayKey} />;
}
