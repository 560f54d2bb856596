// The host of a bench in a process of its own, as it is beside a phone's web view: the bench
// plays the page, and the page's own work never holds up the host's. Given its set-up as JSON,
// it starts a host over a test context and writes one line of JSON with its addresses; it ends
// when its input does.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { startHost } from '../host/server';
import { createTestHostContext, type TestHostContextOptions } from '../host/testing/testHostContext';

/** What the bench asks of the host. */
export interface HostSetup {
  /** The host's own folder: its data, and an empty built app. */
  root: string;
  context?: TestHostContextOptions;
  /** As a release build: no debug lines. */
  release?: boolean;
}

const setup = JSON.parse(process.argv[2] ?? '{}') as HostSetup;
await mkdir(path.join(setup.root, 'dist'), { recursive: true });
const context = createTestHostContext(setup.root, setup.context);
if (setup.release === true) context.buildConfig.release = true;
const host = await startHost({ context, distDir: path.join(setup.root, 'dist') });
process.stdout.write(`${JSON.stringify({ url: host.url, bridgeUrl: host.bridgeUrl, token: host.token })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void host.close().then(() => process.exit(0));
});
