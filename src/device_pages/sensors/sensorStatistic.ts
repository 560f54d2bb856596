import { sensorPropertyNames as n, type SensorPropertyName } from './sensorProperties';

/** The choices of the air monitor's statistic selector, in their order. */
export const sensorStatistics = ['PM2.5统计', '温湿度统计', '亮度统计'] as const;
export type SensorStatistic = (typeof sensorStatistics)[number];

/** One line of a sensor chart: the reading it draws and its legend. */
export interface ChartLine {
  property: SensorPropertyName;
  legend: string;
}

/** What each statistic draws: its lines, the first blue and the second orange. */
export const statisticLines: Readonly<Record<SensorStatistic, readonly ChartLine[]>> = {
  'PM2.5统计': [{ property: n.pm25, legend: 'PM2.5 (ug/m3)' }],
  温湿度统计: [
    { property: n.temperature, legend: '温度 (°C)' },
    { property: n.humidity, legend: '湿度 (%)' },
  ],
  亮度统计: [{ property: n.illumination, legend: '亮度 (lux)' }],
};
