import { installPlatform, type Platform } from '../platform';
import { PlatformError } from '../platformError';
import { BridgeClient, bridgeFacility } from './bridgeClient';
import { createBridgePlatform } from './bridgePlatform';
import { bridgeUrl } from './bridgeProtocol';
import { takeLaunchToken } from './launchToken';

/** Why the host will not take this page: its address had no launch token, or the host refused the one it had. */
export type LaunchRefusal = 'noToken' | 'refused';

/**
 * Connects the page to the host that served it, with the token of the address the host
 * printed, and installs the bridge's facilities as the app's platform. A page the host will
 * not take fails with a bridge `PlatformError` whose code is its `LaunchRefusal`.
 */
export async function connectPageBridge(): Promise<Platform> {
  const token = takeLaunchToken(window);
  if (token === null) {
    throw new PlatformError(bridgeFacility, 'noToken', 'this page was not opened through the address the host printed');
  }
  const client = await BridgeClient.connect(bridgeUrl(location.origin), token);
  const platform = createBridgePlatform(client);
  installPlatform(platform);
  return platform;
}
