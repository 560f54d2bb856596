// Rules under test: the outlet's three energy figures: two decimals, kilowatts only above 1000 W, energy the reply leaves out as 0.00, no energy figure before the reply and the failure in place of one after a failed load, and no figures without an active-power property.
import { describe, expect, it } from 'vitest';
import { type CloudLoad, loadedCloudLoad, loadingCloudLoad } from '../cloudLoad';
import { makeDevice } from '../testing/deviceFixtures';
import { energyFigures, powerFigure } from './energyFigures';

const power = (value: string) => {
  const state = makeDevice({ modules: [{ name: 'power-consumption', values: { 'active-power': value } }] }).state;
  if (state.activePower === null) throw new Error('no power');
  return state.activePower;
};

describe('the figures', () => {
  it.each([
    ['999.5', '999.50', '瓦'],
    ['1000', '1000.00', '瓦'],
    ['1500', '1.50', '千瓦'],
    ['1000.004', '1.00', '千瓦'],
    ['12.3', '12.30', '瓦'],
    ['abc', '0.00', '瓦'],
  ])('power %s shows %s %s', (value, text, unit) => {
    expect(powerFigure(power(value))).toEqual({ value: text, unit });
  });

  it('shows today, the month and the power in that order, energy the reply leaves out as 0.00', () => {
    const figures = energyFigures(loadedCloudLoad({ did: 1, dayDl: null, monthDl: 3.456 }), power('5'));
    expect(figures.map((f) => [f.label, f.value, f.unit, f.historyType])).toEqual([
      ['今日用电', '0.00', '度', 'energyDay'],
      ['当月用电', '3.46', '度', 'energyMonth'],
      ['当前功率', '5.00', '瓦', 'power'],
    ]);
  });

  it.each([
    ['before the reply', loadingCloudLoad, ['--', '度', false]],
    ['after a failed load', { state: 'failed', message: '设备不在线' } as const, ['设备不在线', '', true]],
  ])('%s the energy shows no figure, the power its own', (_case, energy: CloudLoad<never>, shown) => {
    const figures = energyFigures(energy, power('5'));
    expect(figures.map((f) => [f.value, f.unit, f.failed])).toEqual([shown, shown, ['5.00', '瓦', false]]);
  });

  it('shows none without an active-power property, whatever the energy holds', () => {
    expect(energyFigures(loadedCloudLoad({ did: 1, dayDl: 2, monthDl: 3 }), null)).toEqual([]);
  });
});
