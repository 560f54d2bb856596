// Rules under test: the cloud's own "全开" (1) and "全关" (0) switch every switching property of the devices at or below the listed resources, mirrors for what they show, and nothing elsewhere; a list spanning no single scene finds none.
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../demoFixture';
import { BUILT_IN_SCENARIOS, runBuiltInScenario, sceneOfResources } from './builtInScenarios';
import { CloudModel } from './cloudModel';
import { deviceValuesOf, propertyWord, specProperty } from './deviceValues';
import { sceneResources } from './sceneResources';

function seeded(): CloudModel {
  const model = new CloudModel(() => Date.UTC(2025, 0, 6));
  demoFixture()(model);
  return model;
}

/** The values of a device's switching properties, as texts. */
function switchValues(model: CloudModel, did: number): string[] {
  // An unknown did yields an empty list instead of an error, which is why callers may pass 0 for a
  // resource without an entityRefId.
  const device = model.devices.get(did);
  if (device === undefined) return [];
  const found: string[] = [];
  for (const [miid, values] of deviceValuesOf(model).of(device)) {
    for (const [piid, value] of values) {
      const word = propertyWord(specProperty(device, miid, piid)?.type ?? '');
      if (word === 'on-off' || word === 'on') found.push(value);
    }
  }
  return found;
}

describe('the built-in scenarios', () => {
  // Two spellings are accepted for each state because the run writes 'true' or 'false' to
  // properties of format bool and '1' or '0' to the other switching ones.
  it.each([
    { scenarioId: BUILT_IN_SCENARIOS.allOn, expected: ['1', 'true'] },
    { scenarioId: BUILT_IN_SCENARIOS.allOff, expected: ['0', 'false'] },
  ])('scenario $scenarioId sets the devices of one place and leaves the others', ({ scenarioId, expected }) => {
    const model = seeded();
    const [home] = [...model.scenes.values()];
    if (home === undefined) throw new Error('no demo home');
    const resources = sceneResources(model, home);
    const place = resources.find((r) => r.kind === 'place' && r.name === '客厅');
    if (place === undefined) throw new Error('no 客厅');
    const inside = resources.filter((r) => r.kind === 'device' && r.parentResId === place.resId);
    // The run reaches the whole subtree, while this split looks at direct parents only. It
    // therefore relies on 客厅 having no switchable devices in places nested below it.
    const outside = resources.filter((r) => r.kind === 'device' && r.parentResId !== place.resId);
    // Taken ahead of the run; the comparison at the end needs the untouched values.
    const before = outside.map((r) => switchValues(model, r.entityRefId ?? 0));

    const applied = runBuiltInScenario(model, home, scenarioId, [place.resId]);

    // Without this, a run that found no devices could still pass the loop below, which has nothing
    // to check when the lists are empty.
    expect(applied.length).toBeGreaterThan(0);
    for (const device of inside) {
      for (const value of switchValues(model, device.entityRefId ?? 0)) expect(expected).toContain(value);
    }
    expect(outside.map((r) => switchValues(model, r.entityRefId ?? 0))).toEqual(before);
    expect(sceneOfResources(model, [home], [place.resId])).toBe(home);
    // Every listed id must belong to the same scene, so one unknown id is enough to find none,
    // even next to a valid one.
    expect(sceneOfResources(model, [home], [place.resId, 999_999])).toBeUndefined();
  });

  it('switches what a mirror shows', () => {
    const model = seeded();
    const [home] = [...model.scenes.values()];
    if (home === undefined) throw new Error('no demo home');
    const mirror = sceneResources(model, home).find((r) => r.kind === 'mirror' && r.ref?.kind === 'device');
    if (mirror?.ref?.entityRefId === undefined) throw new Error('no device mirror in the demo');
    // The listed id is the mirror's own, yet the values checked next are those of the device its
    // `ref` points to.
    runBuiltInScenario(model, home, BUILT_IN_SCENARIOS.allOn, [mirror.resId]);
    expect(switchValues(model, mirror.ref.entityRefId).every((v) => v === '1' || v === 'true')).toBe(true);
  });
});
