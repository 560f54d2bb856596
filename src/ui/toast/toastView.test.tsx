// @vitest-environment happy-dom
// The toast view shows the store's toast in the palette's toast look, replaces it with a newer one, keeps one toast for a repeated text, and fades it out after dismissal.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from '../../core/toast/showToastText';
import { renderOnPhone } from '../testing/renderOnPhone';
import { themePalettes } from '../theme/themeColors';
import { ThemeType } from '../theme/themeType';
import { toastFadeMs } from './toastLook';
import { ToastView } from './toastView';

beforeEach(() => {
  // The fake clock has to be in place before a test calls `show` or `dismiss`, so that the timers
  // which follow can be advanced by hand.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so the view's effect clears a pending fade timer on the same fake
  // clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('ToastView', () => {
  it('shows the toast in white 14-point text on 80 % black', () => {
    const store = new ToastStore();
    renderOnPhone(<ToastView store={store} />);
    expect(screen.queryByRole('status')).toBeNull();
    // `act` flushes the render that the store's update causes, so the query below sees the new
    // toast.
    act(() => store.show('执行成功'));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('执行成功');
    expect(toast.style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      padding: '7px 12px',
      borderRadius: '5px',
    });
  });

  it('is white with black text under a dark palette', () => {
    const store = new ToastStore();
    const dark = themePalettes().get(ThemeType.themeDark);
    renderOnPhone(<ToastView store={store} />, dark);
    act(() => store.show('已保存'));
    // The dark palette's 'dark' brightness swaps both colours, and its other slots play no part.
    expect(screen.getByRole('status').style).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      color: 'rgb(0, 0, 0)',
    });
  });

  it('replaces a shown toast and fades the last one out after it is dismissed', () => {
    const store = new ToastStore();
    renderOnPhone(<ToastView store={store} />);
    act(() => store.show('第一条'));
    act(() => store.show('第二条'));
    expect(screen.getByRole('status').textContent).toBe('第二条');
    act(() => store.dismiss());
    // The store holds no toast now, but the view has moved the last one to `fading` and still
    // draws it.
    expect(screen.getByRole('status').textContent).toBe('第二条');
    // The fade timer is due at exactly `toastFadeMs`, so advancing by that amount is just enough
    // to remove the element.
    act(() => vi.advanceTimersByTime(toastFadeMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws one toast, never re-shown, for a text that several failures give at once', () => {
    const store = new ToastStore();
    renderOnPhone(<ToastView store={store} />);
    act(() => store.show('网络错误'));
    const shown = screen.getByRole('status');
    // Both repeats fall into one `act`, as failures arriving together would.
    act(() => {
      store.show('网络错误');
      store.show('网络错误');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The view keys its element by the toast's id, so a new id would mount another element. The
    // same DOM node shows that the repeats kept the id.
    expect(screen.getByRole('status')).toBe(shown);
  });

  it('goes away by itself after the store times it out', () => {
    const store = new ToastStore();
    renderOnPhone(<ToastView store={store} />);
    act(() => store.show('网络错误'));
    // The two advances need separate `act` calls. The fade timer is set by an effect that runs
    // once the first `act` has rendered the timed-out state; only then can the second advance fire
    // it.
    act(() => vi.advanceTimersByTime(10_000));
    act(() => vi.advanceTimersByTime(toastFadeMs));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
