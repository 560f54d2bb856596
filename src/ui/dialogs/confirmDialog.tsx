/*
 * Draws the dialog card and shows it on the nested navigator. The card stacks its texts above a
 * DialogButtonRow, which decides what a tap does. Cancel closes the dialog with no result, while
 * confirm leaves it open, so a confirm callback has to close it before the promise of
 * showConfirmDialog can complete.
 */
import type { CSSProperties, ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { screenWidth } from '../screen/screenSize';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { DialogButtonRow, type DialogButtons } from './dialogButtons';
import { showAppDialog } from './showAppDialog';

export interface ConfirmDialogProps {
  title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still takes up its margins.
   */
  message?: string;
  /** Shown under the message, e.g. the fields of an input dialog. */
  extra?: ReactNode;
  buttons: DialogButtons;
  /**
   * Caps the card at 80% of the viewport height and scrolls the whole card, button row included.
   */
  scrollable?: boolean;
}

const textStyle = (): CSSProperties => ({
  fontSize: adaptSize(16),
  fontWeight: 400,
  color: cssColor(black),
  margin: 0,
});

/** The card of every app dialog: title, optional message and extra, and the button row. */
export function ConfirmDialog({ title, message, extra, buttons, scrollable = false }: ConfirmDialogProps) {
  const palette = useThemeColors();
  const gap = adaptSize(8);
  // The card is the screen width less adaptSize(120): 375 points leave 255 where the adapter does
  // not scale.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: screenWidth() - adaptSize(120),
        minHeight: adaptSize(120),
        maxHeight: scrollable ? '80vh' : undefined,
        overflowY: scrollable ? 'auto' : undefined,
        backgroundColor: cssColor(palette.surface),
        borderRadius: adaptSize(10),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: '10px 15px',
        }}
      >
        <h2 style={textStyle()}>{title}</h2>
        {message === undefined ? null : (
          <p style={{ ...textStyle(), textAlign: 'center', margin: `${gap}px 0` }}>{message}</p>
        )}
        {extra === undefined ? null : <div style={{ marginTop: gap, alignSelf: 'stretch' }}>{extra}</div>}
      </div>
      <DialogButtonRow buttons={buttons} />
    </div>
  );
}

export interface ConfirmDialogOptions {
  /**
   * Runs throttled, so a quick second tap does not repeat it.
   */
  onConfirm?: () => void;
  /**
   * Leave it out for the default text; an empty string removes the button.
   */
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
}

/** Asks before deleting, leaving or signing out; the barrier never closes it. */
export function showConfirmDialog(
  title: string,
  message: string,
  options: ConfirmDialogOptions = {},
): Promise<unknown> {
  // The options serve as the buttons unchanged, having the same four optional fields. No
  // dismissible argument is passed, so the default of false keeps the barrier inert.
  return showAppDialog(<ConfirmDialog title={title} message={message} buttons={options} />);
}
