import { installPlatform, type Platform } from '../platform';
import { BridgeClient } from './bridgeClient';
import { createBridgePlatform } from './bridgePlatform';
import { bridgeTokenMeta, bridgeUrl } from './bridgeProtocol';

/**
 * Connects the page to the host that served it, with the token the host put into the page,
 * and installs the bridge's facilities as the app's platform.
 */
export async function connectPageBridge(): Promise<Platform> {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${bridgeTokenMeta}"]`);
  if (!meta?.content) throw new Error('this page was not served by the host');
  const client = await BridgeClient.connect(bridgeUrl(location.origin), meta.content);
  const platform = createBridgePlatform(client);
  installPlatform(platform);
  return platform;
}
