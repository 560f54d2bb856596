import { asJsonMap, readInt, readNumber } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One sample of an energy or power series; the time in epoch milliseconds. */
export interface EnergyPoint {
  dataTime: number | null;
  dataValue: number | null;
}

// A JSON number carries no mark of being a double, so 12 and 12.0 both read as the value 12.
export function parseEnergyPoint(json: unknown): EnergyPoint {
  const map = asJsonMap(json, 'EnergyPoint');
  return { dataTime: readInt(map, 'data_time'), dataValue: readNumber(map, 'data_value') };
}

export function energyPointToJson(point: EnergyPoint): JsonObject {
  return { data_time: point.dataTime, data_value: point.dataValue };
}
