import { DEMO_HOME_NAME, DEMO_PHONE } from './demoFixture';
import type { CloudModel } from './model/cloudModel';
import type { DeviceKind } from './model/deviceKind';
import { pairingDevicesOf, putInPairingMode } from './model/meshDevices';

/** The new devices the demo's user has at hand, held in pairing mode in the demo home. */
export const DEMO_PAIRING_KINDS: readonly DeviceKind[] = ['doorSensor', 'motionSensor', 'wallSwitch'];

/**
 * Puts the demo's new devices into pairing mode in the demo home, so a device search there finds
 * them, unless some are still held from before: a kept demo gets a fresh set at each start once
 * the last one was networked.
 */
export function holdDemoDevicesForPairing(model: CloudModel): void {
  const owner = model.findUserByPhone(DEMO_PHONE);
  const home = [...model.scenes.values()].find(
    (scene) => scene.name === DEMO_HOME_NAME && scene.ownerUserId === owner?.id,
  );
  if (home === undefined) return;
  if (pairingDevicesOf(model).some((device) => device.sceneId === home.sceneId)) return;
  for (const kind of DEMO_PAIRING_KINDS) putInPairingMode(model, home.sceneId, kind);
}
