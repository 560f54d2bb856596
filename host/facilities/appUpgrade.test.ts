// App upgrade: packages come only over HTTPS, become visible only when their SHA-256 matches (or, without one, when their announced length arrived whole), report throttled progress, and only downloaded packages reach the installer.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpgradeEvent } from '../../src/platform/appUpgrade';
import { isPlatformError } from '../../src/platform/platformError';
import { createAppUpgradeFacility, InstallerStandIn } from './appUpgrade';

const CHUNK = Buffer.alloc(64 * 1024, 7);
const CHUNKS = 8;
/**
 * Eight chunks of 65,536 bytes make a package of 524,288 bytes, large enough to arrive in several
 * pieces.
 */
const PACKAGE = Buffer.concat(Array.from({ length: CHUNKS }, () => CHUNK));
/**
 * The hex digest is in lower case; the first download test upper-cases it to show that case does
 * not matter.
 */
const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE).digest('hex');

let certDir: string;
let cert: string;
let server: Server;
let origin: string;
/** Responses held open by the "/stall" route, ended after each test. */
const stalled = new Set<ServerResponse>();

// Makes a one-day self-signed certificate and serves the test routes over HTTPS on loopback. It
// needs an openssl command on the path: execFileSync throws when the command is missing or fails,
// and then no test here runs.
beforeAll(async () => {
  certDir = await mkdtemp(path.join(tmpdir(), 'upgrade-cert-'));
  const keyPath = path.join(certDir, 'key.pem');
  const certPath = path.join(certDir, 'cert.pem');
  // The subjectAltName entry is needed because Node checks a host given as an IP address against
  // the certificate's IP names, not its common name.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      keyPath,
      '-out',
      certPath,
    ],
    { stdio: 'ignore' },
  );
  // Being self-signed, this certificate is both what the server presents and the authority the
  // facility under test is told to accept.
  cert = await readFile(certPath, 'utf8');
  server = createServer({ key: await readFile(keyPath), cert }, (req, res) => {
    switch (req.url) {
      case '/app.apk':
        res.writeHead(200, { 'content-length': PACKAGE.length });
        writeChunks(res, 0);
        return;
      case '/no-length':
        // Without a content-length header Node sends the body chunked, so the client gets the same
        // bytes but never learns how many to expect.
        res.writeHead(200);
        writeChunks(res, 0);
        return;
      case '/moved':
        // A relative location resolves against the HTTPS origin, so following it stays on HTTPS.
        res.writeHead(302, { location: '/app.apk' }).end();
        return;
      case '/to-http':
        res.writeHead(302, { location: `http://127.0.0.1:1/app.apk` }).end();
        return;
      case '/stall':
        res.writeHead(200, { 'content-length': PACKAGE.length });
        // Announces 524,288 bytes but sends only 65,536 and leaves the response open, so a
        // download from here stays in flight until one side ends it.
        res.write(CHUNK);
        stalled.add(res);
        return;
      default:
        res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only after open connections have ended, so the held "/stall" responses must
  // already be gone; afterEach destroys them.
  await new Promise((resolve) => server.close(resolve));
  await rm(certDir, { recursive: true, force: true });
});

/** Sends the package in separate writes, so the client sees several chunks. */
function writeChunks(res: ServerResponse, index: number): void {
  if (index === CHUNKS) {
    res.end();
    return;
  }
  // The next write waits for this one to be handed over and for another turn of the event loop.
  // Indexes 0 to 7 each send a chunk, and index 8 ends the response.
  res.write(CHUNK, () => setImmediate(() => writeChunks(res, index + 1)));
}

let downloadDir: string;
let installer: InstallerStandIn;
let upgrade: ReturnType<typeof createAppUpgradeFacility>;
let events: UpgradeEvent[];

beforeEach(async () => {
  // Only the parent folder is created here; "downloads" does not exist yet when the facility gets
  // its path. The parent also gives the install test a place for a file outside the download
  // folder.
  downloadDir = path.join(await mkdtemp(path.join(tmpdir(), 'upgrade-')), 'downloads');
  installer = new InstallerStandIn();
  upgrade = createAppUpgradeFacility(downloadDir, installer, { ca: cert });
  events = [];
  // Subscribed before any download starts, so the tests can compare the complete list of events.
  upgrade.listen((event) => events.push(event));
});

// Real timers come back first, so the cleanup does not run on a frozen clock. The facility is
// disposed before its folder is removed, so no download can still be writing there. One test has
// already disposed it by then, so dispose must bear a second call.
afterEach(async () => {
  vi.useRealTimers();
  for (const res of stalled) res.destroy();
  stalled.clear();
  await upgrade.dispose();
  await rm(path.dirname(downloadDir), { recursive: true, force: true });
});

describe('download', () => {
  it.each(['/app.apk', '/moved'])(
    'keeps a package from %s whose checksum matches, whatever its case',
    async (route) => {
      // Frozen clock: the throttle lets only the first chunk's progress and the final one through.
      vi.useFakeTimers({ toFake: ['performance'] });
      const saved = await upgrade.download({
        url: `${origin}${route}`,
        sha256: PACKAGE_SHA256.toUpperCase(),
        fileName: 'app.apk',
      });
      expect(saved).toBe(path.join(downloadDir, 'app.apk'));
      expect((await readFile(saved)).equals(PACKAGE)).toBe(true);
      // The package stands alone under its final name, so no part file was left beside it.
      expect(await readdir(downloadDir)).toEqual(['app.apk']);
      // Eight chunks yield just two progress events. The first count is left open because the
      // pieces the client reads need not match the server's writes.
      expect(events).toEqual([
        { type: 'progress', received: expect.any(Number), total: PACKAGE.length },
        { type: 'progress', received: PACKAGE.length, total: PACKAGE.length },
        { type: 'done', path: saved },
      ]);
    },
  );

  it('keeps a package without a checksum only when the server gave its length and all of it came', async () => {
    const saved = await upgrade.download({ url: `${origin}/app.apk`, fileName: 'temp.apk' });
    expect((await readFile(saved)).equals(PACKAGE)).toBe(true);
    // The same bytes as before, but with neither a checksum nor a length there is nothing to prove
    // them complete, so the download must fail.
    const unsized = upgrade.download({ url: `${origin}/no-length`, fileName: 'other.apk' });
    await expect(unsized).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', 'downloadFailed'));
    expect(await readdir(downloadDir)).toEqual(['temp.apk']);
  });

  it('deletes a package whose checksum does not match', async () => {
    // "ab" repeated 32 times is 64 hex digits, a well-formed checksum, so the failure comes from
    // comparing it with the package and not from the format check.
    const failing = upgrade.download({ url: `${origin}/app.apk`, sha256: 'ab'.repeat(32), fileName: 'app.apk' });
    await expect(failing).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', 'checksumMismatch'));
    expect(await readdir(downloadDir)).toEqual([]);
    // Only the last event is compared, because progress may have been reported before the mismatch
    // was found.
    expect(events.at(-1)).toEqual({ type: 'failed', message: expect.any(String) });
  });

  it.each([
    ['an http URL', { url: 'http://127.0.0.1/app.apk', sha256: PACKAGE_SHA256, fileName: 'app.apk' }, 'badUrl'],
    ['a non-URL', { url: 'app.apk', sha256: PACKAGE_SHA256, fileName: 'app.apk' }, 'badUrl'],
    ['a path as file name', { url: 'https://127.0.0.1/a', sha256: PACKAGE_SHA256, fileName: '../app.apk' }, 'badName'],
    ['a short checksum', { url: 'https://127.0.0.1/a', sha256: 'abc', fileName: 'app.apk' }, 'badChecksum'],
  ])('refuses %s before any request', async (_case, download, code) => {
    await expect(upgrade.download(download)).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', code));
    // Refused arguments do not even produce a "failed" event; that is kept for downloads that have
    // started.
    expect(events).toEqual([]);
  });

  it.each([
    ['a redirect to http', '/to-http', 'badUrl'],
    ['a missing package', '/missing', 'downloadFailed'],
  ])('fails on %s, leaving no file', async (_case, route, code) => {
    const failing = upgrade.download({ url: `${origin}${route}`, sha256: PACKAGE_SHA256, fileName: 'app.apk' });
    await expect(failing).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', code));
    expect(await readdir(downloadDir)).toEqual([]);
    // The failure is the only event: no progress may be reported for a redirect or an error reply.
    expect(events).toEqual([{ type: 'failed', message: expect.any(String) }]);
  });

  it('fails on a server that is not trusted', async () => {
    // Built without the ca option, so the server's self-signed certificate is rejected and the
    // download fails while connecting.
    const untrusting = createAppUpgradeFacility(downloadDir, installer);
    const failing = untrusting.download({ url: `${origin}/app.apk`, sha256: PACKAGE_SHA256, fileName: 'app.apk' });
    await expect(failing).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', 'downloadFailed'));
    // afterEach disposes only the shared facility, so this one has to be disposed here.
    await untrusting.dispose();
  });

  it('aborts a download in flight on dispose and deletes its part file', async () => {
    const pending = upgrade.download({ url: `${origin}/stall`, sha256: PACKAGE_SHA256, fileName: 'app.apk' });
    // The first progress event proves that the body is arriving, so dispose meets a download truly
    // in flight and not one still connecting.
    await vi.waitFor(() => expect(events.some((event) => event.type === 'progress')).toBe(true));
    // One facility runs one download at a time: the second is refused as busy while the first
    // carries on.
    const busy = upgrade.download({ url: `${origin}/stall`, sha256: PACKAGE_SHA256, fileName: 'app.apk' });
    await expect(busy).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', 'busy'));
    await upgrade.dispose();
    await expect(pending).rejects.toSatisfy((error) => isPlatformError(error, 'appUpgrade', 'cancelled'));
    expect(await readdir(downloadDir)).toEqual([]);
  });
});

describe('install and store', () => {
  it('hands a downloaded package to the installer and refuses anything else', async () => {
    const saved = await upgrade.download({ url: `${origin}/app.apk`, sha256: PACKAGE_SHA256, fileName: 'app.apk' });
    await upgrade.install(saved);
    expect(installer.installs).toEqual([saved]);

    // This file really exists, so its refusal below must come from where it lies and not from its
    // absence.
    await writeFile(path.join(path.dirname(downloadDir), 'outside.apk'), 'x');
    // In turn: a file beside the download folder, an unfinished download's name, the folder itself
    // and a relative path. No part file exists at this point, yet badPath is expected instead of
    // notFound, so the path is judged before the disk is consulted.
    for (const refused of [
      path.join(downloadDir, '..', 'outside.apk'),
      path.join(downloadDir, 'app.apk.part'),
      downloadDir,
      'relative.apk',
    ]) {
      await expect(upgrade.install(refused)).rejects.toSatisfy((error) =>
        isPlatformError(error, 'appUpgrade', 'badPath'),
      );
    }
    // An acceptable name directly inside the download folder gets past the path check and fails
    // only because no such file exists.
    await expect(upgrade.install(path.join(downloadDir, 'missing.apk'))).rejects.toSatisfy((error) =>
      isPlatformError(error, 'appUpgrade', 'notFound'),
    );
    expect(installer.installs).toEqual([saved]);
  });

  it('records store openings by id or https URL only', async () => {
    await upgrade.openStore({ storeId: 'com.example.app' });
    await upgrade.openStore({ url: 'https://store.example/app' });
    await expect(upgrade.openStore({ url: 'javascript:alert(1)' })).rejects.toSatisfy((error) =>
      isPlatformError(error, 'appUpgrade', 'badUrl'),
    );
    await expect(upgrade.openStore({ storeId: '' })).rejects.toSatisfy((error) =>
      isPlatformError(error, 'appUpgrade', 'badTarget'),
    );
    // Exactly the two valid targets are listed, in call order, so the refused ones left no record.
    expect(installer.storeOpenings).toEqual([{ storeId: 'com.example.app' }, { url: 'https://store.example/app' }]);
  });
});
