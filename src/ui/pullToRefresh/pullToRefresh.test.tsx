// @vitest-environment happy-dom
// Pull-to-refresh: the header text by state and pulled distance, the refresh awaited until it completes, no pulling without a callback, and the English texts.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocaleStore } from '../../core/root/appLocale';
import { renderOnPhone } from '../testing/renderOnPhone';
import { refreshHeaderTextKey } from './refreshHeaderText';
import { RefreshWrapper } from './refreshWrapper';
import { spinnerFrame } from './spinnerFrame';

// The locale store is shared by the whole module, so the English test would otherwise change the
// texts the other tests expect.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  appLocaleStore.locale = null;
});

describe('refreshHeaderTextKey', () => {
  // Exactly 60 still reads as not ready and 60.5 as ready. Distance counts only while idle or
  // pulling, and the no-more flag overrides the state.
  it.each([
    ['idle', 0, false, 'refreshText'],
    ['pulling', 60, false, 'refreshText'],
    ['pulling', 60.5, false, 'refreshReadyText'],
    ['armed', 80, false, 'refreshingText'],
    ['refreshing', 60, false, 'refreshingText'],
    ['refreshed', 60, false, 'refreshedText'],
    ['done', 0, false, 'refreshedText'],
    ['refreshing', 60, true, 'refresh_noMoreText'],
  ] as const)('%s at %f (no more: %s) reads %s', (state, distance, noMore, key) => {
    expect(refreshHeaderTextKey(state, distance, noMore)).toBe(key);
  });
});

describe('spinnerFrame', () => {
  // The period is 1200 ms, so 600 is the last moment before the start angle moves. The end is
  // probed at 1199.999 because 1200 wraps to 0, which is also why the rotation there is 0.
  it('starts its arc at -2/3 pi for the first half, then moves it to pi/2 by the end', () => {
    expect(spinnerFrame(0).start).toBeCloseTo((-2 / 3) * Math.PI);
    expect(spinnerFrame(600).start).toBeCloseTo((-2 / 3) * Math.PI);
    expect(spinnerFrame(1199.999).start).toBeCloseTo(Math.PI / 2);
    expect(spinnerFrame(0).sweep).toBeCloseTo(0.25);
    expect(spinnerFrame(1200).rotation).toBe(0);
  });
});

/** The finger travels twice the pulled distance. */
function pull(list: HTMLElement, distance: number) {
  // The wrapper halves finger travel, so a distance of 60 needs a move from 100 to 220. No touch
  // end is sent, which leaves the release to the caller and lets a test pull again from a fresh
  // start.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance * 2 }] });
}

describe('RefreshWrapper', () => {
  it('reads 下拉刷新 at 60, 松开刷新 beyond, 刷新中... until the refresh completes, then 刷新完成', async () => {
    // Holds back the timer that closes the header, so the finished text can be read before it
    // goes.
    vi.useFakeTimers();
    // Receives the promise's resolver, letting the test decide when the refresh ends.
    let complete: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (complete = resolve)));
    renderOnPhone(
      <RefreshWrapper onRefresh={onRefresh}>
        <p>消息一</p>
      </RefreshWrapper>,
    );
    // The paragraph's parent is the div that is shifted, and the parent of that is the scroller
    // with the touch handlers.
    const list = screen.getByText('消息一').parentElement?.parentElement as HTMLElement;
    pull(list, 60);
    expect(screen.getByRole('status').textContent).toBe('下拉刷新');
    pull(list, 61);
    expect(screen.getByRole('status').textContent).toBe('松开刷新');
    fireEvent.touchEnd(list);
    expect(screen.getByRole('status').textContent).toBe('刷新中...');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise callback run and its state update render before the text is
    // read.
    await act(async () => complete());
    expect(screen.getByRole('status').textContent).toBe('刷新完成');
    // Matches the time the finished text is displayed, after which the state returns to idle.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status').textContent).toBe('下拉刷新');
  });

  it('does not refresh when released at 60 or below', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderOnPhone(
      <RefreshWrapper onRefresh={onRefresh}>
        <p>消息一</p>
      </RefreshWrapper>,
    );
    const list = screen.getByText('消息一').parentElement?.parentElement as HTMLElement;
    // The trigger distance itself does not count as beyond it, so the release only closes the
    // header.
    pull(list, 60);
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('has no header to pull without onRefresh', () => {
    renderOnPhone(
      <RefreshWrapper>
        <p>消息一</p>
      </RefreshWrapper>,
    );
    // Pulls well past the trigger to show that the distance makes no difference here.
    pull(screen.getByText('消息一').parentElement?.parentElement as HTMLElement, 100);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads the English texts when the language is English', () => {
    // Set before rendering, so the first header text is already looked up in English.
    appLocaleStore.updateLocale({ languageCode: 'en', countryCode: 'US' });
    renderOnPhone(
      <RefreshWrapper onRefresh={() => Promise.resolve()}>
        <p>items</p>
      </RefreshWrapper>,
    );
    const list = screen.getByText('items').parentElement?.parentElement as HTMLElement;
    pull(list, 30);
    expect(screen.getByRole('status').textContent).toBe('Pull to refresh');
    pull(list, 90);
    expect(screen.getByRole('status').textContent).toBe('Release to refresh');
  });
});
