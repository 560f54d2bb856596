/*
 * Lays two native range inputs over one drawn track and reports their values as a pair. The parent
 * owns the values: a drag hands it the moved thumb beside the other one's current value, and the
 * thumbs move once new values come back as props. The end of a gesture is reported without a
 * value, so the parent sends what it last stored.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import styles from './slider.module.css';
import type { SliderRange } from './sliderRange';
import { trackRest } from './valueSlider';

export interface RangeSliderProps {
  label: string;
  range: SliderRange;
  thumbs: readonly [number, number];
  disabled?: boolean;
  onDrag?: (thumbs: [number, number]) => void;
  /** Once per gesture, when either thumb is released. */
  onRelease?: () => void;
}

/** A two-thumb slider: the span between the thumbs is drawn in the accent. */
export function RangeSlider({ label, range, thumbs, disabled = false, onDrag, onRelease }: RangeSliderProps) {
  const palette = useThemeColors();
  const pair = useRef<HTMLDivElement>(null);
  // Refreshed on every render, so the listener attached once below calls the newest callback and
  // not the one from the first render, which would hold old values.
  const release = useRef(onRelease);
  release.current = onRelease;
  // React's onChange follows the input event, so the release needs the native change event. It
  // bubbles, and one listener on the wrapper serves both thumbs.
  useEffect(() => {
    const element = pair.current;
    if (element === null) return;
    const ended = () => release.current?.();
    element.addEventListener('change', ended);
    return () => element.removeEventListener('change', ended);
  }, []);
  const [start, end] = thumbs;
  const span = range.max - range.min;
  // Places a value on the track: 70 on a range of 0 to 200 lies at 35%.
  const at = (value: number) => `${((value - range.min) / span) * 100}%`;
  const fill = cssColor(palette.primary);
  const rest = cssColor(trackRest);
  const look = { '--track': `${adaptSize(8)}px` } as CSSProperties;
  const slider = (which: 0 | 1) => (
    <input
      type="range"
      aria-label={`${label}${which === 0 ? '左' : '右'}`}
      className={styles.slider}
      min={range.min}
      max={range.max}
      step={1}
      value={thumbs[which]}
      disabled={disabled}
      onChange={(event) => {
        const value = Math.trunc(Number(event.currentTarget.value));
        onDrag?.(which === 0 ? [value, end] : [start, value]);
      }}
    />
  );
  return (
    <div ref={pair} className={styles.pair} style={look}>
      <div
        className={styles.pairTrack}
        style={{
          background: `linear-gradient(to right, ${rest} 0 ${at(start)}, ${fill} ${at(start)} ${at(end)}, ${rest} ${at(end)} 100%)`,
          opacity: disabled ? 0.6 : 1,
        }}
      />
      {slider(0)}
      {slider(1)}
    </div>
  );
}
