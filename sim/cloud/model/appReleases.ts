import type { JsonObject } from '../../../src/platform/json';

/** One published Android package of the app. */
export interface AppRelease {
  versionCode: number;
  versionName: string;
  notes: string;
  force: boolean;
}

/** The file name a release is published under on the maker's download site. */
export function packageFileName(release: AppRelease): string {
  return `smart-space-${release.versionName}.apk`;
}

/** The newest package the server announces, and where the maker's site serves packages. */
export class AppReleases {
  latest: AppRelease | null = { versionCode: 1, versionName: '1.0.0', notes: '首个版本', force: false };
  /** The download site's package folder, such as https://127.0.0.1:40321/download/brisol/packages/ */
  packageBaseUrl = '';

  /** Publishes a release; tests use it to offer a newer or an older build. */
  publish(release: AppRelease | null): void {
    this.latest = release;
  }

  /** The record of the version endpoint; nothing when no release is published. */
  latestJson(): JsonObject | null {
    const release = this.latest;
    if (release === null) return null;
    return {
      app_apk_id: release.versionCode,
      version_code: release.versionCode,
      version_name: release.versionName,
      app_url_outer: `${this.packageBaseUrl}${packageFileName(release)}`,
      version_public_time: '2026-12-01 10:00:00',
      version_size: packageBytes(release).length,
      version_desc: release.notes,
      force_update: release.force,
    };
  }
}

const PACKAGE_SIZE = 512 * 1024;

/** A release's package: stand-in bytes, the same for the same release every time. */
export function packageBytes(release: AppRelease): Buffer {
  const stamp = Buffer.from(`smart-space ${release.versionName} (${release.versionCode})\n`);
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  for (let offset = 0; offset < PACKAGE_SIZE; offset += stamp.length) stamp.copy(bytes, offset);
  return bytes;
}
