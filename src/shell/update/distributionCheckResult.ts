/*
 * Reads the data object of a distribution reply into a typed record in which the fields the update
 * decision needs are never null. The decision takes the build number, version, download address
 * and force flag from it, while the checker takes the address of the build's page.
 */
import { asJsonMap, type JsonMap, readBool, readText, readTextOr } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';

/** The "data" of the distribution service's check: the newest test build of the app. */
export interface DistributionCheckResult {
  buildBuildVersion: string | null;
  forceUpdateVersion: string | null;
  forceUpdateVersionNo: string | null;
  needForceUpdate: boolean;
  downloadURL: string;
  buildShortcutUrl: string;
  /**
   * The service's own verdict; the update decision does not consult it but compares buildVersionNo
   * with the installed build.
   */
  buildHaveNewVersion: boolean | null;
  /**
   * Kept as text because isNewerVersion compares text, and values such as 13a must pass through.
   */
  buildVersionNo: string;
  buildVersion: string;
  buildUpdateDescription: string;
  appKey: string | null;
  buildKey: string | null;
  buildName: string | null;
  buildIcon: string | null;
  buildFileKey: string | null;
  buildFileSize: string | null;
}

/**
 * Expects the inner object that distributionData picks out, not the whole reply.
 */
export function parseDistributionCheckResult(json: unknown): DistributionCheckResult {
  const map: JsonMap = asJsonMap(json, 'data');
  return {
    buildBuildVersion: readText(map, 'buildBuildVersion'),
    forceUpdateVersion: readText(map, 'forceUpdateVersion'),
    forceUpdateVersionNo: readText(map, 'forceUpdateVersionNo'),
    needForceUpdate: readBool(map, 'needForceUpdate') ?? false,
    downloadURL: readTextOr(map, 'downloadURL'),
    buildShortcutUrl: readTextOr(map, 'buildShortcutUrl'),
    buildHaveNewVersion: readBool(map, 'buildHaveNewVersion'),
    buildVersionNo: readTextOr(map, 'buildVersionNo'),
    buildVersion: readTextOr(map, 'buildVersion'),
    buildUpdateDescription: readTextOr(map, 'buildUpdateDescription'),
    appKey: readText(map, 'appKey'),
    buildKey: readText(map, 'buildKey'),
    buildName: readText(map, 'buildName'),
    buildIcon: readText(map, 'buildIcon'),
    buildFileKey: readText(map, 'buildFileKey'),
    buildFileSize: readText(map, 'buildFileSize'),
  };
}

export function distributionCheckResultToJson(result: DistributionCheckResult): Json {
  return { ...result };
}
