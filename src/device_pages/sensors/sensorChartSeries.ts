import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import type { Device } from '../../device/records/device';
import type { SensorSeries } from '../charts/sensorChartOption';
import { latestDaySeries } from './sensorHistory';
import { sensorProperty } from './sensorProperties';
import type { ChartLine } from './sensorStatistic';

/** The chart series of the given lines from the sensor's history: the latest day's readings of each. */
export function chartSeries(
  device: Device,
  history: readonly PropertyHistoryDay[],
  lines: readonly ChartLine[],
): SensorSeries[] {
  return lines.map((line) => {
    const property = sensorProperty(device, line.property);
    return { points: latestDaySeries(history, property), unit: property?.unit ?? '' };
  });
}
