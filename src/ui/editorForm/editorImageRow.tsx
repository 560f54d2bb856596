import type { ReactNode } from 'react';
import { useLongPress } from '../gestures/longPress';
import { TrailingArrow } from '../listCell/trailingArrow';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { DeletableImageItem } from './deletableImageItem';

export interface EditorImageRowProps {
  image: string | ReactNode;
  imageSize?: number;
  title: string;
  subtitle?: string;
  /** A value between the title and the trailing part. */
  value?: string;
  /** The trailing arrow when left out; null for none. */
  trailing?: ReactNode;
  /** In delete mode taps and long presses do nothing; a removable row shows its delete badge. */
  deleteMode?: boolean;
  removable?: boolean;
  onDelete?: () => void;
  onTap?: () => void;
  onLongPress?: () => void;
  divider?: boolean;
}

/** A row of an editor list: its picture (with the delete badge in delete mode), title, subtitle and trailing part. */
export function EditorImageRow({
  image,
  imageSize,
  title,
  subtitle,
  value,
  trailing,
  deleteMode = false,
  removable = false,
  onDelete,
  onTap,
  onLongPress,
  divider = false,
}: EditorImageRowProps) {
  const palette = useThemeColors();
  const tap = deleteMode ? undefined : onTap;
  const longPress = useLongPress(deleteMode ? undefined : onLongPress);
  return (
    <li
      {...longPress}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        minHeight: adaptSize(64),
        cursor: tap === undefined ? 'default' : 'pointer',
        padding: `0 ${adaptSize(16)}px`,
        borderBottom: divider ? `1px solid ${cssColor(palette.divider)}` : 'none',
        listStyle: 'none',
      }}
    >
      <DeletableImageItem image={image} size={imageSize} deletable={deleteMode && removable} onDelete={onDelete} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: adaptSize(16), fontWeight: 400, color: cssColor(black) }}>{title}</span>
        {subtitle === undefined ? null : (
          <span style={{ fontSize: adaptSize(12), fontWeight: 300, color: cssColor(palette.textSecondary) }}>
            {subtitle}
          </span>
        )}
      </span>
      {value === undefined ? null : (
        <span style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>{value}</span>
      )}
      {trailing === undefined ? <TrailingArrow /> : trailing}
    </li>
  );
}
