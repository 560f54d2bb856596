import type { BrowserContext, ConsoleMessage } from 'playwright-core';

/** What a test provokes on purpose and the page rightly reports; anything else fails the test. */
interface AllowedError {
  pattern: RegExp;
  reason: string;
}

const allowed: AllowedError[] = [
  {
    pattern: /Failed to load resource: .*\/favicon\.ico:/,
    reason: "Chromium may probe /favicon.ico before it reads the page's own icon link; the phone's web view does not",
  },
  {
    pattern: /render fault injected into /,
    reason: 'the robustness case injects a render fault into one page on purpose; the app logs and reports it',
  },
  {
    pattern: /WEB_VIEW/,
    reason: 'the web page case opens agreements whose site fails on purpose; the app logs each failed load',
  },
  {
    pattern: /WebSocket connection to '\S+\/bridge' failed: HTTP Authentication failed/,
    reason: 'the launch cases open the app with a stale token on purpose; the browser logs the refused bridge',
  },
  {
    pattern: /appVersion is read before start-up set it/,
    reason: 'the harness draws a page alone, without the start-up and the cloud that the loads it begins need',
  },
];

const seen: string[] = [];

function isAllowed(text: string): boolean {
  return allowed.some(({ pattern }) => pattern.test(text));
}

/** A console error is the app's own when the script that logged it came from the page's origin. */
function fromOwnCode(message: ConsoleMessage): boolean {
  const page = message.page();
  const source = message.location().url;
  if (page === null || source === '') return false;
  try {
    return new URL(source).origin === new URL(page.url()).origin;
  } catch {
    return false;
  }
}

/** Records every uncaught exception and every console error of the app's code in the context's pages. */
export function watchPageErrors(context: BrowserContext): void {
  context.on('weberror', (error) => {
    const failure = error.error();
    const text = `page error: ${failure.stack ?? failure.message}`;
    if (!isAllowed(text)) seen.push(text);
  });
  context.on('console', (message) => {
    if (message.type() !== 'error' || !fromOwnCode(message)) return;
    const { url, lineNumber } = message.location();
    const text = `console error: ${message.text()} (${url}:${lineNumber})`;
    if (!isAllowed(text)) seen.push(text);
  });
}

/** The page errors seen since the last call, cleared. */
export function takePageErrors(): string[] {
  return seen.splice(0);
}
