// The demo: builds the app when its sources changed, starts the stand-in peers and the host
// on loopback, and prints where to open it and how to sign in. The cloud's data and the phone's
// are kept under .data across runs; `--reset` (what `npm run demo:reset` passes) drops both first,
// so the demo home starts over from its fixture with the phone signed out.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readHostSettings } from '../host/hostSettings';
import { runHost } from '../host/runHost';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sim/cloud/demoFixture';
import { startPeers } from '../sim/startPeers';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = path.join(root, '.data');
const builtIndex = path.join(root, 'dist', 'index.html');
const cloudDataDir = path.join(dataDir, 'cloud');
const phoneDataDir = process.env.HOST_DATA_DIR ?? path.join(dataDir, 'phone');
const RESET_FLAG = '--reset';

function newestChange(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

function buildIfNeeded(): void {
  const sources = ['src', 'assets', 'index.html', 'vite.config.ts', 'package-lock.json'].map((name) =>
    path.join(root, name),
  );
  const sourceTime = Math.max(...sources.filter(existsSync).map(newestChange));
  if (existsSync(builtIndex) && statSync(builtIndex).mtimeMs >= sourceTime) return;
  console.log('building the app');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(1);
}

const argv = process.argv.slice(2);
if (argv.includes(RESET_FLAG)) {
  // Both together: a phone session kept over a fresh cloud would name an account it no longer has.
  for (const dir of [cloudDataDir, phoneDataDir]) rmSync(dir, { recursive: true, force: true });
  console.log('演示数据已重置');
}
buildIfNeeded();
const peers = await startPeers({ dataDir, cloudDataDir, liveDevices: true });
const cloudAddress = new URL(peers.cloud.baseUrl);
const settings = readHostSettings(
  argv.filter((arg) => arg !== RESET_FLAG),
  {
    ...process.env,
    API_BASE_URL: process.env.API_BASE_URL ?? cloudAddress.href,
    MQTT_HOST: process.env.MQTT_HOST ?? peers.broker.host,
    MQTT_PORT: process.env.MQTT_PORT ?? String(peers.broker.port),
    MQTT_TLS_DIR: process.env.MQTT_TLS_DIR ?? peers.certs.dir,
    HOST_DATA_DIR: phoneDataDir,
  },
);
if (!process.env.PHONE_SETTINGS) settings.phoneSettings = peers.phoneSettings;
const host = await runHost(settings);
console.log(`
  打开 ${host.url}
  演示账号 ${DEMO_PHONE}，密码 ${DEMO_PASSWORD}（短信验证码显示在本窗口）
  云端 ${peers.cloud.url}，消息服务 ${peers.broker.kind} ${peers.broker.host}:${peers.broker.port}
`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await host.close();
  await peers.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
