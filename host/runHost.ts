/*
 * Turns parsed settings into a listening host and gives the caller its address, its context and a
 * way to stop it. The context built first is shared by the clean-up and the server, and it is also
 * returned, so a caller can reach the same state the server works on. Closing stops the server
 * only.
 */
import { createHostContext } from './createHostContext';
import type { HostContext } from './hostContext';
import type { HostSettings } from './hostSettings';
import { removeStaleTemporaryFiles } from './removeStaleTemporaryFiles';
import { startHost } from './server';

export interface RunningHost {
  url: string;
  context: HostContext;
  close(): Promise<void>;
}

/** The host as the demo and the browser tests run it: the context, then the server. */
export async function runHost(
  settings: HostSettings,
  appVersion = { version: '1.0.0', buildNumber: '1' },
): Promise<RunningHost> {
  const context = createHostContext({
    dataDir: settings.dataDir,
    assetsDir: settings.assetsDir,
    mqttTlsDir: settings.mqttTlsDir,
    buildConfig: settings.buildConfig,
    appVersion,
    phoneSettings: settings.phoneSettings,
    ...(settings.extraCa === undefined ? {} : { extraCa: settings.extraCa }),
    httpMaxBodyBytes: settings.httpMaxBodyBytes,
  });
  // Must finish before the server listens: once pages can connect, a temporary file might belong
  // to a write still in progress.
  await removeStaleTemporaryFiles(context);
  const server = await startHost({
    context,
    distDir: settings.distDir,
    port: settings.port,
    bridgeMaxPayloadBytes: settings.bridgeMaxPayloadBytes,
  });
  return { url: server.url, context, close: () => server.close() };
}
