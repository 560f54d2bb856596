/** The levels an event may carry, lowest first. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

export const logLineWidth = 120;

const appStackLines = 2;
const appErrorStackLines = 8;

interface LevelStyle {
  emoji: string;
  /** ANSI colour code of the block; the web view's console renders these. */
  color: string;
  write: (text: string) => void;
}

const levelStyles: Record<LogLevel, LevelStyle> = {
  verbose: { emoji: '', color: '\u001b[38;5;244m', write: (text) => console.debug(text) },
  debug: { emoji: '🐛 ', color: '', write: (text) => console.debug(text) },
  info: { emoji: '💡 ', color: '\u001b[38;5;12m', write: (text) => console.info(text) },
  warning: { emoji: '⚠️ ', color: '\u001b[38;5;208m', write: (text) => console.warn(text) },
  error: { emoji: '⛔ ', color: '\u001b[38;5;196m', write: (text) => console.error(text) },
  wtf: { emoji: '👾 ', color: '\u001b[38;5;199m', write: (text) => console.error(text) },
};

/** Frames of this module, whether served as a file or with a cache-busting query. */
const ownModule = /[/\\]appLogger\.[cm]?[jt]s[?:]/;

const resetColor = '\u001b[0m';
const topBorder = `┌${'─'.repeat(logLineWidth - 1)}`;
const middleBorder = `├${'┄'.repeat(logLineWidth - 1)}`;
const bottomBorder = `└${'─'.repeat(logLineWidth - 1)}`;

let releaseBuild = false;

/** Release builds write no event at all; start-up sets this from the build. */
export function configureLogging(options: { release: boolean }): void {
  releaseBuild = options.release;
}

/** Whether this is a release build; testers' tools exist only in the others. */
export function isReleaseBuild(): boolean {
  return releaseBuild;
}

/** A leveled console log that frames each event in a 120-column block. */
export class ConsoleLogger {
  readonly #stackLines: number;
  readonly #errorStackLines: number;

  constructor(stackLines: number, errorStackLines: number) {
    this.#stackLines = stackLines;
    this.#errorStackLines = errorStackLines;
  }

  v(message: unknown, error?: unknown): void {
    this.#log('verbose', message, error);
  }

  d(message: unknown, error?: unknown): void {
    this.#log('debug', message, error);
  }

  i(message: unknown, error?: unknown): void {
    this.#log('info', message, error);
  }

  w(message: unknown, error?: unknown): void {
    this.#log('warning', message, error);
  }

  e(message: unknown, error?: unknown): void {
    this.#log('error', message, error);
  }

  wtf(message: unknown, error?: unknown): void {
    this.#log('wtf', message, error);
  }

  #log(level: LogLevel, message: unknown, error: unknown): void {
    if (releaseBuild) return;
    const style = levelStyles[level];
    const hasError = error !== undefined;
    const stack = this.#stack(hasError ? this.#errorStackLines : this.#stackLines, error);
    const lines = [topBorder];
    if (hasError) {
      lines.push(...textLines(describeError(error)).map((line) => `│ ⛔ ${line}`), middleBorder);
    }
    if (stack.length > 0) {
      lines.push(...stack.map((frame, index) => `│ #${index}   ${frame}`), middleBorder);
    }
    lines.push(...textLines(messageText(message)).map((line) => `│ ${style.emoji}${line}`), bottomBorder);
    const block = lines.join('\n');
    style.write(style.color === '' ? block : `${style.color}${block}${resetColor}`);
  }

  #stack(count: number, error: unknown): string[] {
    if (count === 0) return [];
    // An error's own stack says where it happened; otherwise the caller of the log is the place.
    const source = error instanceof Error && error.stack !== undefined ? error.stack : new Error().stack;
    const frames = stackFrames(source ?? '');
    const own = error instanceof Error && error.stack !== undefined;
    return (own ? frames : frames.filter((frame) => !ownModule.test(frame))).slice(0, count);
  }
}

function stackFrames(stack: string): string[] {
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || line.includes('@'))
    .map((line) => (line.startsWith('at ') ? line.slice(3) : line));
}

function textLines(text: string): string[] {
  return text.split('\n');
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return describeError(message);
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The framed log with the call's place: two stack lines, eight for an event with an error. */
export const appLogger = new ConsoleLogger(appStackLines, appErrorStackLines);

/** The framed log without stack lines: start-up, push and network-state lines. */
export const plainLogger = new ConsoleLogger(0, 0);
