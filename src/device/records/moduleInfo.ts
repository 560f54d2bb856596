/*
 * Parses, writes and stores a device's modules. The JSON carries neither the device id nor the
 * joined id, so a parsed module is not ready for moduleInfoRow until both are set.
 */
import { type JsonMap, readRecordList, readRequiredInt } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';
import type { SqlValue } from '../../platform/sqlite';
import { type PropertyInfo, parsePropertyInfo, propertyInfoToJson } from './propertyInfo';

/** A stored module: one row of "moduleInfo"; `did` and `mid` are filled in when it is written with its device. */
export interface ModuleInfo {
  miid: number;
  did: number;
  mid: string;
  properties: PropertyInfo[] | null;
}

/**
 * Device 5 and module 3 give "5.3"; property ids extend this text by one more part.
 */
export function moduleMid(did: number, miid: number): string {
  return `${did}.${miid}`;
}

export function parseModuleInfo(json: JsonMap): ModuleInfo {
  return {
    miid: readRequiredInt(json, 'miid'),
    did: 0,
    mid: '',
    properties: readRecordList(json, 'properties', parsePropertyInfo),
  };
}

export function moduleInfoToJson(module: ModuleInfo): { [key: string]: Json } {
  return { miid: module.miid, properties: module.properties?.map(propertyInfoToJson) ?? null };
}

/**
 * Properties are left out, since they have rows of their own.
 */
export function moduleInfoRow(module: ModuleInfo): SqlValue[] {
  return [module.miid, module.did, module.mid];
}
