/*
 * Answers three history questions about one device: recorded property values, energy per day or
 * month, and power samples. Each handler parses the body, checks the time range and resolves the
 * device through deviceAccess for the calling user, and only then asks the model for data. Energy
 * and power share seriesQuery and the same reply shape, while property history has its own parsing
 * and a shorter maximum range. Nothing is written to the model here; live values and the request's
 * time are passed along so a property history can end at the present.
 */
import type { Json } from '../../../src/platform/json';
import { readBodyObject, readInt, readText } from '../bodyFields';
import { DAY_MS } from '../model/cloudDay';
import { energyHistory, powerHistory, propertyHistory, type SeriesPoint } from '../model/deviceHistory';
import { deviceRefusals } from '../model/deviceRefusals';
import { deviceValuesOf } from '../model/deviceValues';
import { outletEnergyOf } from '../model/outletEnergy';
import { refusals } from '../refusals';
import type { Route, SignedInRequest } from '../route';
import { deviceAccess } from './devices';

/**
 * Fifteen digits stay below JavaScript's largest exact integer, which has sixteen, so the later
 * conversion to a number loses nothing.
 */
const ID = /^\d{1,15}$/;
/** A property history covers at most a month. */
const MAX_PROPERTY_SPAN_MS = 31 * DAY_MS;
/** An energy or power query covers at most a little over a year. */
const MAX_SERIES_SPAN_MS = 400 * DAY_MS;
const QUERY_BY_DAY = 1;
const QUERY_BY_MONTH = 2;
/** Power over a week or less comes every 3 hours, over longer spans every 12. */
const POWER_STEP_HOURS = { short: 3, long: 12, shortSpanMs: 8 * DAY_MS } as const;

/**
 * A start equal to the end is accepted, and so is a span of exactly maxSpan; one millisecond more
 * is refused.
 */
function timeRange(body: ReturnType<typeof readBodyObject>, maxSpan: number): { from: number; to: number } {
  const from = readInt(body, 'start_time');
  const to = readInt(body, 'end_time');
  if (from > to || to - from > maxSpan) throw deviceRefusals.badRange();
  return { from, to };
}

/** The body of an energy or power query, with the device the caller may see. */
function seriesQuery(request: SignedInRequest) {
  const body = readBodyObject(request.body);
  const didText = readText(body, 'did');
  if (!ID.test(didText)) throw refusals.badParameter('did');
  const queryType = readInt(body, 'query_type');
  if (queryType !== QUERY_BY_DAY && queryType !== QUERY_BY_MONTH) throw refusals.badParameter('query_type');
  const range = timeRange(body, MAX_SERIES_SPAN_MS);
  // Access is checked last, so a malformed query is refused for its form before the device is
  // looked up.
  const { device } = deviceAccess(request.cloud.model, request.user.id, Number(didText));
  return { device, queryType, ...range };
}

const seriesJson = (points: readonly SeriesPoint[]): Json[] =>
  points.map((p) => ({ data_time: p.time, data_value: p.value }));

function propertyHistoryReply(request: SignedInRequest): Json[] {
  const body = readBodyObject(request.body);
  const { device } = deviceAccess(request.cloud.model, request.user.id, readInt(body, 'did'));
  const { from, to } = timeRange(body, MAX_PROPERTY_SPAN_MS);
  // The list must be an array, though it may be empty; each entry then has to be an object with
  // integer miid and piid.
  if (!Array.isArray(body.properties)) throw refusals.badParameter('properties');
  const wanted = body.properties
    .map(readBodyObject)
    .map((w) => ({ miid: readInt(w, 'miid'), piid: readInt(w, 'piid') }));
  const values = deviceValuesOf(request.cloud.model).of(device);
  // Lets the model ask for the value a property holds now; undefined means the device has none
  // under that pair.
  const current = (miid: number, piid: number) => values.get(miid)?.get(piid);
  // Counts across the whole reply and does not restart per day: if the first day has 12 points
  // they get 1 to 12, and the next day begins at 13. The numbers exist only within this reply.
  let dataId = 0;
  return propertyHistory(device, wanted, { from, to, now: request.now, current }).map((day) => ({
    date: day.date,
    properties: day.points.map((point) => {
      dataId += 1;
      return {
        data_id: dataId,
        user_id: request.user.id,
        property_id: point.piid,
        did: device.did,
        miid: point.miid,
        piid: point.piid,
        pvalue: point.pvalue,
        data_time: point.dataTime,
        description: null,
        phone_number: null,
        source: 0,
        cause_id: null,
      };
    }),
  }));
}

/** The recorded values of a device's properties, its energy per day or month, and its power. */
export const deviceHistoryRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/res-api/v1/resource/device/his/properties',
    auth: true,
    handler: (request) => ({ response_obj: propertyHistoryReply(request) }),
  },
  {
    method: 'POST',
    path: '/v1/energy/electricenergy',
    auth: true,
    handler: (request) => {
      const { device, queryType, from, to } = seriesQuery(request);
      const energy = outletEnergyOf(request.cloud.model);
      // Binds the outlet's id, so the history function needs to know only about start and end
      // times.
      const between = (start: number, end: number) => energy.between(device.did, start, end);
      return { response_list_obj: seriesJson(energyHistory(between, queryType === QUERY_BY_MONTH, from, to)) };
    },
  },
  {
    method: 'POST',
    path: '/v1/energy/activepower',
    auth: true,
    handler: (request) => {
      const { device, queryType, from, to } = seriesQuery(request);
      // Matters for query type 2 alone: 7 days fall within the 8-day threshold and get 3-hour
      // steps, 30 days get 12-hour steps. Type 1 is sampled hourly whatever its span.
      const short = queryType === QUERY_BY_DAY || to - from <= POWER_STEP_HOURS.shortSpanMs;
      const step = queryType === QUERY_BY_DAY ? 1 : short ? POWER_STEP_HOURS.short : POWER_STEP_HOURS.long;
      return { response_list_obj: seriesJson(powerHistory(device.did, step, from, to)) };
    },
  },
];
