// Local certificates: the set chains to its CA with the right names, uses and file modes, and is
// kept while sound but regenerated when a file is missing, expiry is near or the broker's names change.
import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type CertificateSet, ensureCertificates } from './certificates';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Serves both as the keys of CertificateSet and as the base names of the files, such as broker.pem
 * and broker.key.
 */
const ROLES = ['ca', 'broker', 'client', 'cloud'] as const;

let root: string;
let counter = 0;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'certificates-'));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

afterEach(() => {
  // Restores the real clock even after a failed test, so a faked date cannot leak into the next
  // one.
  vi.useRealTimers();
});

function freshDir(): string {
  // A new folder per call (set-1, set-2 and so on) matters because ensureCertificates reuses any
  // sound set it finds.
  counter += 1;
  return path.join(root, `set-${counter}`);
}

function certOf(set: CertificateSet, role: (typeof ROLES)[number]): X509Certificate {
  return new X509Certificate(set[role].certPem);
}

describe('a new certificate set', () => {
  let set: CertificateSet;

  beforeAll(async () => {
    set = await ensureCertificates(freshDir(), { brokerHostNames: ['broker.test'] });
  });

  it('chains every certificate to its own CA', () => {
    const ca = certOf(set, 'ca');
    expect(ca.ca).toBe(true);
    for (const role of ['broker', 'client', 'cloud'] as const) {
      const cert = certOf(set, role);
      expect(cert.ca).toBe(false);
      // checkIssued compares issuer details without checking the signature; verify then proves
      // that the CA's key signed it.
      expect(cert.checkIssued(ca)).toBe(true);
      expect(cert.verify(ca.publicKey)).toBe(true);
    }
  });

  it('names the broker by localhost, the given names and 127.0.0.1, for server use only', () => {
    const broker = certOf(set, 'broker');
    expect(broker.subjectAltName?.split(', ').sort()).toEqual([
      'DNS:broker.test',
      'DNS:localhost',
      'IP Address:127.0.0.1',
    ]);
    expect(broker.checkHost('localhost')).toBe('localhost');
    expect(broker.checkIP('127.0.0.1')).toBe('127.0.0.1');
    // Node's keyUsage lists the extended key usages; this identifier is server authentication, and
    // the one ending in 2 below is client authentication.
    expect(broker.keyUsage).toEqual(['1.3.6.1.5.5.7.3.1']);
  });

  it.each(['client', 'cloud'] as const)('makes the %s certificate for client use only', (role) => {
    expect(certOf(set, role).keyUsage).toEqual(['1.3.6.1.5.5.7.3.2']);
  });

  it('gives every certificate its own serial and a validity of years', () => {
    const serials = ROLES.map((role) => certOf(set, role).serialNumber);
    expect(new Set(serials).size).toBe(ROLES.length);
    for (const role of ROLES) expect(Date.parse(certOf(set, role).validTo) - Date.now()).toBeGreaterThan(365 * DAY_MS);
  });

  it('keeps the folder and the keys private to their owner', async () => {
    // stat's mode also carries the file type, so the mask keeps only the permission bits: 0o40700
    // becomes 0o700.
    expect((await stat(set.dir)).mode & 0o777).toBe(0o700);
    for (const role of ROLES) {
      expect((await stat(set[role].keyPath)).mode & 0o777).toBe(0o600);
      expect(path.basename(set[role].keyPath)).toBe(`${role}.key`);
      expect(path.basename(set[role].certPath)).toBe(`${role}.pem`);
    }
  });
});

describe('a later run', () => {
  it('reuses a sound set unchanged', async () => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    const second = await ensureCertificates(dir);
    // Keys and serials are random, so equality means the files were reused, not generated again.
    expect(second).toEqual(first);
  });

  it('gives callers that ask at once the same set, the one on disk', async () => {
    const dir = freshDir();
    // Both calls start on an empty folder. The queue per folder makes the second wait and find the
    // first one's set; the third call below confirms what is on disk.
    const [first, second] = await Promise.all([ensureCertificates(dir), ensureCertificates(dir)]);
    expect(second).toEqual(first);
    expect(await ensureCertificates(dir)).toEqual(first);
  });

  // An unlinked key makes readExisting return null. In the other case every file is intact, but
  // the certificate names one DNS name where two are wanted, so isUsable says no.
  it.each([
    ['a key file is missing', async (set: CertificateSet) => unlink(set.client.keyPath), {}],
    ['the broker names changed', async () => {}, { brokerHostNames: ['other.test'] }],
  ])('regenerates the whole set when %s', async (_case, damage, options) => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    await damage(first);
    const second = await ensureCertificates(dir, options);
    for (const role of ROLES) expect(second[role].certPem).not.toBe(first[role].certPem);
    expect(certOf(second, 'client').checkIssued(certOf(second, 'ca'))).toBe(true);
  });

  it('renews certificates that expire within 30 days', async () => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    // The earliest expiry decides: leaf certificates last 3 years, the CA 5.
    const expiry = Math.min(...ROLES.map((role) => Date.parse(certOf(first, role).validTo)));
    // Only Date is faked; real timers keep running for the asynchronous file work.
    vi.useFakeTimers({ toFake: ['Date'] });

    // With 31 days left, now plus the 30-day margin falls a day before expiry and the set is kept.
    // With 29 left it falls a day after.
    vi.setSystemTime(expiry - 31 * DAY_MS);
    expect((await ensureCertificates(dir)).ca.certPem).toBe(first.ca.certPem);

    vi.setSystemTime(expiry - 29 * DAY_MS);
    // The CA itself is years from expiry here, yet it changes too, because one expiring leaf
    // replaces the whole set.
    expect((await ensureCertificates(dir)).ca.certPem).not.toBe(first.ca.certPem);
  });
});
