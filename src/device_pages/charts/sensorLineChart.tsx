import { useMemo } from 'react';
import { EChartView } from './echartView';
import { type SensorSeries, sensorChartOption } from './sensorChartOption';

export interface SensorLineChartProps {
  /** The first series is drawn blue, a second orange. */
  series: readonly SensorSeries[];
  /** The legend texts of the series, read out with their values. */
  legends: readonly string[];
}

function description(series: readonly SensorSeries[], legends: readonly string[]): string {
  return series.map((s, i) => `${legends[i] ?? ''}：${s.points.map((p) => p.pvalue ?? '').join(', ')}`).join('；');
}

/** Sensor readings as lines over their positions, filling the box it is given. */
export function SensorLineChart({ series, legends }: SensorLineChartProps) {
  // The pages rebuild on every pushed value; the chart redraws only when its points change.
  const key = JSON.stringify(series);
  const option = useMemo(() => sensorChartOption(JSON.parse(key) as SensorSeries[]), [key]);
  return (
    <EChartView option={option} description={description(series, legends)} style={{ width: '100%', height: '100%' }} />
  );
}
