// @vitest-environment happy-dom
// The app bar: its height rule, the default back button with its title gap, the trailing gap after actions, and the title forms.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initScreenAdapter } from '../screen/screenAdapter';
import { renderOnPhone } from '../testing/renderOnPhone';
import { AppBar } from './appBar';
import { appBarHeight } from './appBarHeight';
import { PageBackContext } from './pageBack';

// Unmounts the rendered bar, so the next test's queries by role do not find it.
afterEach(cleanup);

/**
 * Null when the bar draws no leading control, since the slot element itself is then left out.
 */
const leadingSlot = (container: HTMLElement) => container.querySelector('[data-slot="leading"]');
/**
 * The toolbar's first child wraps the optional leading slot and the gap, with the gap last, so
 * this path finds it with or without a leading control.
 */
const titleGap = (container: HTMLElement) => {
  const gap = container.querySelector('[data-slot="toolbar"]')?.firstElementChild?.lastElementChild;
  return (gap as HTMLElement).style.width;
};

describe('appBarHeight', () => {
  // The height is 52 × width / 375 within its limits: 414 gives about 57.4, 750 gives exactly 104,
  // 1000 would give about 138.7 and is capped, and 300 would give 41.6 and is raised to 52.
  it.each([
    [375, 52],
    [414, (52 * 414) / 375],
    [750, 104],
    [1000, 104],
    [300, 52],
  ])('at width %d is %d', (width, height) => {
    // The width has to be set first, because appBarHeight reads it through the screen adapter at
    // the time of the call.
    initScreenAdapter(width);
    expect(appBarHeight()).toBeCloseTo(height, 10);
  });
});

describe('AppBar', () => {
  it('on the first page shows no back button and a 16-point title gap', () => {
    const { container } = renderOnPhone(<AppBar title="我的" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(leadingSlot(container)).toBeNull();
    expect(titleGap(container)).toBe('16px');
    expect(screen.getByRole('heading').textContent).toBe('我的');
  });

  it('on a pushed page shows the back button with no gap, going back or running the callback', () => {
    const goBack = vi.fn();
    const onBack = vi.fn();
    const { container, rerender } = renderOnPhone(
      <PageBackContext.Provider value={{ goBack }}>
        <AppBar title="设置" />
      </PageBackContext.Provider>,
    );
    expect(titleGap(container)).toBe('0px');
    // Without a leadingWidth the slot is as wide as the bar is high, here 52.
    expect((leadingSlot(container) as HTMLElement).style.width).toBe('52px');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(
      <PageBackContext.Provider value={{ goBack }}>
        <AppBar title="设置" onBack={onBack} />
      </PageBackContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first tap: a given onBack replaces goBack and does not run in
    // addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's leading control and its width, with the 16-point gap", () => {
    // The provider makes a back button possible, so it is the leading control alone that keeps it
    // away here.
    const { container } = renderOnPhone(
      <PageBackContext.Provider value={{ goBack: () => {} }}>
        <AppBar title="编辑" leading={<span>取消</span>} leadingWidth={40} />
      </PageBackContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect((leadingSlot(container) as HTMLElement).style.width).toBe('40px');
    expect(titleGap(container)).toBe('16px');
  });

  it.each([
    ['one component', <span key="a">更多</span>],
    ['a list of one', [<span key="a">更多</span>]],
  ])('adds the trailing gap to %s and then starts the title', (_, actions) => {
    const { container } = renderOnPhone(<AppBar title="场景" actions={actions} />);
    const slot = container.querySelector('[data-slot="toolbar"]')?.lastElementChild as HTMLElement;
    // One action and its gap make two elements, which is where the bar stops centring the title by
    // default.
    expect(slot.childElementCount).toBe(2);
    expect((slot.lastElementChild as HTMLElement).style.width).toBe('16px');
    expect(screen.getByRole('heading').style.textAlign).toBe('left');
  });

  // A number is not turned into text, and the heading stays in place, empty, when there is no
  // usable title.
  it.each([
    ['a number', 42, ''],
    ['nothing', undefined, ''],
    ['a component', <em key="t">设备</em>, '设备'],
  ])('given %s as title shows %j', (_, title, text) => {
    renderOnPhone(<AppBar title={title} />);
    expect(screen.getByRole('heading').textContent).toBe(text);
  });
});
