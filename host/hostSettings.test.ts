// The gateway give-up setting: absent by default (the app keeps its 120 s), taken from the flag or the environment, refused unless a whole number of ms above 0; the byte limits of the bridge and of HTTP replies, 16 MB unless given.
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

describe('the byte limits of the bridge and of HTTP replies', () => {
  const limitsOf = (argv: string[], env: NodeJS.ProcessEnv = {}) => {
    const { bridgeMaxPayloadBytes, httpMaxBodyBytes } = readHostSettings(argv, { ...peers, ...env });
    return { bridgeMaxPayloadBytes, httpMaxBodyBytes };
  };

  it('are 16 MB for frames and 64 MB for reply bodies unless given, by flag or environment', () => {
    expect(limitsOf([])).toEqual({ bridgeMaxPayloadBytes: 16_777_216, httpMaxBodyBytes: 67_108_864 });
    expect(limitsOf(['--bridge-max-payload-bytes', '1024'], { HTTP_MAX_BODY_BYTES: '2048' })).toEqual({
      bridgeMaxPayloadBytes: 1024,
      httpMaxBodyBytes: 2048,
    });
  });

  it.each(['0', '-1', '1.5', 'big'])('refuses %s', (text) => {
    expect(() => limitsOf([`--http-max-body-bytes=${text}`])).toThrow(/body limit/);
    expect(() => limitsOf([`--bridge-max-payload-bytes=${text}`])).toThrow(/bridge frame limit/);
  });
});
