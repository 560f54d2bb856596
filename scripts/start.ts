// The demo: builds the app when its sources changed, starts the stand-in peers and the host
// on loopback, and prints how to sign in and, last, where to open it. The cloud's data and the
// phone's are kept under .data (DEMO_DATA_DIR) across runs; `--reset` (what `npm run demo:reset`
// passes) drops both first, so the demo home starts over from its fixture with the phone signed
// out. The peers' request log stays off unless `--log-requests` (or LOG_REQUESTS=1) asks for it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readHostSettings } from '../host/hostSettings';
import { runHost } from '../host/runHost';
import { holdDemoDevicesForPairing } from '../sim/cloud/demoPairing';
import { startPeers } from '../sim/startPeers';
import { demoAccountState, demoBanner, LOG_REQUESTS_FLAG, LOG_REQUESTS_VARIABLE } from './demoBanner';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = path.resolve(process.env.DEMO_DATA_DIR ?? path.join(root, '.data'));
const builtIndex = path.join(root, 'dist', 'index.html');
const cloudDataDir = path.join(dataDir, 'cloud');
const phoneDataDir = process.env.HOST_DATA_DIR ?? path.join(dataDir, 'phone');
const RESET_FLAG = '--reset';
const BOLD = (text: string) => `\u001b[1m${text}\u001b[0m`;

function newestChange(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

/** Builds dist/ when a source is newer; its output is shown only when the build fails. */
function buildIfNeeded(): void {
  const sources = ['src', 'assets', 'index.html', 'vite.config.ts', 'package-lock.json'].map((name) =>
    path.join(root, name),
  );
  const sourceTime = Math.max(...sources.filter(existsSync).map(newestChange));
  if (existsSync(builtIndex) && statSync(builtIndex).mtimeMs >= sourceTime) return;
  console.log('正在构建应用…');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status === 0) return;
  process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  console.error('构建失败');
  process.exit(1);
}

const argv = process.argv.slice(2);
const logRequests = argv.includes(LOG_REQUESTS_FLAG) || process.env[LOG_REQUESTS_VARIABLE] === '1';
const hostArgv = argv.filter((arg) => arg !== RESET_FLAG && arg !== LOG_REQUESTS_FLAG);
if (argv.includes(RESET_FLAG)) {
  // Both together: a phone session kept over a fresh cloud would name an account it no longer has.
  for (const dir of [cloudDataDir, phoneDataDir]) rmSync(dir, { recursive: true, force: true });
  console.log('演示数据已重置');
}
// A build named by --dist or HOST_DIST_DIR is served as it is.
const ownBuild = !hostArgv.some((arg) => arg === '--dist' || arg.startsWith('--dist=')) && !process.env.HOST_DIST_DIR;
if (ownBuild) buildIfNeeded();
const peers = await startPeers({
  dataDir,
  cloudDataDir,
  liveDevices: true,
  requestLog: logRequests ? (line) => console.log(line) : () => undefined,
});
holdDemoDevicesForPairing(peers.cloud.model);
// What the caller set stays; the rest points the app at the peers just started.
const settings = readHostSettings(hostArgv, { ...peers.hostEnvironment, ...process.env, HOST_DATA_DIR: phoneDataDir });
if (!process.env.PHONE_SETTINGS) settings.phoneSettings = peers.phoneSettings;
const host = await runHost(settings);
console.log(
  demoBanner({
    url: host.url,
    account: demoAccountState(peers.cloud.model),
    wifi: peers.homeWifi,
    cloudUrl: peers.cloud.url,
    broker: `${peers.broker.kind} ${peers.broker.host}:${peers.broker.port}`,
    logRequests,
    ...(process.stdout.isTTY ? { highlight: BOLD } : {}),
  }),
);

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
