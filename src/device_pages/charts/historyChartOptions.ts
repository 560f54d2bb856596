import type { EnergyPoint } from '../../api/records/energyPoint';
import { cssColor } from '../../ui/theme/cssColor';
import type { ChartOption } from './chartOption';

/** More bars than this show in a window of this many that the finger drags along. */
export const ENERGY_WINDOW_BARS = 8;
const HISTORY_ANIMATION_MS = 300;
const BLUE = 0xff2196f3;
const DARK_BLUE = 0xff1976d2;

export interface EnergyBar {
  label: string;
  value: number;
  text: string;
}

/** One bar per point of the series "电量", with its value as the label; a window of 8 when there are more. */
export function energyBarOption(bars: readonly EnergyBar[]): ChartOption {
  const windowed = bars.length > ENERGY_WINDOW_BARS;
  return {
    animationDuration: HISTORY_ANIMATION_MS,
    animationDurationUpdate: HISTORY_ANIMATION_MS,
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: bars.map((bar) => bar.label), axisLabel: { interval: 0 } },
    yAxis: { type: 'value' },
    dataZoom: windowed
      ? [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: ENERGY_WINDOW_BARS - 1, zoomLock: true }]
      : [],
    series: [
      {
        type: 'bar',
        name: '电量',
        data: bars.map((bar) => bar.value),
        itemStyle: { color: cssColor(BLUE) },
        emphasis: { itemStyle: { color: cssColor(DARK_BLUE) } },
        label: {
          show: true,
          position: 'top',
          distance: 5,
          formatter: (params) => bars[params.dataIndex]?.text ?? '',
        },
      },
    ],
  };
}

/** The measured power over time as the series "功率", every point a dot. */
export function powerLineOption(points: readonly EnergyPoint[]): ChartOption {
  return {
    animationDuration: HISTORY_ANIMATION_MS,
    animationDurationUpdate: HISTORY_ANIMATION_MS,
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    xAxis: { type: 'time' },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        name: '功率',
        data: points.map((point) => [point.dataTime ?? 0, point.dataValue ?? 0]),
        lineStyle: { color: cssColor(BLUE), width: 2 },
        itemStyle: { color: cssColor(BLUE) },
        symbol: 'circle',
        symbolSize: 7,
        showAllSymbol: true,
      },
    ],
  };
}
