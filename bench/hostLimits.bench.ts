// The host's bounds, measured: the host's memory while the HTTP facility refuses a 200 MB reply,
// the time a reply dripping a byte every 5 s takes to fail under the app's time-outs, and the
// time the cloud's push link takes to deliver again after a Mosquitto restart.
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createHttpFacility } from '../host/facilities/http';
import { startBroker } from '../sim/broker/startBroker';
import { ensureCertificates } from '../sim/certificates';
import { cloudPublisherOptions, createMqttPublisher } from '../sim/cloud/mqttPublisher';
import { connectTimeoutMs, receiveTimeoutMs } from '../src/core/http/httpClientSettings';

const BIG_BODY_BYTES = 200 * 1024 * 1024;
/**
 * One 64 KiB buffer is sent again and again, 3,200 times for the full 200 MB, so the sending side
 * does not need the whole body in memory. That matters because the server shares the process whose
 * memory is measured.
 */
const CHUNK = Buffer.alloc(64 * 1024, 'x');
const DRIP_PERIOD_MS = 5_000;
const MEMORY_SAMPLE_MS = 20;
const MB = 1024 * 1024;

/**
 * Port 0 lets the system pick a free port, which is read back once the server listens.
 */
async function serve(handler: http.RequestListener): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // Open connections are cut first, because close calls back only when none is left, and a
        // dripping reply never ends by itself.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function bigBody(): Promise<void> {
  const server = await serve((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    let sent = 0;
    const pump = () => {
      // The destroyed check ends the loop once the client has hung up.
      while (sent < BIG_BODY_BYTES && !response.destroyed) {
        sent += CHUNK.length;
        // A false return means the chunk was queued but the buffer is full, so pump leaves and
        // resumes on drain. The chunk is already counted in sent and is not repeated.
        if (!response.write(CHUNK)) return void response.once('drain', pump);
      }
      response.end();
    };
    pump();
  });
  const facility = createHttpFacility();
  // gc exists only when Node runs with --expose-gc; otherwise the baseline includes garbage not
  // yet collected.
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, MEMORY_SAMPLE_MS);
  // Refusal and acceptance both become text, so a rejected request still reaches the clean-up
  // below.
  const outcome = await facility.request({ id: 'big', method: 'GET', url: server.url }).then(
    () => 'accepted',
    (error: Error) => error.message,
  );
  clearInterval(sampler);
  // A last reading covers the time since the sampler's latest tick.
  peak = Math.max(peak, process.memoryUsage().rss);
  console.log(`200 MB reply: ${outcome}`);
  console.log(
    `  host memory: ${(before / MB).toFixed(0)} MB before, peak ${(peak / MB).toFixed(0)} MB (+${((peak - before) / MB).toFixed(0)} MB)`,
  );
  await facility.dispose();
  await server.close();
}

async function drip(): Promise<void> {
  const server = await serve((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    // Node holds the headers until the first write, so they leave with the first dot, 5 s after
    // the request.
    const timer = setInterval(() => response.write('.'), DRIP_PERIOD_MS);
    response.once('close', () => clearInterval(timer));
  });
  const facility = createHttpFacility();
  const started = performance.now();
  const outcome = await facility
    .request({ id: 'drip', method: 'GET', url: server.url, connectTimeoutMs, receiveTimeoutMs })
    .then(
      () => 'accepted',
      (error: { code?: string }) => error.code ?? 'failed',
    );
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `reply dripping a byte every ${DRIP_PERIOD_MS / 1000} s, time-outs ${connectTimeoutMs} + ${receiveTimeoutMs} ms:`,
  );
  console.log(`  ${outcome} after ${seconds.toFixed(1)} s`);
  await facility.dispose();
  await server.close();
}

async function brokerRestart(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'host-limits-bench-'));
  const certs = await ensureCertificates(path.join(root, 'certs'));
  const workDir = path.join(root, 'broker');
  let broker = await startBroker({ certs, workDir, kind: 'mosquitto' });
  const publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => {}));
  try {
    // The ports are read before the restart and passed on, since the publisher keeps the options
    // built from the first broker.
    const { port, cloudPort } = broker;
    await broker.close();
    broker = await startBroker({ certs, workDir, kind: 'mosquitto', port, cloudPort });
    // The clock starts once the new broker is up, leaving its start-up time out of the figure.
    const started = performance.now();
    await publisher.publish('zorbalecorp/smarthome/ser2app/1', '{}');
    console.log(
      `Mosquitto restart: the cloud's push delivered ${(performance.now() - started).toFixed(0)} ms after the broker was back`,
    );
  } finally {
    await publisher.close();
    await broker.close();
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * The measurements run one after another, so none adds to another's memory or delays.
 */
export default async function hostLimitsBench(): Promise<void> {
  await bigBody();
  await brokerRestart();
  await drip();
}
