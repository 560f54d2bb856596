import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import { emptyPropertyHistoryPoint, type PropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import { sensorPropertyNames as n, propertyAddress, type SensorPropertyName, sensorProperty } from './sensorProperties';

/** The properties whose history each sensor kind shows: charted readings, or the logged status. */
function historyNames(type: string): readonly SensorPropertyName[] {
  if (type.includes('air-quality-sensor')) return [n.pm25, n.temperature, n.humidity, n.illumination];
  if (type.includes('hygrothermograph-sensor')) return [n.temperature, n.humidity];
  return [n.status];
}

/** The request's list of wanted properties: the ones of the sensor's kind that it has. */
export function sensorHistoryRequest(device: Device): PropertyHistoryPoint[] {
  return historyNames(device.type)
    .map((name) => sensorProperty(device, name))
    .filter((property) => property !== null)
    .map((property) => emptyPropertyHistoryPoint(propertyAddress(property)));
}

function isOf(point: PropertyHistoryPoint, property: Property): boolean {
  const { miid, piid } = propertyAddress(property);
  return point.miid === miid && point.piid === piid;
}

/** A point the chart can place: its value is a number. */
function isReading(point: PropertyHistoryPoint): boolean {
  return point.pvalue !== null && point.pvalue.trim() !== '' && Number.isFinite(Number(point.pvalue));
}

/** The day's readings of one property: the latest day that has any, in the order recorded. */
export function latestDaySeries(
  days: readonly PropertyHistoryDay[],
  property: Property | null,
): PropertyHistoryPoint[] {
  if (property === null) return [];
  for (let i = days.length - 1; i >= 0; i -= 1) {
    const points = (days[i]?.properties ?? []).filter((p) => isOf(p, property) && isReading(p));
    if (points.length > 0) return points;
  }
  return [];
}

/** The days that logged the property, newest first, each with its entries newest first. */
export function logDays(days: readonly PropertyHistoryDay[], property: Property | null): PropertyHistoryDay[] {
  if (property === null) return [];
  return days
    .map((day) => ({ date: day.date, properties: (day.properties ?? []).filter((p) => isOf(p, property)).reverse() }))
    .filter((day) => day.properties.length > 0)
    .reverse();
}
