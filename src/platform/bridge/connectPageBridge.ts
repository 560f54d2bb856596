import { installPlatform, type Platform } from '../platform';
import { BridgeClient } from './bridgeClient';
import { createBridgePlatform } from './bridgePlatform';
import { bridgeUrl } from './bridgeProtocol';
import { takeLaunchToken } from './launchToken';

/**
 * Connects the page to the host that served it, with the token of the address the host
 * printed, and installs the bridge's facilities as the app's platform.
 */
export async function connectPageBridge(): Promise<Platform> {
  const token = takeLaunchToken(window);
  if (token === null) throw new Error('this page was not opened through the address the host printed');
  const client = await BridgeClient.connect(bridgeUrl(location.origin), token);
  const platform = createBridgePlatform(client);
  installPlatform(platform);
  return platform;
}
