import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { BuildConfig, EnvironmentAddresses } from '../src/platform/buildConfig';
import { DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES } from './bridgeServer';
import { DEFAULT_HTTP_MAX_BODY_BYTES } from './facilities/http';
import { defaultPhoneSettings, type PhoneSettings } from './phoneSettings';

/** Everything the host needs to run against a set of peers. */
export interface HostSettings {
  port: number;
  dataDir: string;
  distDir: string;
  assetsDir: string;
  mqttTlsDir: string;
  buildConfig: BuildConfig;
  phoneSettings: PhoneSettings;
  /** Trusted for package downloads besides the usual roots: the stand-ins' own certificate authority. */
  extraCa?: string;
  /** The largest frame a page may send over the bridge. */
  bridgeMaxPayloadBytes: number;
  /** The largest reply body the HTTP facility reads. */
  httpMaxBodyBytes: number;
}

const repositoryRoot = path.resolve(import.meta.dirname, '..');

const defaultPort = 5280;
// Demo values of the update-check keys: real builds pass their own.
const demoAndroidAppKey = '0f3c5a7e9b1d2f4a6c8e0b2d4f6a8c0e';
const demoIosAppKey = '1e4b6d8f0a2c4e6b8d0f2a4c6e8b0d2f';
const demoDistributionApiKey = '7a9c1e3b5d7f9a1c3e5b7d9f1a3c5e7b';

/** Each setting: its flag, the environment variable that can give it instead, and its meaning. */
export const hostSettingNames = {
  port: { flag: 'port', env: 'HOST_PORT', help: `port on 127.0.0.1 (default ${defaultPort}; 0 picks a free one)` },
  dataDir: { flag: 'data-dir', env: 'HOST_DATA_DIR', help: "the app's data directory (default .data/phone)" },
  distDir: { flag: 'dist', env: 'HOST_DIST_DIR', help: 'the built app (default dist)' },
  apiBaseUrl: { flag: 'api-base-url', env: 'API_BASE_URL', help: 'REST base address of every environment' },
  mqttHost: { flag: 'mqtt-host', env: 'MQTT_HOST', help: 'broker host of every environment' },
  mqttPort: { flag: 'mqtt-port', env: 'MQTT_PORT', help: 'broker port of every environment (default 8883)' },
  mqttTlsDir: { flag: 'mqtt-tls-dir', env: 'MQTT_TLS_DIR', help: 'folder with ca.pem, client.pem, client.key' },
  agreementHost: { flag: 'agreement-host', env: 'AGREEMENT_HOST', help: 'origin of the agreement pages' },
  androidAppKey: { flag: 'android-app-key', env: 'ANDROID_APP_KEY', help: 'update-check key (Android)' },
  iosAppKey: { flag: 'ios-app-key', env: 'IOS_APP_KEY', help: 'update-check key (iOS)' },
  distributionUrl: { flag: 'distribution-url', env: 'DISTRIBUTION_URL', help: 'update checks of test builds' },
  distributionApiKey: { flag: 'distribution-api-key', env: 'DISTRIBUTION_API_KEY', help: 'its key' },
  storeLookupUrl: { flag: 'store-lookup-url', env: 'STORE_LOOKUP_URL', help: "the store's version lookup" },
  storeId: { flag: 'store-id', env: 'STORE_ID', help: "the app's id in the store" },
  extraCaFile: {
    flag: 'extra-ca-file',
    env: 'EXTRA_CA_FILE',
    help: 'a root certificate trusted for package downloads besides the usual ones',
  },
  phoneSettings: { flag: 'phone-settings', env: 'PHONE_SETTINGS', help: 'JSON file of the phone stand-ins' },
  gatewayGiveUpMs: {
    flag: 'gateway-give-up-ms',
    env: 'GATEWAY_GIVE_UP_MS',
    help: 'give-up of a UDP exchange with gateways, in ms (default 120000)',
  },
  bridgeMaxPayloadBytes: {
    flag: 'bridge-max-payload-bytes',
    env: 'BRIDGE_MAX_PAYLOAD_BYTES',
    help: `largest frame a page may send over the bridge (default ${DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES})`,
  },
  httpMaxBodyBytes: {
    flag: 'http-max-body-bytes',
    env: 'HTTP_MAX_BODY_BYTES',
    help: `largest HTTP reply body read for the app (default ${DEFAULT_HTTP_MAX_BODY_BYTES})`,
  },
} as const;

type SettingName = keyof typeof hostSettingNames;

/** Reads flags first, then environment variables, then defaults. */
export function readHostSettings(argv: string[], env: NodeJS.ProcessEnv): HostSettings {
  const { values } = parseArgs({
    args: argv,
    options: Object.fromEntries(
      Object.values(hostSettingNames).map((setting) => [setting.flag, { type: 'string' as const }]),
    ),
    strict: true,
  });
  const setting = (name: SettingName): string | undefined => {
    const { flag, env: variable } = hostSettingNames[name];
    const value = values[flag];
    return typeof value === 'string' ? value : env[variable];
  };
  const required = (name: SettingName): string => {
    const value = setting(name);
    if (!value) {
      const { flag, env: variable } = hostSettingNames[name];
      throw new Error(`missing setting --${flag} (or ${variable})`);
    }
    return value;
  };
  const addresses: EnvironmentAddresses = {
    apiBaseUrl: required('apiBaseUrl'),
    mqttHost: required('mqttHost'),
    mqttPort: parsePort(setting('mqttPort') ?? '8883', 'mqtt port'),
    androidAppKey: setting('androidAppKey') ?? demoAndroidAppKey,
    iosAppKey: setting('iosAppKey') ?? demoIosAppKey,
  };
  const phoneSettingsFile = setting('phoneSettings');
  const giveUp = setting('gatewayGiveUpMs');
  const buildConfig = sameAddressesEverywhere(addresses, setting('agreementHost') ?? 'http://127.0.0.1');
  if (giveUp !== undefined) buildConfig.gatewayGiveUpMs = parseDuration(giveUp, 'gateway give-up');
  buildConfig.updateCheck = {
    distributionBaseUrl: setting('distributionUrl') ?? '',
    distributionApiKey: setting('distributionApiKey') ?? demoDistributionApiKey,
    storeLookupBaseUrl: setting('storeLookupUrl') ?? '',
    storeId: setting('storeId') ?? '',
  };
  const extraCaFile = setting('extraCaFile');
  return {
    port: parsePort(setting('port') ?? String(defaultPort), 'port'),
    dataDir: path.resolve(setting('dataDir') ?? path.join(repositoryRoot, '.data', 'phone')),
    distDir: path.resolve(setting('distDir') ?? path.join(repositoryRoot, 'dist')),
    assetsDir: path.join(repositoryRoot, 'assets'),
    mqttTlsDir: path.resolve(required('mqttTlsDir')),
    buildConfig,
    phoneSettings: phoneSettingsFile ? readPhoneSettings(phoneSettingsFile) : defaultPhoneSettings(),
    ...(extraCaFile === undefined ? {} : { extraCa: readFileSync(path.resolve(extraCaFile), 'utf8') }),
    bridgeMaxPayloadBytes: parseByteCount(
      setting('bridgeMaxPayloadBytes') ?? String(DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES),
      'bridge frame limit',
    ),
    httpMaxBodyBytes: parseByteCount(setting('httpMaxBodyBytes') ?? String(DEFAULT_HTTP_MAX_BODY_BYTES), 'body limit'),
  };
}

/** The stand-in peers play every environment, so each row gets the same addresses. */
export function sameAddressesEverywhere(addresses: EnvironmentAddresses, agreementHost: string): BuildConfig {
  return {
    release: false,
    environments: {
      development: { ...addresses },
      experiment: { ...addresses },
      production: { ...addresses },
      newExperiment: { ...addresses },
    },
    agreementHost,
    defaultProxyHost: '127.0.0.1',
  };
}

function parsePort(text: string, what: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad ${what}: ${text}`);
  return port;
}

function parseDuration(text: string, what: string): number {
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`bad ${what}: ${text} (a whole number of ms above 0)`);
  return ms;
}

function parseByteCount(text: string, what: string): number {
  const bytes = Number(text);
  if (!Number.isSafeInteger(bytes) || bytes <= 0)
    throw new Error(`bad ${what}: ${text} (a whole number of bytes above 0)`);
  return bytes;
}

function readPhoneSettings(file: string): PhoneSettings {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${file}: the phone settings must be a JSON object`);
  }
  // A partial file overrides only what it names.
  return { ...defaultPhoneSettings(), ...(parsed as Partial<PhoneSettings>) };
}
