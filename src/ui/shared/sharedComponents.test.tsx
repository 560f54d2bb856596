// @vitest-environment happy-dom
// Small shared components: a swipe counts only when it ends right of its start, the adaptive layout builds for the store's screen kind or names the missing builder, the page switcher keeps the state of pages it has shown, and the more menu reports its choice.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { GlobalAppStore } from '../../core/stores/globalAppStore';
import { renderOnPhone } from '../testing/renderOnPhone';
import { currentThemeColors } from '../theme/themeColors';
import { ThemeScope } from '../theme/themeScope';
import { AdaptiveLayout } from './adaptiveLayout';
import { MoreMenuButton } from './moreMenuButton';
import { PageSwitcher } from './pageSwitcher';
import { SwipeDetector } from './swipeDetector';

afterEach(() => {
  cleanup();
  resetStores();
});

describe('SwipeDetector', () => {
  it.each([
    [100, 101, 1],
    [100, 40, 0],
    [100, 100, 0],
  ])('a drag from %i to %i swipes %i time(s)', (from, to, times) => {
    const onSwipe = vi.fn();
    renderOnPhone(
      <SwipeDetector onSwipe={onSwipe}>
        <p>设备列表</p>
      </SwipeDetector>,
    );
    const area = screen.getByText('设备列表');
    fireEvent.pointerDown(area, { clientX: from });
    fireEvent.pointerMove(area, { clientX: to });
    fireEvent.pointerUp(area, { clientX: to });
    expect(onSwipe).toHaveBeenCalledTimes(times);
  });
});

describe('AdaptiveLayout', () => {
  it('follows the store and names a missing landscape builder', () => {
    const store = putStore(GlobalAppStore, new GlobalAppStore());
    renderOnPhone(<AdaptiveLayout builders={{ phone: () => <p>竖屏</p> }} />);
    expect(screen.getByText('竖屏')).toBeTruthy();
    act(() => store.setScreenKind('phoneLandscape'));
    expect(screen.getByText('not found adapter CommonAdaptPlatform.phoneLandscape in this widget')).toBeTruthy();
  });
});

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
    rerender(
      <ThemeScope palette={currentThemeColors()}>
        <PageSwitcher index={1} pages={pages} />
      </ThemeScope>,
    );
    expect(screen.getByRole('button', { name: '我的0' })).toBeTruthy();
    rerender(
      <ThemeScope palette={currentThemeColors()}>
        <PageSwitcher index={0} pages={pages} />
      </ThemeScope>,
    );
    expect(screen.getByRole('button', { name: '首页1' })).toBeTruthy();
  });
});

describe('MoreMenuButton', () => {
  it('opens its menu and reports the chosen option, skipping disabled ones', () => {
    const onSelected = vi.fn();
    const options = [{ label: '重命名' }, { label: '删除', disabled: true }];
    renderOnPhone(<MoreMenuButton options={options} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
    expect((screen.getByRole('menuitem', { name: '删除' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: '重命名' }));
    expect(onSelected).toHaveBeenCalledWith(options[0]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
