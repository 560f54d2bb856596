/*
 * Turns the reply object of the server's own version endpoint into a typed record, and such a
 * record back into JSON. The update decision later reads the version code, name, address, notes
 * and force flag from it.
 */
import { asJsonMap, type JsonMap, readBool, readInt, readText, readTextOr } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';

/** The server's own record of the newest Android package. */
export interface ApkVersion {
  app_apk_id: number | null;
  version_code: number | null;
  version_name: string | null;
  app_url_outer: string | null;
  version_public_time: string | null;
  version_size: number | null;
  version_desc: string;
  force_update: boolean;
  appId: string | null;
}

/**
 * When readBool yields null for force_update, the update counts as optional.
 */
export function parseApkVersion(json: unknown): ApkVersion {
  const map: JsonMap = asJsonMap(json, 'response_obj');
  return {
    app_apk_id: readInt(map, 'app_apk_id'),
    version_code: readInt(map, 'version_code'),
    version_name: readText(map, 'version_name'),
    app_url_outer: readText(map, 'app_url_outer'),
    version_public_time: readText(map, 'version_public_time'),
    version_size: readInt(map, 'version_size'),
    version_desc: readTextOr(map, 'version_desc'),
    force_update: readBool(map, 'force_update') ?? false,
    appId: readText(map, 'appId'),
  };
}

/**
 * A shallow copy is enough, because the fields hold only text, numbers, booleans or null.
 */
export function apkVersionToJson(version: ApkVersion): Json {
  return { ...version };
}
