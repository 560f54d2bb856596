// A device starts with its own name on its state module, and every key, relay and light with a
// name of its own: from its type's specification, or as the demo home names it.
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../demoFixture';
import { CloudModel } from './cloudModel';
import type { DeviceKind } from './deviceKind';
import { deviceSpecFiles } from './deviceSpecFiles';
import { deviceValuesOf, propertyWord } from './deviceValues';

describe('initial names of a device', () => {
  it.each<[DeviceKind, string[]]>([
    ['wallSwitch', ['左键', '右键']],
    // The demo's panel has its circuits and keys named as a household would.
    ['switchPanel', ['吊灯', '筒灯', '灯带', '按键一', '按键二', '按键三']],
  ])('names each part of a %s on its own', (kind, expected) => {
    const model = new CloudModel(() => 0);
    demoFixture()(model);
    const device = [...model.devices.values()].find((d) => d.kind === kind);
    if (device === undefined) throw new Error(`no ${kind}`);
    const values = deviceValuesOf(model).of(device);
    const names = (deviceSpecFiles().get(device.type)?.modules ?? []).flatMap((module) => {
      const name = module.properties.find((p) => propertyWord(p.type) === 'name');
      return name === undefined ? [] : [values.get(module.miid)?.get(name.piid)];
    });
    expect(names).toEqual([device.name, ...expected]);
  });
});
