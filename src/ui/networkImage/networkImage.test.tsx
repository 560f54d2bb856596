// @vitest-environment happy-dom
// The network image: empty, unparsable and non-web addresses show the default picture, asset names are drawn from the assets, a failed load falls back to the default (the avatar one with isUser), and a blurhash rides in the address.
import { cleanup, fireEvent } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnPhone } from '../testing/renderOnPhone';
import { appImageCache, maxConcurrentImageFetches } from './appImageCache';
import { readImageAddress } from './imageAddress';
import { NetworkImage } from './networkImage';

afterEach(() => {
  cleanup();
  appImageCache.clear();
});

const hash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('readImageAddress', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['scene/ic_scene_1.svg', { kind: 'asset', name: 'scene/ic_scene_1.svg' }],
    ['http://', { kind: 'invalid' }],
    ['httpx:javascript:alert(1)', { kind: 'invalid' }],
    ['https://img.example.cn/a.png', { kind: 'web', url: 'https://img.example.cn/a.png', blurhash: undefined }],
    [`https://img.example.cn/a.png?blurhash=${encodeURIComponent(hash)}`, { kind: 'web', blurhash: hash }],
    ['https://img.example.cn/a.png?blurhash=nope', { kind: 'web', blurhash: undefined }],
  ])('%j', (url, expected) => expect(readImageAddress(url)).toMatchObject(expected));
});

describe('NetworkImage', () => {
  const assetOf = (container: HTMLElement) => container.querySelector('[data-asset]')?.getAttribute('data-asset');

  it.each([
    ['', false, 'default_image.svg'],
    ['http://', true, 'ic_default_user.svg'],
    ['device/ic_light.svg', false, 'device/ic_light.svg'],
  ])('%j (user %s) draws %s', (url, isUser, name) => {
    const { container } = renderOnPhone(<NetworkImage url={url} isUser={isUser} width={40} height={40} />);
    expect(assetOf(container)).toContain(name);
  });

  it.each([
    [false, 'default_image.svg'],
    [true, 'ic_default_user.svg'],
  ])('shows the default picture after a failed load (user %s)', (isUser, name) => {
    const { container } = renderOnPhone(<NetworkImage url="https://img.example.cn/gone.png" isUser={isUser} />);
    const image = container.querySelector('img[src^="https"]');
    // A plain request: an image host that sends no CORS headers still serves the picture.
    expect(image?.hasAttribute('crossorigin')).toBe(false);
    expect(image?.getAttribute('referrerpolicy')).toBe('no-referrer');
    fireEvent.error(image as Element);
    expect(container.querySelector('img[src^="https"]')).toBeNull();
    expect(assetOf(container)).toContain(name);
  });

  it('fetches at most ten pictures at a time; a finished or removed one lets the next begin', () => {
    const urls = Array.from({ length: maxConcurrentImageFetches + 3 }, (_, i) => `https://img.example.cn/${i}.png`);
    const { container, rerender } = renderOnPhone(
      <div>
        {urls.map((url) => (
          <NetworkImage key={url} url={url} width={40} height={40} />
        ))}
      </div>,
    );
    const fetching = () => [...container.querySelectorAll('img[src^="https"]')].map((img) => img.getAttribute('src'));
    expect(fetching()).toEqual(urls.slice(0, maxConcurrentImageFetches));
    act(() => {
      fireEvent.load(container.querySelector('img[src^="https"]') as Element);
    });
    expect(fetching()).toContain(urls[maxConcurrentImageFetches]);
    expect(fetching()).toHaveLength(maxConcurrentImageFetches + 1);
    // The loaded one stays drawn from the cache; removing a fetching one frees its slot.
    rerender(
      <div>
        {urls
          .slice(0, 1)
          .concat(urls.slice(2))
          .map((url) => (
            <NetworkImage key={url} url={url} width={40} height={40} />
          ))}
      </div>,
    );
    // The last one still waits: ten are fetching again.
    expect(fetching()).toEqual(urls.filter((_, i) => i !== 1 && i !== urls.length - 1));
  });
});
