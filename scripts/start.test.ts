// The demo's console as `npm start` prints it: once everything runs, the sign-in facts, the demo
// Wi-Fi and last the address to open, with no request, push or broker lines unless asked for;
// each SMS code one line of its own; the password only while it is still the first one; and the
// agreement pages served by the maker's stand-in site that the app's frames may open.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCloud } from '../sim/cloud/cloudServer';
import { API_BASE_PATH } from '../sim/cloud/cloudSettings';
import { APP_HEADERS } from '../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sim/cloud/demoFixture';
import { passwordDigest } from '../sim/cloud/model/passwordDigest';
import { privacyAgreementPath } from '../src/core/startup/processValues';
import { LOG_REQUESTS_FLAG } from './demoBanner';

const root = path.resolve(import.meta.dirname, '..');
/** Certificates, the broker and the host all come up before the address is printed. */
const START_TIMEOUT_MS = 30_000;
const TEST_TIMEOUT_MS = 60_000;
/** Time for anything that would still print after the address (live devices, broker connections). */
const SETTLE_MS = 1_500;
const ADDRESS_LINE = /^ {2}➜ 打开 (http:\/\/127\.0\.0\.1:\d+\/\?launch=[\w-]+)$/;
const CLOUD_LINE = /^ {2}云端 (http:\/\/127\.0\.0\.1:\d+)，/;
const SMS_LINE = new RegExp(`^\\[cloud\\] SMS 验证码 ${DEMO_PHONE}: (\\d{6})$`);

let dataDir: string;
let demo: RunningScript | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'demo-start-'));
  // Any built app will do: the test reads the console, not the page.
  mkdirSync(path.join(dataDir, 'dist'));
  writeFileSync(path.join(dataDir, 'dist', 'index.html'), '<!doctype html><title>demo</title>');
});

afterEach(async () => {
  await demo?.stop();
  demo = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

interface RunningScript {
  lines: string[];
  waitFor(pattern: RegExp): Promise<RegExpExecArray>;
  stop(): Promise<number | null>;
}

/** The start script on free ports over the test's data folder, its console collected line by line. */
function startScript(args: string[] = []): RunningScript {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...args], {
    cwd: root,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      DEMO_DATA_DIR: dataDir,
      HOST_PORT: '0',
      HOST_DIST_DIR: path.join(dataDir, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiting = new Set<() => void>();
  let rest = '';
  const take = (chunk: Buffer) => {
    const parts = (rest + chunk.toString('utf8')).split('\n');
    rest = parts.pop() ?? '';
    lines.push(...parts);
    for (const wake of waiting) wake();
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    lines,
    waitFor(pattern) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`no line ${pattern} in:\n${lines.join('\n')}`));
        }, START_TIMEOUT_MS);
        const check = () => {
          for (const line of lines) {
            const match = pattern.exec(line);
            if (match === null) continue;
            clearTimeout(timer);
            waiting.delete(check);
            resolve(match);
            return;
          }
        };
        waiting.add(check);
        check();
      });
    },
    async stop() {
      if (child.exitCode === null) child.kill('SIGINT');
      return exited;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
const shown = (lines: readonly string[]) => lines.filter((line) => line.trim() !== '');

describe('npm start', () => {
  it(
    'ends its output with the address, prints the demo account, Wi-Fi and each SMS code, and serves the agreements',
    async () => {
      demo = startScript();
      const [, url = ''] = await demo.waitFor(ADDRESS_LINE);
      await settle();
      const printed = shown(demo.lines);
      expect(printed.at(-1)).toMatch(ADDRESS_LINE);
      expect(printed).toContainEqual(expect.stringContaining(`演示账号 ${DEMO_PHONE}，密码 ${DEMO_PASSWORD}`));
      expect(printed).toContainEqual(expect.stringContaining('演示 Wi-Fi ZB-Home，密码 zb-demo-2468'));
      // The banner's lines and nothing else: no build, broker, request or push lines.
      expect(printed).toHaveLength(5);

      const [, cloudUrl = ''] = await demo.waitFor(CLOUD_LINE);
      const before = demo.lines.length;
      const asked = await fetch(`${cloudUrl}${API_BASE_PATH}v1/user/sms/reset/${DEMO_PHONE}`, { headers: APP_HEADERS });
      expect(asked.status).toBe(200);
      const [, code] = await demo.waitFor(SMS_LINE);
      await settle();
      expect(shown(demo.lines.slice(before))).toEqual([`[cloud] SMS 验证码 ${DEMO_PHONE}: ${code}`]);

      // The app's frames may open the agreement site only, and that site has the pages.
      const page = await fetch(url);
      const frames = /frame-src (\S+);/.exec(page.headers.get('content-security-policy') ?? '')?.[1] ?? '';
      const agreement = await fetch(`${frames}${privacyAgreementPath}`);
      expect(agreement.status).toBe(200);
      expect(await agreement.text()).toContain('<title>隐私政策</title>');
      expect(await demo.stop()).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    `after the password was changed, no longer prints it; ${LOG_REQUESTS_FLAG} prints each request`,
    async () => {
      // The kept cloud as the app leaves it after "设置登录密码".
      const kept = await startCloud({ log: () => {}, dataDir: path.join(dataDir, 'cloud') });
      const owner = kept.model.findUserByPhone(DEMO_PHONE);
      if (owner === undefined) throw new Error('no demo account');
      owner.passwordDigest = passwordDigest('changed-in-the-app');
      await kept.close();

      demo = startScript([LOG_REQUESTS_FLAG]);
      await demo.waitFor(ADDRESS_LINE);
      const account = (await demo.waitFor(/演示账号 .*$/))[0];
      expect(account).toContain('密码已在应用中改过');
      expect(account).not.toContain(DEMO_PASSWORD);
      const [, cloudUrl = ''] = await demo.waitFor(CLOUD_LINE);
      await fetch(`${cloudUrl}${API_BASE_PATH}v1/user/sms/reset/${DEMO_PHONE}`, { headers: APP_HEADERS });
      await demo.waitFor(/^\[cloud\] GET \/v1\/user\/sms\/:type\/:phone 200 /);
    },
    TEST_TIMEOUT_MS,
  );
});
