/*
 * Defines what a caller hands to the scan page and checks it at run time, since route arguments
 * arrive as an unknown value.
 */
import type { ScanResult } from './scanResult';

/** What the scan page is opened with. */
export interface ScanPageArguments {
  parse: (text: string) => ScanResult;
  hint: string;
  unrecognisedText: string;
}

export function isScanPageArguments(value: unknown): value is ScanPageArguments {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ScanPageArguments>;
  return (
    typeof candidate.parse === 'function' &&
    typeof candidate.hint === 'string' &&
    typeof candidate.unrecognisedText === 'string'
  );
}
