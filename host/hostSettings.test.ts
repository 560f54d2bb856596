// The gateway give-up setting: absent by default (the app keeps its 120 s), taken from the flag or the environment, refused unless a whole number of ms above 0.
import { describe, expect, it } from 'vitest';
import { readHostSettings } from './hostSettings';

const peers = { API_BASE_URL: 'http://127.0.0.1:9/api/', MQTT_HOST: '127.0.0.1', MQTT_TLS_DIR: '/tmp/tls' };

const giveUpOf = (argv: string[], env: NodeJS.ProcessEnv = {}) =>
  readHostSettings(argv, { ...peers, ...env }).buildConfig.gatewayGiveUpMs;

describe('the gateway give-up setting', () => {
  it('is absent unless given, so the build keeps its standard give-up', () => {
    expect(giveUpOf([])).toBeUndefined();
  });

  it.each([
    { argv: ['--gateway-give-up-ms', '6000'], env: {}, ms: 6000 },
    { argv: [], env: { GATEWAY_GIVE_UP_MS: '8000' }, ms: 8000 },
    { argv: ['--gateway-give-up-ms', '5000'], env: { GATEWAY_GIVE_UP_MS: '8000' }, ms: 5000 },
  ])('reads $ms ms from $argv / $env', ({ argv, env, ms }) => {
    expect(giveUpOf(argv, env)).toBe(ms);
  });

  it.each(['0', '-5', '2.5', 'soon'])('refuses %s', (text) => {
    expect(() => giveUpOf([`--gateway-give-up-ms=${text}`])).toThrow(/gateway give-up/);
  });
});
