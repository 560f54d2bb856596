import { noScanResult, type ScanResult, ScanResultType } from './scanResult';

export const deviceCodePrefix = 'QX:';
export const sceneCodePrefix = 'QX-scene';

/**
 * Reads the app's own codes: "QX:" serial ":" MAC (the MAC keeps its own colons) and
 * "QX-scene" ":" scene id [":" resource id]. A scanned text is only ever data.
 */
export function parseScanText(text: string): ScanResult {
  const pieces = text.split(':');
  if (text.startsWith(deviceCodePrefix) && pieces.length >= 3) {
    return { type: ScanResultType.device, parts: [pieces[1] ?? '', pieces.slice(2).join(':')] };
  }
  if (text.startsWith(sceneCodePrefix) && pieces.length >= 2) {
    return { type: ScanResultType.scenario, parts: pieces.slice(1) };
  }
  return noScanResult();
}
