/*
 * Draws a metering device's history as period tabs above one chart: bars for energy, or a line
 * with a readout of the tapped point for power. The controller holds the title, tabs, points and
 * selection; the components read them and send taps back. Two update ids split the redraws: the
 * chart id refreshes tabs and chart together, while the selection id refreshes only the power
 * readout, so choosing a point leaves the chart alone.
 */
import type { EChartsType } from 'echarts/core';
import { useMemo, useRef } from 'react';
import type { EnergyPoint } from '../../api/records/energyPoint';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { EChartView } from '../charts/echartView';
import { energyBarOption, powerLineOption } from '../charts/historyChartOptions';
import { sensorChartTexts } from '../sensors/sensorChartCard';
import { DeviceHistoryController, deviceHistoryUpdateIds } from './deviceHistoryController';
import { energyLabel, energyValueText, nearestPoint, powerReadout, roundedEnergyValue } from './energyLabels';

export const historyChartTexts = { energyUnit: '单位：度', powerUnit: '单位：瓦' } as const;

/** The charts are 500 high whatever the screen. */
const CHART_HEIGHT = 500;
/**
 * Tab width and height are fixed pixels, like the chart height, while the tab text scales through
 * adaptSize.
 */
const TAB_WIDTH = 80;
const TAB_HEIGHT = 40;

const unitStyle = () => ({ fontSize: adaptSize(18), fontWeight: 400, margin: `${adaptSize(10)}px 0` }) as const;

/**
 * Has no subscription of its own and redraws with HistoryContent. A tapped tab is highlighted only
 * after its points have arrived, because the controller changes the selected tab at that moment; a
 * failed load leaves the highlight where it was.
 */
function HistoryTabs({ controller }: { controller: DeviceHistoryController }) {
  const palette = useThemeColors();
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      {controller.historyTabs.map((tab) => {
        const selected = tab.type === controller.selectedHistoryTab.type;
        return (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => void controller.selectHistoryTab(tab)}
            style={{
              width: TAB_WIDTH,
              height: TAB_HEIGHT,
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              backgroundColor: cssColor(selected ? palette.primary : palette.surface),
              fontSize: adaptSize(14),
              lineHeight: 1,
              color: '#000',
            }}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

function EnergyBarChart({ controller }: { controller: DeviceHistoryController }) {
  const points = controller.historyPoints;
  const tabType = controller.selectedHistoryTab.type;
  // The memo relies on the controller replacing the points array instead of changing it in place;
  // an in-place change would leave old bars on screen. The tab type is a dependency too, since the
  // labels are made from it.
  const option = useMemo(() => {
    // Read once, so that all bars are labelled against the same moment.
    const now = Date.now();
    const bars = points.map((point) => ({
      label: energyLabel(point, tabType, now),
      value: roundedEnergyValue(point),
      text: energyValueText(point),
    }));
    return energyBarOption(bars);
  }, [points, tabType]);
  // A text version of the same bars, label then value, handed to the chart view as its
  // description.
  const description = points.map((p) => `${energyLabel(p, tabType, Date.now())} ${energyValueText(p)}`).join(', ');
  return (
    <>
      <div style={unitStyle()}>{historyChartTexts.energyUnit}</div>
      <EChartView option={option} description={description} style={{ height: CHART_HEIGHT }} />
    </>
  );
}

function PowerReadout({ controller }: { controller: DeviceHistoryController }) {
  // The subscription sits here and not in the chart component, so a tap redraws these two lines
  // without rendering the chart again.
  useUpdate(controller, deviceHistoryUpdateIds.selection);
  const point = controller.powerSelection;
  // Nothing is shown until a point is tapped, and again after a tab switch, which resets the
  // selection to null.
  if (point === null) return null;
  const { date, value } = powerReadout(point);
  return (
    <div data-testid="power-readout" style={{ fontSize: adaptSize(14) }}>
      <div style={{ marginTop: adaptSize(5) }}>{date}</div>
      <div>{value}</div>
    </div>
  );
}

function PowerLineChart({ controller }: { controller: DeviceHistoryController }) {
  const points = controller.historyPoints;
  // The click handler reads the points through this ref, so a handler registered on an earlier
  // render still searches the points now shown instead of those it was created with.
  const pointsRef = useRef<readonly EnergyPoint[]>(points);
  pointsRef.current = points;
  const option = useMemo(() => powerLineOption(points), [points]);
  // A tap anywhere over the chart chooses the point nearest in time.
  const onChart = (chart: EChartsType) => {
    // Listens on the chart's drawing layer, which reports clicks on empty canvas too; a series
    // click event would need a hit on the line itself.
    chart.getZr().on('click', (event) => {
      // Converts the pixel position into the first series' data coordinates. Only the x value, the
      // time, is used, so the height of the tap does not matter.
      const [time] = chart.convertFromPixel({ seriesIndex: 0 }, [event.offsetX, event.offsetY]) as number[];
      // The conversion may give no usable number; then the earlier selection stays.
      if (time === undefined || !Number.isFinite(time)) return;
      controller.selectPowerPoint(nearestPoint(pointsRef.current, time));
    });
  };
  // Lists raw times and values, unlike the energy chart's formatted labels; a null field becomes
  // an empty string.
  const description = points.map((p) => `${p.dataTime ?? ''} ${p.dataValue ?? ''}`).join(', ');
  return (
    <>
      <div style={unitStyle()}>{historyChartTexts.powerUnit}</div>
      <EChartView option={option} description={description} style={{ height: CHART_HEIGHT }} onChart={onChart} />
      <div style={{ height: adaptSize(10) }} />
      <PowerReadout controller={controller} />
    </>
  );
}

function HistoryContent({ controller }: { controller: DeviceHistoryController }) {
  // Points, selected tab and the empty check all depend on this id, so whatever replaces the
  // points must announce it, as loadHistory and selectHistoryTab do.
  useUpdate(controller, deviceHistoryUpdateIds.chart);
  // An empty list replaces only the chart with a text. The tabs stay, so another period can still
  // be chosen.
  const empty = controller.historyPoints.length === 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: adaptSize(10) }}>
      <HistoryTabs controller={controller} />
      {empty ? (
        <div style={{ padding: adaptSize(40), textAlign: 'center', fontSize: adaptSize(14), color: '#999' }}>
          {sensorChartTexts.empty}
        </div>
      ) : (
        <div style={{ margin: `${adaptSize(10)}px ${adaptSize(15)}px` }}>
          {controller.isPowerHistory ? (
            <PowerLineChart controller={controller} />
          ) : (
            <EnergyBarChart controller={controller} />
          )}
        </div>
      )}
    </div>
  );
}

/** "/deviceHistoryPage": a metering device's energy by day or month, or its power over a day, week or month. */
export function DeviceHistoryPage() {
  // The title needs no subscription here: the controller sets it in onInit, before the first load
  // starts, and does not change it afterwards.
  const controller = usePageStore(DeviceHistoryController);
  const palette = useThemeColors();
  return (
    <PageColumn>
      <AppBar
        title={
          <span style={{ fontSize: adaptSize(18), fontWeight: 400, color: '#000' }}>{controller.historyTitle}</span>
        }
        backgroundColor={palette.pageBackground}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(controller, () => (
          <HistoryContent controller={controller} />
        ))}
      </div>
    </PageColumn>
  );
}
