// Rules under test: the push link against the real broker over TLS: its client id, user name, password, keep-alive and topic after "登录成功", pushes written to the device database, the end of the link on sign-out (and only on a real one), reconnects on the network's return (with a refreshed token), a new client per sign-in, a broker restart survived, and a broker outside the trusted CA refused.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connectAsync } from 'mqtt';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import type { Broker } from '../../sim/broker/broker';
import { startBroker } from '../../sim/broker/startBroker';
import { type CertificateSet, createCertificateAuthority, ensureCertificates } from '../../sim/certificates';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { cloudPublisherOptions, createMqttPublisher, type MqttPublisher } from '../../sim/cloud/mqttPublisher';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent, listenAppEvent } from '../core/events/appEventBus';
import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { appLogger, configureLogging, plainLogger } from '../core/log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../core/startup/processValues';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import type { MqttConnectOptions } from '../platform/mqtt';
import { platform } from '../platform/platform';
import type { DeviceDatabase } from './db/deviceDatabase';
import { openDeviceDatabase } from './db/openDatabases';
import { DeviceListController } from './deviceListController';
import { mqttClientId } from './mqtt/mqttLinkSettings';
import { MqttService } from './mqttService';
import type { Device } from './records/device';
import { makeDeviceInfo } from './records/deviceInfo';
import { makePropertyInfo } from './records/propertyInfo';

const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';
/**
 * Results arrive over real sockets, so assertions are polled every 20 ms and give up after 15 s.
 */
const WAIT = { timeout: 15_000, interval: 20 };

/**
 * Suite-wide state, built once in beforeAll. `broker` is also reassigned by the restart test, so
 * code that needs the running broker has to read the variable afresh.
 */
let root: string;
let certs: CertificateSet;
let broker: Broker;
let publisher: MqttPublisher;
let cloud: RunningCloud;

/**
 * Without `ports` the spread adds nothing and startBroker settles the ports itself. The restart
 * test passes both old ports, so the clients find the new broker at the address they already hold.
 */
async function startTestBroker(ports?: { port: number; cloudPort: number }): Promise<Broker> {
  return startBroker({ certs, workDir: path.join(root, 'broker'), kind: 'mosquitto', ...ports });
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'mqtt-service-'));
  // The certificates come first because the broker and the publisher are both built from them; the
  // publisher in turn needs a running broker, and the cloud needs the publisher.
  certs = await ensureCertificates(path.join(root, 'certs'));
  broker = await startTestBroker();
  publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => {}));
  // setAccounts is wrapped in a closure that looks up `broker` on each call, so after the restart
  // test the accounts go to the replacement broker.
  cloud = await startCloud({
    publisher,
    brokerAccounts: { setAccounts: (accounts) => broker.setAccounts(accounts) },
    log: () => {},
  });
});

afterAll(async () => {
  // Closed in the reverse order of their start. The optional calls cover a beforeAll that failed
  // part-way and left some of these unset.
  await cloud?.close();
  await publisher?.close();
  await broker?.close();
  await rm(root, { recursive: true, force: true });
});

/** Device 12 with the value "0" in property 2.1. */
function storeSwitch(): Promise<void> {
  // The module carries did 0 and the property none, yet storedValue finds the row under did 12:
  // the rows are filed under the device's own did.
  return database.deviceDao.replaceAllDevices([
    makeDeviceInfo({
      did: 12,
      type: WALL_SWITCH,
      gatewayId: 1,
      icon: 'icon.png',
      sn: 'SN12',
      bigIcon: 'big.png',
      lastUpdateTime: '2025-01-06 10:00:00',
      modules: [{ miid: 2, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '0' })] }],
    }),
  ]);
}

/**
 * Rebuilt for each test in beforeEach, so no database, user or log line carries over.
 */
let test: TestPlatform;
let database: DeviceDatabase;
let userState: UserStateController;
let service: MqttService;
let userId: number;
let traced: string[];
let connects: MqttConnectOptions[];
/** How often the service brought the stored devices up to date with the cloud. */
let catchUps: number;

beforeEach(async () => {
  configureLogging({ release: true });
  traced = [];
  // Both loggers write into `traced` instead of printing. The tests use these lines as signals
  // that an asynchronous step has finished, so changing a log text in the service breaks the waits
  // here.
  vi.spyOn(plainLogger, 'v').mockImplementation((message) => traced.push(String(message)));
  vi.spyOn(appLogger, 'd').mockImplementation((message) => traced.push(String(message)));
  test = await installTestPlatform({
    apiBaseUrl: cloud.baseUrl,
    mqttHost: broker.host,
    mqttPort: broker.port,
    mqttTlsDir: certs.dir,
  });
  connects = [];
  // The real connect is bound before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const connect = test.platform.mqtt.connect.bind(test.platform.mqtt);
  vi.spyOn(test.platform.mqtt, 'connect').mockImplementation((options) => {
    connects.push(options);
    return connect(options);
  });
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  database = await openDeviceDatabase();
  await storeSwitch();
  putStore(SceneManagerController, new SceneManagerController());
  userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  // A real sign-in against the cloud, so that the stored token is one the broker accepts as the
  // password.
  const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
  userId = Number(user.app_user_id);
  await userState.saveUserInfoJson(user);
  putStore(DeviceListController, new DeviceListController({ deviceDao: database.deviceDao }));
  catchUps = 0;
  // The service is put after the user is saved, so currentUserInfo has a user once a test fires
  // the sign-in event. Passing undefined picks the default dispatch, which really writes to the
  // database, while the third argument replaces the cloud sync with a counter.
  service = putStore(
    MqttService,
    new MqttService(database.deviceDao, undefined, async () => {
      catchUps++;
    }),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The stores go before the platform: MqttService.onClose ends its client through platform(),
  // which must still be there.
  resetStores();
  resetProcessValues();
  await test.dispose();
});

/**
 * Written out here rather than taken from userTopicOf, so a change to the service's topic format
 * makes these tests fail.
 */
function topic(): string {
  return `zorbalecorp/smarthome/ser2app/${userId}`;
}

/**
 * Counted rather than merely looked for, because each subscription logs the same line: 1 after
 * sign-in, 2 after one further subscription.
 */
function subscribedLines(): number {
  return traced.filter((line) => line === `MQTT-->_订阅主题成功---topic:${topic()}`).length;
}

/**
 * The awaited line is logged after the subscription has resolved, so pushes can arrive once this
 * returns. An earlier sign-in's line satisfies the wait too, so a test that signs in twice must
 * empty `traced` in between.
 */
async function signedIn(): Promise<void> {
  fireAppEvent(appEventNames.loginSucceeded);
  await vi.waitFor(() => expect(traced).toContain('MQTT-->_监听成功!'), WAIT);
}

/**
 * Reads the table directly, past the DAO. It gives undefined when the row is gone, which the
 * sign-out test relies on.
 */
async function storedValue(): Promise<unknown> {
  const [row] = await platform().sqlite.query(database.handle, {
    sql: 'SELECT value FROM propertyInfo WHERE did = 12 AND miid = 2 AND piid = 1',
  });
  return row?.value;
}

/**
 * The pid joins did, miid and piid, so the default is "12.2.1", the property from storeSwitch. The
 * push travels through cloud and broker; when this resolves the value need not be stored yet,
 * hence the waits in the callers.
 */
function pushValue(value: string, did = 12): Promise<void> {
  return cloud.push(userId, { type: 'notify', response_list_obj: [{ pid: `${did}.2.1`, value }] });
}

async function clientState(client: number | null): Promise<string> {
  return client === null ? 'none' : platform().mqtt.state(client);
}

describe('the client id', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['ohos', 'unkown'],
  ])('on %s names the platform "%s"', (name, part) => {
    // The suffix is passed in, so the whole id can be compared here; a live link draws its own
    // suffix and can only be matched against a pattern.
    expect(mqttClientId(name, 1024, 'f'.repeat(32))).toBe(`MqttService_${part}_1024_${'f'.repeat(32)}`);
  });
});

describe('against the broker', () => {
  it('connects after "登录成功" as the user, with the client id, keep-alive and topic of the link', async () => {
    await signedIn();
    const [options] = connects;
    expect(connects).toHaveLength(1);
    expect(options).toMatchObject({
      host: broker.host,
      port: broker.port,
      username: String(userId),
      password: userState.userInfo.access_token,
      keepAliveSeconds: 120,
      cleanSession: true,
      autoReconnect: true,
    });
    // Checked on its own because toMatchObject says nothing about fields it is not given.
    expect(options?.willQos).toBeUndefined();
    expect(options?.clientId).toMatch(new RegExp(`^MqttService_android_${userId}_[0-9a-f]{32}$`));
    expect(service.userTopic).toBe(topic());
    expect(subscribedLines()).toBe(1);
    // The token serves as the MQTT password and must not reach the log.
    expect(traced.join('\n')).not.toContain(String(userState.userInfo.access_token));
  });

  it('writes a pushed "notify" value, and the device stream emits once for it', async () => {
    await signedIn();
    const seen: Device[][] = [];
    database.deviceDao.watchDevices((devices) => seen.push(devices));
    // Watching emits the current list first. That emission is awaited before the push so the
    // counts stay apart: 1 for the start, 2 after the first push, 3 after the second.
    await vi.waitFor(() => expect(seen).toHaveLength(1), WAIT);
    await pushValue('1');
    await vi.waitFor(() => expect(seen).toHaveLength(2), WAIT);
    expect(await storedValue()).toBe('1');
    // A second push marks where the first one's emissions end.
    await pushValue('0');
    await vi.waitFor(() => expect(seen).toHaveLength(3), WAIT);
    expect(await storedValue()).toBe('0');
  });

  it('ends the link and forgets the devices on a sign-out without a question; the old user’s pushes change nothing', async () => {
    await signedIn();
    // Taken before the event, because endLink sets service.client to null before its first await.
    const old = service.client;
    // The account still stands at the cloud; the probe below listens with it.
    const login = { username: String(userId), password: String(userState.userInfo.access_token) };
    // The payload false means a sign-out without a question, the one case where the event itself
    // ends the link.
    fireAppEvent(appEventNames.loggedOut, false);
    await vi.waitFor(() => expect(traced).toContain(`MQTT-->_取消订阅主题成功---topic:${topic()}`), WAIT);
    await vi.waitFor(async () => expect(await clientState(old)).toBe('closed'), WAIT);
    expect(service.client).toBeNull();
    // This must finish before the device is stored again; a removal still under way could
    // otherwise delete the new row and spoil the check at the end.
    await vi.waitFor(async () => expect(await storedValue()).toBeUndefined(), WAIT);
    // Stored again, so that a push that got through would show.
    await storeSwitch();

    // A second subscriber proves that the broker delivered the push. Without it, an unchanged
    // value could just mean that the message had not arrived yet. reconnectPeriod 0 keeps the
    // probe from reconnecting by itself.
    const probe = await connectAsync(`mqtts://${broker.host}:${broker.port}`, {
      ca: certs.ca.certPem,
      cert: certs.client.certPem,
      key: certs.client.keyPem,
      reconnectPeriod: 0,
      ...login,
    });
    try {
      // The listener is attached before subscribing and pushing, so the message cannot slip past
      // it.
      const heard = new Promise<void>((resolve) => probe.once('message', () => resolve()));
      await probe.subscribeAsync(topic(), { qos: 1 });
      await pushValue('1');
      await heard;
    } finally {
      await probe.endAsync();
    }
    // Still the "0" from storeSwitch, although "1" was delivered on the topic.
    expect(await storedValue()).toBe('0');
  });

  it('leaves the topic once when a sign-out both fires "退出登录" and clears the user', async () => {
    await signedIn();
    const linked = service.client;
    const unsubscribe = vi.spyOn(test.platform.mqtt, 'unsubscribe');
    // As the sign-in controller answers the event: the user is cleared while the link is ending.
    const signOut = listenAppEvent(appEventNames.loggedOut, () => userState.clearUserState());
    try {
      // Two paths lead to endLink here: the event and the user-state watch. Whichever runs first
      // takes the client and leaves null, so the other finds nothing to unsubscribe.
      fireAppEvent(appEventNames.loggedOut, false);
      await vi.waitFor(async () => expect(await clientState(linked)).toBe('closed'), WAIT);
      await vi.waitFor(() => expect(traced).toContain(`MQTT-->_取消订阅主题成功---topic:${topic()}`), WAIT);
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    } finally {
      // The listener belongs to this test and to no store, so it is cancelled even when an
      // assertion fails.
      signOut.cancel();
    }
  });

  it('keeps the link while a sign-out that asks first is pending, and ends it once the user is cleared', async () => {
    await signedIn();
    const linked = service.client;
    // No payload, so the service's `ask === false` check does not hold and the link stays.
    fireAppEvent(appEventNames.loggedOut);
    // Lets microtasks already queued run first, so an end started from one of them would show in
    // the next line.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(service.client).toBe(linked);
    // With the user gone, the watch set up by linkToMqtt sees a signed-out state and a live
    // client, and ends it.
    userState.clearUserState();
    await vi.waitFor(async () => expect(await clientState(linked)).toBe('closed'), WAIT);
  });

  it('ends the previous client before a new sign-in makes another', async () => {
    await signedIn();
    const first = service.client;
    // Emptied so that the second signedIn waits for the new link's line, not the first one's.
    traced.length = 0;
    await signedIn();
    // No polling needed: linkToMqtt awaits the end of the old client before it connects the next.
    expect(await clientState(first)).toBe('closed');
    expect(service.client).not.toBe(first);
    expect(connects[1]?.clientId).not.toBe(connects[0]?.clientId);
    await pushValue('1');
    await vi.waitFor(async () => expect(await storedValue()).toBe('1'), WAIT);
  });

  it('subscribes again when the network returns to a connected client, and not for a signed-out user', async () => {
    await signedIn();
    // "none" has to come first: the service ignores a state equal to the one it holds, so "wifi"
    // alone would do nothing while the network counts as up.
    fireAppEvent(appEventNames.networkChanged, 'none');
    fireAppEvent(appEventNames.networkChanged, 'wifi');
    await vi.waitFor(() => expect(subscribedLines()).toBe(2), WAIT);
    // The client was still connected, so the service subscribed on it again instead of making a
    // new one.
    expect(connects).toHaveLength(1);

    fireAppEvent(appEventNames.loggedOut, false);
    await vi.waitFor(() => expect(service.client).toBeNull(), WAIT);
    userState.clearUserState();
    fireAppEvent(appEventNames.networkChanged, 'none');
    fireAppEvent(appEventNames.networkChanged, 'wifi');
    // "reconnect" is logged before the service checks whether a link is wanted. The second line
    // therefore shows that the network's return was handled, and the unchanged connect count that
    // it was declined.
    await vi.waitFor(() => expect(traced.filter((line) => line === 'MQTT-->reconnect')).toHaveLength(2), WAIT);
    expect(connects).toHaveLength(1);
  });

  it('connects with the refreshed token when the network returns after a token refresh', async () => {
    await signedIn();
    // A new token from the cloud, which the broker takes in place of the old one.
    const refreshed = String((await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD)).access_token);
    // Changing the token in place makes it differ from the one the client signed in with, which is
    // what sends reconnect to linkToMqtt for a new client.
    userState.userInfo.access_token = refreshed;
    fireAppEvent(appEventNames.networkChanged, 'none');
    fireAppEvent(appEventNames.networkChanged, 'mobile');
    await vi.waitFor(() => expect(connects).toHaveLength(2), WAIT);
    expect(connects[1]?.password).toBe(refreshed);
    await vi.waitFor(() => expect(subscribedLines()).toBe(2), WAIT);
  });

  it('refuses a broker whose certificate is not issued under ca.pem, and logs no token', async () => {
    const tlsDir = path.join(root, 'foreign-tls');
    await cp(certs.dir, tlsDir, { recursive: true });
    // Just ca.pem in the copy is replaced; the client certificate and key stay valid, so the
    // refusal can be put down to the CA. The shared certificate folder is left alone.
    await writeFile(path.join(tlsDir, 'ca.pem'), createCertificateAuthority('Foreign CA').certPem);
    const foreign = await installTestPlatform({
      apiBaseUrl: cloud.baseUrl,
      mqttHost: broker.host,
      mqttPort: broker.port,
      mqttTlsDir: tlsDir,
    });
    try {
      const assets = foreign.platform.assets;
      // Asset reads on the test's own platform are passed to the foreign one, so connectBroker is
      // handed the replaced ca.pem.
      vi.spyOn(test.platform.assets, 'loadBytes').mockImplementation((asset) => assets.loadBytes(asset));
      // Called directly instead of through signedIn, which would wait for a success line.
      // linkToMqtt catches its own failure, so this resolves and the outcome shows in the null
      // client and the log.
      await service.linkToMqtt();
      expect(service.client).toBeNull();
      expect(traced.some((line) => line.startsWith('MQTT link failed: '))).toBe(true);
      expect(traced.join('\n')).not.toContain(String(userState.userInfo.access_token));
    } finally {
      await foreign.dispose();
    }
  });

  // Last: it replaces the broker every other test uses.
  it('survives a broker restart and keeps receiving the user topic, pushed by the reconnected cloud', async () => {
    await signedIn();
    // Read before the broker is closed and reused for the new one, because the reconnecting
    // clients keep trying the same address.
    const { port, cloudPort } = broker;
    await broker.close();
    broker = await startTestBroker({ port, cloudPort });
    await vi.waitFor(() => expect(traced).toContain('MQTT-->_onAutoReconnected'), WAIT);
    // One line from the sign-in and at least one from the reconnect: the session is clean, so the
    // service has to subscribe again.
    await vi.waitFor(() => expect(subscribedLines()).toBeGreaterThanOrEqual(2), WAIT);
    // What was pushed while the link was down is lost: the devices are synced once, after the subscription.
    await vi.waitFor(() => expect(catchUps).toBe(1), WAIT);
    // The cloud's own publisher has come back by itself too: its push goes through.
    await pushValue('1');
    await vi.waitFor(async () => expect(await storedValue()).toBe('1'), WAIT);
    // Checked again after the push, so a late second sync for the same reconnect would be noticed.
    expect(catchUps).toBe(1);
  });
});
