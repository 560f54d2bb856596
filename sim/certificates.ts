import { createPrivateKey, generateKeyPairSync, randomBytes, X509Certificate } from 'node:crypto';
import { chmod, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import forge from 'node-forge';

/** A certificate and its private key, both PEM. */
export interface PemPair {
  certPem: string;
  keyPem: string;
}

/** A certificate and its key as written on disk. */
export interface CertificateFiles extends PemPair {
  certPath: string;
  keyPath: string;
}

/** The local trust of the MQTT link: one CA, the broker's certificate, two client certificates. */
export interface CertificateSet {
  dir: string;
  ca: CertificateFiles;
  broker: CertificateFiles;
  /** The phone's client certificate (client.pem, client.key). */
  client: CertificateFiles;
  /** The cloud stand-in's publisher certificate. */
  cloud: CertificateFiles;
}

export interface IssueOptions {
  commonName: string;
  kind: 'server' | 'client';
  dnsNames?: string[];
  ipAddresses?: string[];
}

const CA_VALIDITY_YEARS = 5;
const LEAF_VALIDITY_YEARS = 3;
/** Certificates this close to expiry are replaced before they break a long demo session. */
const RENEW_BEFORE_MS = 30 * 24 * 60 * 60 * 1000;
/** Start validity a little in the past so a peer with a slightly late clock accepts it. */
const BACKDATE_MS = 60 * 60 * 1000;
const KEY_BITS = 2048;
const BROKER_IP_ADDRESSES = ['127.0.0.1'];

type Role = 'ca' | 'broker' | 'client' | 'cloud';
const ROLES: readonly Role[] = ['ca', 'broker', 'client', 'cloud'];

function newRsaKeyPem(): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: KEY_BITS });
  return privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
}

function randomSerial(): string {
  const bytes = randomBytes(16);
  // DER integers are signed: keep the top bit clear and the first byte non-zero.
  bytes[0] = ((bytes[0] ?? 0) & 0x7f) | 0x40;
  return bytes.toString('hex');
}

function validity(cert: forge.pki.Certificate, years: number): void {
  const now = Date.now();
  cert.validity.notBefore = new Date(now - BACKDATE_MS);
  const notAfter = new Date(now);
  notAfter.setFullYear(notAfter.getFullYear() + years);
  cert.validity.notAfter = notAfter;
}

function newCertificate(keyPem: string): { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } {
  const key = forge.pki.privateKeyFromPem(keyPem) as forge.pki.rsa.PrivateKey;
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.setRsaPublicKey(key.n, key.e);
  cert.serialNumber = randomSerial();
  return { cert, key };
}

export function createCertificateAuthority(commonName: string): PemPair {
  const keyPem = newRsaKeyPem();
  const { cert, key } = newCertificate(keyPem);
  validity(cert, CA_VALIDITY_YEARS);
  const subject = [{ name: 'commonName', value: commonName }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: true, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    { name: 'subjectKeyIdentifier' },
  ]);
  cert.sign(key, forge.md.sha256.create());
  return { certPem: forge.pki.certificateToPem(cert), keyPem };
}

export function issueCertificate(ca: PemPair, options: IssueOptions): PemPair {
  const caCert = forge.pki.certificateFromPem(ca.certPem);
  const caKey = forge.pki.privateKeyFromPem(ca.keyPem);
  const keyPem = newRsaKeyPem();
  const { cert } = newCertificate(keyPem);
  validity(cert, LEAF_VALIDITY_YEARS);
  cert.setSubject([{ name: 'commonName', value: options.commonName }]);
  cert.setIssuer(caCert.subject.attributes);
  const altNames = [
    ...(options.dnsNames ?? []).map((value) => ({ type: 2, value })),
    ...(options.ipAddresses ?? []).map((ip) => ({ type: 7, ip })),
  ];
  cert.setExtensions([
    { name: 'basicConstraints', cA: false, critical: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    options.kind === 'server' ? { name: 'extKeyUsage', serverAuth: true } : { name: 'extKeyUsage', clientAuth: true },
    { name: 'subjectKeyIdentifier' },
    { name: 'authorityKeyIdentifier', keyIdentifier: caCert.generateSubjectKeyIdentifier().getBytes() },
    ...(altNames.length > 0 ? [{ name: 'subjectAltName', altNames }] : []),
  ]);
  cert.sign(caKey, forge.md.sha256.create());
  return { certPem: forge.pki.certificateToPem(cert), keyPem };
}

function filesOf(dir: string, role: Role, pair: PemPair): CertificateFiles {
  return { ...pair, certPath: path.join(dir, `${role}.pem`), keyPath: path.join(dir, `${role}.key`) };
}

function brokerDnsNames(extra: readonly string[]): string[] {
  return [...new Set(['localhost', ...extra])].sort();
}

/** The DNS names of a certificate's subjectAltName, sorted; node prints them as "DNS:a, IP Address:b". */
function dnsNamesOf(cert: X509Certificate): string[] {
  return (cert.subjectAltName ?? '')
    .split(', ')
    .filter((entry) => entry.startsWith('DNS:'))
    .map((entry) => entry.slice('DNS:'.length))
    .sort();
}

async function readExisting(dir: string): Promise<CertificateSet | null> {
  const pairs: Partial<Record<Role, CertificateFiles>> = {};
  for (const role of ROLES) {
    try {
      const certPem = await readFile(path.join(dir, `${role}.pem`), 'utf8');
      const keyPem = await readFile(path.join(dir, `${role}.key`), 'utf8');
      pairs[role] = filesOf(dir, role, { certPem, keyPem });
    } catch {
      return null;
    }
  }
  const { ca, broker, client, cloud } = pairs;
  if (ca === undefined || broker === undefined || client === undefined || cloud === undefined) return null;
  return { dir, ca, broker, client, cloud };
}

function isUsable(set: CertificateSet, dnsNames: readonly string[]): boolean {
  try {
    const caCert = new X509Certificate(set.ca.certPem);
    const renewBy = Date.now() + RENEW_BEFORE_MS;
    for (const role of ROLES) {
      const files = set[role];
      const cert = new X509Certificate(files.certPem);
      if (Date.parse(cert.validTo) <= renewBy) return false;
      if (!cert.checkPrivateKey(createPrivateKey(files.keyPem))) return false;
      if (!cert.checkIssued(caCert) || !cert.verify(caCert.publicKey)) return false;
    }
    const brokerNames = dnsNamesOf(new X509Certificate(set.broker.certPem));
    return brokerNames.length === dnsNames.length && brokerNames.every((name, i) => name === dnsNames[i]);
  } catch {
    return false;
  }
}

/** Writes through a temporary file so a crash never leaves half a key behind. */
async function writeAtomically(file: string, text: string, mode: number): Promise<void> {
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  await writeFile(temporary, text, { mode });
  await chmod(temporary, mode);
  await rename(temporary, file);
}

/** The common name of the cloud's own client certificate: the broker lets only it publish. */
export const CLOUD_CERTIFICATE_NAME = 'cloud-publisher';

function generate(dir: string, dnsNames: string[]): CertificateSet {
  const ca = createCertificateAuthority('Smart Space local CA');
  return {
    dir,
    ca: filesOf(dir, 'ca', ca),
    broker: filesOf(
      dir,
      'broker',
      issueCertificate(ca, { commonName: 'localhost', kind: 'server', dnsNames, ipAddresses: BROKER_IP_ADDRESSES }),
    ),
    client: filesOf(dir, 'client', issueCertificate(ca, { commonName: 'phone', kind: 'client' })),
    cloud: filesOf(dir, 'cloud', issueCertificate(ca, { commonName: CLOUD_CERTIFICATE_NAME, kind: 'client' })),
  };
}

/** Runs per folder, one after the other: two generations at once would leave a mixed set on disk. */
const queues = new Map<string, Promise<unknown>>();

async function ensureNow(dir: string, dnsNames: string[]): Promise<CertificateSet> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  await chmod(dir, 0o700);
  const existing = await readExisting(dir);
  if (existing !== null && isUsable(existing, dnsNames)) return existing;
  const set = generate(dir, dnsNames);
  for (const role of ROLES) {
    const files = set[role];
    await writeAtomically(files.keyPath, files.keyPem, 0o600);
    await writeAtomically(files.certPath, files.certPem, 0o644);
  }
  return set;
}

/**
 * Returns the certificates in dir, generating a fresh set when any file is missing or broken,
 * expires soon, or the broker's names changed. The whole set is replaced at once, so every
 * certificate always chains to the ca.pem beside it.
 */
export function ensureCertificates(dir: string, options: { brokerHostNames?: string[] } = {}): Promise<CertificateSet> {
  const resolved = path.resolve(dir);
  const dnsNames = brokerDnsNames(options.brokerHostNames ?? []);
  const previous = queues.get(resolved) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(() => ensureNow(resolved, dnsNames));
  queues.set(resolved, next);
  const forget = (): void => {
    if (queues.get(resolved) === next) queues.delete(resolved);
  };
  next.then(forget, forget);
  return next;
}
