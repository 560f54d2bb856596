import type { CSSProperties } from 'react';
import { useLongPress } from '../../ui/gestures/longPress';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

export interface DeviceListRowProps {
  icon: string;
  title: string;
  subtitle: string;
  /** "离线", "告警", "待组网" ...; nothing when empty. */
  status: string;
  statusColor?: number;
  /** Drawn in the disabled colour, as an offline device is. */
  dimmed?: boolean;
  arrow?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  style?: CSSProperties;
}

/** One device of a list: icon, name over place, its status and the arrow; a held finger or a right click is its long press. */
export function DeviceListRow({
  icon,
  title,
  subtitle,
  status,
  statusColor,
  dimmed = false,
  arrow = true,
  onTap,
  onLongPress,
  style,
}: DeviceListRowProps) {
  const palette = useThemeColors();
  const longPress = useLongPress(onLongPress);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holds block content a button may not
    <div
      {...longPress}
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#fff',
        borderRadius: adaptSize(20),
        padding: `${adaptSize(12)}px ${adaptSize(16)}px`,
        cursor: 'pointer',
        ...style,
      }}
    >
      <div
        style={{ width: adaptSize(30), height: adaptSize(40), flexShrink: 0, display: 'flex', alignItems: 'center' }}
      >
        <NetworkImage url={icon} width={adaptSize(30)} height={adaptSize(30)} />
      </div>
      <div style={{ width: adaptSize(6), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: adaptSize(16),
            color: cssColor(dimmed ? palette.textDisabled : black),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        <div style={{ fontSize: adaptSize(12), fontWeight: 300, color: cssColor(palette.textDisabled) }}>
          {subtitle}
        </div>
      </div>
      {status === '' ? null : (
        <span style={{ fontSize: adaptSize(14), color: cssColor(statusColor ?? palette.textSecondary), flexShrink: 0 }}>
          {status}
        </span>
      )}
      {arrow ? (
        <>
          <div style={{ width: adaptSize(6) }} />
          <TrailingArrow />
        </>
      ) : null}
    </div>
  );
}
