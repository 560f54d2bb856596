import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { type FileHandle, lstat, open, realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { bridgeLaunchParam, bridgeUrl } from '../src/platform/bridge/bridgeProtocol';
import { attachBridge } from './bridgeServer';
import type { HostContext } from './hostContext';

export interface HostOptions {
  context: HostContext;
  /** The built app (index.html and assets/). */
  distDir: string;
  /** 0 or absent: any free port. */
  port?: number;
  /** The largest frame a page may send over the bridge; a larger one ends its session. */
  bridgeMaxPayloadBytes?: number;
}

export interface RunningHost {
  /** The address to open: the page, with this launch's token in its query. */
  url: string;
  /** The page's origin, "http://127.0.0.1:PORT". */
  origin: string;
  /** The bridge's address, "ws://127.0.0.1:PORT/bridge". */
  bridgeUrl: string;
  /** This launch's bridge token. */
  token: string;
  close(): Promise<void>;
}

const loopback = '127.0.0.1';
const tokenBytes = 32;
const indexFile = 'index.html';
/** Built files under assets/ carry a content hash in their name, so they never change. */
const hashedAssetPattern = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;
const immutableCaching = 'public, max-age=31536000, immutable';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};
const defaultContentType = 'application/octet-stream';

/**
 * Serves the built app on loopback only and answers its platform calls over the bridge. Every
 * launch has a new token, which reaches the page only through the address the host gives out
 * (`url`): nothing the server answers carries it.
 */
export async function startHost(options: HostOptions): Promise<RunningHost> {
  const token = randomBytes(tokenBytes).toString('base64url');
  // Resolved once, links included, so a link inside the folder cannot lead out of it.
  const distDir = await realpath(path.resolve(options.distDir));
  const server = createServer();
  await listen(server, options.port ?? 0);
  const { port } = server.address() as AddressInfo;
  const origins = [`http://${loopback}:${port}`, `http://localhost:${port}`];
  const hosts = new Set(origins.map((origin) => new URL(origin).host));
  const policy = contentSecurityPolicy(port, options.context.buildConfig.agreementHost);
  server.on('request', (request, response) => {
    // A page of another site reaching the loopback port under its own name (DNS rebinding)
    // sends that name as Host.
    if (!hosts.has(request.headers.host ?? '')) {
      response.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('unknown host');
      return;
    }
    serveFile(request, response, distDir, policy).catch((error: unknown) => {
      console.error(`host: serving a file failed (${error instanceof Error ? error.name : 'thrown value'})`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  const bridge = attachBridge(server, {
    context: options.context,
    token,
    allowedOrigins: origins,
    ...(options.bridgeMaxPayloadBytes === undefined ? {} : { maxPayloadBytes: options.bridgeMaxPayloadBytes }),
  });
  return {
    url: `http://${loopback}:${port}/?${new URLSearchParams({ [bridgeLaunchParam]: token })}`,
    origin: `http://${loopback}:${port}`,
    bridgeUrl: bridgeUrl(`http://${loopback}:${port}`),
    token,
    async close() {
      await bridge.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, loopback, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * The page's own scripts and styles, pictures from the server, the bridge's socket, and frames
 * of the agreement site only (its navigations too); nothing else.
 */
function contentSecurityPolicy(port: number, agreementHost: string): string {
  const agreementOrigin = URL.canParse(agreementHost) ? new URL(agreementHost).origin : "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Inline styles: components and chart libraries set style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Device pictures and avatars come from the server's addresses, over http or https.
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    `connect-src 'self' ws://${loopback}:${port} ws://localhost:${port}`,
    `frame-src ${agreementOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

async function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  distDir: string,
  policy: string,
): Promise<void> {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' });
    response.end();
    return;
  }
  const urlPath = requestPath(request.url);
  const file = urlPath === null ? null : confinedFile(distDir, urlPath);
  if (urlPath === null || file === null) {
    notFound(response);
    return;
  }
  // Client-side routes have no extension: they all load the app.
  if (path.posix.extname(urlPath) === '') {
    await serveIndex(request, response, distDir, policy);
    return;
  }
  const body = await readInside(distDir, file);
  if (body === null) {
    notFound(response);
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? defaultContentType,
    'Content-Length': body.length,
    'Cache-Control': hashedAssetPattern.test(urlPath) ? immutableCaching : 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

async function serveIndex(
  request: IncomingMessage,
  response: ServerResponse,
  distDir: string,
  policy: string,
): Promise<void> {
  const body = await readInside(distDir, path.join(distDir, indexFile));
  if (body === null) {
    notFound(response);
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes['.html'],
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** The decoded path, or null when it cannot name a file (bad escapes, NUL bytes). */
function requestPath(url: string | undefined): string | null {
  try {
    const pathname = decodeURIComponent(new URL(url ?? '/', 'http://host').pathname);
    return pathname.includes('\0') ? null : pathname;
  } catch {
    return null;
  }
}

/** The file inside distDir that the path names; null for anything that would leave it. */
function confinedFile(distDir: string, urlPath: string): string | null {
  const file = path.resolve(distDir, `.${urlPath}`);
  return file === distDir || file.startsWith(distDir + path.sep) ? file : null;
}

/**
 * The content of a regular file whose real path, links followed, lies inside the (real) folder;
 * null for anything else. It is read from the file it opened, and the check is made on that one:
 * the real path must name the very file the handle holds, so a file swapped for a link while it
 * is served cannot bring a file from outside.
 */
async function readInside(distDir: string, file: string): Promise<Buffer | null> {
  // Not blocking: a named pipe put in the folder would otherwise hold the open for ever.
  const handle = await open(file, constants.O_RDONLY | constants.O_NONBLOCK).catch(() => null);
  if (handle === null) return null;
  try {
    return (await holdsFileInside(handle, distDir, file)) ? await handle.readFile() : null;
  } finally {
    await handle.close();
  }
}

async function holdsFileInside(handle: FileHandle, distDir: string, file: string): Promise<boolean> {
  const opened = await handle.stat();
  if (!opened.isFile()) return false;
  const real = await realpath(file).catch(() => null);
  if (real === null || !real.startsWith(distDir + path.sep)) return false;
  // Not stat: should the real path have become a link meanwhile, that would follow it to the file opened.
  const named = await lstat(real).catch(() => null);
  return named !== null && named.dev === opened.dev && named.ino === opened.ino;
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('not found');
}
