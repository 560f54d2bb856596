/*
 * Draws a ring from the border of an empty box, with the right side transparent so that its
 * turning can be seen. The wrapper is a labelled status region, which lets assistive technology
 * announce the loading.
 */
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import styles from './loadingSpinner.module.css';

export const loadingLabel = '加载中';

/** The default loading view of a page body: a spinning ring in the accent colour, centred. */
export function LoadingSpinner() {
  const palette = useThemeColors();
  // Also sets the wrapper's least height, three times the ring: 96 for a size of 32.
  const size = adaptSize(32);
  return (
    <div
      role="status"
      aria-label={loadingLabel}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: size * 3 }}
    >
      <div
        className={styles.spinner}
        style={{
          width: size,
          height: size,
          borderWidth: adaptSize(3),
          borderColor: cssColor(palette.primary),
          borderRightColor: 'transparent',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}
