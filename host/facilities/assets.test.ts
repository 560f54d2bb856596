// Assets: only "assets/..." paths without "..", backslashes or empty segments are served, certificates come from the MQTT folder under three names only, and nothing outside the two folders can be reached.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AssetsPort } from '../../src/platform/assets';
import { isPlatformError } from '../../src/platform/platformError';
import { createAssetsFacility } from './assets';

let root: string;
let assets: AssetsPort;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'assets-'));
  const assetsDir = path.join(root, 'assets');
  const tlsDir = path.join(root, 'tls');
  await mkdir(path.join(assetsDir, 'json'), { recursive: true });
  await mkdir(path.join(assetsDir, 'images'), { recursive: true });
  await mkdir(path.join(assetsDir, 'mqtt'), { recursive: true });
  await mkdir(tlsDir);
  await writeFile(path.join(assetsDir, 'json', 'device0.json'), '{"type":"light"}');
  await writeFile(path.join(assetsDir, 'images', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The same name exists in the TLS folder with other content. The table below expects "CA PEM",
  // so reading "shadowed" would show that the assets folder had been used for an MQTT path.
  await writeFile(path.join(assetsDir, 'mqtt', 'ca.pem'), 'shadowed');
  await writeFile(path.join(tlsDir, 'ca.pem'), 'CA PEM');
  await writeFile(path.join(tlsDir, 'client.key'), 'CLIENT KEY');
  // It exists but is not one of the permitted names, so badPath shows a refusal by name. The
  // opposite case is client.pem, permitted but never written, which gives notFound.
  await writeFile(path.join(tlsDir, 'broker.key'), 'BROKER KEY');
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  // This path has nothing suspicious in its text; only resolving the link reveals a target outside
  // the assets folder.
  await symlink(path.join(root, 'secret.txt'), path.join(assetsDir, 'json', 'link.json'));
  assets = createAssetsFacility(assetsDir, tlsDir);
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('served paths', () => {
  it.each([
    ['assets/json/device0.json', '{"type":"light"}'],
    ['assets/mqtt/ca.pem', 'CA PEM'],
    ['assets/mqtt/client.key', 'CLIENT KEY'],
  ])('%s reads as its file', async (assetPath, text) => {
    expect(await assets.loadText(assetPath)).toBe(text);
  });

  it('reads bytes as a plain byte array', async () => {
    const bytes = await assets.loadBytes('assets/images/icon.png');
    // Buffer is a subclass of Uint8Array and spreads to the same numbers, so the content check
    // alone would not notice one being returned.
    expect(Buffer.isBuffer(bytes)).toBe(false);
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

// The two folder paths differ on purpose: "assets/mqtt" leaves no file name to look up and is a
// bad path, while "assets/json" passes the path checks and fails on reading, as a folder.
describe('refused and missing paths', () => {
  it.each([
    ['assets/json/../../secret.txt', 'badPath'],
    ['assets/../secret.txt', 'badPath'],
    ['json/device0.json', 'badPath'],
    ['/assets/json/device0.json', 'badPath'],
    ['assets/json//device0.json', 'badPath'],
    ['assets/json/./device0.json', 'badPath'],
    ['assets/json/', 'badPath'],
    ['assets/json\\device0.json', 'badPath'],
    ['assets/json/device0.json\0.png', 'badPath'],
    ['assets/mqtt/broker.key', 'badPath'],
    ['assets/mqtt/sub/ca.pem', 'badPath'],
    ['assets/mqtt', 'badPath'],
    ['assets/json/link.json', 'badPath'],
    ['assets/json/device9.json', 'notFound'],
    ['assets/mqtt/client.pem', 'notFound'],
    ['assets/json', 'notFound'],
  ])('%j is refused with %s', async (assetPath, code) => {
    // Both loaders are tried, so neither can skip a check the other makes.
    await expect(assets.loadText(assetPath)).rejects.toSatisfy((error) => isPlatformError(error, 'assets', code));
    await expect(assets.loadBytes(assetPath)).rejects.toSatisfy((error) => isPlatformError(error, 'assets', code));
  });
});
