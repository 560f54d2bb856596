import { appEventNames } from '../core/events/appEvent';
import { listenAppEvent } from '../core/events/appEventBus';
import { currentNetworkState } from '../core/startup/processValues';
import { StoreController } from '../core/store/storeController';
import type { ConnectivityState } from '../platform/connectivity';

/**
 * The MQTT link's owner. For now it follows the events that drive the link: the network
 * state, and whether a signed-in user wants the link; the link itself comes with the device data.
 */
export class MqttService extends StoreController {
  networkState: ConnectivityState = 'none';
  /** Set by "登录成功", cleared by "退出登录". */
  linkWanted = false;

  override onInit(): void {
    super.onInit();
    this.networkState = currentNetworkState() ?? 'none';
    listenAppEvent(appEventNames.networkChanged, (state) => {
      if (state !== null) this.networkState = state;
    });
    listenAppEvent(appEventNames.loginSucceeded, () => {
      this.linkWanted = true;
    });
    listenAppEvent(appEventNames.loggedOut, () => {
      this.linkWanted = false;
    });
  }
}
