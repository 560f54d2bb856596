import { readFile, realpath } from 'node:fs/promises';
import path from 'node:path';
import type { AssetsPort } from '../../src/platform/assets';
import { PlatformError } from '../../src/platform/platformError';
import { errorCode } from './errorCode';

const FACILITY = 'assets';
const ROOT = 'assets/';
const MQTT_FOLDER = 'mqtt';
/** The only files of the MQTT link's folder the app may read. */
const MQTT_FILES: ReadonlySet<string> = new Set(['ca.pem', 'client.pem', 'client.key']);
const NOT_FOUND_CODES: ReadonlySet<string> = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);

/**
 * Files shipped with the app, by their path below the package. "assets/mqtt/" is served from
 * the folder of the MQTT link's certificates; everything else stays inside the assets folder,
 * links included.
 */
export function createAssetsFacility(assetsDir: string, mqttTlsDir: string): AssetsPort {
  async function load(assetPath: unknown): Promise<Buffer> {
    const segments = assetSegments(assetPath);
    const [first, ...rest] = segments;
    const served =
      first === MQTT_FOLDER ? await inside(mqttTlsDir, [mqttFileName(rest)]) : await inside(assetsDir, segments);
    try {
      return await readFile(served);
    } catch (error) {
      throw readFailure(error);
    }
  }

  return {
    async loadText(assetPath) {
      return (await load(assetPath)).toString('utf8');
    },
    async loadBytes(assetPath) {
      const bytes = await load(assetPath);
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
  };
}

function assetSegments(assetPath: unknown): string[] {
  if (
    typeof assetPath !== 'string' ||
    !assetPath.startsWith(ROOT) ||
    assetPath.includes('..') ||
    assetPath.includes('\\') ||
    assetPath.includes('\0')
  ) {
    throw badPath();
  }
  const segments = assetPath.slice(ROOT.length).split('/');
  if (segments.some((segment) => segment === '' || segment === '.')) throw badPath();
  return segments;
}

function mqttFileName(rest: string[]): string {
  const [name, ...more] = rest;
  if (name === undefined || more.length > 0 || !MQTT_FILES.has(name)) throw badPath();
  return name;
}

/** The real path of the file, checked to lie inside the folder once every link is resolved. */
async function inside(folder: string, segments: string[]): Promise<string> {
  const root = path.resolve(folder);
  const target = path.resolve(root, ...segments);
  if (!target.startsWith(root + path.sep)) throw badPath();
  let realTarget: string;
  let realRoot: string;
  try {
    [realTarget, realRoot] = await Promise.all([realpath(target), realpath(root)]);
  } catch (error) {
    throw readFailure(error);
  }
  if (!realTarget.startsWith(realRoot + path.sep)) throw badPath();
  return realTarget;
}

function readFailure(error: unknown): PlatformError {
  const code = errorCode(error);
  if (NOT_FOUND_CODES.has(code)) return new PlatformError(FACILITY, 'notFound', 'no such asset');
  return new PlatformError(FACILITY, 'readFailed', `asset cannot be read: ${code}`);
}

function badPath(): PlatformError {
  return new PlatformError(FACILITY, 'badPath', 'not a path of a shipped asset');
}
