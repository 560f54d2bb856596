/*
 * Reads the device specification files from disk on the first request and keeps them in memory,
 * keyed by their type text. Each entry pairs the parsed JSON with a reduced, typed view of its
 * modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../../../src/platform/json';

const SPEC_DIRECTORY = fileURLToPath(new URL('../../../assets/json/', import.meta.url));
const SPEC_FILE = /^device\d+\.json$/;

export interface SpecProperty {
  piid: number;
  format: string;
  access: readonly string[];
  type: string;
}

export interface SpecModule {
  miid: number;
  type: string;
  /** The module's name in the specification, such as "左键". */
  description: string;
  properties: readonly SpecProperty[];
}

/** A device-type specification: the file as served, and the modules the cloud keeps values for. */
export interface DeviceSpecFile {
  type: string;
  json: JsonObject;
  modules: readonly SpecModule[];
}

/**
 * Missing modules or properties become empty lists and a missing description an empty string, so
 * callers can iterate without checks. The cast verifies nothing: other fields are taken as the
 * file has them.
 */
function modulesOf(json: JsonObject): SpecModule[] {
  const modules = Array.isArray(json.modules) ? json.modules : [];
  return modules.map((m) => {
    const module = m as unknown as { miid: number; type: string; description?: string; properties?: SpecProperty[] };
    return {
      miid: module.miid,
      type: module.type,
      description: module.description ?? '',
      properties: (module.properties ?? []).map((p) => ({
        piid: p.piid,
        format: p.format,
        access: p.access,
        type: p.type,
      })),
    };
  });
}

let loaded: ReadonlyMap<string, DeviceSpecFile> | undefined;

/** The specification files shipped with the app, read once, by device type. */
export function deviceSpecFiles(): ReadonlyMap<string, DeviceSpecFile> {
  if (loaded !== undefined) return loaded;
  const byType = new Map<string, DeviceSpecFile>();
  // Sorting fixes the load order whatever the directory returns. It is text order, so
  // device10.json comes before device2.json, and of two files with the same type the later one
  // wins.
  for (const name of readdirSync(SPEC_DIRECTORY)
    .filter((n) => SPEC_FILE.test(n))
    .sort()) {
    const json = JSON.parse(readFileSync(`${SPEC_DIRECTORY}${name}`, 'utf8')) as JsonObject;
    if (typeof json.type === 'string') byType.set(json.type, { type: json.type, json, modules: modulesOf(json) });
  }
  // Set only after every file has parsed, so a failed read leaves no partial map behind and the
  // next call starts over.
  loaded = byType;
  return byType;
}
