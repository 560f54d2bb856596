import type { RunningCloud } from './cloudServer';

export const AP_FOUND_DEVICE_TYPE = 'ap-found-device';
/** How long a provisioned gateway takes to join the home network and reach the cloud. */
export const GATEWAY_REGISTRATION_DELAY_MS = 1_500;

export interface FoundGateway {
  sn: string;
  name: string;
}

/**
 * A gateway that joined the home network registers with the cloud, which tells the user who
 * provisioned it. An id that names no account is logged and dropped.
 */
export function announceFoundGateway(
  cloud: RunningCloud,
  userIdText: string,
  gateway: FoundGateway,
  log: (line: string) => void,
  delayMs = GATEWAY_REGISTRATION_DELAY_MS,
): void {
  const userId = /^\d+$/.test(userIdText) ? Number(userIdText) : Number.NaN;
  if (!cloud.model.users.has(userId)) {
    log(`[cloud] gateway ${gateway.sn} registered for an unknown user; nobody told`);
    return;
  }
  setTimeout(() => {
    cloud
      .push(userId, { type: AP_FOUND_DEVICE_TYPE, response_obj: { sn: gateway.sn, name: gateway.name } })
      .catch((error: unknown) =>
        log(`[cloud] push ${AP_FOUND_DEVICE_TYPE} failed: ${error instanceof Error ? error.message : String(error)}`),
      );
  }, delayMs).unref();
}
