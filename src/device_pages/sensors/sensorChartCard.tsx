import type { ReactNode } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import type { SensorSeries } from '../charts/sensorChartOption';
import { sensorLineStyles } from '../charts/sensorChartOption';
import { SensorLineChart } from '../charts/sensorLineChart';

export const sensorChartTexts = { day: '日', month: '月', empty: '暂无数据！' } as const;

/** Up to this many points the chart fits the card; beyond, each point gets 60 and the strip scrolls. */
const FIT_POINTS = 5;
const POINT_WIDTH = 60;

/** The chart's box width: the card's width for a few points, else 60 a point (not scaled). */
export function sensorChartWidth(points: number): number {
  return points <= FIT_POINTS ? adaptSize(300) : POINT_WIDTH * points;
}

/** The 日 and 月 buttons; the one of the shown range carries the primary colour, or both when `bothPrimary`. */
export function RangeButtons({ range, bothPrimary = false }: { range: number; bothPrimary?: boolean }) {
  const palette = useThemeColors();
  const label = (text: string) => (
    <span style={{ fontSize: adaptSize(14), fontWeight: 300, color: cssColor(0xff000000) }}>{text}</span>
  );
  const background = (index: number) => (bothPrimary || index === range ? palette.primary : palette.textFaint);
  return (
    <div style={{ display: 'flex', gap: adaptSize(16) }}>
      <ScaledButton width={44} height={24} label={label(sensorChartTexts.day)} background={background(0)} />
      <ScaledButton width={44} height={24} label={label(sensorChartTexts.month)} background={background(1)} />
    </div>
  );
}

function LegendItem({ color, text }: { color: number; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginLeft: adaptSize(20) }}>
      <span
        style={{
          width: adaptSize(10),
          height: adaptSize(10),
          borderRadius: adaptSize(5),
          backgroundColor: cssColor(color),
          marginRight: adaptSize(2),
        }}
      />
      <span style={{ fontSize: adaptSize(12), fontWeight: 300 }}>{text}</span>
    </span>
  );
}

export interface SensorChartCardProps {
  header: ReactNode;
  series: readonly SensorSeries[];
  legends: readonly string[];
  chartHeight: number;
  /** Why the history could not be loaded; shown in place of the chart. */
  failure?: string;
}

/** The white card of a sensor page's chart: header, legend, and the chart in a sideways strip. */
export function SensorChartCard({ header, series, legends, chartHeight, failure }: SensorChartCardProps) {
  const count = series[0]?.points.length ?? 0;
  const empty = failure !== undefined || series.every((s) => s.points.length === 0);
  return (
    <RoundedCard margin={[34, 16, 34, 16]} height={300} padding={[10, 0, 0, 0]}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {header}
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16) }}>
          {legends.map((legend, i) => (
            <LegendItem key={legend} color={sensorLineStyles[i === 1 ? 1 : 0].readout} text={legend} />
          ))}
        </div>
        {empty ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: adaptSize(14),
              color: cssColor(0xff999999),
            }}
          >
            {failure ?? sensorChartTexts.empty}
          </div>
        ) : (
          <div
            data-testid="sensor-chart-strip"
            style={{ marginTop: adaptSize(6), overflowX: 'auto', overflowY: 'hidden' }}
          >
            <div
              style={{
                width: sensorChartWidth(count),
                height: adaptSize(chartHeight),
                padding: `${adaptSize(5)}px ${adaptSize(20)}px`,
                boxSizing: 'border-box',
              }}
            >
              <SensorLineChart series={series} legends={legends} />
            </div>
          </div>
        )}
      </div>
    </RoundedCard>
  );
}
