import { INVITE_STATES } from '../model/sceneMember';
import type { CloudServices } from '../route';
import { pushQuietly } from '../routes/pushQuietly';
import { driftSensors, meterOutlets, type ReportedValue } from './deviceSimulation';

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
    await Promise.all([...changes].map(([sceneId, values]) => pushToMembers(cloud, sceneId, values)));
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

async function pushToMembers(cloud: CloudServices, sceneId: number, values: ReportedValue[]): Promise<void> {
  const scene = cloud.model.scenes.get(sceneId);
  if (scene === undefined || values.length === 0) return;
  const userIds = scene.members.flatMap((m) =>
    m.inviteState === INVITE_STATES.join && m.userId !== undefined ? [m.userId] : [],
  );
  await Promise.all(
    userIds.map((userId) =>
      pushQuietly(cloud, userId, {
        type: 'notify',
        response_list_obj: values.map(({ pid, value }) => ({ pid, value })),
      }),
    ),
  );
}
