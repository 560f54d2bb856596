import { CLOUD_UTC_OFFSET_MS } from '../cloudSettings';

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the cloud's time zone, the form its records carry dates in. */
export function formatCloudTime(epochMs: number): string {
  const d = new Date(epochMs + CLOUD_UTC_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
