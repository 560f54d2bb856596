import { signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { parseUserInfo } from '../../../src/core/records/userInfo';
import { type SignedInApp, storeSession } from '../signedInApp';

/**
 * Signs the demo owner in again through the cloud and leaves the new session for the app's next
 * start: a case after one that signed out does not start from a token the cloud has dropped. The
 * page leaves the app first, so the running one does not meet its token's end.
 */
export async function renewSession(app: SignedInApp): Promise<void> {
  await app.page.goto('about:blank');
  app.user = parseUserInfo(await signInByPassword(app.demo.peers.cloud, DEMO_PHONE, DEMO_PASSWORD));
  await storeSession(app.demo, app.user);
}
