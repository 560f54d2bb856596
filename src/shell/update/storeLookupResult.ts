/*
 * Parses the store's lookup reply by driving the JSON readers from lists of key names, one list
 * per value type. The same lists define StoreAppInfo, so a key added to one of them extends the
 * type and the parser together. The parsed result goes to the store decision, which looks at the
 * first entry only.
 */
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readJson,
  readNumber,
  readRecordList,
  readText,
  readTextList,
} from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';

/**
 * The const assertion keeps the literal names; with plain strings the mapped types below would
 * lose their named fields.
 */
const textListKeys = [
  'screenshotUrls',
  'ipadScreenshotUrls',
  'features',
  'supportedDevices',
  'advisories',
  'languageCodesISO2A',
  'genreIds',
  'genres',
] as const;
const textKeys = [
  'artworkUrl60',
  'artworkUrl512',
  'artworkUrl100',
  'artistViewUrl',
  'kind',
  'minimumOsVersion',
  'trackCensoredName',
  'fileSizeBytes',
  'sellerUrl',
  'formattedPrice',
  'contentAdvisoryRating',
  'trackViewUrl',
  'trackContentRating',
  'bundleId',
  'trackName',
  'sellerName',
  'releaseDate',
  'primaryGenreName',
  'currentVersionReleaseDate',
  'releaseNotes',
  'description',
  'artistName',
  'currency',
  'version',
  'wrapperType',
] as const;
const boolKeys = ['isGameCenterEnabled', 'isVppDeviceBasedLicensingEnabled'] as const;
const doubleKeys = ['averageUserRatingForCurrentVersion', 'averageUserRating', 'price'] as const;
const intKeys = [
  'userRatingCountForCurrentVersion',
  'trackId',
  'primaryGenreId',
  'artistId',
  'userRatingCount',
] as const;

/** One result of the store's lookup; only `version` and `releaseNotes` are used. */
export type StoreAppInfo = { [K in (typeof textListKeys)[number]]: string[] } & {
  [K in (typeof textKeys)[number]]?: string;
} & { [K in (typeof boolKeys)[number]]?: boolean } & { [K in (typeof doubleKeys)[number]]?: number } & {
  [K in (typeof intKeys)[number]]?: number;
} & { appletvScreenshotUrls?: Json[] };

export interface StoreLookupResult {
  resultCount: number;
  results: StoreAppInfo[];
}

/**
 * Leaves the key out instead of storing null, to match the optional fields of StoreAppInfo. False,
 * 0 and empty text are kept, so a free app still has a price of 0.
 */
function setIfPresent<T>(target: Record<string, unknown>, key: string, value: T | null): void {
  if (value !== null) target[key] = value;
}

export function parseStoreAppInfo(map: JsonMap): StoreAppInfo {
  const info: Record<string, unknown> = {};
  // A missing list becomes an empty array, because the type declares these fields as required.
  for (const key of textListKeys) info[key] = readTextList(map, key) ?? [];
  const appletv = readJson(map, 'appletvScreenshotUrls');
  // The elements stay raw JSON, and a value that is not an array is dropped.
  if (Array.isArray(appletv)) info.appletvScreenshotUrls = appletv;
  for (const key of textKeys) setIfPresent(info, key, readText(map, key));
  for (const key of boolKeys) setIfPresent(info, key, readBool(map, key));
  for (const key of doubleKeys) setIfPresent(info, key, readNumber(map, key));
  for (const key of intKeys) setIfPresent(info, key, readInt(map, key));
  // The compiler cannot check this cast; it holds only while each key list is read with the reader
  // of its own type.
  return info as StoreAppInfo;
}

/**
 * A missing count becomes 0 and missing results an empty list, which the store decision takes as
 * nothing new.
 */
export function parseStoreLookupResult(json: unknown): StoreLookupResult {
  const map = asJsonMap(json, 'lookup');
  return {
    resultCount: readInt(map, 'resultCount') ?? 0,
    results: readRecordList(map, 'results', parseStoreAppInfo) ?? [],
  };
}

export function storeLookupResultToJson(result: StoreLookupResult): Json {
  // Each entry is copied one level deep; the lists inside are still shared with the parsed result.
  return { resultCount: result.resultCount, results: result.results.map((info) => ({ ...info }) as Json) };
}
