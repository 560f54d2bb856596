// Every product of the catalogue has a small and a big picture of its own, served at the address
// the catalogue names with the headers an anonymous cross-origin image load needs; other names
// under the picture folder stay unknown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import { catalogueJson, deviceBigIconOf } from '../model/deviceCatalog';
import { ALL_DEVICE_KINDS } from '../model/deviceKind';

let cloud: RunningCloud;

beforeAll(async () => {
  cloud = await startCloud({ log: () => {} });
});

afterAll(async () => {
  await cloud.close();
});

const load = (name: string) => fetch(`${cloud.baseUrl}${name}`, { headers: { origin: 'http://127.0.0.1:1' } });

describe('device pictures', () => {
  it('serves a picture of its own for every product, small and big, readable from any origin', async () => {
    const names = [
      ...catalogueJson().device_instance_info.map((product) => product.icon),
      ...ALL_DEVICE_KINDS.map(deviceBigIconOf),
    ];
    const bodies = new Set<string>();
    for (const name of names) {
      const answer = await load(name);
      expect(answer.status, name).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      const svg = await answer.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/);
      bodies.add(svg);
    }
    expect(bodies.size).toBe(names.length);
  });

  it.each(['images/device/lamp.svg', 'images/device/outlet.png'])('knows no picture at %s', async (name) => {
    expect((await load(name)).status).toBe(404);
  });
});
