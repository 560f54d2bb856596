/*
 * Draws the button row at the foot of a dialog and ties its taps to the navigator and to the
 * caller's callbacks. Default texts fill in for missing ones, and an empty text removes its
 * button.
 */
import type { CSSProperties } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { runThrottled } from '../../core/utils/clickThrottle';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';

export const cancelText = '取消';
export const confirmText = '确定';

export interface DialogButtons {
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

const buttonTextStyle = (): CSSProperties => ({
  fontSize: adaptSize(16),
  fontWeight: 400,
  color: cssColor(black),
  background: 'none',
  border: 'none',
  padding: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'clip',
});

/**
 * The dialog's two halves. Cancel closes the dialog and then reports; confirm only reports,
 * throttled, and leaves closing to its callback.
 */
export function DialogButtonRow({ buttons }: { buttons: DialogButtons }) {
  // Only a missing text falls back to the default; with || an empty string would do so too, and
  // the one-button form would be lost.
  const cancel = buttons.cancelText ?? cancelText;
  const confirm = buttons.confirmText ?? confirmText;
  const radius = adaptSize(10);
  // Both buttons share the width equally; without cancel, the empty div takes none and confirm
  // fills the row.
  const half: CSSProperties = { ...buttonTextStyle(), flex: 1, height: '100%', cursor: 'pointer' };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', height: adaptSize(48), width: '100%' }}>
      {cancel === '' ? (
        <div />
      ) : (
        <button
          type="button"
          style={{ ...half, borderBottomLeftRadius: radius }}
          onClick={() => {
            // Closing comes first, so a callback that navigates acts on the page below and not on
            // the dialog.
            backWithResult();
            buttons.onCancel?.();
          }}
        >
          {cancel}
        </button>
      )}
      {confirm === '' ? null : (
        <button
          type="button"
          style={{ ...half, borderBottomRightRadius: radius, borderBottomLeftRadius: cancel === '' ? radius : 0 }}
          onClick={() => runThrottled(buttons.onConfirm)}
        >
          {confirm}
        </button>
      )}
    </div>
  );
}
