// @vitest-environment happy-dom
// The popup rules: icons, arrows and width of each page of five, where the pointer sits, the list popup's timing and width, and paging in the rendered bubble.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adaptSize } from '../screen/screenAdapter';
import { renderOnPhone, setUpPhoneScreen } from '../testing/renderOnPhone';
import { arrowApex, opensBelow, pagedPopupLayout } from './pagedPopupLayout';
import { PagedPopupMenu } from './pagedPopupMenu';
import { PopupMenuRoute } from './popupMenuRoute';
import { popupItemInterval, popupMenuWidth, popupUnit } from './popupMenuRouteTiming';

// Unmounts each rendered tree, so that the queries on screen do not find elements of an earlier
// test.
afterEach(cleanup);

describe('pagedPopupLayout', () => {
  // The extra width is 1 for each separator and 40 for each arrow. Six items on page 0 have four
  // separators between icons, one before the right arrow and one arrow, hence 5 + 40.
  it.each([
    // count, page, icons, left, right, right active, extra width beyond adaptSize(105)
    [5, 0, 5, false, false, false, 4],
    [3, 0, 3, false, false, false, 2],
    [6, 0, 5, false, true, true, 5 + 40],
    [6, 1, 1, true, true, false, 2 + 80],
    [10, 1, 5, true, true, false, 6 + 80],
    [11, 1, 5, true, true, true, 6 + 80],
  ])('%i items on page %i', (count, page, icons, left, right, active, extra) => {
    setUpPhoneScreen();
    const layout = pagedPopupLayout(count, page);
    expect(layout).toMatchObject({ icons, showLeftArrow: left, showRightArrow: right, rightArrowActive: active });
    expect(layout.width).toBeCloseTo(adaptSize(105) + extra);
    expect(layout.iconCellWidth).toBeCloseTo(adaptSize(105) / icons);
  });

  // The limit itself already counts as above: for a 40 high row, 119 opens below and 120 does not.
  it.each([
    [119, true],
    [120, false],
  ])('opens below for an anchor centred at %i', (y, below) => expect(opensBelow(y, 40)).toBe(below));

  // Each row's left, anchor and right add up to the 375 wide screen. In the third case the
  // anchor's centre is 345, so an apex of 135 puts the bubble at 210 to 360, flush with the
  // anchor's right edge. The last case mirrors this at the left edge, and a strip narrower than
  // its anchor is pointed at from its middle.
  it.each([
    // strip, anchor, left, right, apex
    [100, 120, 10, 245, 50],
    [150, 30, 200, 145, 75],
    [150, 30, 330, 15, 135],
    [150, 30, 100, 245, 75],
    [150, 30, 20, 325, 15],
  ])('points at the anchor: strip %i, anchor %i at %i', (w, a, l, r, apex) => {
    expect(arrowApex({ stripWidth: w, anchorWidth: a, anchorLeft: l, anchorRight: r, screenWidth: 375 })).toBe(apex);
  });
});

describe('list popup timing', () => {
  // The unit is 1 / (1 + 1.5) = 0.4; the fade starts after one unit and lasts 1.5 units, which
  // ends it at 1.
  it('gives one item the unit 0.4 and the interval 0.4 to 1.0', () => {
    expect(popupUnit(1)).toBeCloseTo(0.4);
    const [start, end] = popupItemInterval(0, 1);
    expect(start).toBeCloseTo(0.4);
    expect(end).toBe(1);
  });

  // Covers both clamps and the rounding: 61 goes up to 90, while 120 is already a multiple of 30
  // and stays.
  it.each([
    [10, 60],
    [61, 90],
    [120, 120],
    [400, 150],
  ])('a menu %i wide draws %i wide', (content, width) => expect(popupMenuWidth(content)).toBe(width));
});

describe('PagedPopupMenu', () => {
  // Seven items make one full page and one of two; the shared label prefix lets the queries tell
  // icons from arrows.
  const items = Array.from({ length: 7 }, (_, i) => ({ icon: 'ic_selected.svg', label: `图标${i + 1}` }));
  const anchor = { left: 150, top: 300, width: 40, height: 40 };

  it('pages forward and back, and reports the chosen index or -1', () => {
    const onChoice = vi.fn();
    renderOnPhone(<PagedPopupMenu anchor={anchor} items={items} onChoice={onChoice} />);
    expect(screen.getAllByRole('button', { name: /图标/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(screen.getAllByRole('button', { name: /图标/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '图标6',
      '图标7',
    ]);
    // The second page is the last, so this tap must change nothing.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(screen.getAllByRole('button', { name: /图标/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '图标7' }));
    expect(onChoice).toHaveBeenLastCalledWith(6);
    // The mock callback does not unmount the menu, so paging can go on after a choice.
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    expect(screen.getAllByRole('button', { name: /图标/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '关闭菜单' }));
    expect(onChoice).toHaveBeenLastCalledWith(-1);
  });
});

describe('PopupMenuRoute', () => {
  it('draws its card at a rounded width and closes on a tap outside', () => {
    const onDismiss = vi.fn();
    renderOnPhone(
      <PopupMenuRoute
        position={{ top: 44, right: 8 }}
        items={['新建', '排序']}
        contentWidth={70}
        onDismiss={onDismiss}
      />,
    );
    // 70 lies within the limits and rounds up to three steps of 30.
    expect(screen.getByRole('menu').style.width).toBe('90px');
    fireEvent.click(screen.getByRole('button', { name: '关闭菜单' }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
