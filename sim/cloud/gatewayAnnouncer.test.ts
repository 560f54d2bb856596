// The cloud tells the provisioning user, and only an existing one, that its gateway registered: an "ap-found-device" push with the serial number and name.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RunningCloud, startCloud } from './cloudServer';
import { USER_PUSH_TOPIC_PREFIX } from './cloudSettings';
import { DEMO_PHONE } from './demoFixture';
import { announceFoundGateway, GATEWAY_REGISTRATION_DELAY_MS } from './gatewayAnnouncer';

let cloud: RunningCloud;

afterEach(async () => {
  // Real timers come back before the cloud closes, so neither the shutdown nor the next start runs
  // on the fake setTimeout.
  vi.useRealTimers();
  await cloud.close();
});

describe('announceFoundGateway', () => {
  it.each([
    { who: 'the demo user', known: true },
    { who: 'an unknown id', known: false },
  ])('for $who', async ({ known }) => {
    const published: { topic: string; payload: string }[] = [];
    cloud = await startCloud({
      log: () => {},
      publisher: { publish: async (topic, payload) => void published.push({ topic, payload }) },
    });
    const user = cloud.model.findUserByPhone(DEMO_PHONE);
    if (user === undefined) throw new Error('no demo user');
    // Faked only after the cloud is up, and only setTimeout, so the server's start runs on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const lines: string[] = [];
    // "99999x" is not all digits, so it becomes NaN and matches no user. The refusal is logged at
    // once and no timer is set.
    announceFoundGateway(cloud, known ? String(user.id) : '99999x', { sn: 'SN1', name: '主机' }, (l) => lines.push(l));
    // The async form also lets pending promises settle, so the push started by the timer can reach
    // the publisher.
    await vi.advanceTimersByTimeAsync(GATEWAY_REGISTRATION_DELAY_MS);
    if (!known) {
      expect(published).toEqual([]);
      expect(lines).toHaveLength(1);
      return;
    }
    expect(published).toHaveLength(1);
    // The topic ends in the user's id, which shows who was told.
    expect(published[0]?.topic).toBe(`${USER_PUSH_TOPIC_PREFIX}${user.id}`);
    expect(JSON.parse(published[0]?.payload ?? '{}')).toMatchObject({
      type: 'ap-found-device',
      resultCode: 0,
      response_obj: { sn: 'SN1', name: '主机' },
    });
  });
});
