// Rasterises one of the project's own SVG drawings with Chromium into the PNG an asset name
// points at; the drawing scripts call it after changing a drawing, and the PNG is committed.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveImageAsset } from '../src/ui/icons/resolveImageAsset';
import { launchBrowser } from '../test/e2e/browser';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packagePrefix = 'packages/qx_base_resources/';
/** The PNG holds twice as many pixels as the design size, for sharp phone screens. */
const pixelRatio = 2;

export async function rasterisePicture(
  assetName: string,
  svg: string,
  size: { width: number; height: number },
): Promise<void> {
  const output = path.join(root, resolveImageAsset(assetName).slice(packagePrefix.length));
  mkdirSync(path.dirname(output), { recursive: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: size, deviceScaleFactor: pixelRatio });
    const page = await context.newPage();
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: output, omitBackground: true });
  } finally {
    await browser.close();
  }
  console.log(`wrote ${path.relative(root, output)}`);
}
