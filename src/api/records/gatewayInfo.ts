/*
 * Converts a gateway between its JSON keys and camel-case fields. The reader checks each value's
 * JSON type, and the writer restores the same nine keys, so the two key lists must be changed
 * together.
 */
import { asJsonMap, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One gateway of a home. The two support fields stay numbers: callers test support_zigbee for 1. */
export interface GatewayInfo {
  gatewayId: number | null;
  instanceId: number | null;
  name: string | null;
  pathId: string | null;
  pathName: string | null;
  resId: number | null;
  /**
   * The JSON key is bigIcon too, the one camel-case key among underscored ones.
   */
  bigIcon: string | null;
  supportPlc: number | null;
  supportZigbee: number | null;
}

export function parseGatewayInfo(json: unknown): GatewayInfo {
  const map = asJsonMap(json, 'GatewayInfo');
  return {
    gatewayId: readInt(map, 'gateway_id'),
    instanceId: readInt(map, 'instance_id'),
    name: readText(map, 'name'),
    pathId: readText(map, 'path_id'),
    pathName: readText(map, 'path_name'),
    resId: readInt(map, 'res_id'),
    bigIcon: readText(map, 'bigIcon'),
    supportPlc: readInt(map, 'support_plc'),
    supportZigbee: readInt(map, 'support_zigbee'),
  };
}

export function gatewayInfoToJson(gateway: GatewayInfo): JsonObject {
  // The order of this literal is the order of the written keys, and null fields are written as
  // null, not left out.
  return {
    gateway_id: gateway.gatewayId,
    instance_id: gateway.instanceId,
    name: gateway.name,
    path_id: gateway.pathId,
    path_name: gateway.pathName,
    res_id: gateway.resId,
    bigIcon: gateway.bigIcon,
    support_plc: gateway.supportPlc,
    support_zigbee: gateway.supportZigbee,
  };
}
