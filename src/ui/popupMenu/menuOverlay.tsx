import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from '../theme/cssColor';

/**
 * The layer a menu opens in, over the whole app from `top` down: a tap anywhere outside the menu
 * dismisses it. Without a barrier colour the app stays visible as it is.
 */
export function MenuOverlay({
  onDismiss,
  children,
  top = 0,
  zIndex = 1000,
  barrierColor,
}: {
  onDismiss: () => void;
  children: ReactNode;
  top?: number;
  zIndex?: number;
  barrierColor?: number;
}) {
  return createPortal(
    <div style={{ position: 'fixed', top, left: 0, right: 0, bottom: 0, zIndex }}>
      <button
        type="button"
        aria-label="关闭菜单"
        onClick={onDismiss}
        style={{
          position: 'absolute',
          inset: 0,
          padding: 0,
          border: 'none',
          background: barrierColor === undefined ? 'transparent' : cssColor(barrierColor),
        }}
      />
      {children}
    </div>,
    document.body,
  );
}
