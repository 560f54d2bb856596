import { BaseController, errorText } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { currentFlavorConfig } from '../core/flavor/flavorConfig';
import { currentUserInfo, isLoggedIn } from '../core/http/requestCore';
import { appLogger } from '../core/log/appLogger';
import { isNetworkConnected, platformName } from '../core/startup/processValues';
import { findStore, isStoreRegistered } from '../core/store/storeRegistry';
import { refreshAppData } from '../core/stores/refreshAppData';
import { UserStateController, userStateUpdateIds } from '../core/stores/userStateController';
import type { ConnectivityState } from '../platform/connectivity';
import type { MqttEvent } from '../platform/mqtt';
import { platform } from '../platform/platform';
import type { Unsubscribe } from '../platform/subscription';
import type { DeviceDao } from './db/deviceDao';
import { deviceDatabase } from './db/openDatabases';
import { DeviceListController } from './deviceListController';
import {
  MQTT_KEEP_ALIVE_SECONDS,
  MQTT_QOS,
  MQTT_TLS_ASSETS,
  mqttClientId,
  newClientIdSuffix,
  userTopicOf,
} from './mqtt/mqttLinkSettings';
import { mqttLog } from './mqtt/mqttLog';
import { PushDispatch } from './mqtt/pushDispatch';

/** The dispatch of a service registered at start-up: the device store is found when a push needs it. */
function defaultDispatch(deviceDao: DeviceDao): PushDispatch {
  return new PushDispatch({
    deviceDao,
    storedDevice: (did) =>
      isStoreRegistered(DeviceListController)
        ? (findStore(DeviceListController).findDeviceById(did)?.deviceInfo ?? null)
        : null,
    refreshAppData,
    loadResourceDevices: () => findStore(DeviceListController).loadResourceDevices(),
  });
}

/**
 * After the link came back from a lost connection: the pushes sent while it was down are gone
 * (the session is clean), so the stored devices are brought up to date with the cloud.
 */
function catchUpWithCloud(): Promise<void> {
  return isStoreRegistered(DeviceListController) ? findStore(DeviceListController).loadDevices() : Promise.resolve();
}

/**
 * The signed-in user's push channel: MQTT over TLS with the client certificate, subscribed to
 * the user's own topic. Connects on "登录成功", ends on sign-out, and comes back with the network.
 */
export class MqttService extends BaseController {
  readonly qos = MQTT_QOS;
  networkUp = true;
  readonly deviceDao: DeviceDao;
  readonly dispatch: PushDispatch;
  readonly #catchUp: () => Promise<void>;
  /** The handle of the current client; null while there is none. */
  client: number | null = null;
  userTopic = '';
  /** Set by "登录成功", cleared by a sign-out: only then does a network return bring the link back. */
  linkWanted = false;
  /** Whether the user's topic is subscribed on the current client, so pushes arrive. */
  subscribed = false;
  /** Bumped by every new link and every sign-out, so a connect that was overtaken ends its own client. */
  #generation = 0;
  /** Clients this service made and has not finished ending: their callbacks still log. */
  readonly #ownClients = new Set<number>();
  /** The token the current client signed in with. */
  #clientToken: string | null = null;
  #stopMqttEvents: Unsubscribe | null = null;
  #stopUserStateWatch: Unsubscribe | null = null;

  constructor(
    deviceDao: DeviceDao = deviceDatabase().deviceDao,
    dispatch: PushDispatch = defaultDispatch(deviceDao),
    catchUp: () => Promise<void> = catchUpWithCloud,
  ) {
    super();
    this.deviceDao = deviceDao;
    this.dispatch = dispatch;
    this.#catchUp = catchUp;
  }

  override onInit(): void {
    super.onInit();
    this.#stopMqttEvents = platform().mqtt.listen((event) => this.#onMqttEvent(event));
    void this.listenConnectionEvents();
  }

  override onClose(): void {
    this.#stopMqttEvents?.();
    this.#stopMqttEvents = null;
    this.#stopUserStateWatch?.();
    this.#stopUserStateWatch = null;
    void this.endLink();
    super.onClose();
  }

  async listenConnectionEvents(): Promise<void> {
    this.subscribeAppEvent(appEventNames.networkChanged, (kind) => {
      if (kind !== null) this.onNetworkChange(kind);
    });
    this.subscribeAppEvent(appEventNames.loginSucceeded, () => {
      this.linkWanted = true;
      void this.linkToMqtt();
    });
    // Only a sign-out without a question ends the link at once; one that asks first ends it once
    // the user is actually gone (see the user-state watch), so a cancelled sign-out keeps its pushes.
    this.subscribeAppEvent(appEventNames.loggedOut, (ask) => {
      if (ask === false) void this.endLink();
    });
    try {
      this.networkUp = await isNetworkConnected();
    } catch (error) {
      appLogger.w('network state unknown', error);
    }
  }

  /** Connects and subscribes the signed-in user's topic; a failure is logged and leaves the link down. */
  async linkToMqtt(): Promise<void> {
    const generation = ++this.#generation;
    try {
      await this.#dropClient();
      if (generation !== this.#generation) return;
      const user = currentUserInfo();
      const userId = user?.app_user_id ?? null;
      if (user === null || userId === null) return;
      this.#watchUserState();
      const password = user.access_token ?? '';
      const { mqttUrl: host, mqttport: port } = currentFlavorConfig();
      appLogger.d(`-----linkToMqtt---${host},${port},${userId}`);
      const clientId = mqttClientId(platformName(), userId, newClientIdSuffix());
      const client = await this.connectBroker(host, port, clientId, String(userId), password);
      if (generation !== this.#generation) {
        await this.#endClient(client);
        return;
      }
      this.client = client;
      this.#clientToken = password;
      this.userTopic = userTopicOf(userId);
      await platform().mqtt.subscribe(client, this.userTopic, this.qos);
      this.subscribed = generation === this.#generation;
      mqttLog('_监听成功!');
    } catch (error) {
      appLogger.d(`MQTT link failed: ${errorText(error)}`);
    }
  }

  /** Makes a new client and connects it; resolves with its handle once the broker accepted it. */
  async connectBroker(
    host: string,
    port: number,
    clientId: string,
    userName: string,
    password: string,
  ): Promise<number> {
    const assets = platform().assets;
    const ca = await assets.loadBytes(MQTT_TLS_ASSETS.ca);
    const key = await assets.loadBytes(MQTT_TLS_ASSETS.key);
    const cert = await assets.loadBytes(MQTT_TLS_ASSETS.cert);
    mqttLog('_正在连接中...');
    const client = await platform().mqtt.connect({
      host,
      port,
      clientId,
      username: userName,
      password,
      keepAliveSeconds: MQTT_KEEP_ALIVE_SECONDS,
      cleanSession: true,
      autoReconnect: true,
      tls: { ca, cert, key },
    });
    this.#ownClients.add(client);
    return client;
  }

  /**
   * Sign-out: the topic is left, the client ended and dropped; a connect under way is abandoned.
   * The client is taken at once, so a second end while this one waits finds nothing left to end.
   */
  async endLink(): Promise<void> {
    this.#generation++;
    this.linkWanted = false;
    const client = this.client;
    const topic = this.userTopic;
    this.client = null;
    this.#clientToken = null;
    this.subscribed = false;
    if (client === null) return;
    try {
      if ((await platform().mqtt.state(client)) === 'connected') await platform().mqtt.unsubscribe(client, topic);
    } catch (error) {
      appLogger.d(`MQTT unsubscribe failed: ${errorText(error)}`);
    }
    await this.#endClient(client);
  }

  /** For the phone's network coming back; the client's own reconnects cover a lost broker. */
  async reconnect(): Promise<void> {
    mqttLog('reconnect');
    if (!this.linkWanted || !isLoggedIn()) return;
    const client = this.client;
    try {
      // A client whose sign-in token has since been refreshed would only be refused: make a new one.
      if (client === null || this.#clientToken !== (currentUserInfo()?.access_token ?? '')) {
        await this.linkToMqtt();
      } else if ((await platform().mqtt.state(client)) === 'connected') {
        await platform().mqtt.subscribe(client, this.userTopic, this.qos);
      } else {
        await platform().mqtt.reconnect(client);
      }
    } catch (error) {
      appLogger.d(`MQTT reconnect failed: ${errorText(error)}`);
    }
  }

  onNetworkChange(kind: ConnectivityState): void {
    const connected = kind !== 'none';
    if (connected === this.networkUp) return;
    this.networkUp = connected;
    if (connected) void this.reconnect();
  }

  /** Subscribed once the user state exists, which is after this service was put. */
  #watchUserState(): void {
    if (this.#stopUserStateWatch !== null || !isStoreRegistered(UserStateController)) return;
    this.#stopUserStateWatch = findStore(UserStateController).subscribeUpdates(() => {
      if (!isLoggedIn() && this.client !== null) void this.endLink();
    }, userStateUpdateIds.userInfo);
  }

  async #dropClient(): Promise<void> {
    const client = this.client;
    this.client = null;
    this.#clientToken = null;
    if (client !== null) await this.#endClient(client);
  }

  async #endClient(client: number): Promise<void> {
    try {
      await platform().mqtt.end(client);
    } catch (error) {
      appLogger.d(`MQTT client not ended: ${errorText(error)}`);
    } finally {
      this.#ownClients.delete(client);
    }
  }

  #onMqttEvent(event: MqttEvent): void {
    if (!this.#ownClients.has(event.client)) return;
    const current = event.client === this.client;
    switch (event.type) {
      case 'connected':
        mqttLog('_onConnected');
        break;
      case 'disconnected':
        mqttLog('_onDisconnected');
        if (current) this.subscribed = false;
        break;
      case 'autoReconnect':
        mqttLog('_onAutoReconnect');
        break;
      case 'autoReconnected':
        mqttLog('_onAutoReconnected');
        // A clean session starts without subscriptions.
        if (current) this.#resubscribe(event.client);
        break;
      case 'subscribed':
        mqttLog(`_订阅主题成功---topic:${event.topic}`);
        if (current && event.topic === this.userTopic) this.subscribed = true;
        break;
      case 'unsubscribed':
        mqttLog(`_取消订阅主题成功---topic:${event.topic}`);
        break;
      case 'subscribeFailed':
        mqttLog('_onSubscribeFail');
        break;
      case 'messages':
        if (current) {
          const mine = event.messages.filter((message) => message.topic === this.userTopic);
          if (mine.length > 0) void this.dispatch.onMqttMessages(mine);
        }
        break;
    }
  }

  /** Once the topic is subscribed again, what was pushed meanwhile is fetched: once per reconnect. */
  #resubscribe(client: number): void {
    platform()
      .mqtt.subscribe(client, this.userTopic, this.qos)
      .then(
        () => {
          if (client !== this.client) return;
          this.#catchUp().catch((error: unknown) => appLogger.e('设备加载失败', error));
        },
        (error: unknown) => appLogger.d(`MQTT subscribe after reconnect failed: ${errorText(error)}`),
      );
  }
}
