import type { ReactNode } from 'react';
import { AppBar } from '../appBar/appBar';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export interface EditorPageScaffoldProps {
  /** A text becomes the standard app bar; anything else is used as the bar. */
  title: ReactNode;
  children: ReactNode;
  backgroundColor?: number;
  bottom?: ReactNode;
  safeArea?: boolean;
  scroll?: boolean;
  itemExtent?: number;
}

/** The frame of editor pages: a bar, a body kept inside the safe area, and an optional bottom part. */
export function EditorPageScaffold({
  title,
  children,
  backgroundColor,
  bottom,
  safeArea = true,
  scroll = false,
  itemExtent,
}: EditorPageScaffoldProps) {
  const palette = useThemeColors();
  const inset = safeArea
    ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    : undefined;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(backgroundColor ?? palette.pageBackground),
      }}
    >
      {typeof title === 'string' ? <AppBar title={title} backgroundColor={palette.surface} /> : title}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: inset,
          overflowY: scroll ? 'auto' : 'hidden',
          scrollPaddingBlock: scroll ? (itemExtent ?? adaptSize(44)) : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
      {bottom}
    </div>
  );
}
