/*
 * Sends the home network's name and password by UDP to a gateway whose hotspot the phone has
 * joined, and turns the outcome into a status for the pages. confirmWifiPassword fills homeSsid
 * and homePassword and has to run before sendWifiConfig. The gateway's reply then moves the status
 * from connecting to registering, and the apFindGateWay event completes it; a refusal, a failed
 * start or the channel's timeout ends it otherwise. flowStarted and inProgress are shared by these
 * steps and decide which late events still count. Beside the flow, scans feed the network and
 * hotspot lists, and the sealed history supplies saved passwords.
 */
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { appLogger } from '../core/log/appLogger';
import { appNavigator } from '../core/navigation/appNavigator';
import { routeNames } from '../core/navigation/routeNames';
import { isWifiConnected, platformName } from '../core/startup/processValues';
import { findStore, isStoreRegistered } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { showToastText } from '../core/toast/showToastText';
import { requestPermissionWithHint } from '../core/utils/requestPermissionWithHint';
import type { ConnectivityState } from '../platform/connectivity';
import type { JsonObject } from '../platform/json';
import { platform } from '../platform/platform';
import { isPlatformError } from '../platform/platformError';
import type { WifiNetwork } from '../platform/wifi';
import { AddDeviceController } from './addDeviceController';
import type { DeviceConnectStatus } from './deviceConnectStatus';
import { gatewayCommands, gatewayHotspotPrefix } from './gatewayProtocol';
import { localGatewayChannel } from './localGatewayChannel';
import { reportOnboardingFailure } from './reportOnboardingFailure';
import { loadWifiHistory, storeWifiHistory, type WifiHistoryEntry, withSavedPassword } from './wifiHistory';

/**
 * Passed to update() by the scans, so that a change to one list is announced under its own id.
 */
export const provisioningUpdateIds = {
  wifiList: 'AndroidWifiList',
  hotspots: 'AndroidAp',
} as const;

export const provisioningTexts = {
  currentWifi: '当前wifi:',
  switchToHotspot: `请切换到有${gatewayHotspotPrefix}的wifi`,
  connectWifiFirst: '请先连接wifi',
  enterPasswordFirst: '请先输入WiFi密码！',
  hotspotLabel: '三相导轨主机',
  sendFailed: '添加设备报错',
} as const;

export const wifiRescanPeriodMs = 10_000;
/**
 * Both limits are exclusive: 2412 and 2484 pass, while 2400, 2500 and 5180 do not.
 */
const band24MinMhz = 2400;
const band24MaxMhz = 2500;

/**
 * A missing checkWifi or reset counts as true, so a call without options both checks the
 * connection and clears the page. networkState is used for the connection check alone.
 */
export interface LoadWifiPageOptions {
  checkWifi?: boolean;
  reset?: boolean;
  networkState?: ConnectivityState;
}

/** "三相导轨主机" and the part after the last "_" (the whole SSID when there is none). */
export function hotspotLabelOf(ssid: string): string {
  // GW-TEST_01 splits into GW-TEST and 01, which gives 三相导轨主机01. split returns at least one part,
  // so the fallback is there for the type checker.
  const parts = ssid.split('_');
  return provisioningTexts.hotspotLabel + (parts[parts.length - 1] ?? ssid);
}

/** The networks a gateway can join: 2.4 GHz only. */
export function band24Networks(networks: readonly WifiNetwork[]): WifiNetwork[] {
  return networks.filter((network) => network.frequency > band24MinMhz && network.frequency < band24MaxMhz);
}

/** Each gateway hotspot once, by its label, the first network of a label kept. */
export function gatewayHotspotsOf(networks: readonly WifiNetwork[]): Map<string, WifiNetwork> {
  const hotspots = new Map<string, WifiNetwork>();
  for (const network of networks) {
    // A network without a readable name cannot be labelled and is skipped. The prefix may stand
    // anywhere in the SSID.
    if (network.ssid === null || !network.ssid.includes(gatewayHotspotPrefix)) continue;
    const label = hotspotLabelOf(network.ssid);
    // GW-A_01 and GW-B_01 share the label ending in 01; the one earlier in the scan stays,
    // whatever its signal level.
    if (!hotspots.has(label)) hotspots.set(label, network);
  }
  return hotspots;
}

/**
 * Gives a new gateway the home Wi-Fi through its hotspot and follows it through connection and
 * registration, all within the channel's one 120 s budget.
 */
export class WifiProvisioningController extends BaseController {
  /**
   * The network shown on the page, which changes with each read and each choice. The network meant
   * for the gateway is held apart in homeSsid.
   */
  currentSsid = '';
  hintText = '';
  onGatewayHotspot = false;
  status: DeviceConnectStatus = 'normal';
  /**
   * Set by sendWifiConfig and cleared by a successful registration. While it is true, loadWifiPage
   * leaves the status alone and apFindGateWay events are looked at.
   */
  flowStarted = false;
  /**
   * True from the hand-over to the channel until a refusal, failure, timeout or registration. It
   * blocks a second send, and a timeout that finds it false changes nothing.
   */
  inProgress = false;
  /**
   * Copied from the page when the password is confirmed. Joining the hotspot later overwrites
   * currentSsid and passwordText, so the flow cannot read those two.
   */
  homeSsid = '';
  homePassword = '';
  wifiList: WifiNetwork[] = [];
  hotspots = new Map<string, WifiNetwork>();
  passwordText = '';
  passwordShown = false;
  history: WifiHistoryEntry[] = [];
  #rescanTimer: ReturnType<typeof setInterval> | undefined;
  /** Settles once the history is read, so that a save never races the load. */
  historyLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    // A network change just reads the SSID again; with both options false it shows no toast and
    // resets no status.
    this.subscribeAppEvent(appEventNames.networkChanged, (state) => {
      void this.loadWifiPage({ checkWifi: false, reset: false, ...(state === null ? {} : { networkState: state }) });
    });
    this.subscribeAppEvent(appEventNames.apFindGateWay, (data) => {
      // Before a send there is no flow to complete, so the event is ignored; onGatewayRegistered
      // then checks the status itself.
      if (data === null || !this.flowStarted) return;
      if (typeof data.sn !== 'string') return;
      this.onGatewayRegistered(data.sn, typeof data.name === 'string' ? data.name : null);
      this.hotspots = new Map();
      this.update([provisioningUpdateIds.hotspots]);
    });
    // This may start before historyLoaded is assigned below, because loadWifiPage and
    // readCurrentWifi both await something first and reach historyLoaded after this method has run
    // on.
    void this.loadWifiPage();
    // A failed read is logged and still settles as fulfilled, so code awaiting historyLoaded goes
    // on with an empty history instead of failing.
    this.historyLoaded = loadWifiHistory().then(
      (entries) => {
        this.history = entries;
        this.update();
      },
      (error: unknown) => appLogger.e('WifiHistory unreadable', error),
    );
    // Android lists networks itself only while these pages are open.
    if (platformName() === 'android') {
      this.#rescanTimer = setInterval(() => void this.scanGatewayHotspots(), wifiRescanPeriodMs);
    }
    // Phones reveal Wi-Fi names only with location access. The request is not awaited, and an
    // error in it must not stop the page.
    void platform()
      .permissions.request('locationWhenInUse')
      .catch(() => undefined);
  }

  override onClose(): void {
    // An interval left running would go on scanning and updating a closed controller.
    if (this.#rescanTimer !== undefined) clearInterval(this.#rescanTimer);
    this.#rescanTimer = undefined;
    super.onClose();
  }

  override loadData(): Promise<void> {
    return this.loadWifiPage();
  }

  async loadWifiPage(options: LoadWifiPageOptions = {}): Promise<void> {
    const { checkWifi = true, reset = true } = options;
    if (checkWifi && !(await isWifiConnected(options.networkState))) {
      showToastText(provisioningTexts.connectWifiFirst);
      return;
    }
    // Not awaited on purpose of order: the read pauses at its first await, so the reset below runs
    // first and the read then fills in the hint and hotspot flag. The other way round, the reset
    // would wipe them.
    void this.readCurrentWifi();
    if (reset && !this.flowStarted) {
      this.status = 'normal';
      this.onGatewayHotspot = false;
      this.inProgress = false;
      this.hintText = '';
      this.update();
    }
  }

  async readCurrentWifi(): Promise<void> {
    const ssid = (await platform().wifi.currentSsid()) ?? '';
    // The first read at start would otherwise beat the history and leave the field empty.
    await this.historyLoaded;
    this.currentSsid = ssid;
    // A network with no saved password empties the field.
    this.passwordText = this.savedWifiPassword();
    if (ssid !== '') {
      this.onGatewayHotspot = ssid.includes(gatewayHotspotPrefix);
      this.hintText = this.onGatewayHotspot ? provisioningTexts.currentWifi + ssid : provisioningTexts.switchToHotspot;
    } else if (platformName() === 'ios') {
      await requestPermissionWithHint({ location: true });
    }
    this.update();
  }

  /**
   * The default is taken at the time of the call, so without an argument this looks up the network
   * shown. The name must match exactly, and no match gives an empty string.
   */
  savedWifiPassword(ssid = this.currentSsid): string {
    return this.history.find((entry) => entry.name === ssid)?.pwd ?? '';
  }

  /** A remembered network picked from the menu becomes the current one with its password. */
  chooseHistoryEntry(name: string): void {
    this.currentSsid = name;
    this.passwordText = this.savedWifiPassword(name);
    this.update();
  }

  /** A network picked from the list, with the password the user typed for it. */
  chooseNetwork(ssid: string, password: string): void {
    this.currentSsid = ssid;
    this.passwordText = password;
    this.update();
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
    this.update();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
    this.update();
  }

  async loadWifiList(): Promise<WifiNetwork[]> {
    let networks: WifiNetwork[];
    try {
      networks = await platform().wifi.scan();
    } catch (error) {
      // A platform refusal, such as a missing permission, becomes an empty list that replaces the
      // previous one; other errors are passed on to the caller.
      if (!isPlatformError(error)) throw error;
      networks = [];
    }
    this.wifiList = band24Networks(networks);
    this.update([provisioningUpdateIds.wifiList]);
    return this.wifiList;
  }

  async scanGatewayHotspots(): Promise<Map<string, WifiNetwork>> {
    // The list is already cut to 2.4 GHz here, so a hotspot on another band never gets a label.
    // Each hotspot scan refreshes wifiList too.
    const networks = await this.loadWifiList();
    this.hotspots = gatewayHotspotsOf(networks);
    this.update([provisioningUpdateIds.hotspots]);
    return this.hotspots;
  }

  /**
   * A null password stands for an open network, which is how joinHotspot joins; any string, even
   * an empty one, asks for WPA.
   */
  async joinWifi(ssid: string, password: string | null = null, joinOnce = false): Promise<boolean> {
    const joined = await platform().wifi.join({
      ssid,
      password,
      security: password === null ? 'NONE' : 'WPA',
      joinOnce,
    });
    appLogger.d(String(joined));
    return joined;
  }

  async joinHotspot(ssid: string): Promise<void> {
    await this.joinWifi(ssid);
    // The join's result is not examined; reading the SSID again sets the state by the network the
    // phone is actually on.
    await this.readCurrentWifi();
  }

  /** Checks and remembers the home network; true when the status page may open. */
  async confirmWifiPassword(): Promise<boolean> {
    const password = this.passwordText;
    // Android reports <unknown ssid> when it may not tell the name, and that must not be sent as a
    // home network.
    if (this.currentSsid === '' || this.currentSsid.includes('unknown')) {
      showToastText(provisioningTexts.connectWifiFirst);
      return false;
    }
    if (password === '') {
      showToastText(provisioningTexts.enterPasswordFirst);
      return false;
    }
    this.homeSsid = this.currentSsid;
    this.homePassword = password;
    await this.saveWifiHistory(this.homeSsid, password);
    return true;
  }

  /** Opens the status page after the checks; nothing when it is on top already. */
  async confirmAndOpenStatusPage(deviceType: unknown): Promise<void> {
    if (!(await this.confirmWifiPassword())) return;
    void appNavigator().pushNamedRoute(routeNames.addDeviceStatusPage, { arguments: deviceType });
  }

  async saveWifiHistory(ssid: string, password: string): Promise<void> {
    await this.historyLoaded;
    const next = withSavedPassword(this.history, ssid, password);
    // Null means an empty name or an unchanged password, so nothing is written.
    if (next === null) return;
    // Memory is updated before the write, so a lookup made meanwhile already finds the new
    // password.
    this.history = next;
    await storeWifiHistory(next);
  }

  /** "确定添加": sends the home network to the gateway whose hotspot the phone is on. */
  async sendWifiConfig(): Promise<void> {
    if (this.inProgress) return;
    // Set before the first await, so that a page load in the meantime does not put the status back
    // to normal.
    this.flowStarted = true;
    this.status = 'connecting';
    this.update();
    try {
      // The password leaves the phone only towards a gateway's own hotspot.
      await this.readCurrentWifi();
      if (!this.onGatewayHotspot) throw new Error('not on a gateway hotspot');
      const host = await platform().wifi.ipv4Address();
      if (host === null) throw new Error('no IPv4 address on the hotspot');
      const message: JsonObject = {
        cmd: gatewayCommands.wifiConf,
        data: { ssid: this.homeSsid, passwd: this.homePassword, user_id: signedInUserId() },
      };
      // Must be true before the channel can call back, since onProvisioningTimeout ignores a
      // timeout without it.
      this.inProgress = true;
      // Not awaited: the outcome arrives through the reply, timeout and failure callbacks, so the
      // catch below deals with errors raised before the hand-over.
      void localGatewayChannel().sendUdpMessage(message, (reply) => void this.onGatewayReply(reply), {
        host,
        onTimeout: () => this.onProvisioningTimeout(),
        onFailure: (error) => this.#failToStart(error),
      });
    } catch (error) {
      this.#failToStart(error);
    }
  }

  /** The single reply of the exchange; only the number 0 is an acceptance. */
  async onGatewayReply(reply: JsonObject): Promise<void> {
    // A repeated or late reply finds the status already moved on and is dropped, so the network
    // switch below is not run twice.
    if (this.status !== 'connecting') return;
    if (reply.status !== 0) {
      this.inProgress = false;
      this.#setStatus('connectFail');
      return;
    }
    this.#setStatus('connectSuccess');
    // The phone has to leave the hotspot now. iOS is asked to join the home network for this one
    // time, while elsewhere dropping the connection leaves the choice of the next network to the
    // system.
    if (platformName() === 'ios') await this.joinWifi(this.homeSsid, this.homePassword, true);
    else await platform().wifi.disconnect();
    this.inProgress = true;
    // From here on onGatewayRegistered accepts the apFindGateWay event.
    this.#setStatus('registering');
  }

  onProvisioningTimeout(): void {
    if (!this.inProgress) return;
    // Still connecting means no reply was accepted; otherwise the gateway has the data and it is
    // the registration that ran out of time.
    this.#setStatus(this.status === 'connecting' ? 'connectTimeOut' : 'registerTimeOut');
    this.inProgress = false;
  }

  onGatewayRegistered(sn: string, name: string | null): void {
    if (this.status !== 'registering') return;
    this.inProgress = false;
    this.#setStatus('registerSuccess');
    // The serial number and name are stored before the next page opens, so that the page can find
    // them.
    if (isStoreRegistered(AddDeviceController)) findStore(AddDeviceController).setFoundGateway(sn, name);
    // With the flow over, the next loadWifiPage may reset the status to normal.
    this.flowStarted = false;
    void appNavigator().pushNamedRoute(routeNames.initAddDevicePage);
  }

  /**
   * The common end for errors thrown while preparing the message and for those the channel
   * reports. Clearing inProgress lets the user send again.
   */
  #failToStart(error: unknown): void {
    this.inProgress = false;
    this.#setStatus('connectFail');
    reportOnboardingFailure(provisioningTexts.sendFailed, error);
  }

  #setStatus(status: DeviceConnectStatus): void {
    this.status = status;
    this.update();
  }
}

/**
 * Without a user store or an id the gateway gets an empty string; a numeric id is sent as text.
 */
function signedInUserId(): string {
  const id = isStoreRegistered(UserStateController) ? findStore(UserStateController).userInfo.app_user_id : null;
  return id === null ? '' : String(id);
}
