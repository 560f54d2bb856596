import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { installPlatform } from '../../src/platform/platform';
import type { HostContext } from '../hostContext';
import { createNodePlatform, type NodePlatform } from '../nodePlatform';
import { createTestHostContext, type TestHostContextOptions } from './testHostContext';

export type TestPlatformOptions = TestHostContextOptions;

export interface TestPlatform {
  platform: NodePlatform;
  context: HostContext;
  dataDir: string;
  dispose(): Promise<void>;
}

/**
 * The host's facilities in the test's own process, installed as the app's platform: app code
 * runs against real files, sockets and servers without a browser or a bridge.
 */
export async function installTestPlatform(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'phone-test-'));
  const context = createTestHostContext(root, options);
  // The app's tests drive its timers themselves: each database call ends within the caller's turn.
  const platform = createNodePlatform(context, { sqliteThread: 'caller' });
  installPlatform(platform);
  return {
    platform,
    context,
    dataDir: context.dataDir,
    async dispose() {
      await platform.dispose();
      // A write the test did not wait for may still be landing in the folder.
      await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
    },
  };
}
