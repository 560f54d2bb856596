import { type CSSProperties, useEffect, useRef } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import styles from './slider.module.css';
import type { SliderRange } from './sliderRange';

export interface ValueSliderProps {
  label: string;
  range: SliderRange;
  value: number;
  disabled?: boolean;
  /** Lower bound at the bottom, upper at the top. */
  vertical?: boolean;
  /** Track thickness in design points. */
  track?: number;
  /** Each move of the thumb, truncated to a whole number. */
  onDrag?: (value: number) => void;
  /** The end of a change (the thumb released, a key let go), truncated to a whole number. */
  onRelease?: (value: number) => void;
}

/** The unfilled part of a track: darker than the page, so a slider on the page background shows. */
export const trackRest = 0xffe3e3e3;

function percentOf(value: number, range: SliderRange): string {
  const share = Math.min(1, Math.max(0, (value - range.min) / (range.max - range.min)));
  return `${share * 100}%`;
}

/** A slider that follows a drag at once and reports the released value, as the control pages need. */
export function ValueSlider({
  label,
  range,
  value,
  disabled = false,
  vertical = false,
  track = 8,
  onDrag,
  onRelease,
}: ValueSliderProps) {
  const palette = useThemeColors();
  const input = useRef<HTMLInputElement>(null);
  const release = useRef(onRelease);
  release.current = onRelease;
  // React's onChange is the browser's "input"; the end of a change is the native "change" event.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const ended = () => release.current?.(Math.trunc(Number(element.value)));
    element.addEventListener('change', ended);
    return () => element.removeEventListener('change', ended);
  }, []);
  const look = {
    '--fill': cssColor(palette.primary),
    '--rest': cssColor(trackRest),
    '--percent': percentOf(value, range),
    '--toward': vertical ? 'top' : 'right',
    '--track': `${adaptSize(track)}px`,
  } as CSSProperties;
  return (
    <input
      ref={input}
      type="range"
      aria-label={label}
      className={vertical ? `${styles.slider} ${styles.vertical}` : styles.slider}
      style={look}
      min={range.min}
      max={range.max}
      step="any"
      value={value}
      disabled={disabled}
      onChange={(event) => onDrag?.(Math.trunc(Number(event.currentTarget.value)))}
    />
  );
}
