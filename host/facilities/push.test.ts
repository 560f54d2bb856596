// The push stand-in's rules: the token before and after init, recorded init options, delivered texts.
import { describe, expect, it } from 'vitest';
import { PushStandIn } from './push';

describe('push stand-in', () => {
  // The second row shows that init replaces the token rather than filling a gap: "token-early"
  // gives way to null.
  it.each([
    { before: null, after: 'token-after' },
    { before: 'token-early', after: null },
  ])('has $before before init and $after after it', async ({ before, after }) => {
    const push = new PushStandIn({ deviceToken: before, tokenAfterInit: after });
    expect(await push.deviceToken()).toBe(before);
    await push.init({ logEnabled: false, pushEnabled: true });
    expect(await push.deviceToken()).toBe(after);
    // Compared by content, since the recorded options are a copy of the object passed in.
    expect(push.inits).toEqual([{ logEnabled: false, pushEnabled: true }]);
  });

  it('delivers texts to listeners until they stop listening, and takes a new token', async () => {
    const push = new PushStandIn({ deviceToken: null, tokenAfterInit: null });
    const texts: string[] = [];
    const stop = push.listen((text) => texts.push(text));
    push.deliver('{"type":"alarm"}');
    stop();
    // Sent after `stop`, so this text must be missing from the list below, while `setToken` works
    // without another init.
    push.deliver('late');
    push.setToken('rotated');
    expect(texts).toEqual(['{"type":"alarm"}']);
    expect(await push.deviceToken()).toBe('rotated');
  });
});
