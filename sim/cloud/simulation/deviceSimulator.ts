import type { CloudServices } from '../route';
import { pushToScene } from '../routes/scenePush';
import { driftSensors, meterOutlets } from './deviceSimulation';

/** How often the power moves along its course between requests; every request meters at once as well. */
export const METER_PERIOD_MS = 5_000;
/** Environment values change slowly; a report a minute is what battery sensors afford. */
export const SENSOR_PERIOD_MS = 60_000;

export interface DeviceSimulator {
  /** Meters the outlets up to now without waiting for the timer: an outlet just switched draws at once. */
  meterNow(): void;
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

  const meterNow = () => {
    const at = options.now();
    meterOutlets(model, meteredAt, at);
    meteredAt = at;
  };
  const meter = () => {
    meterNow();
    options.afterChange();
  };
  const report = async () => {
    const changes = driftSensors(model, options.now());
    options.afterChange();
    await Promise.all(
      [...changes].map(([sceneId, values]) => {
        const scene = model.scenes.get(sceneId);
        const list = values.map(({ pid, value }) => ({ pid, value }));
        return scene === undefined ? undefined : pushToScene(cloud, scene, 'notify', { response_list_obj: list });
      }),
    );
  };
  const meterTimer = setInterval(meter, METER_PERIOD_MS);
  const sensorTimer = setInterval(() => void report(), SENSOR_PERIOD_MS);
  // A stopping demo must not wait for the next tick.
  meterTimer.unref();
  sensorTimer.unref();
  return {
    meterNow,
    async runNow() {
      meter();
      await report();
    },
    stop() {
      clearInterval(meterTimer);
      clearInterval(sensorTimer);
    },
  };
}
