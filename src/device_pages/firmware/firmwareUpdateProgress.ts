/**
 * Where a requested update stands, as far as the page can tell: nothing asked, asked and not yet
 * seen upgrading, or seen upgrading. The button stays "正在更新" from the accepted request until
 * the device reports the upgrade over, so a second tap in between sends nothing.
 */
export type FirmwareUpdateProgress = 'idle' | 'requested' | 'upgrading';

export interface FirmwareReport {
  upgrading: boolean;
  version: string;
}

/** The progress after the device reported `report`; `requestedAt` is the version when the update was asked for. */
export function nextFirmwareProgress(
  progress: FirmwareUpdateProgress,
  report: FirmwareReport,
  requestedAt: string,
): FirmwareUpdateProgress {
  if (report.upgrading) return 'upgrading';
  if (progress === 'upgrading') return 'idle';
  if (progress === 'requested' && report.version !== requestedAt) return 'idle';
  return progress;
}

export function isUpdating(progress: FirmwareUpdateProgress, report: FirmwareReport): boolean {
  return report.upgrading || progress !== 'idle';
}
