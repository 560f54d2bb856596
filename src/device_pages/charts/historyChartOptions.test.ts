// Rules under test: the energy chart shows every bar up to 8 and, from 9 on, a window of 8 bars from the first that the finger drags along.
import { describe, expect, it } from 'vitest';
import { type EnergyBar, energyBarOption } from './historyChartOptions';

const bars = (count: number): EnergyBar[] =>
  Array.from({ length: count }, (_, i) => ({ label: `${i + 1}日`, value: i + 1, text: `${i + 1}.0` }));

type Zoom = { type: string; startValue: number; endValue: number; zoomLock: boolean };

describe('the energy bar window', () => {
  it.each([
    [1, []],
    [8, []],
    [9, [{ type: 'inside', startValue: 0, endValue: 7, zoomLock: true }]],
    [31, [{ type: 'inside', startValue: 0, endValue: 7, zoomLock: true }]],
  ])('%s bars: window %o', (count, window) => {
    const option = energyBarOption(bars(count));
    expect(option.dataZoom as Zoom[]).toEqual(window.map((zoom) => expect.objectContaining(zoom)));
    expect((option.xAxis as { data: string[] }).data).toHaveLength(count);
  });
});
