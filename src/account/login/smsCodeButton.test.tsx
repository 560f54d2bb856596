// @vitest-environment happy-dom
// The SMS code button with fake timers: it sends by itself 200 ms after it shows, counts "重新发送(60s)" down to "重新发送", ignores taps meanwhile, stays ready after an empty phone or a refusal, and stops counting when it leaves the screen.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/http/apiException';
import { BusyIndicatorController } from '../../core/http/busyIndicatorController';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { SmsCodeButton } from './smsCodeButton';
import { TextInputHolder } from './textInputHolder';

let toasts: string[];

// Fake timers must be in place before the button renders, because it schedules its first send on
// mount.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  putStore(BusyIndicatorController, new BusyIndicatorController());
});

// Unmounting comes first, so the button clears its timers while the fake clock that issued them is
// still installed.
afterEach(() => {
  cleanup();
  resetStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const label = () => screen.getByRole('button').textContent;
/**
 * The async form also lets promise callbacks run between timers, and act draws the result.
 * advance(0) therefore settles a send without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SmsCodeButton', () => {
  it('sends 200 ms after it shows, then counts 60 s down to "重新发送"', async () => {
    const send = vi.fn(async () => true);
    renderOnPhone(<SmsCodeButton phone="13800138000" send={send} />);
    await advance(199);
    expect(send).not.toHaveBeenCalled();
    await advance(1);
    expect(send).toHaveBeenCalledWith('13800138000');
    expect([label(), toasts]).toEqual(['重新发送(60s)', ['短信验证码发送成功，请注意查收']]);
    // A tap during the countdown must do nothing: the button is marked aria-disabled rather than
    // disabled, so the click does reach its handler, and the call count below stays at 1.
    fireEvent.click(screen.getByRole('button'));
    await advance(1000);
    expect([label(), send.mock.calls.length]).toEqual(['重新发送(59s)', 1]);
    // Sixty ticks have now passed. The count is 0 but sending is still barred, because the tick
    // that takes 1 down to 0 does not free the button.
    await advance(59_000);
    expect(label()).toBe('重新发送(0s)');
    // The 61st tick finds less than 1 remaining, stops the timer and allows sending, so the button
    // is ready 61 s after the send.
    await advance(1000);
    expect(label()).toBe('重新发送');
    fireEvent.click(screen.getByRole('button'));
    await advance(0);
    expect([send.mock.calls.length, label()]).toEqual([2, '重新发送(60s)']);
  });

  it('shows nothing while sending', async () => {
    // The send stays pending until answer is called, which holds the button in its sending state.
    let answer: (ok: boolean) => void = () => {};
    renderOnPhone(<SmsCodeButton phone="13800138000" send={() => new Promise((r) => (answer = r))} />);
    await advance(200);
    expect(label()).toBe('');
    await act(async () => answer(true));
    expect(label()).toBe('重新发送(60s)');
  });

  // Neither case starts the countdown: an empty phone returns before send is called, and a
  // rejected send does not reach the success callback. The toast is the missing-phone text in the
  // first and the exception's own message in the second.
  it.each<[string, string | TextInputHolder, () => Promise<boolean>, string]>([
    ['an empty phone', new TextInputHolder(), async () => true, '请输入手机号！'],
    [
      'a refused send',
      '13800138000',
      async () => Promise.reject(new ApiException('验证码发送过于频繁')),
      '验证码发送过于频繁',
    ],
  ])('stays ready after %s', async (_case, phone, send, toast) => {
    renderOnPhone(<SmsCodeButton phone={phone} send={send} />);
    await advance(200);
    expect([label(), toasts]).toEqual(['重新发送', [toast]]);
  });

  it('reads the holder at each send and stops its timer when it leaves the screen', async () => {
    const holder = new TextInputHolder();
    // The text is set on the holder, not passed as a string, to show that the button takes the
    // number from it when sending.
    holder.text = '13900139000';
    const send = vi.fn(async () => true);
    const view = renderOnPhone(<SmsCodeButton phone={holder} send={send} />);
    await advance(200);
    expect(send).toHaveBeenCalledWith('13900139000');
    view.unmount();
    // A successful send has started the interval, so a count of 0 proves that leaving the screen
    // clears it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
