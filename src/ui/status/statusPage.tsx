/*
 * Draws the full-page notice for a page with nothing to show: a picture, a sentence and possibly a
 * button. The region comes from the caller or from `defaultStatusConstraints`, and its height
 * alone decides the sizes in `statusPageLayout`, which StatusPage then applies. The kind picks the
 * picture and the fallback sentence from the tables in tipsType. Sizes are read from the shared
 * screen metrics and adapter during each render, so those must be filled in before the first one.
 */
import type { CSSProperties } from 'react';
import { appBarHeight } from '../appBar/appBarHeight';
import { AppBox } from '../box/appBox';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { logicalBottomInset, logicalTopInset, metricScreenHeight } from '../screen/screenMetrics';
import { screenWidth } from '../screen/screenSize';
import { cssColor, transparent, white } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { statusPictureSize, statusPictures, statusTexts, type TipsType } from './tipsType';

/**
 * Either limit may be infinite; `length` then turns it into 100%.
 */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

/**
 * `onTapPage` takes effect only without a button text and `onButton` only with one, so the two
 * never compete for a tap. An empty `title` still replaces the sentence, whereas an empty
 * `buttonText` means no button.
 */
export interface StatusPageOptions {
  kind: TipsType;
  constraints?: BoxConstraints;
  title?: string;
  onTapPage?: () => void;
  buttonText?: string;
  onButton?: () => void;
}

/** The room a page body has between an app bar and a bottom bar of the same height. */
export function defaultStatusConstraints(): BoxConstraints {
  // On a 734-high screen without insets and with a bar of 52, this leaves 734 − 52 − 52 = 630.
  const bar = appBarHeight();
  return {
    maxWidth: Number.POSITIVE_INFINITY,
    maxHeight: metricScreenHeight() - (logicalTopInset() + bar) - (logicalBottomInset() + bar),
  };
}

/** The sizes of a status page laid out in a region of at most `maxHeight`. */
export function statusPageLayout(maxHeight: number) {
  const compact = maxHeight < metricScreenHeight() / 2;
  // The cap of half the region leaves the other half for the sentence, gaps and button. In a
  // region 120 high, a compact picture of 93 is cut to 60.
  const pictureHeight = Math.min(
    adaptSize(compact ? statusPictureSize.height * 0.6 : statusPictureSize.height),
    maxHeight / 2,
  );
  return {
    compact,
    pictureHeight,
    pictureWidth: (pictureHeight * statusPictureSize.width) / statusPictureSize.height,
    gap: adaptSize(compact ? 10 : 20),
    buttonHeight: adaptSize(compact ? 20 : 34),
  };
}

/**
 * React would write an infinite number as an invalid pixel length, so it becomes 100% instead.
 */
const length = (v: number) => (Number.isFinite(v) ? v : '100%');

const fullWidth: CSSProperties = { width: '100%' };

/** A picture and a sentence for an empty, failed or offline page; tapping it retries unless it has a button. */
export function StatusPage({ kind, constraints, title, onTapPage, buttonText, onButton }: StatusPageOptions) {
  const palette = useThemeColors();
  // Constraints are taken whole or not at all; no single limit is filled in from the default.
  const { maxWidth, maxHeight } = constraints ?? defaultStatusConstraints();
  const layout = statusPageLayout(maxHeight);
  const hasButton = buttonText !== undefined && buttonText !== '';
  // `pre-line` keeps the line break that `failureTitle` puts between the server's message and the
  // retry sentence.
  const textStyle: CSSProperties = {
    fontSize: adaptSize(14),
    fontWeight: 300,
    color: cssColor(palette.textHint),
    textAlign: 'center',
    whiteSpace: 'pre-line',
    maxWidth: length(maxWidth),
    padding: `0 ${adaptSize(16)}px`,
    boxSizing: 'border-box',
  };
  // Built once because it is placed either bare or inside the tappable box below.
  const column = (
    <div
      style={{
        width: length(maxWidth),
        height: length(maxHeight),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(layout.compact ? transparent : white),
      }}
    >
      <AssetIcon name={statusPictures[kind]} width={layout.pictureWidth} height={layout.pictureHeight} />
      <div style={{ height: layout.gap, flexShrink: 0 }} />
      <div style={textStyle}>{title ?? statusTexts[kind]}</div>
      <div style={{ height: layout.gap, flexShrink: 0 }} />
      {hasButton && (
        <button
          type="button"
          onClick={onButton}
          style={{
            width: screenWidth() * 0.8,
            height: layout.buttonHeight,
            background: 'transparent',
            border: `1px solid ${cssColor(palette.primary)}`,
            borderRadius: layout.buttonHeight / 2,
            color: cssColor(palette.accentDark),
            fontSize: adaptSize(14),
            fontWeight: 300,
            cursor: 'pointer',
          }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
  return (
    <div data-kind={kind} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      {hasButton ? (
        column
      ) : (
        // Full width also without a tap: a plain box in this row would shrink to the picture's width.
        <AppBox onTap={onTapPage} style={fullWidth}>
          {column}
        </AppBox>
      )}
    </div>
  );
}
