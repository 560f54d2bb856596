/*
 * Shows a temperature and humidity sensor as two large readings with their level words, a battery
 * row when the charge is low, and one chart of both histories. The page component reads the
 * temperature itself, because the frame's background is set outside the body; the body reads it
 * again from the device the frame hands over. The range buttons and the chart use the same
 * controller, which holds the chosen range and the loaded history.
 */
import type { Device } from '../../device/records/device';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { failureOf, loadedOr } from '../cloudLoad';
import type { DeviceDetailController } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { DevicePageFrame, useDeviceDetailController } from '../frame/devicePageFrame';
import { DeviceSettingsActions } from '../frame/deviceSettingsActions';
import { RangeButtons, SensorChartCard } from './sensorChartCard';
import { chartSeries } from './sensorChartSeries';
import { humidityLevel, temperatureLevel, temperatureLevelColors } from './sensorLevels';
import { gradientCss, LowBatteryRow, SensorReadout } from './sensorParts';
import { sensorPropertyNames as n, sensorProperty } from './sensorProperties';
import { statisticLines } from './sensorStatistic';

export const temperatureHumidityTexts = { statistic: '统计' } as const;

/** Both readings of the page, as the air monitor's "温湿度统计" draws them. */
const lines = statisticLines.温湿度统计;

/**
 * Series and legends are both built from the same lines list, so their order must stay in step:
 * temperature first, humidity second. Changing that list also changes the air monitor's chart.
 */
function TemperatureHumidityBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  // A missing property stays null here. Its readout is still drawn, and the level function gets
  // undefined in place of a value.
  const temperature = sensorProperty(device, n.temperature);
  const humidity = sensorProperty(device, n.humidity);
  // A sensor without this property gets no battery row, just like one whose value is off.
  const lowBattery = sensorProperty(device, n.lowBattery);
  return (
    <div
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: adaptSize(74), marginTop: adaptSize(80) }}>
        <SensorReadout
          property={temperature}
          label={`温度 ｜ ${temperatureLevel(temperature?.value)}`}
          valueSize={50}
          unitSize={18}
        />
        <SensorReadout
          property={humidity}
          label={`湿度 ｜ ${humidityLevel(humidity?.value)}`}
          valueSize={50}
          unitSize={18}
        />
      </div>
      {lowBattery !== null && isTruthyValue(lowBattery) ? <LowBatteryRow /> : null}
      <SensorChartCard
        header={
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: `0 ${adaptSize(16)}px`,
              minHeight: adaptSize(44),
            }}
          >
            <span style={{ fontSize: adaptSize(16), fontWeight: 400 }}>{temperatureHumidityTexts.statistic}</span>
            <RangeButtons range={controller.sensorHistoryRange} bothPrimary />
          </div>
        }
        series={chartSeries(device, loadedOr(controller.sensorHistory, []), lines)}
        failure={failureOf(controller.sensorHistory)}
        legends={lines.map((line) => line.legend)}
        chartHeight={200}
      />
    </div>
  );
}

/** A temperature-humidity sensor: both readings over a background of the temperature's level, and both charted. */
export function TemperatureHumidityDetailPage() {
  const controller = useDeviceDetailController(deviceDetailTags.temperatureHumidity);
  // This may be null while the frame is already being drawn. The temperature is then null too, and
  // temperatureLevel receives undefined, so it has to return a level that temperatureLevelColors
  // accepts even without a reading.
  const device = controller.streamDevice;
  const temperature = device === null ? null : sensorProperty(device, n.temperature);
  return (
    <DevicePageFrame
      controller={controller}
      background={gradientCss(temperatureLevelColors(temperatureLevel(temperature?.value)))}
      actions={<DeviceSettingsActions controller={controller} />}
      body={(d) => <TemperatureHumidityBody controller={controller} device={d} />}
    />
  );
}
