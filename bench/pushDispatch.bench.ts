// Cost of a "notify" push from the broker through the host, the bridge, the device database and the
// device stream, with 1,000 stored devices: pushes per second sustained at the target rate and at
// full speed, device-list re-reads per burst, and the delay from publish to the stream's update.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { startHost } from '../host/server';
import { createTestHostContext } from '../host/testing/testHostContext';
import { startBroker } from '../sim/broker/startBroker';
import { ensureCertificates } from '../sim/certificates';
import { cloudPublisherOptions, createMqttPublisher, type MqttPublisher } from '../sim/cloud/mqttPublisher';
import { SceneManagerController } from '../src/api/stores/sceneManagerController';
import { buildFlavorTable, selectFlavor } from '../src/core/flavor/flavorConfig';
import { configureLogging } from '../src/core/log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../src/core/startup/processValues';
import { putStore, resetStores } from '../src/core/store/storeRegistry';
import { UserStateController } from '../src/core/stores/userStateController';
import { openDeviceDatabase } from '../src/device/db/openDatabases';
import { DeviceListController } from '../src/device/deviceListController';
import { userTopicOf } from '../src/device/mqtt/mqttLinkSettings';
import { MqttService } from '../src/device/mqttService';
import type { Device } from '../src/device/records/device';
import { type DeviceInfo, makeDeviceInfo } from '../src/device/records/deviceInfo';
import { makePropertyInfo } from '../src/device/records/propertyInfo';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import { installPlatform } from '../src/platform/platform';

const deviceCount = 1_000;
const userId = 1024;
const targetRate = 1_000;
const sustainedPushes = 5_000;
const burstCount = 10;
const burstSize = 100;
/** Above the target; Mosquitto drops what exceeds its queue of 1,000 per client, so this is paced too. */
const fastRate = 4_000;
const fastPushes = 8_000;
const timestamp = 1_736_160_000;
/** A push the stream has not shown this long after the last one it showed is counted as lost. */
const lostAfterMs = 3_000;
const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';
const SELECT_DEVICES = 'SELECT * FROM Device';

function storedDevices(): DeviceInfo[] {
  return Array.from({ length: deviceCount }, (_, i) =>
    makeDeviceInfo({
      did: 10_000 + i,
      type: WALL_SWITCH,
      gatewayId: 1,
      icon: `icons/${i}.png`,
      sn: `SN${i}`,
      bigIcon: `icons/${i}-big.png`,
      lastUpdateTime: '2025-01-06 10:00:00',
      timestamp,
      modules: [
        { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: `开关${i}` })] },
        { miid: 2, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '-1' })] },
      ],
    }),
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

/**
 * Pushes waiting for the stream to show them, and the delays of those it showed. Push n writes
 * the value n, so a device showing a later push's value has shown every earlier push to it too.
 */
class DeliveryTracker {
  readonly #pending = new Map<number, { seq: number; did: number; sentAt: number }>();
  readonly delays: number[] = [];
  firstSeenAt = Number.NaN;
  lastSeenAt = 0;
  lost = 0;
  #waiters: (() => void)[] = [];

  sent(seq: number, did: number, sentAt: number): void {
    this.#pending.set(seq, { seq, did, sentAt });
  }

  onDevices(devices: readonly Device[]): void {
    if (this.#pending.size === 0) return;
    const now = performance.now();
    const shown = new Map<number, number>();
    for (const device of devices) {
      const value = device.modules?.find((m) => m.miid === 2)?.propertyList?.[0]?.value;
      if (value !== undefined) shown.set(device.did, Number(value));
    }
    for (const push of this.#pending.values()) {
      if ((shown.get(push.did) ?? -1) < push.seq) continue;
      this.delays.push(now - push.sentAt);
      this.#pending.delete(push.seq);
      if (Number.isNaN(this.firstSeenAt)) this.firstSeenAt = now;
      this.lastSeenAt = now;
    }
    if (this.#pending.size === 0) for (const wake of this.#waiters.splice(0)) wake();
  }

  /** Resolves once every push was shown, or once none was for a while: those count as lost. */
  allSeen(): Promise<void> {
    if (this.#pending.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      let progressAt = performance.now();
      let left = this.#pending.size;
      const check = setInterval(() => {
        if (this.#pending.size !== left) {
          left = this.#pending.size;
          progressAt = performance.now();
        } else if (performance.now() - progressAt > lostAfterMs) {
          this.lost += left;
          this.#pending.clear();
        }
        if (this.#pending.size === 0) {
          clearInterval(check);
          resolve();
        }
      }, 100);
      this.#waiters.push(() => {
        clearInterval(check);
        resolve();
      });
    });
  }
}

function notify(seq: number): { did: number; payload: string } {
  const did = 10_000 + (seq % deviceCount);
  const payload = JSON.stringify({
    resultCode: 0,
    type: 'notify',
    timestamp,
    response_list_obj: [{ pid: `${did}.2.1`, value: String(seq) }],
  });
  return { did, payload };
}

/** Publishes `count` pushes starting at `firstSeq`, at `rate` per second (Infinity: all at once). */
async function publishPaced(
  publisher: MqttPublisher,
  tracker: DeliveryTracker,
  firstSeq: number,
  count: number,
  rate: number,
): Promise<void> {
  const topic = userTopicOf(userId);
  const start = performance.now();
  const sends: Promise<void>[] = [];
  let next = 0;
  while (next < count) {
    const due =
      rate === Number.POSITIVE_INFINITY
        ? count
        : Math.min(count, Math.floor(((performance.now() - start) * rate) / 1000) + 1);
    for (; next < due; next++) {
      const seq = firstSeq + next;
      const { did, payload } = notify(seq);
      tracker.sent(seq, did, performance.now());
      sends.push(publisher.publish(topic, payload));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(sends);
}

export default async function pushDispatchBench(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'push-dispatch-bench-'));
  // The host serves a built app; these benches need none, only the folder.
  await mkdir(path.join(root, 'dist'));
  const certs = await ensureCertificates(path.join(root, 'certs'));
  // Open: the bench measures the dispatch, not the broker's rules.
  const broker = await startBroker({ certs, workDir: path.join(root, 'broker'), access: 'open' });
  const context = createTestHostContext(root, { mqttHost: broker.host, mqttPort: broker.port, mqttTlsDir: certs.dir });
  context.buildConfig.release = true;
  const host = await startHost({ context, distDir: path.join(root, 'dist') });
  const origin = new URL(host.url).origin;
  const client = await BridgeClient.connect(host.bridgeUrl, host.token, {
    openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
  });
  const publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => {}));
  try {
    configureLogging({ release: true });
    const remote = createBridgePlatform(client);
    let reReads = 0;
    const batch = remote.sqlite.batch.bind(remote.sqlite);
    remote.sqlite.batch = (handle, statements) => {
      if (statements[0]?.sql === SELECT_DEVICES) reReads++;
      return batch(handle, statements);
    };
    installPlatform(remote);
    await loadPackageInfo();
    selectFlavor(buildFlavorTable(await remote.buildConfig.read()));
    const database = await openDeviceDatabase();
    await database.deviceDao.replaceAllDevices(storedDevices());

    putStore(SceneManagerController, new SceneManagerController());
    const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
    await userState.saveUserInfoJson({ app_user_id: userId, access_token: 'bench-token' });
    putStore(DeviceListController, new DeviceListController({ deviceDao: database.deviceDao }));
    const service = putStore(MqttService, new MqttService(database.deviceDao));
    await service.linkToMqtt();
    if (service.client === null) throw new Error('the push link did not come up');

    const tracker = new DeliveryTracker();
    const stopWatch = database.deviceDao.watchDevices((devices) => tracker.onDevices(devices));
    let seq = 0;

    // Warm-up: the first pushes pay for connections and statement caches.
    await publishPaced(publisher, tracker, seq, 200, Number.POSITIVE_INFINITY);
    seq += 200;
    await tracker.allSeen();

    const readsPerBurst: number[] = [];
    for (let burst = 0; burst < burstCount; burst++) {
      tracker.delays.length = 0;
      const readsBefore = reReads;
      await publishPaced(publisher, tracker, seq, burstSize, Number.POSITIVE_INFINITY);
      seq += burstSize;
      await tracker.allSeen();
      readsPerBurst.push(reReads - readsBefore);
    }

    tracker.delays.length = 0;
    tracker.firstSeenAt = Number.NaN;
    tracker.lost = 0;
    await publishPaced(publisher, tracker, seq, sustainedPushes, targetRate);
    seq += sustainedPushes;
    await tracker.allSeen();
    // From the first update to the last: the constant lag shifts both ends alike.
    const sustainedRate = (tracker.delays.length - 1) / ((tracker.lastSeenAt - tracker.firstSeenAt) / 1000);
    const sustainedDelays = [...tracker.delays];
    const sustainedLost = tracker.lost;

    tracker.delays.length = 0;
    tracker.firstSeenAt = Number.NaN;
    tracker.lost = 0;
    const readsBeforeFast = reReads;
    await publishPaced(publisher, tracker, seq, fastPushes, fastRate);
    await tracker.allSeen();
    const fastRateSeen = (tracker.delays.length - 1) / ((tracker.lastSeenAt - tracker.firstSeenAt) / 1000);

    const meanReads = readsPerBurst.reduce((a, b) => a + b, 0) / readsPerBurst.length;
    console.log(
      `"notify" pushes over the broker, host, bridge, database and device stream, ${deviceCount} stored devices`,
    );
    console.log(
      `sustained at ${targetRate}/s for ${sustainedPushes} pushes: ${Math.round(sustainedRate)} pushes/s, ratio ${(sustainedRate / targetRate).toFixed(2)} of the target; ` +
        `${sustainedLost} lost; publish-to-stream delay p50 ${percentile(sustainedDelays, 0.5).toFixed(1)} ms, p95 ${percentile(sustainedDelays, 0.95).toFixed(1)} ms`,
    );
    console.log(
      `offered at ${fastRate}/s for ${fastPushes} pushes: ${Math.round(fastRateSeen)} pushes/s, ratio ${(fastRateSeen / targetRate).toFixed(2)} of the target; ` +
        `${tracker.lost} lost; ${reReads - readsBeforeFast} device-list re-reads; p95 delay ${percentile(tracker.delays, 0.95).toFixed(1)} ms`,
    );
    stopWatch();
    console.log(
      `bursts of ${burstSize}: ${meanReads.toFixed(1)} re-reads per burst on average (min ${Math.min(...readsPerBurst)}, max ${Math.max(...readsPerBurst)}), against ${burstSize} without coalescing`,
    );
  } finally {
    resetStores();
    resetProcessValues();
    await publisher.close();
    client.close();
    await host.close();
    await broker.close();
    await rm(root, { recursive: true, force: true });
  }
}
