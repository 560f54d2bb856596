// Rules under test: the demo home holds every device kind the app shows, wired to gateways and places of the same home, its tree has every kind of node the explorer shows with entity fields, shortcuts and mirrors, its capacities start lists in all four show modes, and the device-type texts carry the words the app routes on.
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../src/platform/json';
import { DEMO_SHORTCUTS, DEMO_SYSTEM_GROUPS, demoFixture } from './demoFixture';
import { capacityConfigJson } from './model/capacityConfig';
import { CloudModel } from './model/cloudModel';
import { ALL_DEVICE_KINDS, DEVICE_KINDS, type DeviceKind } from './model/deviceKind';
import { passwordDigest } from './model/passwordDigest';
import { resourceTreeJson } from './model/resourceTreeJson';
import { NODE_CATEGORIES, sceneResources } from './model/sceneResources';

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

describe('demo tree', () => {
  const model = seeded();
  const [home] = [...model.scenes.values()];
  if (home === undefined) throw new Error('no demo home');
  const resources = sceneResources(model, home);
  const root = resources[0];
  if (root === undefined) throw new Error('no root');
  const tree = resourceTreeJson(model, home, root, 2).res_info as JsonObject;
  const childrenOf = (node: Json | undefined): JsonObject[] =>
    ((node as JsonObject | undefined)?.sub_res_info as JsonObject[] | undefined) ?? [];
  const named = (list: JsonObject[], name: string) => list.find((n) => n.name === name);

  it('has a node of every category the explorer shows', () => {
    const categories = new Set(resources.map((r) => r.category));
    expect([...categories].sort((a, b) => a - b)).toEqual(Object.values(NODE_CATEGORIES));
  });

  it('puts the system groups under the root, marked as such', () => {
    for (const name of Object.values(DEMO_SYSTEM_GROUPS)) {
      expect(named(childrenOf(tree), name)).toMatchObject({ is_system_group: 1, source: '系统创建' });
    }
  });

  it('lists the shortcuts as mirrors in the shortcut group', () => {
    const shortcuts = childrenOf(named(childrenOf(tree), DEMO_SYSTEM_GROUPS.shortMenu));
    expect(shortcuts.map((s) => [s.name, s.is_mirror])).toEqual(DEMO_SHORTCUTS.map((name) => [name, 1]));
    const device = shortcuts[3];
    const shown = resources.find((r) => r.resId === device?.mirror_ref_id);
    expect(device).toMatchObject({ entity_biz_category: NODE_CATEGORIES.device, entity_ref_id: shown?.entityRefId });
  });

  it('gives entity nodes their own kinds and the id of their record', () => {
    const place = named(childrenOf(tree), '客厅');
    const device = childrenOf(place)[0];
    const did = model.devicesOf(home.sceneId).find((d) => d.resId === device?.res_id)?.did;
    expect(device).toMatchObject({ entity_biz_category: NODE_CATEGORIES.device, entity_node_type: 1, is_mirror: 0 });
    expect(device?.entity_ref_id).toBe(did);
  });

  it('starts lists in each of the four show modes', () => {
    const capacities = capacityConfigJson(0).res_info_node_capacity as JsonObject[];
    expect(new Set(capacities.map((c) => c.default_show_mode))).toEqual(new Set([1, 2, 3, 4]));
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
