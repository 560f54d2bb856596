/*
 * Renders a floating row of icon buttons tied to an anchor rectangle and reports one choice
 * through onChoice. The page number is the only state kept here; each render derives the layout,
 * the visible slice and the position from it, the items and the anchor. Tapping an arrow changes
 * the page and leaves the menu open, while an icon tap, Escape or the overlay's dismissal calls
 * onChoice. Nothing here hides the menu, so the owner has to unmount it when onChoice fires.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { kitPictures } from '../shared/kitPictures';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { MenuOverlay } from './menuOverlay';
import {
  arrowApex,
  opensBelow,
  pagedPopupLayout,
  popupArrowWidth,
  popupPageSize,
  popupRowHeight,
} from './pagedPopupLayout';
import { noPopupChoice, type PopupMenuItem } from './popupMenuItem';

/** Height of the strip the bubble's pointer is drawn in. */
const arrowStripHeight = 8;
const fadeMs = 200;
const shade = 'rgba(0, 0, 0, 0.2)';

/**
 * Viewport coordinates in pixels, since the menu compares them with window.innerWidth.
 */
export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PagedPopupMenuProps {
  anchor: AnchorRect;
  items: readonly PopupMenuItem[];
  /** The chosen index, or -1 when dismissed. */
  onChoice: (index: number) => void;
  backgroundColor?: number;
}

function Separator({ height }: { height: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: 1,
        alignSelf: 'stretch',
        margin: `${height * 0.2}px 0`,
        backgroundColor: 'rgba(255,255,255,0.3)',
      }}
    />
  );
}

/** The one-row bubble of icons, five a page, above or below its anchor. */
export function PagedPopupMenu({ anchor, items, onChoice, backgroundColor }: PagedPopupMenuProps) {
  const palette = useThemeColors();
  const [page, setPage] = useState(0);
  const bubble = useRef<HTMLDivElement>(null);
  const layout = pagedPopupLayout(items.length, page);
  const rowHeight = popupRowHeight();
  const screenWidth = window.innerWidth;
  const below = opensBelow(anchor.top + anchor.height / 2, rowHeight);
  const apex = arrowApex({
    stripWidth: layout.width,
    anchorWidth: anchor.width,
    anchorLeft: anchor.left,
    anchorRight: screenWidth - (anchor.left + anchor.width),
    screenWidth,
  });
  // Puts the pointer's tip on the anchor's centre: an anchor at 150 that is 40 wide has its centre
  // at 170, so an apex of 75 gives a left edge of 95.
  const left = anchor.left + anchor.width / 2 - apex;
  // Above the anchor both the row and the pointer strip must fit: with top 300 and a 40 high row
  // the bubble starts at 252 and ends at 300.
  const top = below ? anchor.top + anchor.height : anchor.top - rowHeight - arrowStripHeight;
  const fill = cssColor(backgroundColor ?? palette.color11);

  useEffect(() => {
    bubble.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-out' });
  }, []);

  // The listener is replaced whenever onChoice changes identity, so Escape reaches the current
  // callback.
  useEffect(() => {
    // A back gesture closes the bubble instead of the page beneath it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onChoice(noPopupChoice);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onChoice]);

  // With 7 items, page 1 starts at 5 and layout.icons limits the slice to items 5 and 6.
  const first = page * popupPageSize;
  const shown = items.slice(first, first + layout.icons);
  const strip = (
    <svg width={layout.width} height={arrowStripHeight} style={{ display: 'block' }} aria-hidden>
      <polygon
        fill={fill}
        points={
          below
            ? `${apex},0 ${apex - 10},${arrowStripHeight} ${apex + 10},${arrowStripHeight}`
            : `${apex},${arrowStripHeight} ${apex - 10},0 ${apex + 10},0`
        }
      />
    </svg>
  );
  // Without onTap the button is only marked aria-disabled, so it still receives the click and
  // stops it from bubbling to its ancestors.
  const arrowButton = (name: string, label: string, onTap: (() => void) | undefined) => (
    <button
      type="button"
      key={label}
      aria-label={label}
      aria-disabled={onTap === undefined}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      style={{ width: popupArrowWidth, height: rowHeight, padding: 0, border: 'none', background: 'none' }}
    >
      <AssetIcon name={name} width={popupArrowWidth} height={rowHeight} fit="contain" />
    </button>
  );

  // The order of pushes matters: a left arrow already in the row makes the first icon get a
  // separator, while without it the row starts with a bare icon.
  const row: ReactNode[] = [];
  if (layout.showLeftArrow) row.push(arrowButton(kitPictures.popupLeft, '上一页', () => setPage(page - 1)));
  for (let slot = 0; slot < shown.length; slot += 1) {
    const item = shown[slot];
    if (item === undefined) continue;
    // Position in the whole items array, not on the page: slot 1 of page 1 is 6.
    const index = first + slot;
    if (row.length > 0) row.push(<Separator key={`s${index}`} height={rowHeight} />);
    row.push(
      <button
        type="button"
        key={`i${index}`}
        aria-label={item.label ?? item.icon}
        onClick={(event) => {
          event.stopPropagation();
          onChoice(index);
        }}
        style={{
          width: layout.iconCellWidth,
          height: rowHeight,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon name={item.icon} width={adaptSize(20)} height={adaptSize(20)} color={item.color} fit="contain" />
      </button>,
    );
  }
  // On the last page the arrow stays in place, grey and without a handler, so the page cannot run
  // past the end.
  if (layout.showRightArrow) {
    row.push(<Separator key="sr" height={rowHeight} />);
    row.push(
      layout.rightArrowActive
        ? arrowButton(kitPictures.popupRight, '下一页', () => setPage(page + 1))
        : arrowButton(kitPictures.popupRightGray, '下一页', undefined),
    );
  }

  return (
    <MenuOverlay onDismiss={() => onChoice(noPopupChoice)}>
      <div
        ref={bubble}
        role="menu"
        style={{ position: 'absolute', left, top, width: layout.width, filter: `drop-shadow(0 1px 2.5px ${shade})` }}
      >
        {below && strip}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: rowHeight,
            backgroundColor: fill,
            borderRadius: adaptSize(5),
          }}
        >
          {row}
        </div>
        {!below && strip}
      </div>
    </MenuOverlay>
  );
}
