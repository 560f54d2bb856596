import type { CloudServices } from '../route';
import { pushToScene } from '../routes/scenePush';
import { driftSensors, meterOutlets, type ReportedValue } from './deviceSimulation';

/** How often the power moves along its course between requests; every request meters at once as well. */
export const METER_PERIOD_MS = 5_000;
/** Environment values change slowly; a report a minute is what battery sensors afford. */
export const SENSOR_PERIOD_MS = 60_000;

export interface DeviceSimulator {
  /**
   * Meters the outlets up to now without waiting for the timer, telling the members at once of
   * each outlet that started or stopped drawing: one switched by any road draws from that moment.
   */
  meterNow(): Promise<void>;
  /** Meters the outlets and reports the sensors at once, as the timers would (for tests). */
  runNow(): Promise<void>;
  stop(): void;
}

/**
 * The demo home's devices at work: outlets metered on a short period, sensors reporting their
 * drifting values to the members of their scene on a slow one. `afterChange` keeps the model.
 */
export function startDeviceSimulator(
  cloud: CloudServices,
  options: { now: () => number; afterChange: () => void },
): DeviceSimulator {
  const { model } = cloud;
  let meteredAt = options.now();

  const tell = async (changes: ReadonlyMap<number, ReportedValue[]>): Promise<void> => {
    await Promise.all(
      [...changes].map(([sceneId, values]) => {
        const scene = model.scenes.get(sceneId);
        const list = values.map(({ pid, value }) => ({ pid, value }));
        return scene === undefined ? undefined : pushToScene(cloud, scene, 'notify', { response_list_obj: list });
      }),
    );
  };
  const meter = (): Map<number, ReportedValue[]> => {
    const at = options.now();
    const switched = meterOutlets(model, meteredAt, at);
    meteredAt = at;
    return switched;
  };
  const meterAndKeep = async (): Promise<void> => {
    const switched = meter();
    options.afterChange();
    await tell(switched);
  };
  const report = async () => {
    const changes = driftSensors(model, options.now());
    options.afterChange();
    await tell(changes);
  };
  const meterTimer = setInterval(() => void meterAndKeep(), METER_PERIOD_MS);
  const sensorTimer = setInterval(() => void report(), SENSOR_PERIOD_MS);
  // A stopping demo must not wait for the next tick.
  meterTimer.unref();
  sensorTimer.unref();
  return {
    meterNow: () => tell(meter()),
    async runNow() {
      await meterAndKeep();
      await report();
    },
    stop() {
      clearInterval(meterTimer);
      clearInterval(sensorTimer);
    },
  };
}
