import path from 'node:path';
import { createHostContext } from '../createHostContext';
import type { HostContext } from '../hostContext';
import { sameAddressesEverywhere } from '../hostSettings';
import { defaultPhoneSettings, type PhoneSettings } from '../phoneSettings';

export interface TestHostContextOptions {
  /** REST base address of every environment (a stand-in cloud's baseUrl). */
  apiBaseUrl?: string;
  mqttHost?: string;
  mqttPort?: number;
  /** Folder with the MQTT link's TLS files. */
  mqttTlsDir?: string;
  /** Shipped assets; the repository's own by default. */
  assetsDir?: string;
  appVersion?: { version: string; buildNumber: string };
  phoneSettings?: Partial<PhoneSettings>;
}

const repositoryRoot = path.resolve(import.meta.dirname, '..', '..');

/** A host context over a test's own folder, with peers that default to nothing reachable. */
export function createTestHostContext(root: string, options: TestHostContextOptions = {}): HostContext {
  return createHostContext({
    dataDir: path.join(root, 'data'),
    assetsDir: options.assetsDir ?? path.join(repositoryRoot, 'assets'),
    mqttTlsDir: options.mqttTlsDir ?? path.join(root, 'tls'),
    buildConfig: sameAddressesEverywhere(
      {
        apiBaseUrl: options.apiBaseUrl ?? 'http://127.0.0.1:9/smarthome_api/',
        mqttHost: options.mqttHost ?? '127.0.0.1',
        mqttPort: options.mqttPort ?? 8883,
        androidAppKey: '0'.repeat(32),
        iosAppKey: '1'.repeat(32),
      },
      'http://127.0.0.1:9',
    ),
    appVersion: options.appVersion ?? { version: '1.0.0', buildNumber: '1' },
    phoneSettings: { ...defaultPhoneSettings(), ...options.phoneSettings },
  });
}
