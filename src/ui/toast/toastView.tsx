import { type CSSProperties, useEffect, useState } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { type ToastMessage, type ToastStore, toastStore, toastUpdateId } from '../../core/toast/showToastText';
import { useThemeColors } from '../theme/themeScope';
import { toastFadeMs, toastLook } from './toastLook';
import styles from './toastView.module.css';

/**
 * The toast of the store, centred on the screen. A dismissed toast stays while it fades out,
 * so the view keeps the last one it showed until its fade ends.
 */
export function ToastView({ store = toastStore }: { store?: ToastStore }) {
  useUpdate(store, toastUpdateId);
  const palette = useThemeColors();
  const current = store.current;
  const [fading, setFading] = useState<ToastMessage | null>(null);
  const [lastShown, setLastShown] = useState<ToastMessage | null>(null);
  if (current !== null && current !== lastShown) {
    setLastShown(current);
    setFading(null);
  } else if (current === null && lastShown !== null) {
    setFading(lastShown);
    setLastShown(null);
  }
  useEffect(() => {
    if (fading === null) return;
    const timer = setTimeout(() => setFading(null), toastFadeMs);
    return () => clearTimeout(timer);
  }, [fading]);
  const toast = current ?? fading;
  if (toast === null) return null;
  return (
    <div
      key={toast.id}
      role="status"
      aria-live="polite"
      className={`${styles.toast} ${current !== null ? styles.showing : styles.hiding}`}
      style={{ ...toastLook(palette), '--toast-fade': `${toastFadeMs}ms` } as CSSProperties}
    >
      {toast.text}
    </div>
  );
}
