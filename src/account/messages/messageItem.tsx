/*
 * Draws one row of the message list and exports the icon box and time pattern that the detail page
 * reuses. The row keeps no selection state: the caller passes in the message and the selecting
 * flag, and hears about taps, long presses and ticks through callbacks. Selecting adds a tick
 * button, turns off the long press and hides the answer row. The unread dot follows read_status,
 * and a null status counts as unread.
 */
import type { CSSProperties } from 'react';
import type { UserMessage } from '../../api/records/userMessage';
import { formatDateText } from '../../core/utils/formatDate';
import { useLongPress } from '../../ui/gestures/longPress';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { InvitationAnswerButtons } from './invitationAnswerButtons';
import { messageAssetNames } from './messageAssetNames';
import { messageIconByBizType } from './messageIcon';

/**
 * The pattern has no year, so messages from the same day and time of different years show the same
 * text.
 */
export const messageTimePattern = 'MM-dd HH:mm';

/**
 * Line clamping in CSS needs the box display, the vertical orientation and the hidden overflow
 * together; without one of them the text is not cut after the given lines. The zero minimum width
 * lets the text shrink inside its flex row, and break-all wraps long runs without spaces, such as
 * addresses.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  minWidth: 0,
  wordBreak: 'break-all',
});

export function MessageIconBox({ message }: { message: UserMessage }) {
  const palette = useThemeColors();
  const size = adaptSize(48);
  const icon = messageIconByBizType(message.biz_type, palette);
  // A message without a picture still takes up the same square, so its text lines up with that of
  // the other rows.
  if (icon === null) return <span aria-hidden style={{ width: size, height: size, flexShrink: 0 }} />;
  return <AssetIcon name={icon.name} width={size} height={size} color={icon.color} fit="contain" />;
}

export interface MessageItemProps {
  message: UserMessage;
  selecting: boolean;
  /**
   * Called in both modes, so the caller decides what a tap on the row means while selecting.
   */
  onTap: () => void;
  onLongPress: () => void;
  onToggle: () => void;
}

/** One message of the list: icon, title and time, content with the unread dot, and the invitation's answer row. */
export function MessageItem({ message, selecting, onTap, onLongPress, onToggle }: MessageItemProps) {
  const palette = useThemeColors();
  const dot = adaptSize(16);
  const tick = adaptSize(22);
  // The hook is called on every render, as React requires, and receives undefined while selecting,
  // when a long press has nothing left to start.
  const longPress = useLongPress(selecting ? undefined : onLongPress);
  return (
    <li
      {...longPress}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{
        display: 'flex',
        gap: adaptSize(12),
        padding: `${adaptSize(12)}px ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
        marginBottom: 1,
        cursor: 'pointer',
        listStyle: 'none',
      }}
    >
      {selecting ? (
        <button
          type="button"
          aria-label={message.selected ? '已选择' : '未选择'}
          aria-pressed={message.selected}
          onClick={(event) => {
            // Keeps the click from reaching the list item, where it would call onTap as well and
            // handle one click twice.
            event.stopPropagation();
            onToggle();
          }}
          style={{ border: 'none', background: 'none', padding: 0, alignSelf: 'center', display: 'flex' }}
        >
          <AssetIcon
            name={message.selected ? messageAssetNames.allSelected : messageAssetNames.notAllSelected}
            width={tick}
            height={tick}
          />
        </button>
      ) : null}
      <MessageIconBox message={message} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(4) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: adaptSize(8) }}>
          <span style={{ ...clamp(2), flex: 1, fontSize: adaptSize(16), color: cssColor(black) }}>{message.title}</span>
          <span style={{ flexShrink: 0, fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
            {formatDateText(message.create_time, messageTimePattern)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8) }}>
          <span style={{ ...clamp(2), flex: 1, fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>
            {message.content}
          </span>
          {message.read_status ? null : (
            <span
              role="status"
              aria-label="未读"
              style={{
                width: dot,
                height: dot,
                borderRadius: '50%',
                backgroundColor: cssColor(palette.danger),
                flexShrink: 0,
              }}
            />
          )}
        </div>
        {message.need_handle && !selecting ? <InvitationAnswerButtons message={message} /> : null}
      </div>
    </li>
  );
}
