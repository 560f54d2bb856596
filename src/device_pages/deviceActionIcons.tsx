/*
 * Draws the buttons at the end of a device page's app bar. Settings appears only on request and
 * calls back to the page, "more" just shows a toast, and "close" either runs the page's own
 * handler or pops the navigator. The component holds no state, so what a tap does depends on the
 * props alone.
 */
import { appNavigator } from '../core/navigation/appNavigator';
import { showToastText } from '../core/toast/showToastText';
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { deviceIcons } from './deviceIcons';

export const noMoreActionsText = '暂无更多操作';

/**
 * Written as alpha, red, green and blue; it colours the borders as well as the divider inside the
 * capsule.
 */
const lineColor = 0xff999999;
/**
 * Removes the browser's button look. The settings button spreads this first and then sets its own
 * padding and border, so the spread has to stay ahead of them.
 */
const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

export interface DeviceActionIconsProps {
  /**
   * The route that closing pops back to; null is passed on as no name.
   */
  untilRoute?: string | null;
  /**
   * Has no effect unless the settings button is shown; without a handler a tap on that button does
   * nothing.
   */
  onSettings?: (() => void) | null;
  showSettings?: boolean;
  /** Replaces the close's pop, for a page that asks first. */
  onClose?: (() => void) | null;
}

/** The action area of a device app bar: settings, then the capsule of "more" and "close". */
export function DeviceActionIcons({
  untilRoute = null,
  onSettings = null,
  showSettings = false,
  onClose = null,
}: DeviceActionIconsProps) {
  const icon = adaptSize(16);
  const border = `0.5px solid ${cssColor(lineColor)}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {showSettings && (
        <button
          type="button"
          aria-label="设置"
          onClick={() => onSettings?.()}
          style={{
            ...plainButton,
            marginLeft: adaptSize(12),
            marginRight: adaptSize(12),
            width: adaptSize(31),
            height: adaptSize(31),
            boxSizing: 'border-box',
            padding: adaptSize(7),
            border,
            borderRadius: adaptSize(30),
          }}
        >
          <AssetIcon name={deviceIcons.settings} width={icon} height={icon} />
        </button>
      )}
      <div
        style={{
          width: adaptSize(81),
          height: adaptSize(31),
          boxSizing: 'border-box',
          border,
          borderRadius: adaptSize(15.5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <button type="button" aria-label="更多" onClick={() => showToastText(noMoreActionsText)} style={plainButton}>
          <AssetIcon name={deviceIcons.more} width={icon} height={icon} />
        </button>
        <span style={{ width: 0.5, height: adaptSize(18), backgroundColor: cssColor(lineColor) }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            // A given handler takes over completely: nothing is popped here, so that handler has
            // to leave the page itself once the user agrees.
            if (onClose !== null) onClose();
            else appNavigator().popUntilRoute({ name: untilRoute ?? undefined, modal: true });
          }}
          style={plainButton}
        >
          <AssetIcon name={deviceIcons.close} width={icon} height={icon} />
        </button>
      </div>
    </div>
  );
}

/**
 * Lets a page get the icons from a plain call, with every prop left at its default when none are
 * passed.
 */
export function deviceActionIcons(props: DeviceActionIconsProps = {}) {
  return <DeviceActionIcons {...props} />;
}
