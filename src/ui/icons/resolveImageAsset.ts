export const assetPackage = 'packages/qx_base_resources/';
export const imagesFolder = 'assets/images/';
const themeFolder = 'th_default';

/** The full asset path of a picture name: "ic_arrow.svg" lives under the theme folder of the images. */
export function resolveImageAsset(name: string): string {
  let path = name.startsWith('/') ? name.slice(1) : name;
  path = `${themeFolder.replaceAll('/', '')}/${path}`;
  if (!path.startsWith(imagesFolder)) path = imagesFolder + path;
  if (!path.startsWith(assetPackage)) path = assetPackage + path;
  return path;
}

export type AssetKind = 'vector' | 'raster';

export function assetKind(path: string): AssetKind {
  return path.includes('.svg') ? 'vector' : 'raster';
}
