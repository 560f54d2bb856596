// The host alone, against peers named by flags or environment variables (see the README).
import { hostSettingNames, readHostSettings } from './hostSettings';
import { runHost } from './runHost';

function usage(): string {
  const entries = Object.values(hostSettingNames);
  // Each column is as wide as its longest entry, so padEnd lines up the help texts whatever the
  // names are.
  const flagWidth = Math.max(...entries.map((s) => s.flag.length));
  const envWidth = Math.max(...entries.map((s) => s.env.length));
  const lines = entries.map((s) => `  --${s.flag.padEnd(flagWidth)} ${s.env.padEnd(envWidth)} ${s.help}`);
  return ['usage: tsx host/main.ts [flags]  (each flag may be given by its environment variable)', ...lines].join('\n');
}

let settings: ReturnType<typeof readHostSettings>;
try {
  settings = readHostSettings(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${usage()}`);
  // Since process.exit returns never, the compiler accepts settings as assigned from here on.
  process.exit(2);
}
const host = await runHost(settings);
console.log(`host: open ${host.url}`);
const stop = () => {
  // Using finally ends the process even when close rejects, and the exit code is 0 either way.
  host.close().finally(() => process.exit(0));
};
// With once, a second Ctrl+C during a slow close meets Node's default handling and ends the
// process immediately.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
