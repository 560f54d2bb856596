import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { installPlatform } from '../../src/platform/platform';
import { createHostContext } from '../createHostContext';
import type { HostContext } from '../hostContext';
import { sameAddressesEverywhere } from '../hostSettings';
import { createNodePlatform, type NodePlatform } from '../nodePlatform';
import { defaultPhoneSettings, type PhoneSettings } from '../phoneSettings';

export interface TestPlatformOptions {
  /** REST base address of every environment (a stand-in cloud's baseUrl). */
  apiBaseUrl?: string;
  mqttHost?: string;
  mqttPort?: number;
  /** Folder with the MQTT link's TLS files. */
  mqttTlsDir?: string;
  phoneSettings?: Partial<PhoneSettings>;
}

export interface TestPlatform {
  platform: NodePlatform;
  context: HostContext;
  dataDir: string;
  dispose(): Promise<void>;
}

const repositoryRoot = path.resolve(import.meta.dirname, '..', '..');

/**
 * The host's facilities in the test's own process, installed as the app's platform: app code
 * runs against real files, sockets and servers without a browser or a bridge.
 */
export async function installTestPlatform(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'phone-test-'));
  const context = createHostContext({
    dataDir,
    assetsDir: path.join(repositoryRoot, 'assets'),
    mqttTlsDir: options.mqttTlsDir ?? path.join(dataDir, 'no-tls'),
    buildConfig: sameAddressesEverywhere(
      {
        apiBaseUrl: options.apiBaseUrl ?? 'http://127.0.0.1:9/smarthome_api/',
        mqttHost: options.mqttHost ?? '127.0.0.1',
        mqttPort: options.mqttPort ?? 8883,
        androidAppKey: '0'.repeat(32),
        iosAppKey: '1'.repeat(32),
      },
      'http://127.0.0.1',
    ),
    appVersion: { version: '1.0.0', buildNumber: '1' },
    phoneSettings: { ...defaultPhoneSettings(), ...options.phoneSettings },
  });
  const platform = createNodePlatform(context);
  installPlatform(platform);
  return {
    platform,
    context,
    dataDir,
    async dispose() {
      await platform.dispose();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
