/*
 * Shows an air-quality sensor's current readings and a chart of its history, all taken from one
 * controller found by tag. The page picks the background from the PM2.5 level, and the frame calls
 * the body with the device, where each reading is looked up by property name. The chosen statistic
 * lives in the controller and not in the selector: the selector writes it there and the body reads
 * it back to pick the chart's lines. A reading the device lacks is passed on as null, and the rest
 * is still drawn.
 */
import { useUpdate } from '../../core/store/useUpdate';
import type { Device } from '../../device/records/device';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { failureOf, loadedOr } from '../cloudLoad';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailUpdateIds } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { DevicePageFrame, useDeviceDetailController } from '../frame/devicePageFrame';
import { DeviceSettingsActions } from '../frame/deviceSettingsActions';
import { RangeButtons, SensorChartCard } from './sensorChartCard';
import { chartSeries } from './sensorChartSeries';
import { humidityLevel, illuminationLevel, pm25Level, pm25LevelColors, temperatureLevel } from './sensorLevels';
import { gradientCss, LowBatteryRow, readingTexts, SensorReadout } from './sensorParts';
import { sensorPropertyNames as n, sensorProperty } from './sensorProperties';
import { type SensorStatistic, sensorStatistics, statisticLines } from './sensorStatistic';

export const airMonitorTexts = { airQuality: '空气质量', pm25: 'PM2.5：', statistic: '统计项' } as const;

function StatisticSelector({ controller }: { controller: DeviceDetailController }) {
  // Ties the selector to the controller's statistic updates, so the select, which is controlled by
  // its value, shows the new choice.
  useUpdate(controller, deviceDetailUpdateIds.sensorStatistic);
  return (
    <select
      aria-label={airMonitorTexts.statistic}
      value={controller.sensorStatistic}
      onChange={(event) => {
        // The event gives a plain string, so the choice is looked up in the list of statistics; a
        // text that is not in it is ignored and the controller keeps its value.
        const chosen = sensorStatistics.find((s) => s === event.target.value);
        if (chosen !== undefined) controller.selectSensorStatistic(chosen as SensorStatistic);
      }}
      style={{ border: 'none', background: 'none', fontSize: adaptSize(14), outline: 'none' }}
    >
      {sensorStatistics.map((statistic) => (
        <option key={statistic} value={statistic}>
          {statistic}
        </option>
      ))}
    </select>
  );
}

function AirMonitorBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const pm25 = sensorProperty(device, n.pm25);
  const temperature = sensorProperty(device, n.temperature);
  const humidity = sensorProperty(device, n.humidity);
  const illumination = sensorProperty(device, n.illumination);
  // The warning row needs both a low-battery property and a truthy value in it; a sensor without
  // the property gets no row.
  const lowBattery = sensorProperty(device, n.lowBattery);
  // The label already ends in a full-width colon, so value and unit are joined with no space: a
  // value text of 35 reads PM2.5：35, directly followed by the unit.
  const pm25Text = readingTexts(pm25);
  // Series and legends both come from these lines, which keeps them in step when the statistic
  // changes. A history that is not loaded reaches the chart as an empty list, and a failure is
  // passed beside it.
  const lines = statisticLines[controller.sensorStatistic];
  return (
    <div
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
        <span style={{ fontSize: adaptSize(50) }}>{pm25Level(pm25?.value)}</span>
        <span
          style={{
            width: adaptSize(2),
            height: adaptSize(50),
            backgroundColor: '#fff',
            marginLeft: adaptSize(11.5),
            marginRight: adaptSize(11.5),
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(4), fontSize: adaptSize(14) }}>
          <span>{airMonitorTexts.airQuality}</span>
          <span>{`${airMonitorTexts.pm25}${pm25Text.value}${pm25Text.unit}`}</span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <SensorReadout
          property={temperature}
          label={`温度 ｜ ${temperatureLevel(temperature?.value)}`}
          valueSize={20}
          unitSize={16}
        />
        <SensorReadout
          property={humidity}
          label={`湿度 ｜ ${humidityLevel(humidity?.value)}`}
          valueSize={20}
          unitSize={16}
        />
        <SensorReadout
          property={illumination}
          label={`亮度 ｜ ${illuminationLevel(illumination?.value)}`}
          valueSize={20}
          unitSize={16}
        />
      </div>
      {lowBattery !== null && isTruthyValue(lowBattery) ? <LowBatteryRow /> : null}
      <SensorChartCard
        header={
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            <StatisticSelector controller={controller} />
            <RangeButtons range={controller.sensorHistoryRange} />
          </div>
        }
        series={chartSeries(device, loadedOr(controller.sensorHistory, []), lines)}
        failure={failureOf(controller.sensorHistory)}
        legends={lines.map((line) => line.legend)}
        chartHeight={180}
      />
    </div>
  );
}

/** An air-quality sensor: its PM2.5 level over a background of that level, three readings and a chart. */
export function AirMonitorDetailPage() {
  const controller = useDeviceDetailController(deviceDetailTags.airMonitor);
  // This is worked out beside the body because the frame draws the background. streamDevice may
  // still be null here; the level function then gets undefined and its result still chooses the
  // colours. The body derives the level word with the same function, so a given value leads to a
  // matching word and background.
  const pm25 = controller.streamDevice === null ? null : sensorProperty(controller.streamDevice, n.pm25);
  return (
    <DevicePageFrame
      controller={controller}
      background={gradientCss(pm25LevelColors(pm25Level(pm25?.value)))}
      actions={<DeviceSettingsActions controller={controller} />}
      body={(device) => <AirMonitorBody controller={controller} device={device} />}
    />
  );
}
