// @vitest-environment happy-dom
// Picture names resolve to one packaged path, vector and raster pictures are told apart, and every picture the kit names is shipped.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { statusPictures } from '../status/tipsType';
import { AssetIcon } from './assetIcon';
import { assetNames } from './assetNames';
import { assetUrl } from './assetUrl';
import { assetKind, resolveImageAsset } from './resolveImageAsset';

// Unmounts what a test rendered, so its elements do not stay in the document for the next one.
afterEach(cleanup);

describe('resolveImageAsset', () => {
  // One leading slash is dropped before the folders are put in front, so the first two rows end at
  // the same path. A subfolder such as status/ is kept.
  it.each([
    ['ic_arrow.svg', 'packages/qx_base_resources/assets/images/th_default/ic_arrow.svg'],
    ['/ic_arrow.svg', 'packages/qx_base_resources/assets/images/th_default/ic_arrow.svg'],
    ['status/fail.svg', 'packages/qx_base_resources/assets/images/th_default/status/fail.svg'],
    ['photo.png', 'packages/qx_base_resources/assets/images/th_default/photo.png'],
  ])('puts %s under the theme folder', (name, path) => {
    expect(resolveImageAsset(name)).toBe(path);
  });

  // Only ".svg" in the path makes a vector; everything else counts as raster, which is why webp
  // needs no case of its own.
  it.each([
    ['ic_arrow.svg', 'vector'],
    ['photo.png', 'raster'],
    ['banner.webp', 'raster'],
  ])('draws %s as a %s picture', (name, kind) => {
    expect(assetKind(resolveImageAsset(name))).toBe(kind);
  });
});

describe('AssetIcon', () => {
  // The empty name returns before any asset lookup, and the width and height passed here are left
  // off the span.
  it('takes no space for an empty name', () => {
    const { container } = render(<AssetIcon name="" width={20} height={20} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect(box.style.width).toBe('');
  });

  it('draws an untinted picture as an image and a tinted one as a mask in the colour', () => {
    const { container } = render(
      <>
        <AssetIcon name={assetNames.arrow} width={8} height={16} />
        <AssetIcon name={assetNames.arrow} width={8} height={16} color={0xffffc233} />
      </>,
    );
    const [plain, tinted] = [...container.children] as HTMLElement[];
    expect(plain?.tagName).toBe('IMG');
    // The bundler may inline a small svg as a data address or serve it from a path, so either form
    // passes.
    expect(plain?.getAttribute('src')).toMatch(/^(data:image\/svg|\/)/);
    expect(plain?.dataset.asset).toBe(resolveImageAsset(assetNames.arrow));
    // The colour is 0xAARRGGBB: after the opaque ff come ff = 255, c2 = 194 and 33 = 51. It shows
    // as the background because the picture is only the mask.
    expect(tinted?.style.backgroundColor).toBe('rgb(255, 194, 51)');
    expect(tinted?.style.width).toBe('8px');
  });

  // Looks each name up among the bundled files, since a missing picture would render as an empty
  // placeholder instead of throwing.
  it.each([...Object.values(assetNames), ...Object.values(statusPictures)])('ships %s', (name) => {
    expect(assetUrl(resolveImageAsset(name))).toBeDefined();
  });

  it('marks a picture that is not shipped', () => {
    const { container } = render(<AssetIcon name="nowhere.svg" width={10} height={10} />);
    expect(container.querySelector('[data-missing]')).not.toBeNull();
  });
});
