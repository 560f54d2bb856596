import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import type { ApkVersion } from './apkVersion';
import type { DistributionCheckResult } from './distributionCheckResult';
import type { StoreLookupResult } from './storeLookupResult';
import { newVersionInfo, type UpdateInfo } from './updateInfo';
import { isNewerVersion } from './versionComparison';

/** An answer of one source: whether it names a newer build, and what to offer for it. */
export interface UpdateDecision {
  hasNewVersion: boolean;
  info: UpdateInfo | null;
}

const nothingNew: UpdateDecision = { hasNewVersion: false, info: null };
/** The one line a test build's dialog lists. */
const distributionLine = '发现新版本';

/** A test build is newer when its build number is; one without a package address is only flagged. */
export function distributionUpdateDecision(result: DistributionCheckResult, localBuild: string): UpdateDecision {
  const hasNewVersion = isNewerVersion(result.buildVersionNo, localBuild);
  if (!hasNewVersion || result.downloadURL === '') return { hasNewVersion, info: null };
  return {
    hasNewVersion,
    info: newVersionInfo(result.buildVersion, [distributionLine], result.downloadURL, result.needForceUpdate),
  };
}

/** The store's first result, offered when its version is newer than the installed one. */
export function storeUpdateDecision(result: StoreLookupResult, localVersion: string): UpdateDecision {
  const first = result.results[0];
  if (result.resultCount < 1 || first === undefined) return nothingNew;
  const version = first.version ?? '';
  if (!isNewerVersion(version, localVersion)) return nothingNew;
  return {
    hasNewVersion: true,
    info: newVersionInfo(version, (first.releaseNotes ?? '').split('\n'), null, false),
  };
}

/** The server's package, offered when its version code is above the installed build number. */
export function apkUpdateDecision(version: ApkVersion, localBuild: string): UpdateDecision {
  const code = version.version_code;
  if (code === null || !isNewerVersion(String(code), localBuild)) return nothingNew;
  if (version.app_url_outer === null || version.app_url_outer === '') {
    throw new Error('a newer package is announced without its address');
  }
  return {
    hasNewVersion: true,
    info: newVersionInfo(
      version.version_name ?? '',
      version.version_desc.split('\n'),
      resolveImageUrl(version.app_url_outer),
      version.force_update,
    ),
  };
}
