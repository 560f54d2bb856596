import type { PropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import { cssColor } from '../../ui/theme/cssColor';
import { type ChartOption, escapeHtml } from './chartOption';

/** The lowest top of a sensor chart's value axis; its bottom is 0 unless a reading lies below. */
export const SENSOR_CHART_MIN_TOP = 50;
const SENSOR_CHART_ANIMATION_MS = 150;

/** The look of one line: its colour, its dots' outline (and last dot's fill), its read-out colour. */
export interface SensorLineStyle {
  line: number;
  dot: number;
  readout: number;
}

export const sensorLineStyles: readonly [SensorLineStyle, SensorLineStyle] = [
  { line: 0xff03a9f4, dot: 0xff22a3fd, readout: 0xff2196f3 },
  { line: 0xffffab40, dot: 0xffffc233, readout: 0xffffab40 },
];

export interface SensorSeries {
  points: readonly PropertyHistoryPoint[];
  /** Put after the value in the touch read-out. */
  unit: string;
}

const AXIS_COLOR = 0xff9e9e9e;
const LABEL_COLOR = 0xff72719b;

const readingOf = (point: PropertyHistoryPoint): number => Number(point.pvalue);

/** A record's time under the axis: "14:44:16" shows as 14:44, as in the log. */
export function clockText(dataTime: string | null): string {
  return (dataTime ?? '').split(':').slice(0, 2).join(':');
}

const readingsOf = (series: readonly SensorSeries[]): number[] => series.flatMap((s) => s.points.map(readingOf));

/** A positive size with a tenth of room, rounded up to a plain figure in whole units: 70 gives 80, 130 gives 200, 3.5 gives 4. */
function plainFigureAbove(size: number): number {
  const step = 10 ** Math.max(0, Math.floor(Math.log10(size)));
  return Math.ceil((size * 1.1) / step) * step;
}

/** The value axis's top: from the data, rounded up to a plain figure, at least 50. */
export function sensorChartTop(series: readonly SensorSeries[]): number {
  const highest = Math.max(0, ...readingsOf(series));
  return highest < SENSOR_CHART_MIN_TOP
    ? SENSOR_CHART_MIN_TOP
    : Math.max(SENSOR_CHART_MIN_TOP, plainFigureAbove(highest));
}

/** The value axis's bottom: 0, or below a reading under 0 (a frost), rounded down to a plain figure. */
export function sensorChartBottom(series: readonly SensorSeries[]): number {
  const lowest = Math.min(0, ...readingsOf(series));
  return lowest < 0 ? -plainFigureAbove(-lowest) : 0;
}

function lineSeries(series: SensorSeries, style: SensorLineStyle) {
  const last = series.points.length - 1;
  return {
    type: 'line' as const,
    data: series.points.map((point, i) => ({
      value: readingOf(point),
      itemStyle: { color: cssColor(i === last ? style.dot : 0xffffffff), borderColor: cssColor(style.dot) },
    })),
    lineStyle: { color: cssColor(style.line), width: 1 },
    itemStyle: { borderWidth: 2 },
    symbol: 'circle',
    symbolSize: 6,
    showAllSymbol: true,
    smooth: false,
    emphasis: { disabled: true },
  };
}

function readoutLine(text: string, color: number): string {
  return `<div style="text-align:center;font-weight:700;color:${cssColor(color)}">${escapeHtml(text)}</div>`;
}

/**
 * One or two readings over the position of each record, the first series' times under the axis,
 * and the touched records' values as the read-out.
 */
export function sensorChartOption(series: readonly SensorSeries[]): ChartOption {
  const drawn = series.slice(0, 2);
  const labels = (drawn[0]?.points ?? []).map((p) => clockText(p.dataTime));
  const count = Math.max(...drawn.map((s) => s.points.length), 0);
  return {
    animationDuration: SENSOR_CHART_ANIMATION_MS,
    animationDurationUpdate: SENSOR_CHART_ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 0, right: 0, top: 5, bottom: 0, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: Array.from({ length: count }, (_, i) => labels[i] ?? ''),
      // The border stays the chart's bottom edge when the axis starts below 0.
      axisLine: { show: true, onZero: false, lineStyle: { color: cssColor(AXIS_COLOR), width: 1 } },
      axisTick: { show: false },
      splitLine: { show: true },
      axisLabel: { interval: 0, color: cssColor(LABEL_COLOR), fontSize: 10, fontWeight: 700, margin: 10 },
    },
    yAxis: {
      type: 'value',
      min: sensorChartBottom(drawn),
      max: sensorChartTop(drawn),
      axisLine: { show: false },
      axisLabel: { show: false },
      splitLine: { show: true },
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'transparent',
      borderWidth: 0,
      extraCssText: 'border-radius:8px;box-shadow:none;',
      formatter: (params) => {
        const spots = Array.isArray(params) ? params : [params];
        return spots
          .map((spot) => {
            const index = spot.seriesIndex ?? 0;
            const points = drawn[index];
            const point = points?.points[spot.dataIndex];
            const style = sensorLineStyles[index === 1 ? 1 : 0];
            return point === undefined ? '' : readoutLine(`${point.pvalue ?? ''}${points?.unit ?? ''}`, style.readout);
          })
          .join('');
      },
    },
    series: drawn.map((s, i) => lineSeries(s, sensorLineStyles[i === 1 ? 1 : 0])),
  };
}
