import { assetPackage } from './resolveImageAsset';

// The shipped pictures, bundled by the build; keys are paths relative to this file.
const bundled = import.meta.glob<string>('../../../assets/images/**/*.{svg,png,webp,jpg,jpeg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const repositoryPrefix = '../../../';

const urlsByAssetPath = new Map(
  Object.entries(bundled).map(([file, url]) => [file.slice(repositoryPrefix.length), url] as const),
);

/** The address of a packaged asset ("packages/qx_base_resources/assets/images/..."), or undefined when not shipped. */
export function assetUrl(assetPath: string): string | undefined {
  const path = assetPath.startsWith(assetPackage) ? assetPath.slice(assetPackage.length) : assetPath;
  return urlsByAssetPath.get(path);
}
