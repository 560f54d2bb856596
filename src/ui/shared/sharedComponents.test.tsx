// @vitest-environment happy-dom
// Small shared components: a swipe counts only when it ends right of its start, the adaptive layout builds for the store's screen kind or names the missing builder, the page switcher keeps the state of pages it has shown, the more menu reports its choice, a disabled menu item fades its icon by the palette's brightness, the bordered row's faded hairline, a cover image clipped on white only when given a shape, a desktop icon that taps when barely moved and otherwise drags only its icon, held where it was grabbed, a scaled button that is inert without a tap, a rounded card whose whole area answers a tap, and the password eye.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { renderOnPhone } from '../testing/renderOnPhone';
import { GlobalAppStore } from '../theme/globalAppStore';
import { currentThemeColors } from '../theme/themeColors';
import { ThemeScope } from '../theme/themeScope';
import { AdaptiveLayout } from './adaptiveLayout';
import { BorderedRow } from './borderedRow';
import { CoverImage, type CoverShape } from './coverImage';
import { DraggableAppIcon } from './draggableAppIcon';
import { MenuItem } from './menuItem';
import { MoreMenuButton } from './moreMenuButton';
import { PageSwitcher } from './pageSwitcher';
import { PasswordEyeButton } from './passwordEyeButton';
import { RoundedCard } from './roundedCard';
import { ScaledButton } from './scaledButton';
import { SwipeDetector } from './swipeDetector';

// Unmounting comes first, so no mounted component is left without the store it reads, and a store
// registered by one test does not reach the next.
afterEach(() => {
  cleanup();
  resetStores();
});

// Going out to 130 and back to 105 still counts, because the end lies right of the start at 100.
// Ending at 40 or on the start itself does not, and neither does a drag of only 4 points to 104.
describe('SwipeDetector', () => {
  it.each([
    { moves: [120], swipes: 1 },
    { moves: [130, 105], swipes: 1 },
    { moves: [40], swipes: 0 },
    { moves: [100], swipes: 0 },
    { moves: [104], swipes: 0 },
  ])('a drag from 100 over $moves swipes $swipes time(s)', ({ moves, swipes }) => {
    const onSwipe = vi.fn();
    renderOnPhone(
      <SwipeDetector onSwipe={onSwipe}>
        <p>设备列表</p>
      </SwipeDetector>,
    );
    const area = screen.getByText('设备列表');
    fireEvent.pointerDown(area, { clientX: 100, clientY: 50 });
    for (const x of moves) fireEvent.pointerMove(area, { clientX: x, clientY: 50 });
    // The release repeats the last move's position, so the result rests on the moves alone.
    fireEvent.pointerUp(area, { clientX: moves.at(-1), clientY: 50 });
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
  });

  it('lets a shaky tap reach the child and swallows the click that ends a drag', () => {
    const onTap = vi.fn();
    renderOnPhone(
      <SwipeDetector onSwipe={() => undefined}>
        <button type="button" onClick={onTap}>
          客厅
        </button>
      </SwipeDetector>,
    );
    const child = screen.getByText('客厅');
    // Simulated pointer events do not produce a click as a browser does after a release, so the
    // click is fired by hand.
    const gesture = (toX: number) => {
      fireEvent.pointerDown(child, { clientX: 100, clientY: 50 });
      fireEvent.pointerMove(child, { clientX: toX, clientY: 51 });
      fireEvent.pointerUp(child, { clientX: toX, clientY: 51 });
      fireEvent.click(child);
    };
    // A travel of 2 points is still a tap.
    gesture(102);
    expect(onTap).toHaveBeenCalledTimes(1);
    gesture(160);
    // Still one call, left over from the first gesture: the click after the 60-point drag never
    // reached the button.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AdaptiveLayout', () => {
  it('follows the store and names a missing landscape builder', () => {
    // Registered before rendering, because the layout looks the store up while it renders when no
    // platform is fixed.
    const store = putStore(GlobalAppStore, new GlobalAppStore());
    renderOnPhone(<AdaptiveLayout builders={{ phone: () => <p>竖屏</p> }} />);
    expect(screen.getByText('竖屏')).toBeTruthy();
    // Wrapped in act so the rebuild is finished before the check. Only a phone builder was given,
    // so the fallback text appears.
    act(() => store.setScreenKind('phoneLandscape'));
    expect(screen.getByText('not found adapter CommonAdaptPlatform.phoneLandscape in this widget')).toBeTruthy();
  });
});

/**
 * The count is part of the button's name, so a single query checks both which page is showing and
 * whether its state was kept.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}
      {count}
    </button>
  );
}

describe('PageSwitcher', () => {
  it('keeps a page it has shown, with its state, while another is current', () => {
    const pages = [() => <Counter name="首页" />, () => <Counter name="我的" />];
    const { rerender } = renderOnPhone(<PageSwitcher index={0} pages={pages} />);
    fireEvent.click(screen.getByRole('button', { name: '首页0' }));
    // The new element replaces the whole rendered one, so the theme scope has to be written out
    // again around the switcher.
    rerender(
      <ThemeScope palette={currentThemeColors()}>
        <PageSwitcher index={1} pages={pages} />
      </ThemeScope>,
    );
    // Role queries skip hidden elements, so this finds the page that is now showing while the
    // first one stays mounted out of sight.
    expect(screen.getByRole('button', { name: '我的0' })).toBeTruthy();
    rerender(
      <ThemeScope palette={currentThemeColors()}>
        <PageSwitcher index={0} pages={pages} />
      </ThemeScope>,
    );
    // A count of 1 proves the first page was only hidden; a remounted one would start again at 0.
    expect(screen.getByRole('button', { name: '首页1' })).toBeTruthy();
  });
});

describe('MoreMenuButton', () => {
  it('opens its menu and reports the chosen option, skipping disabled ones', () => {
    const onSelected = vi.fn();
    const options = [{ label: '重命名' }, { label: '删除', disabled: true }];
    renderOnPhone(<MoreMenuButton options={options} onSelected={onSelected} />);
    // No tooltip is passed, so the button goes by its default name.
    fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
    // A disabled option is still listed; it just cannot be tapped.
    expect((screen.getByRole('menuitem', { name: '删除' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: '重命名' }));
    expect(onSelected).toHaveBeenCalledWith(options[0]);
    // Picking an entry also closes the menu.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

// The expected opacities are strings because that is how style values read back from the DOM.
describe('MenuItem', () => {
  it.each([
    ['light', '0.38'],
    ['dark', '0.5'],
  ] as const)('disabled on a %s palette: icon at opacity %s and no tap', (brightness, opacity) => {
    const onTap = vi.fn();
    renderOnPhone(<MenuItem label="删除" icon={<i>图</i>} height={35} enabled={false} onTap={onTap} />, {
      ...currentThemeColors(),
      brightness,
    });
    // A pattern is used because the icon's text is part of the button's accessible name along with
    // the label.
    fireEvent.click(screen.getByRole('menuitem', { name: /删除/ }));
    expect(onTap).not.toHaveBeenCalled();
    // The fading is applied to the wrapper around the icon, hence the parent element.
    expect(screen.getByText('图').parentElement?.style.opacity).toBe(opacity);
  });
});

describe('BorderedRow', () => {
  // An opacity of 0.3 becomes the alpha byte 77, since 76.5 rounds up, and 77 / 255 reads back as
  // 0.302. Each channel 0xea is 234.
  it('draws a 0.3 hairline in the divider colour at 0.3 opacity', () => {
    renderOnPhone(<BorderedRow text="名称" height={50} />);
    // The palette in use has the divider 0xffeaeaea.
    expect(screen.getByText('名称').style.borderBottom).toBe('0.3px solid rgba(234, 234, 234, 0.302)');
  });
});

describe('CoverImage', () => {
  it.each([
    [undefined, null],
    ['circle', '50%'],
    [{ radius: 6 }, '6px'],
  ] as [CoverShape | undefined, string | null][])('with the shape %j clips to %j', (shape, radius) => {
    const { container } = renderOnPhone(<CoverImage name="default_image.svg" width={40} height={30} shape={shape} />);
    const clip = container.querySelector<HTMLElement>('[data-shape]');
    // Without a shape there is no clipping span at all, and the missing element is compared as
    // null.
    expect(clip?.style.borderRadius ?? null).toBe(radius);
    if (clip !== null) expect(clip.style.backgroundColor).toBe('#fff');
    // The picture is cropped to fill its box in each case, clipped or not.
    expect(container.querySelector('img')?.style.objectFit).toBe('cover');
  });
});

// The drag threshold is 4 points, so a travel of 3 is a tap and 40 is a drag.
describe('DraggableAppIcon', () => {
  it.each([
    [3, 1, 0],
    [40, 0, 1],
  ])('a press that travels %i points taps %i time(s) and drops %i time(s)', (travel, taps, drops) => {
    const onTap = vi.fn();
    const onDragEnd = vi.fn();
    renderOnPhone(
      <DraggableAppIcon icon={<i>图标</i>} label="设备" data="devices" onTap={onTap} onDragEnd={onDragEnd} />,
    );
    const app = screen.getByRole('button', { name: '设备' });
    fireEvent.pointerDown(app, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(app, { clientX: 10 + travel, clientY: 10 });
    fireEvent.pointerUp(app, { clientX: 10 + travel, clientY: 10 });
    // Fired after the drag too, as a browser may do; the icon has to swallow it, or a drop would
    // also count as a tap.
    fireEvent.click(app);
    expect([onTap.mock.calls.length, onDragEnd.mock.calls.length]).toEqual([taps, drops]);
    // The drop point is where the pointer last moved to: a travel of 40 from 10 gives x = 50.
    if (drops > 0) expect(onDragEnd).toHaveBeenCalledWith('devices', { x: 10 + travel, y: 10 });
  });

  it('while dragged, lifts only the icon and keeps the grab point under the finger', () => {
    renderOnPhone(<DraggableAppIcon icon={<i>图标</i>} label="设备" data={1} />);
    const app = screen.getByRole('button', { name: '设备' });
    fireEvent.pointerDown(app, { clientX: 10, clientY: 12 });
    // The move from (10, 12) to (110, 62) carries the icon's corner by (100, 50). There is no
    // release, so the lifted copy is still on screen for the checks.
    fireEvent.pointerMove(app, { clientX: 110, clientY: 62 });
    // The lifted copy is rendered through a portal into the body, so the whole document is
    // searched.
    const lifted = document.querySelector<HTMLElement>('[data-dragging]');
    expect(lifted?.textContent).toBe('图标');
    // happy-dom lays the icon out at the origin, so the grab point is the press itself.
    expect([lifted?.style.left, lifted?.style.top]).toEqual(['100px', '50px']);
  });
});

describe('ScaledButton', () => {
  it.each([
    { tappable: true, taps: 1 },
    { tappable: false, taps: 0 },
  ])('with a tap handler $tappable a tap answers $taps time(s)', ({ tappable, taps }) => {
    const onTap = vi.fn();
    // Spreading an empty object leaves the handler out entirely, which is what makes the button
    // inert.
    renderOnPhone(
      <ScaledButton width={200} height={44} background={0xff3377ff} label="下一步" {...(tappable ? { onTap } : {})} />,
    );
    const button = screen.getByRole('button', { name: '下一步' });
    // A disabled button ignores the click, so the handler count stays at 0 in the second case.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect((button as HTMLButtonElement).disabled).toBe(!tappable);
  });
});

describe('RoundedCard', () => {
  it('answers a tap anywhere on the card, its children included', () => {
    const onTap = vi.fn();
    renderOnPhone(
      <RoundedCard onTap={onTap} label="插座">
        <span>功率</span>
      </RoundedCard>,
    );
    // The click lands on the inner span and has to bubble up to the card's own handler.
    fireEvent.click(screen.getByText('功率'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds the visible flag, because the eye button only shows the state it is given and reports
 * taps.
 */
function PasswordField() {
  const [visible, setVisible] = useState(false);
  return <PasswordEyeButton visible={visible} onPressed={() => setVisible(!visible)} />;
}

describe('PasswordEyeButton', () => {
  it('is a 22 x 14 eye in the icon colour, closed until a tap shows the password', () => {
    renderOnPhone(<PasswordField />);
    // A function rather than a stored element, so each check looks up the eye afresh after a
    // rebuild.
    const eye = () => screen.getByRole('img');
    expect(eye().getAttribute('data-asset')).toContain('mine/ic_text_field_close.svg');
    expect([eye().style.width, eye().style.height]).toEqual(['22px', '14px']);
    // Checks only that some tint is set, not which colour it is.
    expect(eye().style.backgroundColor).not.toBe('');
    // The button is named after what a tap will do, so its name switches from showing to hiding
    // along with the picture.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(eye().getAttribute('data-asset')).toContain('mine/ic_text_field_open.svg');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeTruthy();
  });
});
