/*
 * Lays out a row inside an AppBox that takes the tap for the whole area. A flex line holds the
 * leading part, then the title block, the value and the trailing part; an optional hairline
 * follows below. Sizes pass through adaptSize and colours come from the theme unless a prop
 * replaces them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBox } from '../box/appBox';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export interface ListCellProps {
  title: ReactNode;
  subtitle?: string;
  /** A component as it is, or the name of an asset picture. */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The text between the title and the trailing part. */
  value?: string;
  valueAlign?: CSSProperties['textAlign'];
  onTap?: () => void;
  height?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  backgroundColor?: number;
  radius?: number;
  divider?: boolean;
  /**
   * Fixes the title column, so that values line up across rows given the same width.
   */
  titleWidth?: number;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /**
   * Tints only a leading part given as a picture name; a component keeps its own colours.
   */
  iconColor?: number;
}

/**
 * A flex item does not shrink below its content by default; minWidth 0 lifts that, so long text is
 * cut with an ellipsis instead of pushing its neighbours out.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The line clamp works only together with the -webkit-box display and the vertical orientation, so
 * these properties must stay together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  minWidth: 0,
};

function Leading({ leading, color }: { leading: ReactNode; color: number }) {
  // Any string is read as an asset name, so plain text cannot be shown here unless it is wrapped
  // in an element.
  if (typeof leading === 'string') {
    const size = adaptSize(20);
    return (
      <span style={{ paddingRight: adaptSize(10), display: 'flex', flexShrink: 0 }}>
        <AssetIcon name={leading} width={size} height={size} color={color} />
      </span>
    );
  }
  return <>{leading ?? null}</>;
}

/** A settings-style row: leading part, title block, value text and trailing part. */
export function ListCell(props: ListCellProps) {
  const palette = useThemeColors();
  // A given titleStyle replaces this default as a whole, so a caller that sets only a colour loses
  // the size and weight.
  const titleStyle = props.titleStyle ?? { fontSize: adaptSize(16), fontWeight: 400, color: cssColor(black) };
  // Shared by subtitle and value, whose own styles are merged over it. A subtitleStyle with size
  // 14 and a colour therefore still keeps the weight 300.
  const secondaryStyle: CSSProperties = {
    fontSize: adaptSize(16),
    fontWeight: 300,
    color: cssColor(palette.textSecondary),
  };
  // Without titleWidth the title may shrink and keeps a gap on its right. With titleWidth 100 it
  // stays 100 wide, and longer text is cut.
  const titleBox: CSSProperties =
    props.titleWidth === undefined
      ? { ...oneLine, ...titleStyle, paddingRight: adaptSize(10) }
      : { ...oneLine, ...titleStyle, width: props.titleWidth, flexShrink: 0, textAlign: 'left' };
  const title = <div style={titleBox}>{props.title}</div>;
  const titleBlock =
    props.subtitle === undefined ? (
      title
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flexShrink: 1 }}>
        {title}
        <div style={{ height: adaptSize(4) }} />
        <div style={{ ...oneLine, ...secondaryStyle, ...props.subtitleStyle }}>{props.subtitle}</div>
      </div>
    );
  // Used as a minimum, so taller content stretches the row; the divider adds its 0.5 below this
  // height.
  const height = props.height ?? adaptSize(56);
  // The value box is drawn even without a value: its flex of 1 takes the free space and pushes the
  // trailing part to the right edge. Its flex, padding and alignment come after valueStyle, so
  // valueStyle cannot change them; alignment goes through valueAlign.
  return (
    <AppBox
      onTap={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: props.padding ?? `0 ${adaptSize(16)}px`,
        margin: props.margin,
        backgroundColor: cssColor(props.backgroundColor ?? palette.surface),
        borderRadius: props.radius,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: height }}>
        <Leading leading={props.leading} color={props.iconColor ?? palette.primary} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0 }}>
          {titleBlock}
          <div
            style={{
              ...twoLines,
              ...secondaryStyle,
              ...props.valueStyle,
              flex: 1,
              padding: `0 ${adaptSize(8)}px`,
              textAlign: props.valueAlign ?? 'left',
            }}
          >
            {props.value}
          </div>
          {props.trailing}
        </div>
      </div>
      {props.divider === true && (
        <hr style={{ margin: 0, border: 'none', height: 0.5, backgroundColor: cssColor(palette.divider) }} />
      )}
    </AppBox>
  );
}
