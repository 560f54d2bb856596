/*
 * Runs two loopback servers, plain http for the agreement pages and https for the app package,
 * each on a port the system picks. The bound ports are known only after listening, so the origins
 * handed to the caller are put together last. The package on offer is asked for at every request,
 * while the pages come from a fixed table keyed by path.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { type CertificateSet, issueCertificate } from '../certificates';
import { type AppRelease, packageBytes, packageFileName } from '../cloud/model/appReleases';
import { agreementDocuments, agreementHtml } from './agreementDocuments';

const LOOPBACK = '127.0.0.1';
/**
 * Used both to match requests and to build the base URL. The file name is appended directly, so
 * the trailing slash must stay.
 */
const PACKAGE_FOLDER = '/download/brisol/packages/';

export interface MakerSiteOptions {
  /**
   * Its authority signs the download server's certificate, so a client has to trust that
   * authority.
   */
  certs: CertificateSet;
  /** The release whose package the download folder holds now. */
  release: () => AppRelease | null;
  log?: (line: string) => void;
}

/** The maker's web site: the agreement pages over http, the app packages over https. */
export interface MakerSite {
  /** Origin of the pages, such as http://127.0.0.1:40123 */
  pagesOrigin: string;
  /** The package folder, such as https://127.0.0.1:40124/download/brisol/packages/ */
  packageBaseUrl: string;
  close(): Promise<void>;
}

/**
 * Resolves to "host:port" once bound. The error listener is removed then, so it reports only a
 * failure to bind.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, LOOPBACK, () => {
      server.off('error', reject);
      resolve(`${LOOPBACK}:${(server.address() as AddressInfo).port}`);
    });
  });
}

/**
 * Closing alone waits for open connections, so a kept-alive client could hold it up; dropping the
 * connections afterwards lets the callback run.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startMakerSite(options: MakerSiteOptions): Promise<MakerSite> {
  const log = options.log ?? (() => undefined);
  const pages = createHttpServer((request, response) => {
    // The raw request URL is the key, so a query string after the path already gives a 404.
    const document = request.method === 'GET' ? agreementDocuments[request.url ?? ''] : undefined;
    if (document === undefined) {
      response.writeHead(404).end();
      return;
    }
    const html = agreementHtml(document);
    // Counted in bytes, because a Chinese character takes three in UTF-8 and the string's length
    // would cut the page short.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(html) });
    response.end(html);
  });
  // The package URL names the host by IP address, so that address must be in the certificate.
  const certificate = issueCertificate(options.certs.ca, {
    commonName: 'maker downloads',
    kind: 'server',
    dnsNames: ['localhost'],
    ipAddresses: [LOOPBACK],
  });
  const downloads = createHttpsServer(
    { cert: certificate.certPem, key: certificate.keyPem },
    (request: IncomingMessage, response: ServerResponse) => {
      // Read per request, so a newer release replaces the old path without a restart.
      const release = options.release();
      const wanted = release === null ? undefined : `${PACKAGE_FOLDER}${packageFileName(release)}`;
      if (request.method !== 'GET' || release === null || request.url !== wanted) {
        response.writeHead(404).end();
        return;
      }
      const bytes = packageBytes(release);
      log(`[site] package ${release.versionName} downloaded`);
      response.writeHead(200, {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': bytes.length,
      });
      response.end(bytes);
    },
  );
  const pagesAddress = await listen(pages);
  // If the second server cannot bind, the first is closed before the error goes on, or it would
  // keep its port.
  const downloadsAddress = await listen(downloads).catch(async (error: unknown) => {
    await close(pages);
    throw error;
  });
  return {
    pagesOrigin: `http://${pagesAddress}`,
    packageBaseUrl: `https://${downloadsAddress}${PACKAGE_FOLDER}`,
    close: async () => {
      await close(downloads);
      await close(pages);
    },
  };
}
