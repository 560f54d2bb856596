import { useState } from 'react';
import type { Device } from '../../device/records/device';

/**
 * A value the page shows while the user drags, started from the device: every new device
 * value the store publishes starts it again, so a drag jumps to what the device reports.
 */
export function useDeviceDraft<T>(device: Device, fromDevice: T): [T, (value: T) => void] {
  const [draft, setDraft] = useState<{ device: Device; value: T } | null>(null);
  const value = draft !== null && draft.device === device ? draft.value : fromDevice;
  return [value, (next) => setDraft({ device, value: next })];
}
