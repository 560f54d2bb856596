import { errorText } from '../../core/controllers/baseController';
import { appLogger } from '../../core/log/appLogger';
import type { PushPort } from '../../platform/push';

/**
 * The pauses before the second, third and fourth ask. The service may never get a token (a
 * phone without the vendor's service), so the asks end and sign-in goes on without one.
 */
export const pushTokenRetryDelaysMs: readonly number[] = [500, 1000, 2000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function askToken(push: PushPort): Promise<string | null> {
  try {
    const token = await push.deviceToken();
    return token === '' ? null : token;
  } catch (error) {
    appLogger.w(`push device token unavailable: ${errorText(error)}`);
    return null;
  }
}

/** Asks the push service for its token, initialising it between asks; null when none came. */
export async function fetchPushToken(push: PushPort): Promise<string | null> {
  for (let attempt = 0; ; attempt += 1) {
    const token = await askToken(push);
    if (token !== null) return token;
    const pause = pushTokenRetryDelaysMs[attempt];
    if (pause === undefined) return null;
    await push.init({ logEnabled: true, pushEnabled: true }).catch((error: unknown) => {
      appLogger.w(`push service not initialised: ${errorText(error)}`);
    });
    await wait(pause);
  }
}
