// The push token asks: a token is kept as it comes; without one the service is initialised and asked again after growing pauses, and after the last ask the answer is none, so sign-in never waits for ever.
import { describe, expect, it, vi } from 'vitest';
import type { PushInitOptions, PushPort } from '../../platform/push';
import { fetchPushToken, pushTokenRetryDelaysMs } from './pushDeviceToken';

function pushService(tokens: (string | null)[]): PushPort & { inits: PushInitOptions[] } {
  const inits: PushInitOptions[] = [];
  return {
    inits,
    deviceToken: async () => tokens.shift() ?? null,
    init: async (options) => void inits.push(options),
    listen: () => () => {},
  };
}

describe('fetchPushToken', () => {
  it('answers the first token without initialising the service', async () => {
    const push = pushService(['tok-1']);
    await expect(fetchPushToken(push)).resolves.toBe('tok-1');
    expect(push.inits).toEqual([]);
  });

  it('initialises and asks again until a token comes', async () => {
    vi.useFakeTimers();
    const push = pushService([null, '', 'tok-3']);
    const token = fetchPushToken(push);
    await vi.advanceTimersByTimeAsync(pushTokenRetryDelaysMs.slice(0, 2).reduce((a, b) => a + b, 0));
    await expect(token).resolves.toBe('tok-3');
    expect(push.inits).toEqual([
      { logEnabled: true, pushEnabled: true },
      { logEnabled: true, pushEnabled: true },
    ]);
    vi.useRealTimers();
  });

  it('gives up with none after the last pause', async () => {
    vi.useFakeTimers();
    const push = pushService([]);
    let answer: string | null | undefined;
    void fetchPushToken(push).then((token) => {
      answer = token;
    });
    const total = pushTokenRetryDelaysMs.reduce((a, b) => a + b, 0);
    await vi.advanceTimersByTimeAsync(total - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([answer, push.inits.length]).toEqual([null, pushTokenRetryDelaysMs.length]);
    vi.useRealTimers();
  });
});
