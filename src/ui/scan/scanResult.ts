/** What a scanned text was recognised as; "scenario" is a scene code. */
export enum ScanResultType {
  none = 0,
  device = 1,
  scenario = 2,
}

export interface ScanResult {
  type: ScanResultType;
  parts: string[];
  /** Filled after the server lookup of a device code. */
  deviceType?: string;
}

export function firstPart(result: ScanResult): string {
  return result.parts[0] ?? '';
}

export function secondPart(result: ScanResult): string {
  return result.parts[1] ?? '';
}

export const noScanResult = (): ScanResult => ({ type: ScanResultType.none, parts: [] });
