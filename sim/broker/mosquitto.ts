import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { setTimeout as delay } from 'node:timers/promises';
import type { CertificateSet } from '../certificates';
import { BROKER_HOST, type Broker, type BrokerAccess } from './broker';
import { findDynamicSecurityPlugin, findMosquitto } from './findMosquitto';
import { dynamicSecurityConfig, MosquittoAccounts } from './mosquittoAccounts';
import { probeTls } from './tlsProbe';

export interface MosquittoOptions {
  certs: CertificateSet;
  workDir: string;
  /** The apps' listener. */
  port: number;
  /** The cloud's listener, where the certificate's name is the user name. */
  cloudPort: number;
  /** "accounts" unless told otherwise. */
  access?: BrokerAccess;
  log?: (line: string) => void;
}

const STARTUP_TIMEOUT_MS = 10_000;
const PROBE_RETRY_MS = 50;
const STOP_TIMEOUT_MS = 5_000;
/** How many of the broker's last log lines a start-up failure quotes. */
const KEPT_LOG_LINES = 20;
const ACCOUNTS_FILE = 'dynamic-security.json';

/** A config value must stay on its own line: a newline would add directives. */
function configValue(value: string): string {
  if (/[\r\n]/.test(value)) throw new Error(`mosquitto config value holds a line break: ${JSON.stringify(value)}`);
  return value;
}

function checkedPort(port: number): number {
  if (!Number.isInteger(port) || port < 1 || port > 65_535) throw new Error(`invalid broker port ${port}`);
  return port;
}

function listenerLines(certs: CertificateSet, port: number, identityAsUserName: boolean): string[] {
  return [
    `listener ${checkedPort(port)} ${BROKER_HOST}`,
    'protocol mqtt',
    `cafile ${configValue(certs.ca.certPath)}`,
    `certfile ${configValue(certs.broker.certPath)}`,
    `keyfile ${configValue(certs.broker.keyPath)}`,
    'require_certificate true',
    `use_identity_as_username ${identityAsUserName}`,
    'tls_version tlsv1.2',
  ];
}

function configText(options: MosquittoOptions, plugin: string | null): string {
  const { certs, workDir } = options;
  const rules =
    plugin === null
      ? ['allow_anonymous true']
      : [
          'allow_anonymous false',
          `plugin ${configValue(plugin)}`,
          `plugin_opt_config_file ${configValue(path.join(workDir, ACCOUNTS_FILE))}`,
        ];
  return [
    // Started as root, mosquitto switches to its own user, which cannot read our 0600 keys owned
    // by root; started by anyone else it keeps that user, who owns them.
    ...(process.getuid?.() === 0 ? ['user root'] : []),
    'persistence false',
    // Unbuffered, so a reload's line arrives as it happens.
    'log_dest stderr',
    'log_timestamp false',
    'per_listener_settings false',
    ...rules,
    // Apps: a certificate of the local CA, then an account's user name and access token.
    ...listenerLines(certs, options.port, false),
    // The cloud: its certificate's name is its user name, so no password can stand in for it.
    ...listenerLines(certs, options.cloudPort, true),
    '',
  ].join('\n');
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts Mosquitto on 127.0.0.1 with TLS and required client certificates: the apps' listener on
 * `port`, the cloud's on `cloudPort`. Accounts live in the dynamic security plugin, which refuses
 * a subscription outside its rules in the SUBACK, and change through its control topic.
 */
export async function startMosquitto(options: MosquittoOptions): Promise<Broker> {
  const binary = findMosquitto();
  if (binary === null) throw new Error('mosquitto is not installed (looked in /usr/sbin and on PATH)');
  const access = options.access ?? 'accounts';
  const plugin = access === 'accounts' ? findDynamicSecurityPlugin() : null;
  if (access === 'accounts' && plugin === null) {
    throw new Error("mosquitto's dynamic security plugin is missing (mosquitto_dynamic_security.so)");
  }
  await mkdir(options.workDir, { recursive: true, mode: 0o700 });
  const configPath = path.join(options.workDir, 'mosquitto.conf');
  await writeFile(configPath, configText(options, plugin), { mode: 0o600 });
  // Kept across restarts, as a real broker keeps its accounts; the plugin writes its changes there.
  if (plugin !== null && !existsSync(path.join(options.workDir, ACCOUNTS_FILE))) {
    await writeFile(path.join(options.workDir, ACCOUNTS_FILE), dynamicSecurityConfig(), { mode: 0o600 });
  }

  const child = spawn(binary, ['-c', configPath], { stdio: ['ignore', 'pipe', 'pipe'] });
  const lastLines: string[] = [];
  const onLine = (line: string): void => {
    lastLines.push(line);
    if (lastLines.length > KEPT_LOG_LINES) lastLines.shift();
    options.log?.(line);
  };
  for (const stream of [child.stdout, child.stderr]) {
    if (stream !== null) createInterface({ input: stream }).on('line', onLine);
  }
  const killOnExit = (): void => {
    child.kill('SIGKILL');
  };
  process.once('exit', killOnExit);
  let exited = false;
  let spawnError: Error | null = null;
  child.once('error', (error) => {
    spawnError = error;
    process.removeListener('exit', killOnExit);
  });
  child.once('exit', () => process.removeListener('exit', killOnExit));
  // 'close' comes after the last output line, which a start-up failure quotes.
  child.once('close', () => {
    exited = true;
  });

  const stop = async (): Promise<void> => {
    if (exited) return;
    child.kill('SIGTERM');
    if (await waitForExit(child, STOP_TIMEOUT_MS)) return;
    child.kill('SIGKILL');
    await waitForExit(child, STOP_TIMEOUT_MS);
  };

  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  let lastProbeError = 'no attempt';
  for (;;) {
    if (exited || spawnError !== null) {
      const cause = spawnError !== null ? String(spawnError) : `exit code ${child.exitCode ?? child.signalCode}`;
      throw new Error(`mosquitto stopped during start-up (${cause}); last log lines:\n${lastLines.join('\n')}`);
    }
    try {
      await probeTls(BROKER_HOST, options.port, options.certs);
      break;
    } catch (error) {
      lastProbeError = error instanceof Error ? error.message : String(error);
    }
    if (Date.now() >= deadline) {
      await stop();
      throw new Error(
        `mosquitto did not accept TLS on ${BROKER_HOST}:${options.port} within ${STARTUP_TIMEOUT_MS} ms ` +
          `(${lastProbeError}); last log lines:\n${lastLines.join('\n')}`,
      );
    }
    await delay(PROBE_RETRY_MS);
  }

  let accounts: MosquittoAccounts | null = null;
  try {
    if (plugin !== null) accounts = await MosquittoAccounts.connect(BROKER_HOST, options.cloudPort, options.certs);
  } catch (error) {
    await stop();
    throw new Error(
      `mosquitto's accounts cannot be managed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  let closing: Promise<void> | null = null;
  return {
    kind: 'mosquitto',
    access,
    host: BROKER_HOST,
    port: options.port,
    cloudPort: options.cloudPort,
    setAccounts: (wanted) => accounts?.set(wanted) ?? Promise.resolve(),
    close() {
      closing ??= (accounts?.close() ?? Promise.resolve()).catch(() => undefined).then(stop);
      return closing;
    },
  };
}
