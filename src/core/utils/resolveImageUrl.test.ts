// Picture address rules: full addresses stay, anything else hangs off the current environment's API base, and map inversion keeps the later key.
import { describe, expect, it } from 'vitest';
import { defaultFlavorConfig, setCurrentFlavor } from '../flavor/flavorConfig';
import { invertMap } from './invertMap';
import { resolveImageUrl } from './resolveImageUrl';

describe('resolveImageUrl', () => {
  setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: 'https://api.test/smarthome_api/' });

  it.each([
    [undefined, 'https://api.test/smarthome_api/'],
    [null, 'https://api.test/smarthome_api/'],
    ['img/a.png', 'https://api.test/smarthome_api/img/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('%j gives %s', (text, expected) => {
    expect(resolveImageUrl(text)).toBe(expected);
  });
});

describe('invertMap', () => {
  it('makes values keys in order, the later of two keys winning', () => {
    const inverted = invertMap(
      new Map([
        ['a', 1],
        ['b', 2],
        ['c', 1],
      ]),
    );
    expect([...inverted]).toEqual([
      [1, 'c'],
      [2, 'b'],
    ]);
  });
});
