import type { Json } from '../../platform/json';
import { platform } from '../../platform/platform';
import type { Unsubscribe } from '../../platform/subscription';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent, listenAppEvent } from '../events/appEventBus';
import { apiHttpClient } from '../http/apiHttpClient';
import { isLoggedIn } from '../http/requestCore';
import { fetchSceneListWith, loadResourceDictionariesWith } from '../http/sessionCalls';
import { setSessionUserSource } from '../http/signedInSession';
import { resourceDictionariesPath, sceneListPath } from '../http/transportPaths';
import type { JsonMap } from '../json/jsonReader';
import { appLogger } from '../log/appLogger';
import { debugPrint } from '../log/debugPrint';
import { setMessageLogging } from '../log/messageLogging';
import type { DictionaryGroups } from '../records/dictionaryGroups';
import {
  emptyUserInfo,
  loadStoredUserInfo,
  parseUserInfo,
  removeStoredUserInfo,
  storeUserInfo,
  type UserInfo,
  userInfoToJson,
} from '../records/userInfo';
import { readStorageBool, readStorageInt, readStorageText, removeStorage, writeStorage } from '../storage/appStorage';
import { storageDefaults, storageKeys } from '../storage/storageKeys';
import { StoreController } from '../store/storeController';
import { findStore, isStoreRegistered } from '../store/storeRegistry';
import { keepCountedSceneList } from './countedSceneList';

/** Update ids of the user state's views. */
export const userStateUpdateIds = {
  userInfo: 'userInfo',
  scenarioNum: 'ScenarioNum',
  debugChange: 'debugChange',
  debugSwitches: 'debugSwitches',
} as const;

/**
 * The switches of the debug page: five diagnostic displays, the virtual phone, node debug values
 * and the log of every pushed message.
 */
export interface DebugSwitches {
  showPerformanceOverlay: boolean;
  checkerboardOffscreenLayers: boolean;
  checkerboardRasterCacheImages: boolean;
  showSemanticsDebugger: boolean;
  debugShowMaterialGrid: boolean;
  openVirtualPhone: boolean;
  showResDebug: boolean;
  openMessageLog: boolean;
}

/** How long after its start the store loads the dictionaries. */
export const dictionaryLoadDelayMs = 10;

export interface UserStateSettings {
  /** The LAN address of the development proxy, a setting of the build. */
  defaultProxyHost: string;
}

function logUnsaved(key: string): (error: unknown) => void {
  return (error) => appLogger.w(`"${key}" not saved`, error);
}

function persist(key: string, value: Json): void {
  writeStorage(key, value).catch(logUnsaved(key));
}

/** An unreadable stored user counts as none: start-up must not fail on it. */
function storedUserOrNone(): UserInfo {
  try {
    return loadStoredUserInfo() ?? emptyUserInfo();
  } catch (error) {
    appLogger.e(`"${storageKeys.userInfo}" unreadable`, error);
    return emptyUserInfo();
  }
}

/** The signed-in state: the current user, the proxy and debug switches, the scene count and the dictionaries. */
export class UserStateController extends StoreController {
  readonly #defaultProxyHost: string;
  userInfo: UserInfo = emptyUserInfo();
  /** True after start-up and after a sign-out, so that the next message fetch asks for the sign-in messages. */
  callOnLogin = true;
  openDelegate = false;
  delegate: string;
  delegatePort: string = storageDefaults.delegatePort;
  showPerformanceOverlay = false;
  checkerboardRasterCacheImages = false;
  checkerboardOffscreenLayers = false;
  showSemanticsDebugger = false;
  debugShowMaterialGrid = false;
  openVirtualPhone = false;
  showResDebug = false;
  openMessageLog = false;
  agreePrivacy = false;
  scenarioNum: number = storageDefaults.scenarioNum;
  dictionaries: DictionaryGroups | null = null;
  #dictionaryLoad: Promise<void> | null = null;
  #stopNetworkWatch: Unsubscribe | null = null;

  constructor(settings: UserStateSettings) {
    super();
    this.#defaultProxyHost = settings.defaultProxyHost;
    this.delegate = settings.defaultProxyHost;
  }

  override onInit(): void {
    super.onInit();
    this.userInfo = storedUserOrNone();
    this.openDelegate = readStorageBool(storageKeys.openDelegate) ?? false;
    this.delegate = readStorageText(storageKeys.delegate) ?? this.#defaultProxyHost;
    this.delegatePort = readStorageText(storageKeys.delegatePort) ?? storageDefaults.delegatePort;
    this.applyProxySettings();
    this.showPerformanceOverlay = readStorageBool(storageKeys.performanceOverlay) ?? false;
    this.checkerboardOffscreenLayers = readStorageBool(storageKeys.checkerboardOffscreenLayers) ?? false;
    this.checkerboardRasterCacheImages = readStorageBool(storageKeys.checkerboardRasterCacheImages) ?? false;
    this.showSemanticsDebugger = readStorageBool(storageKeys.semanticsDebugger) ?? false;
    this.debugShowMaterialGrid = readStorageBool(storageKeys.layoutGrid) ?? false;
    this.openVirtualPhone = readStorageBool(storageKeys.openVirtualPhone) ?? false;
    this.showResDebug = readStorageBool(storageKeys.showResDebug) ?? false;
    this.openMessageLog = readStorageBool(storageKeys.openMessageLog) ?? false;
    setMessageLogging(this.openMessageLog);
    this.agreePrivacy = readStorageBool(storageKeys.agreePrivacy) ?? false;
    this.scenarioNum = readStorageInt(storageKeys.scenarioNum) ?? storageDefaults.scenarioNum;
    if (this.userInfo.app_user_id !== null) fireAppEvent(appEventNames.loginSucceeded);
    // Subscribed after that fire, which the timer below answers: a later sign-in must still bring them.
    listenAppEvent(appEventNames.loginSucceeded, () => this.#loadDictionariesOnce());
    setTimeout(() => this.#loadDictionariesOnce(), dictionaryLoadDelayMs);
    // A load that failed for want of a network is tried again when it returns.
    this.#stopNetworkWatch = platform().connectivity.listen((state) => {
      if (state !== 'none') this.#loadDictionariesOnce();
    });
  }

  override onClose(): void {
    this.#stopNetworkWatch?.();
    this.#stopNetworkWatch = null;
    super.onClose();
  }

  /** Makes a copy of the user current and stores it: without the login password, the credentials as secrets. */
  saveUserInfo(info: UserInfo): Promise<void> {
    return this.saveUserInfoJson(userInfoToJson(info));
  }

  /** The same for the "response_obj" of a sign-in reply; callers need not wait for the write. */
  saveUserInfoJson(json: JsonMap): Promise<void> {
    const user = parseUserInfo(json);
    this.userInfo = user;
    this.update([userStateUpdateIds.userInfo]);
    return storeUserInfo(user).catch(logUnsaved(storageKeys.userInfo));
  }

  /** Nobody is signed in afterwards; never fails. */
  clearUserState(): void {
    removeStoredUserInfo().catch(logUnsaved(storageKeys.userInfo));
    removeStorage(storageKeys.frequencyInfo).catch(logUnsaved(storageKeys.frequencyInfo));
    this.userInfo = emptyUserInfo();
    this.callOnLogin = true;
    this.update([userStateUpdateIds.userInfo]);
  }

  currentUserInfo(): UserInfo {
    return this.userInfo;
  }

  hasScenes(): boolean {
    return this.scenarioNum >= 1;
  }

  setScenarioNum(count: number): void {
    this.scenarioNum = count;
    persist(storageKeys.scenarioNum, count);
    this.update([userStateUpdateIds.scenarioNum]);
  }

  /**
   * Whether the signed-in user has a scene; never fails, and leaves the count alone on a failure.
   * The list fetched for it is kept for the scene store's load that the first page asks for.
   */
  async loadSceneCount(): Promise<boolean> {
    if (!isLoggedIn()) return false;
    try {
      const user = this.userInfo;
      const sceneList = await fetchSceneListWith(() => apiHttpClient().get(sceneListPath));
      keepCountedSceneList(user, sceneList);
      const count = sceneList.scene_list.length;
      this.setScenarioNum(count);
      return count > 0;
    } catch (error) {
      debugPrint(`场景数量加载失败：${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  async restoreLoginState(): Promise<void> {
    await this.loadSceneCount();
  }

  applyProxySettings(): void {
    apiHttpClient().configureHttpClient(this.openDelegate, this.delegate, this.delegatePort);
  }

  saveProxySettings(openDelegate: boolean, delegate: string, delegatePort: string): void {
    persist(storageKeys.openDelegate, openDelegate);
    persist(storageKeys.delegate, delegate);
    persist(storageKeys.delegatePort, delegatePort);
    this.openDelegate = openDelegate;
    this.delegate = delegate;
    this.delegatePort = delegatePort;
    this.applyProxySettings();
  }

  /** Keeps the debug page's switches and rebuilds the root with the diagnostic displays they name. */
  saveDebugSwitches(switches: DebugSwitches): void {
    persist(storageKeys.performanceOverlay, switches.showPerformanceOverlay);
    persist(storageKeys.checkerboardOffscreenLayers, switches.checkerboardOffscreenLayers);
    persist(storageKeys.checkerboardRasterCacheImages, switches.checkerboardRasterCacheImages);
    persist(storageKeys.semanticsDebugger, switches.showSemanticsDebugger);
    persist(storageKeys.layoutGrid, switches.debugShowMaterialGrid);
    this.showPerformanceOverlay = switches.showPerformanceOverlay;
    this.checkerboardOffscreenLayers = switches.checkerboardOffscreenLayers;
    this.checkerboardRasterCacheImages = switches.checkerboardRasterCacheImages;
    this.showSemanticsDebugger = switches.showSemanticsDebugger;
    this.debugShowMaterialGrid = switches.debugShowMaterialGrid;
    persist(storageKeys.openVirtualPhone, switches.openVirtualPhone);
    persist(storageKeys.showResDebug, switches.showResDebug);
    this.openVirtualPhone = switches.openVirtualPhone;
    this.showResDebug = switches.showResDebug;
    persist(storageKeys.openMessageLog, switches.openMessageLog);
    this.openMessageLog = switches.openMessageLog;
    setMessageLogging(switches.openMessageLog);
    this.update([userStateUpdateIds.debugChange, userStateUpdateIds.debugSwitches]);
  }

  debugSwitches(): DebugSwitches {
    return {
      showPerformanceOverlay: this.showPerformanceOverlay,
      checkerboardOffscreenLayers: this.checkerboardOffscreenLayers,
      checkerboardRasterCacheImages: this.checkerboardRasterCacheImages,
      showSemanticsDebugger: this.showSemanticsDebugger,
      debugShowMaterialGrid: this.debugShowMaterialGrid,
      openVirtualPhone: this.openVirtualPhone,
      showResDebug: this.showResDebug,
      openMessageLog: this.openMessageLog,
    };
  }

  /**
   * Only with a user: without one the request is answered "未登录" with no data, and keeping
   * that empty answer would stop the load after the sign-in.
   */
  #loadDictionariesOnce(): void {
    if (this.dictionaries !== null || this.#dictionaryLoad !== null || !isLoggedIn()) return;
    this.#dictionaryLoad = loadResourceDictionariesWith(() => apiHttpClient().get(resourceDictionariesPath))
      .then((groups) => {
        this.dictionaries = groups;
      })
      .catch((error: unknown) => {
        appLogger.e('资源字典加载失败', error);
      })
      .finally(() => {
        this.#dictionaryLoad = null;
      });
  }
}

// The transport reads the signed-in state through its own port, never through this store's module.
setSessionUserSource(() =>
  isStoreRegistered(UserStateController) ? findStore(UserStateController).currentUserInfo() : null,
);
