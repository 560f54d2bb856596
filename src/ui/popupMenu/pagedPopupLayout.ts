import { adaptSize } from '../screen/screenAdapter';

export const popupPageSize = 5;
/** Arrow images are this wide whatever the screen. */
export const popupArrowWidth = 40;
export const popupItemAreaWidth = (): number => adaptSize(105);
export const popupRowHeight = (): number => adaptSize(40);

export interface PagedPopupLayout {
  icons: number;
  showLeftArrow: boolean;
  showRightArrow: boolean;
  /** Whether the right arrow leads to another page (white) or not (grey, inert). */
  rightArrowActive: boolean;
  arrowsWidth: number;
  width: number;
  iconCellWidth: number;
}

/** The icons, arrows and width of one page of the icon bubble. */
export function pagedPopupLayout(count: number, page: number): PagedPopupLayout {
  const icons = (page + 1) * popupPageSize <= count ? popupPageSize : count % popupPageSize;
  const paged = count > popupPageSize;
  const showLeftArrow = paged && page > 0;
  const showRightArrow = paged;
  const arrows = (showLeftArrow ? 1 : 0) + (showRightArrow ? 1 : 0);
  const arrowsWidth = arrows * popupArrowWidth;
  const separators = Math.max(icons + arrows - 1, 0);
  return {
    icons,
    showLeftArrow,
    showRightArrow,
    rightArrowActive: (page + 1) * popupPageSize < count,
    arrowsWidth,
    width: popupItemAreaWidth() + separators + arrowsWidth,
    iconCellWidth: icons === 0 ? 0 : popupItemAreaWidth() / icons,
  };
}

/** Opens below the anchor when it sits too close to the top for the bubble above it. */
export function opensBelow(anchorCentreY: number, rowHeight = popupRowHeight()): boolean {
  return anchorCentreY - rowHeight < 2 * rowHeight;
}

export interface ArrowGeometry {
  stripWidth: number;
  anchorWidth: number;
  anchorLeft: number;
  anchorRight: number;
  screenWidth: number;
}

/** Where along the bubble's strip the arrow points, so it sits over the anchor near a screen edge. */
export function arrowApex({
  stripWidth: w,
  anchorWidth: a,
  anchorLeft: l,
  anchorRight: r,
  screenWidth: s,
}: ArrowGeometry): number {
  const half = w / 2;
  if (w <= a) return half;
  if (r < l + a / 2) {
    const rightSpace = s - (l + a);
    return rightSpace > half + 8 ? half : w - a / 2;
  }
  return l > half + 8 ? half : a / 2;
}
