/*
 * Parses each pushed text into an envelope, picks the handler for its type and carries out the
 * effect on the database, event bus, toast, prompt or reloads. `onMqttMessages` takes a batch and
 * logs failures, while `dispatchMessage` handles one text and rejects on failure. Handlers check
 * their fields through the `required…` helpers, which throw before anything is written. Values of
 * "notify" pass through a shared `PropertyWriteQueue`, so pushes arriving during a write are
 * stored together. Where a handler both writes and reloads or fires an event, the write is awaited
 * first.
 */
import { parseConfirmInfo } from '../../api/records/confirmInfo';
import { parsePropertySetItem } from '../../api/records/propertySetItem';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { type ApiResponse, parseApiResponse } from '../../core/http/apiResponse';
import {
  asJsonMap,
  type JsonMap,
  readIdText,
  readRequiredInt,
  readRequiredText,
  readTextOr,
} from '../../core/json/jsonReader';
import { appLogger } from '../../core/log/appLogger';
import type { RefreshAppDataOptions } from '../../core/stores/refreshAppData';
import { showToastText } from '../../core/toast/showToastText';
import type { MqttMessage } from '../../platform/mqtt';
import type { DeviceDao, PropertyValueItem } from '../db/deviceDao';
import { type DeviceInfo, parseDeviceInfo } from '../records/deviceInfo';
import { closeAppNow } from './appCloser';
import { parseDeviceEvent } from './deviceEvent';
import { DroppedPushLog, isMalformedPush } from './droppedPushLog';
import { promptInvitation } from './invitationPrompt';
import { mqttMessageLog } from './mqttLog';
import { PropertyWriteQueue } from './propertyWriteQueue';
import {
  DELETE_DEVICES_EVENT_DELAY_MS,
  type PushMessageType,
  pushMessageTypes,
  USER_DELETED_CLOSE_DELAY_MS,
  USER_DELETED_TEXT,
} from './pushMessageTypes';

/** What the dispatch reaches beyond the device database. */
export interface PushDispatchDeps {
  deviceDao: DeviceDao;
  /** The stored record of a device, or null when the store does not hold it. */
  storedDevice(did: number): DeviceInfo | null;
  refreshAppData(options: RefreshAppDataOptions): Promise<void>;
  /**
   * Separate from `refreshAppData`, whose options don't cover it; asked for by `flush_type` 3.
   */
  loadResourceDevices(): Promise<void>;
}

/**
 * A handler may be synchronous. If it throws, `dispatchMessage` still turns that into a rejection,
 * because the call is made inside an async function.
 */
type PushHandler = (envelope: ApiResponse) => Promise<void> | void;

/**
 * The reload asked for after a device write: the device values come through the database's own
 * notifications, so lists need not be fetched again.
 */
const nodeChangeOnly: RefreshAppDataOptions = { notifyNodes: true };

interface FlushRefresh {
  appData: RefreshAppDataOptions;
  resourceDevices: boolean;
}

/** What a "scene-flush" reloads, by its `flush_type`; other values reload nothing. */
const sceneFlushRefreshes: ReadonlyMap<number, FlushRefresh> = new Map([
  [
    0,
    {
      appData: { refreshMembers: true, refreshDevices: true, refreshScenes: true, notifyNodes: true },
      resourceDevices: false,
    },
  ],
  [2, { appData: { refreshMembers: true, notifyNodes: true }, resourceDevices: false }],
  [3, { appData: nodeChangeOnly, resourceDevices: true }],
  [9, { appData: { refreshScenes: true, notifyNodes: true }, resourceDevices: false }],
]);

/**
 * Stored values are compared by time, so a device push without one is refused instead of being
 * given the local time. Just null is refused; 0 passes.
 */
function requiredTimestamp(envelope: ApiResponse): number {
  if (envelope.timestamp === null) throw new TypeError(`"${envelope.type}" push without a timestamp`);
  return envelope.timestamp;
}

function requiredObject(envelope: ApiResponse): JsonMap {
  return asJsonMap(envelope.response_obj, 'response_obj');
}

/**
 * An empty list passes; it is a missing one that throws.
 */
function requiredList(envelope: ApiResponse): readonly unknown[] {
  if (envelope.response_list_obj === null) throw new TypeError(`"${envelope.type}" push without a response_list_obj`);
  return envelope.response_list_obj;
}

/** Checked per message before values are written together, so one bad push cannot fail its neighbours. */
function writableItems(items: readonly PropertyValueItem[]): readonly PropertyValueItem[] {
  // Compares with null, so an empty text is still a writable value.
  for (const item of items) {
    if (item.piid === null || item.value === null) throw new TypeError('a pushed value needs its pid and value');
  }
  return items;
}

/**
 * Gives the id as text whether it was pushed as text or as a number, and throws when there is
 * none.
 */
function requiredIdText(map: JsonMap, key: string): string {
  const id = readIdText(map, key);
  if (id === null) throw new TypeError(`"${key}" is missing`);
  return id;
}

/**
 * Turns each message of the user topic into its effect: device messages are written to the
 * device database, whose change notifications refresh the device store; account and scene
 * messages become named events, a toast, the invitation dialog or a reload.
 */
export class PushDispatch {
  readonly #deps: PushDispatchDeps;
  /**
   * The `Record` type makes the compiler demand a handler for every `PushMessageType`.
   */
  readonly #handlers: Record<PushMessageType, PushHandler>;
  readonly #propertyWrites: PropertyWriteQueue;
  /**
   * Lives as long as the dispatch, so its count and period run on across batches.
   */
  readonly #dropped = new DroppedPushLog();

  constructor(deps: PushDispatchDeps) {
    this.#deps = deps;
    // The second function shows values while their write waits; the queue settles what it returned
    // once that write has ended, stored or not.
    this.#propertyWrites = new PropertyWriteQueue(
      (items, timestamp) => deps.deviceDao.applyPropertyValues(items, timestamp),
      (items, timestamp) => deps.deviceDao.showPushedValuesAhead(items, timestamp),
    );
    this.#handlers = {
      [pushMessageTypes.notify]: (envelope) => this.#notify(envelope),
      [pushMessageTypes.findDevices]: (envelope) => this.#findDevices(envelope),
      [pushMessageTypes.event]: (envelope) => this.#event(envelope),
      // Asks for no reload, unlike "notify", "find-devices" and "delete-devices".
      [pushMessageTypes.updateDevices]: (envelope) =>
        this.#deps.deviceDao.updateDeviceProperties(
          parseDeviceInfo(requiredObject(envelope)),
          requiredTimestamp(envelope),
        ),
      [pushMessageTypes.deleteDevices]: (envelope) => this.#deleteDevices(envelope),
      [pushMessageTypes.identifyDevice]: (envelope) =>
        fireAppEvent(appEventNames.identifyDevice, readRequiredInt(requiredObject(envelope), 'did')),
      [pushMessageTypes.changeHouse]: (envelope) => this.#sceneListChange(envelope, 'house_id'),
      [pushMessageTypes.deleteHouse]: (envelope) => this.#sceneListChange(envelope, 'house_id'),
      [pushMessageTypes.sceneUpdate]: (envelope) => this.#sceneListChange(envelope, 'scene_id'),
      [pushMessageTypes.apFoundDevice]: (envelope) => {
        const found = requiredObject(envelope);
        fireAppEvent(appEventNames.apFindGateWay, {
          sn: readRequiredText(found, 'sn'),
          name: readTextOr(found, 'name'),
        });
      },
      [pushMessageTypes.confirmInfo]: (envelope) => promptInvitation(parseConfirmInfo(requiredObject(envelope))),
      // The close is delayed so that the toast can be seen and the sign-out event delivered first.
      // The `false` is the event's data.
      [pushMessageTypes.userDeleted]: () => {
        showToastText(USER_DELETED_TEXT);
        fireAppEvent(appEventNames.loggedOut, false);
        setTimeout(closeAppNow, USER_DELETED_CLOSE_DELAY_MS);
      },
      [pushMessageTypes.sceneFlush]: (envelope) => this.#sceneFlush(envelope),
    };
  }

  /**
   * Starts every message of the batch in order; a failing one is logged and never stops the
   * others. A malformed one is the sender's fault, warned of at most once a period.
   */
  onMqttMessages(messages: readonly MqttMessage[]): Promise<void> {
    mqttMessageLog(`消息数量:${messages.length}`);
    // `map` doesn't wait between messages: each runs up to its first await before the next one
    // starts, which puts "notify" values into the write queue in arrival order. The catch sits on
    // each message, so `Promise.all` waits for the whole batch instead of rejecting at the first
    // failure.
    const handled = messages.map((message) =>
      this.dispatchMessage(message.payload).catch((error: unknown) => {
        if (isMalformedPush(error)) this.#dropped.drop(error);
        else appLogger.e('push message dropped', error);
      }),
    );
    return Promise.all(handled).then(() => undefined);
  }

  /** Handles one message; rejects when it is malformed or its write fails. */
  async dispatchMessage(text: string): Promise<void> {
    if (text === '') return;
    mqttMessageLog(`接收：${text}`);
    // Text that is not JSON throws here, and so does an envelope field of the wrong type, before
    // the message type is looked at.
    const envelope = parseApiResponse(JSON.parse(text));
    const handler = this.#handler(envelope.type);
    if (handler === undefined) {
      mqttMessageLog(`ignored message type ${envelope.type ?? 'null'}`);
      return;
    }
    await handler(envelope);
  }

  #handler(type: string | null): PushHandler | undefined {
    // `Object.hasOwn` keeps a pushed type such as 'toString' from finding a method inherited from
    // the object prototype.
    if (type === null || !Object.hasOwn(this.#handlers, type)) return undefined;
    return this.#handlers[type as PushMessageType];
  }

  async #notify(envelope: ApiResponse): Promise<void> {
    const items = writableItems(requiredList(envelope).map(parsePropertySetItem));
    // `requiredTimestamp` is evaluated before `write` is entered, so a push without a timestamp is
    // neither shown ahead nor queued. The promise settles after the commit, so the reload below
    // runs on stored values and is skipped if the write failed.
    await this.#propertyWrites.write(items, requiredTimestamp(envelope));
    await this.#deps.refreshAppData(nodeChangeOnly);
  }

  async #findDevices(envelope: ApiResponse): Promise<void> {
    const pushed = parseDeviceInfo(requiredObject(envelope));
    // The envelope's time becomes the device's, which later writes are compared with.
    pushed.timestamp = requiredTimestamp(envelope);
    // The push carries no resource fields: a device the store holds keeps its scene, node and place.
    const stored = this.#deps.storedDevice(pushed.did);
    // A device the store doesn't hold keeps what `parseDeviceInfo` gave these fields.
    if (stored !== null) {
      pushed.sceneId = stored.sceneId;
      pushed.resId = stored.resId;
      pushed.pathName = stored.pathName;
      pushed.placePathName = stored.placePathName;
      pushed.placeResId = stored.placeResId;
    }
    await this.#deps.deviceDao.insertDeviceWithModules(pushed);
    await this.#deps.refreshAppData(nodeChangeOnly);
  }

  async #event(envelope: ApiResponse): Promise<void> {
    await this.#deps.deviceDao.applyDeviceEvent(
      parseDeviceEvent(requiredObject(envelope)),
      requiredTimestamp(envelope),
    );
    // Fired once the values are stored, so a listener that reads the database finds them.
    fireAppEvent(appEventNames.event);
  }

  async #deleteDevices(envelope: ApiResponse): Promise<void> {
    const did = readRequiredInt(requiredObject(envelope), 'did');
    await this.#deps.deviceDao.deleteDevice({ did });
    await this.#deps.refreshAppData(nodeChangeOnly);
    // The delay starts after the delete and the reload have both finished; if either fails, no
    // event follows.
    setTimeout(() => fireAppEvent(appEventNames.deleteDevices, did), DELETE_DEVICES_EVENT_DELAY_MS);
  }

  #sceneListChange(envelope: ApiResponse, key: string): void {
    // House and scene messages share this one event, and `key` names the field that holds the id.
    fireAppEvent(appEventNames.scenarioListChange, requiredIdText(requiredObject(envelope), key));
  }

  async #sceneFlush(envelope: ApiResponse): Promise<void> {
    const refresh = sceneFlushRefreshes.get(readRequiredInt(requiredObject(envelope), 'flush_type'));
    // An unknown number is ignored quietly, while a missing or non-integer `flush_type` has
    // already thrown.
    if (refresh === undefined) return;
    await this.#deps.refreshAppData(refresh.appData);
    if (refresh.resourceDevices) await this.#deps.loadResourceDevices();
  }
}
