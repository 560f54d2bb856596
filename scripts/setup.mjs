// Brings a fresh machine to the point where the project runs: Node packages, and the
// system packages that npm cannot provide (Chromium for the browser tests, Mosquitto as
// the broker of the tests, a CJK font so Chinese texts render). Plain JavaScript on
// purpose: it runs before node_modules exists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Anything but the exact word test, including no argument at all, counts as start, and then no
 * package below is marked as needed.
 */
const purpose = process.argv[2] === 'test' ? 'test' : 'start';

/**
 * The needed flag matters only where apt-get cannot be used: there it separates a failure from a
 * warning. With root and apt-get, whatever is absent gets installed, the optional font included.
 */
const systemPackages = [
  { name: 'chromium', needed: purpose === 'test', present: () => findChromium() !== null },
  { name: 'mosquitto', needed: purpose === 'test', present: () => findOnPath('mosquitto', ['/usr/sbin']) !== null },
  {
    name: 'fonts-wqy-microhei',
    needed: false,
    present: () => existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'),
  },
];

function fail(message) {
  console.error(`setup: ${message}`);
  process.exit(1);
}

function findOnPath(command, extraDirs = []) {
  const dirs = [...(process.env.PATH ?? '').split(path.delimiter), ...extraDirs];
  for (const dir of dirs) {
    const candidate = path.join(dir, command);
    // Splitting an unset PATH gives one empty entry, which path.join would turn into a name
    // relative to the working directory, so empty entries are skipped.
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if nothing exists there the result is null, with no fallback to
  // PATH.
  if (configured) return existsSync(configured) ? configured : null;
  return findOnPath('chromium') ?? findOnPath('chromium-browser') ?? findOnPath('google-chrome');
}

function checkNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  // 20.19.0 and 20.20.1 pass; 20.18.3 and 22.1.0 stop the setup.
  if (major !== 20 || minor < 19) fail(`Node 20.19 or a later 20.x is needed; this is ${process.versions.node}`);
}

function installNodePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // npm writes this marker inside node_modules when it installs, so a lock file newer than it
  // means the installed tree may be out of date.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const env = { ...process.env };
  // better-sqlite3 builds against the system's Node headers instead of downloading them.
  if (existsSync('/usr/include/node/node.h')) env.npm_config_nodedir = '/usr';
  console.log('setup: installing Node packages (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, env, stdio: 'inherit' });
  // The status is null when npm could not be started or was killed by a signal, so that fails here
  // too.
  if (result.status !== 0) fail('npm ci failed');
}

function installSystemPackages() {
  const missing = systemPackages.filter((pkg) => !pkg.present());
  if (missing.length === 0) return;
  const names = missing.map((pkg) => pkg.name);
  // Windows has no getuid; the optional call then yields undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  const aptGet = findOnPath('apt-get');
  if (isRoot && aptGet) {
    console.log(`setup: installing ${names.join(', ')} with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const install = () =>
      spawnSync(aptGet, ['install', '-y', '--no-install-recommends', ...names], { env, stdio: 'inherit' }).status;
    // The first try uses the package lists already on the machine. Only if it fails are they
    // refreshed for one more try, and a failing update throws and ends the script.
    if (install() !== 0) {
      execFileSync(aptGet, ['update'], { env, stdio: 'inherit' });
      if (install() !== 0) fail(`apt-get could not install ${names.join(', ')}`);
    }
    return;
  }
  const blocking = missing.filter((pkg) => pkg.needed);
  const advice = `install them with: sudo apt-get install ${names.join(' ')}`;
  if (blocking.length > 0) {
    // With Chromium and the font absent in a test run, the message names chromium alone as
    // missing, while the advice installs both.
    fail(`missing system packages: ${blocking.map((pkg) => pkg.name).join(', ')}; ${advice} (or set CHROMIUM_PATH)`);
  }
  console.warn(`setup: optional system packages missing: ${names.join(', ')}; ${advice}`);
}

checkNode();
installNodePackages();
installSystemPackages();
