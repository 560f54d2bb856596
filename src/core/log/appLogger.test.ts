// Logging rules: 120-column framed blocks, two stack lines for appLogger (eight with an error), none for plainLogger, nothing at all in a release build, and a silenced debug print.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger, configureLogging, logLineWidth, plainLogger } from './appLogger';
import { debugPrint, silenceDebugPrint } from './debugPrint';

const written: string[] = [];

beforeEach(() => {
  configureLogging({ release: false });
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((text: unknown) => {
      written.push(String(text));
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  written.length = 0;
});

// biome-ignore lint/suspicious/noControlCharactersInRegex: the colour codes are what is stripped.
const plain = (block: string) => block.replace(/\u001b\[[0-9;]*m/g, '').split('\n');

const stackLines = (lines: string[]) => lines.filter((line) => /^│ #\d+ {3}/.test(line));

function deepError(depth: number): Error {
  return depth === 0 ? new Error('device list failed') : deepError(depth - 1);
}

describe('framed blocks', () => {
  it('frames the message between a top and a bottom line of 120 columns', () => {
    plainLogger.i('app init start');
    const lines = plain(written[0] ?? '');
    expect(lines[0]).toMatch(/^┌─+$/);
    expect(lines.at(-1)).toMatch(/^└─+$/);
    expect(lines[0]?.length).toBe(logLineWidth);
    expect(lines.at(-1)?.length).toBe(logLineWidth);
    expect(lines).toContain('│ 💡 app init start');
    expect(stackLines(lines)).toEqual([]);
  });

  it.each([
    ['without an error', undefined, 2],
    ['with an error', deepError(10), 8],
  ])('gives appLogger %s %i stack lines', (_, error, count) => {
    appLogger.e('加载数据出错', error);
    const lines = plain(written[0] ?? '');
    expect(stackLines(lines)).toHaveLength(count);
    expect(lines.some((line) => line.startsWith('├'))).toBe(true);
    if (error !== undefined) expect(lines).toContain('│ ⛔ Error: device list failed');
  });

  it('points its stack lines at the caller, not at the logger', () => {
    appLogger.d('here');
    expect(stackLines(plain(written[0] ?? ''))[0]).toContain('appLogger.test.ts');
  });

  it.each([
    ['verbose', (text: string) => plainLogger.v(text)],
    ['warning', (text: string) => appLogger.w(text)],
    ['wtf', (text: string) => appLogger.wtf(text)],
  ])('writes a %s event', (_, log) => {
    log('line');
    expect(written).toHaveLength(1);
  });
});

describe('release builds', () => {
  it('write no event of any level', () => {
    configureLogging({ release: true });
    plainLogger.v('app init start');
    appLogger.e('failure', new Error('x'));
    appLogger.wtf('never');
    expect(written).toEqual([]);
  });
});

describe('debugPrint', () => {
  it('is silent once silenced', () => {
    debugPrint('RootApp build');
    silenceDebugPrint();
    debugPrint('app build ');
    expect(written).toEqual(['RootApp build']);
  });
});
