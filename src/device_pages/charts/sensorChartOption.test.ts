// Rules under test: the sensor chart's description: one point per record at its position, the last dot filled, a value axis from 0 (or from below a reading under 0) to a rounded maximum of at least 50, the times under the axis, and read-outs with escaped server texts in the line's colour.
import { describe, expect, it } from 'vitest';
import { emptyPropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import { type SensorSeries, sensorChartBottom, sensorChartOption, sensorChartTop } from './sensorChartOption';

/**
 * Each value becomes one record, an hour after the one before: index 0 is stamped 10:35:00, index
 * 2 is 12:35:00. The value stays text, as the chart code converts it itself.
 */
const series = (values: readonly string[], unit = ''): SensorSeries => ({
  points: values.map((pvalue, i) => emptyPropertyHistoryPoint({ pvalue, dataTime: `${10 + i}:35:00` })),
  unit,
});

describe('sensorChartTop', () => {
  // Below 50 the floor wins before any room is added, so 48 gives 50 and not 60. From 50 on, a
  // tenth is added and the result rounded up to the reading's own power of ten: 130 becomes 143,
  // then 200; 480 becomes 528, then 600.
  it.each([
    [['16', '31'], 50],
    [['70'], 80],
    [['30', '48'], 50],
    [['130'], 200],
    [['480'], 600],
  ])('values %o reach up to %s', (values, top) => {
    expect(sensorChartTop([series(values)])).toBe(top);
  });

  it('takes the highest value of both series', () => {
    expect(sensorChartTop([series(['20']), series(['75'])])).toBe(90);
  });
});

describe('sensorChartBottom', () => {
  // The same rounding, mirrored below 0: -12 grows to -13.2 and lands on -20. The rounding step
  // never drops under 1, which is why -0.4 reaches -1 and not a fraction.
  it.each([
    [['16', '31'], 0],
    [['0', '12'], 0],
    [['-5', '20'], -6],
    [['-0.4'], -1],
    [['3', '-12'], -20],
  ])('values %o reach down to %s', (values, bottom) => {
    expect(sensorChartBottom([series(values)])).toBe(bottom);
  });

  it('takes the lowest value of both series, and the chart starts there', () => {
    const option = sensorChartOption([series(['20', '18']), series(['-3.5'])]);
    expect((option.yAxis as { min: number; max: number }).min).toBe(-4);
    expect((option.yAxis as { min: number; max: number }).max).toBe(50);
    // The grey border is the bottom edge, not a line through 0.
    expect((option.xAxis as { axisLine: { onZero: boolean } }).axisLine.onZero).toBe(false);
  });
});

describe('sensorChartOption', () => {
  it('draws one point per record, the last dot filled in the line’s colour, the times under the axis', () => {
    const option = sensorChartOption([series(['16', '19', '31'])]);
    const line = (option.series as { data: { value: number; itemStyle: { color: string } }[] }[])[0];
    expect(line?.data.map((d) => d.value)).toEqual([16, 19, 31]);
    expect(line?.data.map((d) => d.itemStyle.color)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(34, 163, 253)',
    ]);
    // Seconds are cut from the axis labels, so 10:35:00 shows as 10:35.
    expect((option.xAxis as { data: string[] }).data).toEqual(['10:35', '11:35', '12:35']);
    expect((option.yAxis as { min: number; max: number }).max).toBe(50);
  });

  it('the second line’s last dot is filled orange; the axis spans the longer series', () => {
    // The second series is the longer one here. Labels come from the first series alone, so
    // position 1 exists with an empty label.
    const option = sensorChartOption([series(['16']), series(['30', '39'])]);
    const second = (option.series as { data: { itemStyle: { color: string } }[] }[])[1];
    expect(second?.data.at(-1)?.itemStyle.color).toBe('rgb(255, 194, 51)');
    expect((option.xAxis as { data: string[] }).data).toHaveLength(2);
  });

  it('reads out the touched values with their unit, escaped, in the colour of their line', () => {
    const option = sensorChartOption([series(['<b>1</b>'], '°C'), series(['48'], '%')]);
    // Called directly with the two fields it reads, one entry per touched line, so no chart has to
    // be drawn.
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    const html = formatter([
      { seriesIndex: 0, dataIndex: 0 },
      { seriesIndex: 1, dataIndex: 0 },
    ]);
    expect(html).toContain('&#60;b&#62;1&#60;/b&#62;°C');
    expect(html).not.toContain('<b>');
    expect(html).toContain('color:rgb(33, 150, 243)');
    // Matching through the closing bracket ties the colour to this very value, not just to some
    // line of the read-out.
    expect(html).toContain('color:rgb(255, 171, 64)">48%');
  });
});
