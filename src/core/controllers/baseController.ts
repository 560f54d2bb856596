import type { ConnectivityState } from '../../platform/connectivity';
import { platform } from '../../platform/platform';
import type { Unsubscribe } from '../../platform/subscription';
import type { AppEventDataMap, AppEventDataType, AppEventName } from '../events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../events/appEventBus';
import { ApiException } from '../http/apiException';
import { NetworkException } from '../http/networkException';
import { appLogger } from '../log/appLogger';
import { currentNetworkState } from '../startup/processValues';
import { StoreController } from '../store/storeController';
import { contentPageStatus, errorPageStatus, loadingPageStatus, noNetworkText, type PageStatus } from './pageStatus';

/** A pending result, or an operation that gives a value or a pending result. */
export type LoadTask = Promise<unknown> | (() => unknown);

export interface LoadOptions {
  task?: LoadTask;
  onError?: (errorText: string) => void;
  /** How long the busy flag stays set after the load. */
  delayMs?: number;
}

export const defaultReloadDelayMs = 500;

/** Update id of the views that show the network state. */
export const networkStateUpdateId = 'networkState';

/** Waits for the task, whichever form it has, and gives its value. */
export async function runLoadTask(task: LoadTask): Promise<unknown> {
  return typeof task === 'function' ? await task() : await task;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a failure page may say of why: the server's refusal and the transport's texts are written
 * for the user; any other failure (an answer that did not read, a fault of the app) is not, and
 * the page then says its own failure text alone.
 */
export function shownFailureText(error: unknown): string | undefined {
  return error instanceof ApiException || error instanceof NetworkException ? error.message : undefined;
}

/**
 * The base of page controllers and most stores: page status, a guarded load, the reaction to
 * the network leaving and returning, and event subscriptions that end when it closes.
 */
export abstract class BaseController extends StoreController {
  #pageStatus: PageStatus | undefined;
  readonly eventSubscriptions: AppEventSubscription[] = [];
  networkState: ConnectivityState = 'none';
  #networkSubscription: Unsubscribe | undefined;
  loadTask: LoadTask | undefined;
  busy = false;
  reloadDelayMs = defaultReloadDelayMs;
  #reloadPending = false;

  /** Loading until something else was set. */
  get pageStatus(): PageStatus {
    this.#pageStatus ??= loadingPageStatus;
    return this.#pageStatus;
  }

  setPageStatus(status: PageStatus): void {
    this.#pageStatus = status;
    this.update();
  }

  /** Subclasses call this first from their own start. */
  override onInit(): void {
    super.onInit();
    this.setPageStatus(contentPageStatus);
    this.networkState = currentNetworkState() ?? 'none';
    this.#networkSubscription = platform().connectivity.listen((state) => this.#onNetworkChange(state));
  }

  /** Subclasses do their own closing first, then call this. */
  override onClose(): void {
    this.#networkSubscription?.();
    this.#networkSubscription = undefined;
    for (const subscription of this.eventSubscriptions) subscription.cancel();
    this.eventSubscriptions.length = 0;
    super.onClose();
  }

  subscribeAppEvent<N extends AppEventName>(
    name: N,
    callback: (data: AppEventDataMap[N] | null) => void,
    type?: AppEventDataType,
  ): AppEventSubscription {
    const subscription = listenAppEvent(name, callback, type);
    this.eventSubscriptions.push(subscription);
    return subscription;
  }

  /**
   * Runs the given task, else the kept one, else `loadData`, showing its status. Dropped while
   * a load runs and for the delay after it; a failure shows the failure status and is not passed on.
   */
  async loadWithStatus(options: LoadOptions = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.setPageStatus(loadingPageStatus);
      if (options.task !== undefined) this.loadTask = options.task;
      const task = options.task ?? this.loadTask ?? (() => this.loadData());
      try {
        await runLoadTask(task);
        this.setPageStatus(contentPageStatus);
      } catch (error) {
        const text = errorText(error);
        // The page shows why it failed: a page that says only "加载失败" hides what the server said.
        this.setPageStatus(errorPageStatus(shownFailureText(error)));
        appLogger.e(`加载数据出错${text}`, error);
        // Cleared when no task was given, so the next plain reload runs loadData again.
        this.loadTask = options.task;
        options.onError?.(text);
      }
    } finally {
      setTimeout(() => {
        this.busy = false;
        if (this.#reloadPending) {
          this.#reloadPending = false;
          void this.loadWithStatus();
        }
      }, options.delayMs ?? this.reloadDelayMs);
    }
  }

  /**
   * A reload that must not be lost: run now, or, while a load is busy, once when its busy window
   * ends (several requests in one window make one reload).
   */
  requestReload(): void {
    if (this.busy) this.#reloadPending = true;
    else void this.loadWithStatus();
  }

  /** The controller's own loading; nothing by default. */
  loadData(): Promise<void> {
    return Promise.resolve();
  }

  /** A second reload hook for the few controllers that need one. */
  refreshController(): void | Promise<void> {}

  #onNetworkChange(state: ConnectivityState): void {
    this.networkState = state;
    this.update([networkStateUpdateId]);
    if (state === 'none') {
      this.setPageStatus(errorPageStatus(noNetworkText));
    } else if (this.pageStatus.error) {
      void this.loadWithStatus();
    }
  }
}
