// The provisioning flow's rules: its state machine over the Wi-Fi and gateway stand-ins within one 120 s budget, the hotspot and 2.4 GHz filters, the password checks, and the sealed "WifiHistory".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInNetwork } from '../../host/phoneSettings';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { type GatewayResponder, startGatewayResponder } from '../../sim/gateway/gatewayResponder';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { configureLogging } from '../core/log/appLogger';
import { appNavigatorId, registerNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { pageOf } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import { loadPackageInfo, resetProcessValues } from '../core/startup/processValues';
import { initStorage, readStorageList, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { findStore, putStore, resetStores } from '../core/store/storeRegistry';
import type { DeviceService } from '../device/deviceService';
import type { WifiNetwork } from '../platform/wifi';
import { AddDeviceController } from './addDeviceController';
import { statusSteps } from './deviceConnectStatus';
import { udpGiveUpMs, udpResendPeriodMs } from './localGatewayChannel';
import { nextTurn, spinUntil } from './testing/spinUntil';
import { forgetWifiHistoryKey, loadWifiHistory } from './wifiHistory';
import { band24Networks, gatewayHotspotsOf, WifiProvisioningController } from './wifiProvisioningController';

const HOME = 'Test-Home';
const HOTSPOT = 'GW-TEST_01';
/**
 * The phone's address on the hotspot and the .255 broadcast address of the same 127.0.15 range.
 * The responder is started on the broadcast address, so the whole exchange stays on loopback.
 */
const HOTSPOT_PHONE = '127.0.15.2';
const HOTSPOT_BROADCAST = '127.0.15.255';

/**
 * The SSID doubles as the BSSID, because the two filters under test look at nothing but ssid and
 * frequency.
 */
const network = (ssid: string, frequency: number): WifiNetwork => ({
  ssid,
  bssid: ssid,
  frequency,
  level: -50,
  secured: true,
});

/**
 * The home network needs a password and the hotspot is open. Each gives the phone a different
 * address, so joining one or the other changes what the controller reads from the platform.
 */
function standInNetworks(): StandInNetwork[] {
  return [
    { ssid: HOME, bssid: 'a', frequency: 2437, level: -40, password: 'home-pass', phoneAddress: '127.0.16.2' },
    { ssid: HOTSPOT, bssid: 'b', frequency: 2412, level: -40, password: null, phoneAddress: HOTSPOT_PHONE },
  ];
}

describe('hotspots and bands', () => {
  it('labels each gateway hotspot once, by the part after the last "_"', () => {
    const hotspots = gatewayHotspotsOf([
      network('GW-A_01', 2412),
      network('GW-B_01', 2412),
      network('QX-GW-C_02', 2412),
      network('Home', 2412),
    ]);
    // GW-A_01 and GW-B_01 both end in 01 and so share a label, and the first one scanned keeps it.
    // QX-GW-C_02 shows that the prefix may stand inside the SSID, and Home has no prefix and drops
    // out.
    expect([...hotspots].map(([label, found]) => [label, found.ssid])).toEqual([
      ['三相导轨主机01', 'GW-A_01'],
      ['三相导轨主机02', 'QX-GW-C_02'],
    ]);
  });

  // Both limits are exclusive: 2400 and 2500 are refused, while 2412 and 2484 lie inside.
  it.each([
    [5180, false],
    [2400, false],
    [2412, true],
    [2484, true],
    [2500, false],
  ])('a network at %i MHz is listed: %s', (frequency, listed) => {
    expect(band24Networks([network('n', frequency)])).toHaveLength(listed ? 1 : 0);
  });
});

describe('WifiProvisioningController with the Wi-Fi and gateway stand-ins', () => {
  let test: TestPlatform;
  let responder: GatewayResponder | undefined;
  let stack: NavigatorStack;
  let addDevice: AddDeviceController;

  // Waiting for historyLoaded means the stored list has been read before a test saves to it or
  // looks a password up.
  async function controller(): Promise<WifiProvisioningController> {
    putStore(WifiProvisioningController, new WifiProvisioningController());
    const found = findStore(WifiProvisioningController);
    await found.historyLoaded;
    return found;
  }

  // Sets the home network by hand, which skips confirmWifiPassword and its checks, then joins the
  // open hotspot. readCurrentWifi has to follow the join, as it sets onGatewayHotspot and hintText
  // from the new SSID.
  async function onHotspot(): Promise<WifiProvisioningController> {
    const provisioning = await controller();
    provisioning.homeSsid = HOME;
    provisioning.homePassword = 'home-pass';
    await test.platform.wifi.join({ ssid: HOTSPOT, password: null, security: 'NONE', joinOnce: false });
    await provisioning.readCurrentWifi();
    return provisioning;
  }

  // Without answers no responder is started at all, so the datagrams meet silence and the flow can
  // end only through its timeout.
  async function gateway(answers: boolean): Promise<void> {
    if (!answers) return;
    responder = await startGatewayResponder({ broadcastAddress: HOTSPOT_BROADCAST, gateways: demoGateways() });
  }

  /** Sends, then lets the first datagram out and its answer in. */
  async function send(provisioning: WifiProvisioningController): Promise<void> {
    // This resolves before the exchange is over, since the controller does not await the channel;
    // the steps below carry the exchange forward.
    await provisioning.sendWifiConfig();
    // Three pending fake timers are taken as the sign that the exchange is running. A failed start
    // may never set them, so connectFail ends the wait as well.
    await spinUntil(() => vi.getTimerCount() >= 3 || provisioning.status === 'connectFail');
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    // The datagrams travel over real sockets, which the fake clock cannot move; fifty real turns
    // of the event loop give the reply and its follow-up steps time to arrive.
    for (let turn = 0; turn < 50; turn++) await nextTurn();
  }

  beforeEach(async () => {
    configureLogging({ release: true });
    test = await installTestPlatform({ phoneSettings: { wifi: { networks: standInNetworks(), joined: HOME } } });
    await loadPackageInfo();
    await initStorage();
    // The stack knows just the two pages of this flow, both rendering nothing. The status page is
    // pushed first, so a test can tell whether the controller has opened the next one.
    stack = new NavigatorStack(
      [routeNames.addDeviceStatusPage, routeNames.initAddDevicePage].map((name) => ({
        name,
        page: pageOf(name, () => null),
      })),
    );
    registerNavigator(appNavigatorId, stack);
    void stack.push(stack.namedRequest(routeNames.addDeviceStatusPage, 'none'));
    // A cloud without data: no catalogue and no gateways. The cast is needed because the object
    // has two methods of the service and no more.
    const noCloud = { fetchDeviceInstanceCatalog: async () => null, fetchGateways: async () => [] };
    addDevice = putStore(AddDeviceController, new AddDeviceController(noCloud as unknown as DeviceService));
    // Faked last, so the set-up above runs on real timers. setImmediate and performance are left
    // out of the list because nextTurn and spinUntil depend on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  });

  // Real timers return first, so that closing the sockets does not hang on a stopped clock. The
  // history key is module state that outlives a test, so it is dropped to make the next one read
  // the secure store again.
  afterEach(async () => {
    vi.useRealTimers();
    resetStores();
    resetProcessValues();
    forgetWifiHistoryKey();
    await responder?.close();
    responder = undefined;
    await test.dispose();
  });

  it.each([
    { name: 'the gateway answers, the cloud finds it', answers: true, found: true, end: 'registerSuccess' },
    { name: 'the gateway answers, the cloud stays silent', answers: true, found: false, end: 'registerTimeOut' },
    { name: 'the gateway stays silent', answers: false, found: false, end: 'connectTimeOut' },
  ] as const)('$name: ends in $end', async ({ answers, found, end }) => {
    await gateway(answers);
    const provisioning = await onHotspot();
    expect(provisioning.hintText).toBe(`当前wifi:${HOTSPOT}`);
    await send(provisioning);
    expect(provisioning.status).toBe(answers ? 'registering' : 'connecting');
    // After accepting the data the controller takes the phone off the hotspot, whichever platform
    // branch it follows.
    if (answers) expect(await test.platform.wifi.currentSsid()).not.toBe(HOTSPOT);
    if (found) {
      // Plays the cloud's message that the gateway has registered. The controller must hand over
      // the serial number and name before the next page opens, which is why they can be checked as
      // soon as the route changes.
      fireAppEvent(appEventNames.apFindGateWay, { sn: '2023110800018831', name: '三相导轨主机' }, 'map');
      await spinUntil(() => stack.currentRouteName === routeNames.initAddDevicePage);
      expect([addDevice.sn, addDevice.name]).toEqual(['2023110800018831', '三相导轨主机']);
    }
    // One resend period has already passed, so a full give-up time goes beyond the limit. A
    // timeout in registering gives registerTimeOut and one in connecting gives connectTimeOut,
    // while registerSuccess has cleared inProgress and stays.
    await vi.advanceTimersByTimeAsync(udpGiveUpMs);
    expect(provisioning.status).toBe(end);
    expect(statusSteps[provisioning.status].at(-1)?.text).toBe(
      { registerSuccess: '设备注册成功', registerTimeOut: '设备注册超时', connectTimeOut: '连接设备，发送数据超时' }[
        end
      ],
    );
  });

  // The phone is still on the home network. The responder is running, so the failure comes from
  // the hotspot check and not from a silent gateway.
  it('refuses to send the password when the phone is not on a gateway hotspot', async () => {
    await gateway(true);
    const provisioning = await controller();
    provisioning.homeSsid = HOME;
    provisioning.homePassword = 'home-pass';
    await send(provisioning);
    expect(provisioning.status).toBe('connectFail');
    expect(provisioning.inProgress).toBe(false);
  });

  it('ends in connectFail on a refusing gateway, ignores a late "apFindGateWay", and can start again', async () => {
    await gateway(true);
    const provisioning = await onHotspot();
    provisioning.homeSsid = '';
    await send(provisioning);
    expect(provisioning.status).toBe('connectFail');
    // flowStarted is still true after a refusal and the serial number is a string, so it is the
    // status check in onGatewayRegistered that stops this event.
    fireAppEvent(appEventNames.apFindGateWay, { sn: 'x', name: 'y' }, 'map');
    expect(provisioning.status).toBe('connectFail');
    expect(stack.currentRouteName).toBe(routeNames.addDeviceStatusPage);

    provisioning.homeSsid = HOME;
    // The refusal cleared inProgress; otherwise this second send would return at once.
    await send(provisioning);
    expect(provisioning.status).toBe('registering');
  });

  it.each([
    { ssid: '', password: 'p', toast: '请先连接wifi' },
    { ssid: '<unknown ssid>', password: 'p', toast: '请先连接wifi' },
    { ssid: HOME, password: '', toast: '请先输入WiFi密码！' },
  ])('refuses the password step for SSID "$ssid" and password "$password"', async ({ ssid, password }) => {
    const provisioning = await controller();
    provisioning.currentSsid = ssid;
    provisioning.passwordText = password;
    expect(await provisioning.confirmWifiPassword()).toBe(false);
    // The checks come before the assignment, so a refused step leaves the home network untouched.
    expect(provisioning.homeSsid).toBe('');
  });

  it('keeps one sealed history entry per SSID with the newest password, and re-seals a plain one', async () => {
    const provisioning = await controller();
    await provisioning.saveWifiHistory(HOME, 'first');
    await provisioning.saveWifiHistory(HOME, 'second');
    await provisioning.saveWifiHistory('Other', 'third');
    const stored = JSON.stringify(readStorageList(storageKeys.wifiHistory));
    for (const secret of ['first', 'second', 'third']) expect(stored).not.toContain(secret);
    // Dropping the cached key forces a fresh read from the secure store, so the passwords open
    // only if the key was really kept there.
    forgetWifiHistoryKey();
    expect(await loadWifiHistory()).toEqual([
      { name: HOME, pwd: 'second' },
      { name: 'Other', pwd: 'third' },
    ]);
  });

  it('fills the password of the network the phone is on from the history at start', async () => {
    await (await controller()).saveWifiHistory(HOME, 'home-pass');
    // Clearing the stores and the key imitates a new launch, with storage and the secure store
    // left as they were.
    resetStores();
    forgetWifiHistoryKey();
    const provisioning = new WifiProvisioningController();
    putStore(WifiProvisioningController, provisioning);
    // The controller sets currentSsid and passwordText with no await between them, so waiting for
    // the first is enough to check the second.
    await spinUntil(() => provisioning.currentSsid === HOME);
    expect(provisioning.passwordText).toBe('home-pass');
  });

  it('reads a history written in clear and seals it at once', async () => {
    await writeStorage(storageKeys.wifiHistory, [{ name: HOME, pwd: 'plain-old' }]);
    // The load waits for its own rewrite of the list, so storage can be inspected straight
    // afterwards.
    expect(await loadWifiHistory()).toEqual([{ name: HOME, pwd: 'plain-old' }]);
    expect(JSON.stringify(readStorageList(storageKeys.wifiHistory))).not.toContain('plain-old');
  });
});
