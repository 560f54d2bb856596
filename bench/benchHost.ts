// A bench's host started in a process of its own (benchHostProcess.ts), and the page's bridge
// client connected to it.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { WebSocket } from 'ws';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import type { HostSetup } from './benchHostProcess';

/**
 * The child prints one JSON line with its addresses and token, and a BridgeClient then connects
 * with them. Ending the child's stdin makes it close its host and exit. The caller must await
 * close() before deleting setup.root, the folder the child works in.
 */
export interface BenchHost {
  client: BridgeClient;
  close(): Promise<void>;
}

const hostScript = new URL('./benchHostProcess.ts', import.meta.url).pathname;
const HOST_START_TIMEOUT_MS = 60_000;

export async function startBenchHost(setup: HostSetup): Promise<BenchHost> {
  const child = spawn(process.execPath, ['--import', 'tsx', hostScript, JSON.stringify(setup)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Registered right after the spawn, so stop() also returns when the child ended earlier; a
  // listener added then would miss the event.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    child.stdin?.end();
    await exited;
  };
  try {
    const ready = await new Promise<{ url: string; bridgeUrl: string; token: string }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the host did not start')), HOST_START_TIMEOUT_MS);
      child.once('exit', (code) => reject(new Error(`the host ended with ${code}`)));
      createInterface({ input: child.stdout as NodeJS.ReadableStream }).once('line', (line) => {
        clearTimeout(timer);
        resolve(JSON.parse(line) as { url: string; bridgeUrl: string; token: string });
      });
    });
    const origin = new URL(ready.url).origin;
    const client = await BridgeClient.connect(ready.bridgeUrl, ready.token, {
      // ws sends an Origin header only when given one, unlike a browser, so the host's own origin
      // is passed.
      openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
    });
    return {
      client,
      async close() {
        client.close();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
