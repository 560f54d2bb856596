import { type ChildProcess, spawn } from 'node:child_process';
import {
  DATABASE_THREAD_DATA,
  type SqliteReply,
  type SqliteRequest,
  type SqliteWorkerData,
} from './sqliteWorkerProtocol';

const LAST_ERROR_LINE_MAX_LENGTH = 300;
/** A line naming an error, as Node writes an uncaught one: "Error: no start". */
const ERROR_LINE = /^\w*Error\b.*$/gm;

/**
 * A session's database thread, run as the one thread of a process of its own. SQLite runs a
 * statement in native code that no signal to a thread interrupts, so only ending its process ends
 * a statement that runs on; a thread of the host's own would keep it running, and its core busy,
 * after its session had closed.
 */
export class DatabaseThread {
  readonly #child: ChildProcess;
  readonly #exited: Promise<void>;
  /** The last error the process wrote out, such as why its program failed. */
  #lastErrorLine = '';

  /** Runs `code`, a CommonJS script, with `data` for it to read; it starts reading calls at once. */
  constructor(code: string, data: SqliteWorkerData) {
    const { NODE_OPTIONS: _hostLoaders, ...environment } = process.env;
    // As a script given on the command line it runs, and listens for calls, before any call is read.
    this.#child = spawn(process.execPath, ['--eval', code], {
      stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
      serialization: 'advanced',
      env: { ...environment, [DATABASE_THREAD_DATA]: JSON.stringify(data) },
    });
    this.#child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      const errors = chunk.toString('utf8').match(ERROR_LINE);
      const line = errors?.at(-1)?.trim();
      if (line !== undefined) this.#lastErrorLine = line.slice(0, LAST_ERROR_LINE_MAX_LENGTH);
    });
    this.#exited = new Promise((resolve) => {
      this.#child.once('exit', () => resolve());
      // A process that never started never exits either.
      this.#child.once('error', () => {
        if (this.#child.pid === undefined) resolve();
      });
    });
  }

  /** The process's id, 0 when it never started. */
  get pid(): number {
    return this.#child.pid ?? 0;
  }

  postMessage(request: SqliteRequest): void {
    // A closed channel reports itself as an error of the process.
    this.#child.send(request, (error) => {
      if (error !== null) this.#child.emit('error', error);
    });
  }

  onMessage(listener: (reply: SqliteReply) => void): void {
    this.#child.on('message', listener);
  }

  onError(listener: (error: Error) => void): void {
    this.#child.on('error', listener);
  }

  /** Once, when the process has ended, with why. */
  onExit(listener: (reason: string) => void): void {
    this.#child.once('exit', (exitCode, signal) => {
      const reason = signal === null ? `exit code ${exitCode}` : `ended by ${signal}`;
      listener(this.#lastErrorLine === '' ? reason : `${reason} (${this.#lastErrorLine})`);
    });
  }

  /** Keeps the host's process alive while a call is on its way. */
  ref(): void {
    this.#child.ref();
    this.#child.channel?.ref();
  }

  /** Lets the host's process end while the thread is idle. */
  unref(): void {
    this.#child.unref();
    this.#child.channel?.unref();
  }

  /** Ends the process, and with it whatever statement it was running. */
  async terminate(): Promise<void> {
    if (this.#child.exitCode === null && this.#child.signalCode === null) this.#child.kill('SIGKILL');
    await this.#exited;
  }
}
