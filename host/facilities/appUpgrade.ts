/*
 * Fetches app packages over HTTPS into one folder, checks them and hands finished ones to an
 * installer. A download is validated, entered in a table under its file name and run by
 * fetchVerified, which hashes the bytes while writing a part file and then renames it, with events
 * going to the listeners on the way. Installing takes a path directly inside the same folder, such
 * as the one a download returned. One facility's calls share the listeners, the table and a lazily
 * made HTTP agent; disposing aborts the running downloads and waits for them before it destroys
 * the agent.
 */
import { createHash } from 'node:crypto';
import { lstat, mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { rootCertificates } from 'node:tls';
import { Agent, request } from 'undici';
import type { AppUpgradePort, UpgradeDownload, UpgradeEvent } from '../../src/platform/appUpgrade';
import { PlatformError } from '../../src/platform/platformError';
import type { Unsubscribe } from '../../src/platform/subscription';
import type { SessionResource } from '../sessionResource';
import { errorCode } from './errorCode';
import { isPlainName } from './plainName';

const FACILITY = 'appUpgrade';
export const CONNECT_TIMEOUT_MS = 15_000;
/** The wait for the headers, then between two chunks of the package. */
export const RECEIVE_TIMEOUT_MS = 30_000;
/** Progress events are spaced at least this far apart; the last one is always sent. */
export const PROGRESS_INTERVAL_MS = 100;
/**
 * The first request is hop 0, so at most six requests go out: the answer at hop 5 may still be a
 * 200, but a redirect there fails.
 */
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const SHA256_HEX = /^[0-9a-f]{64}$/i;
const PART_SUFFIX = '.part';

export type StoreTarget = { storeId: string } | { url: string };

/** The phone's package installer and app store: records what the app handed them, for tests to read. */
export class InstallerStandIn {
  readonly installs: string[] = [];
  readonly storeOpenings: StoreTarget[] = [];

  install(filePath: string): void {
    this.installs.push(filePath);
  }

  openStore(target: StoreTarget): void {
    this.storeOpenings.push(target);
  }
}

export interface AppUpgradeOptions {
  /** A root trusted in addition to the usual ones (tests' own certificate). */
  ca?: string | Buffer;
}

/**
 * Downloads of app packages over HTTPS into `downloadDir`. A package becomes visible under its
 * name only once its SHA-256 matches; until then it is a ".part" file that any failure deletes.
 */
export function createAppUpgradeFacility(
  downloadDir: string,
  installer: InstallerStandIn,
  options: AppUpgradeOptions = {},
): AppUpgradePort & SessionResource {
  const listeners = new Set<(event: UpgradeEvent) => void>();
  // Keyed by file name, since two downloads of one name would write the same part file. The
  // promise is kept so that dispose can wait for the clean-up, not just signal the abort.
  const inFlight = new Map<string, { controller: AbortController; done: Promise<unknown> }>();
  // Made absolute once, because install compares it as a string with the folder of a resolved
  // path.
  const folder = path.resolve(downloadDir);
  let agent: Agent | null = null;

  function emit(event: UpgradeEvent): void {
    for (const listener of listeners) listener(event);
  }

  function dispatcher(): Agent {
    // Node's ca option replaces the built-in roots rather than adding to them, so they are listed
    // again beside the extra one; otherwise ordinary servers would be refused.
    agent ??= new Agent({
      connect: {
        timeout: CONNECT_TIMEOUT_MS,
        ...(options.ca === undefined ? {} : { ca: [...rootCertificates, options.ca.toString()] }),
      },
      headersTimeout: RECEIVE_TIMEOUT_MS,
      bodyTimeout: RECEIVE_TIMEOUT_MS,
    });
    return agent;
  }

  async function fetchVerified(download: UpgradeDownload, signal: AbortSignal): Promise<string> {
    const finalPath = path.join(folder, download.fileName);
    const partPath = `${finalPath}${PART_SUFFIX}`;
    try {
      await mkdir(folder, { recursive: true, mode: 0o700 });
      const response = await fetchFollowingRedirects(new URL(download.url), signal);
      const total = contentLength(response.headers['content-length']);
      const hash = createHash('sha256');
      let received = 0;
      // These start values make the first chunk report at once. They also make an empty body send
      // one event with 0 bytes, as 0 differs from -1.
      let reported = -1;
      let reportedAt = Number.NEGATIVE_INFINITY;
      const file = await open(partPath, 'w', 0o600);
      try {
        for await (const chunk of response.body) {
          const bytes = chunk as Buffer;
          hash.update(bytes);
          await file.write(bytes);
          received += bytes.length;
          const now = performance.now();
          // Chunks arriving at 0, 40, 90 and 130 ms give events at 0 and 130; the bytes between
          // are counted in the next event.
          if (now - reportedAt >= PROGRESS_INTERVAL_MS) {
            reportedAt = now;
            reported = received;
            emit({ type: 'progress', received, total });
          }
        }
        // Synced before the rename, so that a crash cannot leave the final name on a package whose
        // data never reached the disk.
        await file.sync();
      } finally {
        await file.close();
      }
      // Skipped when the last chunk was itself reported, which would send the same count twice.
      if (reported !== received) emit({ type: 'progress', received, total });
      // Checked before the hash, so a short body is reported as downloadFailed and not as a
      // checksum mismatch.
      if (total !== null && received !== total) {
        throw new PlatformError(FACILITY, 'downloadFailed', `package cut short: ${received} of ${total} bytes`);
      }
      // Without a checksum a matching length is enough to accept the package; with neither,
      // nothing here could show that it is complete.
      if (download.sha256 === undefined && total === null) {
        throw new PlatformError(FACILITY, 'downloadFailed', 'the package has neither a checksum nor a length');
      }
      if (download.sha256 !== undefined && hash.digest('hex') !== download.sha256.toLowerCase()) {
        throw new PlatformError(FACILITY, 'checksumMismatch', 'the package does not match its checksum');
      }
      await rename(partPath, finalPath);
    } catch (error) {
      // The part file may not exist yet, for instance when the request itself failed; force keeps
      // that from hiding the real error.
      await rm(partPath, { force: true });
      const failure = downloadFailure(error, signal);
      emit({ type: 'failed', message: failure.message });
      throw failure;
    }
    emit({ type: 'done', path: finalPath });
    return finalPath;
  }

  /** Redirects are followed by hand so that none of them can leave HTTPS. */
  async function fetchFollowingRedirects(url: URL, signal: AbortSignal) {
    let target = url;
    for (let hop = 0; ; hop++) {
      const response = await request(target, { method: 'GET', signal, dispatcher: dispatcher() });
      if (response.statusCode === 200) return response;
      // The unread body is discarded before either throw or the next hop, because undici keeps a
      // connection occupied until its body is consumed.
      await response.body.dump();
      const location = response.headers.location;
      if (!REDIRECT_STATUSES.has(response.statusCode) || typeof location !== 'string') {
        throw new PlatformError(FACILITY, 'downloadFailed', `server answered ${response.statusCode}`, {
          status: response.statusCode,
        });
      }
      if (hop >= MAX_REDIRECTS) throw new PlatformError(FACILITY, 'downloadFailed', 'too many redirects');
      // A relative location is resolved against the current target, so "/v2/app.apk" stays on the
      // same server. A location with another scheme makes httpsUrl throw badUrl before anything is
      // sent to it.
      target = new URL(httpsUrl(new URL(location, target).href));
    }
  }

  return {
    listen(listener): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async download(download) {
      // Refusals here and for a busy name reject the call without a failed event, which only
      // fetchVerified sends.
      const checked = checkDownload(download);
      if (inFlight.has(checked.fileName)) {
        throw new PlatformError(FACILITY, 'busy', 'this package is already being downloaded');
      }
      const controller = new AbortController();
      const done = fetchVerified(checked, controller.signal);
      // Nothing is awaited between the busy check and this entry, so two calls for one name cannot
      // both pass.
      inFlight.set(checked.fileName, { controller, done });
      try {
        return await done;
      } finally {
        inFlight.delete(checked.fileName);
      }
    },

    async install(filePath) {
      if (typeof filePath !== 'string') throw badPath();
      const resolved = path.resolve(filePath);
      const name = path.basename(resolved);
      // The path is resolved first, so ".." steps are gone before the comparison. Subfolders and
      // unfinished part files are refused.
      if (path.dirname(resolved) !== folder || !isPlainName(name) || name.endsWith(PART_SUFFIX)) throw badPath();
      // lstat does not follow links, so a symbolic link counts as no file, as do a folder and a
      // path that cannot be examined.
      const isFile = await lstat(resolved).then(
        (stats) => stats.isFile(),
        () => false,
      );
      if (!isFile) throw new PlatformError(FACILITY, 'notFound', 'no downloaded package at this path');
      installer.install(resolved);
    },

    async openStore(target) {
      installer.openStore(checkStoreTarget(target));
    },

    async dispose() {
      // Copied first, because a finishing download removes its own entry. The aborted ones reject,
      // hence allSettled.
      const pending = [...inFlight.values()];
      for (const { controller } of pending) controller.abort();
      await Promise.allSettled(pending.map(({ done }) => done));
      await agent?.destroy();
      agent = null;
    },
  };
}

function checkDownload(download: unknown): UpgradeDownload {
  if (typeof download !== 'object' || download === null) {
    throw new PlatformError(FACILITY, 'badUrl', 'a download names a URL');
  }
  const { url, sha256, fileName } = download as Record<string, unknown>;
  const checkedUrl = httpsUrl(url);
  if (sha256 !== undefined && (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256))) {
    throw new PlatformError(FACILITY, 'badChecksum', 'the checksum is not a SHA-256 in hexadecimal');
  }
  if (!isPlainName(fileName)) throw new PlatformError(FACILITY, 'badName', 'not a plain file name');
  return sha256 === undefined ? { url: checkedUrl, fileName } : { url: checkedUrl, sha256, fileName };
}

function checkStoreTarget(target: unknown): StoreTarget {
  if (typeof target === 'object' && target !== null) {
    // A non-empty store id wins when both fields are present; an empty one falls through to the
    // URL.
    if ('storeId' in target && typeof target.storeId === 'string' && target.storeId !== '') {
      return { storeId: target.storeId };
    }
    if ('url' in target) return { url: httpsUrl(target.url) };
  }
  throw new PlatformError(FACILITY, 'badTarget', 'a store target is a store id or an https URL');
}

function httpsUrl(url: unknown): string {
  if (typeof url === 'string' && URL.canParse(url) && new URL(url).protocol === 'https:') return url;
  throw new PlatformError(FACILITY, 'badUrl', 'only https URLs are accepted');
}

/**
 * Null means the length is unknown: the header is absent, repeated as an array or not purely
 * digits.
 */
function contentLength(header: string | string[] | undefined): number | null {
  if (typeof header !== 'string' || !/^\d+$/.test(header)) return null;
  return Number(header);
}

/** Messages name the failure's kind only: a URL can carry a token. */
function downloadFailure(error: unknown, signal: AbortSignal): PlatformError {
  if (error instanceof PlatformError) return error;
  // Tested after PlatformError, so a failure already classified keeps its code even if the session
  // ends meanwhile.
  if (signal.aborted) return new PlatformError(FACILITY, 'cancelled', 'download cancelled: the session ended');
  return new PlatformError(FACILITY, 'downloadFailed', `download failed: ${errorCode(error)}`);
}

function badPath(): PlatformError {
  return new PlatformError(FACILITY, 'badPath', 'only packages in the download folder can be installed');
}
