import type { PushMessage } from '../pushMessage';
import type { CloudServices } from '../route';

/** A push follows a change already made; a broker failure must not turn that change into an error answer. */
export async function pushQuietly(cloud: CloudServices, userId: number, message: PushMessage): Promise<void> {
  try {
    await cloud.push(userId, message);
  } catch (error) {
    cloud.log(
      `[cloud] push ${message.type} to user ${userId} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
