// Rules under test: the demo home holds every device kind the app shows, wired to gateways and places of the same home, and the device-type texts carry the words the app routes on.
import { describe, expect, it } from 'vitest';
import { demoFixture } from './demoFixture';
import { CloudModel } from './model/cloudModel';
import { ALL_DEVICE_KINDS, DEVICE_KINDS, type DeviceKind } from './model/deviceKind';
import { passwordDigest } from './model/passwordDigest';

function seeded(options?: Parameters<typeof demoFixture>[0]): CloudModel {
  const model = new CloudModel(() => Date.UTC(2025, 0, 6));
  demoFixture(options)(model);
  return model;
}

describe('demo home', () => {
  const model = seeded();
  const [home] = [...model.scenes.values()];
  const devices = [...model.devices.values()];

  it.each(ALL_DEVICE_KINDS)('has at least two devices of kind %s', (kind) => {
    expect(devices.filter((d) => d.kind === kind).length).toBeGreaterThanOrEqual(2);
  });

  it('networks every device through a gateway of the home, in a place of the home', () => {
    const placeIds = new Set(home?.places.map((p) => p.resId));
    for (const device of devices) {
      const gateway = model.devices.get(device.gatewayDid);
      expect(gateway?.kind).toBe('gateway');
      expect(gateway?.sceneId).toBe(home?.sceneId);
      expect(placeIds.has(device.placeResId ?? -1)).toBe(true);
    }
  });

  it('gives every resource its own resId', () => {
    const ids = [
      home?.resId,
      ...(home?.departments.map((d) => d.resId) ?? []),
      ...(home?.places.map((p) => p.resId) ?? []),
      ...(home?.members.map((m) => m.resId) ?? []),
      ...devices.map((d) => d.resId),
    ];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('takes the account from the caller when given', () => {
    const custom = seeded({ phone: '13311112222', password: 'other-pass' });
    expect(custom.findUserByPhone('13311112222')?.passwordDigest).toBe(passwordDigest('other-pass'));
  });
});

describe('device-type texts', () => {
  it.each<[DeviceKind, string[], string[]]>([
    ['gateway', ['zorbale-spec-v1:device:gateway'], ['sensor']],
    ['outlet', ['device:complex-outlet', 'outlet'], ['sensor']],
    ['meteringOutlet', ['outlet'], ['device:complex-outlet', 'sensor']],
    ['switchPanel', ['device:complex-switch', 'switch'], ['sensor']],
    ['lightDriver', ['device:light'], ['device:curtain', 'sensor']],
    ['curtainMotor', ['device:curtain'], ['device:light', 'sensor']],
    ['airQualityMonitor', ['sensor', 'air-quality-sensor', 'mult-sensor'], []],
    ['temperatureHumiditySensor', ['sensor', 'hygrothermograph-sensor'], []],
    ['presenceSensor', ['sensor', 'body-detector-sensor'], []],
    ['doorSensor', ['sensor', 'doors-windows-sensor'], ['air-quality', 'hygrothermograph', 'body-detector']],
    ['motionSensor', ['sensor', 'motion-sensor'], ['air-quality', 'hygrothermograph', 'body-detector']],
  ])('%s', (kind, contains, lacks) => {
    const { type } = DEVICE_KINDS[kind];
    for (const word of contains) expect(type).toContain(word);
    for (const word of lacks) expect(type).not.toContain(word);
  });
});
