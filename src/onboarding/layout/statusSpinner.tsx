import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import styles from './statusSpinner.module.css';

/** The in-progress mark of a status step: a square holding a circular busy indicator. */
export function StatusSpinner({ size }: { size: number }) {
  const palette = useThemeColors();
  const side = adaptSize(size);
  return (
    <span
      role="progressbar"
      className={styles.spinner}
      style={{ width: side, height: side, borderWidth: 4, borderTopColor: cssColor(palette.primary) }}
    />
  );
}
