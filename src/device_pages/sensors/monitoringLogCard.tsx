/*
 * Draws a sensor's history as a titled card that holds, for each day, a date row followed by its
 * entries. Both kinds of row go through the same row component, so dates, times and timeline keep
 * the same columns, and flags decide which rows have a dot and which line segments. The card holds
 * no state: days are drawn in the order given, and the caller's function turns each recorded value
 * into text.
 */
import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard, sidesAll } from '../../ui/shared/roundedCard';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { clockText } from '../charts/sensorChartOption';
import { sensorChartTexts } from './sensorChartCard';

export const monitoringLogTexts = { title: '监测日志' } as const;

/**
 * The height is a raw 1 pixel, while the inset is scaled and applies to both sides. Only the day
 * separators pass a test id, so the line under the title is not counted among them.
 */
function ColoredLine({ color, inset = 0, testId }: { color: number; inset?: number; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: 1, backgroundColor: cssColor(color), margin: `0 ${adaptSize(inset)}px` }}
    />
  );
}

interface LogRowProps {
  /**
   * The date in a day's first row, the clock text in an entry row.
   */
  left: string;
  right?: string;
  /**
   * Defaults to true, so the date row has to switch it off; both line flags default to false.
   */
  dot?: boolean;
  lineAbove?: boolean;
  lineBelow?: boolean;
}

/** One row of the timeline: the left text, the segment above, the node, the segment below, the right text. */
function LogRow({ left, right = '', dot = true, lineAbove = false, lineBelow = false }: LogRowProps) {
  const palette = useThemeColors();
  // An empty segment above keeps its height, so the rows' nodes line up; one below takes none.
  const segment = (side: 'above' | 'below', shown: boolean, keepHeight: boolean) => (
    <div
      data-testid={shown ? `timeline-line-${side}` : undefined}
      style={{
        width: adaptSize(2),
        height: shown || keepHeight ? adaptSize(20) : 0,
        backgroundColor: shown ? cssColor(palette.divider) : undefined,
      }}
    />
  );
  // The left text has a fixed width and may not shrink, so the timeline starts at the same
  // distance from the edge for a date as for a time. The right text is cut after two lines.
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptSize(14), fontWeight: 400 }}>
      <span style={{ width: adaptSize(60), marginLeft: adaptSize(16), flexShrink: 0 }}>{left}</span>
      <div
        style={{
          height: adaptSize(50),
          marginLeft: adaptSize(27),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {segment('above', lineAbove, true)}
        <div style={{ width: adaptSize(20), height: adaptSize(20), display: 'flex', alignItems: 'center' }}>
          {dot ? (
            <div
              data-testid="timeline-dot"
              style={{
                width: adaptSize(10),
                height: adaptSize(10),
                margin: '0 auto',
                borderRadius: '50%',
                backgroundColor: cssColor(palette.divider),
              }}
            />
          ) : null}
        </div>
        {segment('below', lineBelow, false)}
      </div>
      <span
        style={{
          marginLeft: adaptSize(24),
          width: adaptSize(200),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {right}
      </span>
    </div>
  );
}

export interface MonitoringLogCardProps {
  /**
   * Each day's date is its React key, so a date should occur once. An empty list shows the failure
   * text, or the general empty text if there is none; with at least one day, the failure is not
   * shown.
   */
  days: readonly PropertyHistoryDay[];
  /** The text of one recorded value. */
  entryText: (value: string | null) => string;
  /** Why the log could not be loaded; shown in place of the days. */
  failure?: string;
}

/** "监测日志": the sensor's recorded values as a timeline, one block per day. */
export function MonitoringLogCard({ days, entryText, failure }: MonitoringLogCardProps) {
  const palette = useThemeColors();
  return (
    <RoundedCard margin={sidesAll(24)} padding={[10, 0, 10, 0]}>
      <div data-testid="monitoring-log" style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontSize: adaptSize(16),
            fontWeight: 500,
            color: '#000',
            margin: `0 0 ${adaptSize(8)}px ${adaptSize(16)}px`,
          }}
        >
          {monitoringLogTexts.title}
        </span>
        <ColoredLine color={palette.divider} />
        {days.length === 0 ? (
          <span style={{ padding: adaptSize(24), textAlign: 'center', fontSize: adaptSize(14), color: '#999' }}>
            {failure ?? sensorChartTexts.empty}
          </span>
        ) : null}
        {days.map((day) => {
          // Null properties count as no entries, leaving the date row alone. For three entries,
          // index 0 draws a line below, index 1 above and below, and index 2 only above. Entries
          // without a dataId are keyed by time and value, so two of those must not agree in both.
          // With two days, a separator follows each, the last included.
          const points = day.properties ?? [];
          return (
            <section key={day.date ?? ''} aria-label={day.date ?? ''}>
              <LogRow left={day.date ?? ''} dot={false} />
              {points.map((point, i) => (
                <LogRow
                  key={point.dataId ?? `${point.dataTime ?? ''}:${point.pvalue ?? ''}`}
                  left={clockText(point.dataTime)}
                  right={entryText(point.pvalue)}
                  lineAbove={i > 0}
                  // The first entry leads on to the next even when it stands alone.
                  lineBelow={i === 0 || i < points.length - 1}
                />
              ))}
              {days.length > 1 ? <ColoredLine color={palette.divider} inset={16} testId="day-separator" /> : null}
            </section>
          );
        })}
      </div>
    </RoundedCard>
  );
}
