import { appLogger } from '../log/appLogger';
import { loadStoredUserInfo } from '../records/userInfo';
import { storageKeys } from '../storage/storageKeys';
import { findStore } from '../store/storeRegistry';
import { dropCountedSceneList } from '../stores/countedSceneList';
import { refreshAppData } from '../stores/refreshAppData';
import { UserStateController } from '../stores/userStateController';
import { appNavigatorId, findNavigator, navigatorOf } from './navigatorRegistry';
import type { NavigatorStack, StackRoute } from './navigatorStack';
import { defaultTransition, setDefaultTransition } from './pageTransition';
import { routeLocation } from './routeEntry';
import { routeNames } from './routeNames';

/** How long after a modal pop-until the default transition goes back to the native one. */
export const modalTransitionResetMs = 300;

export const resourcePickerDefaultTitle = '选择节点';

export interface PushOptions {
  modal?: boolean;
  parameters?: Readonly<Record<string, string>>;
  arguments?: unknown;
}

export interface ResourcePickerOptions<Node, Category> {
  title?: string;
  sceneId?: number;
  categories?: readonly Category[];
  deptResId?: number;
  loader?: () => Promise<readonly Node[]>;
  allowEmpty?: boolean;
}

/** The nine positional arguments the node picker reads. */
export type ResourcePickerArguments<Node, Category> = [
  title: string,
  sceneId: number | undefined,
  categories: readonly Category[],
  deptResId: number | undefined,
  check: undefined,
  singleChoice: true,
  loader: (() => Promise<readonly Node[]>) | undefined,
  startNodes: readonly Node[],
  allowEmpty: boolean,
];

function storedUserId(): number | null {
  try {
    return loadStoredUserInfo()?.app_user_id ?? null;
  } catch (error) {
    appLogger.e(`"${storageKeys.userInfo}" unreadable`, error);
    return null;
  }
}

/** Opens, replaces and closes the app's pages by route name, all on navigator 88888. */
export class AppNavigator {
  #stack(): NavigatorStack {
    return navigatorOf(appNavigatorId);
  }

  /** Completes with the value the page is closed with; pushing the route on top does nothing. */
  pushNamedRoute(name: string, options: PushOptions = {}): Promise<unknown> {
    const stack = this.#stack();
    const bottomUp = options.modal === true || stack.entryOf(name)?.opensBottomUp === true;
    setDefaultTransition(bottomUp);
    const location = routeLocation(name, options.parameters);
    if (location === stack.currentRouteName) return Promise.resolve(undefined);
    return stack.push(stack.namedRequest(location, defaultTransition(), options.arguments));
  }

  setDefaultTransition(bottomUp: boolean): void {
    setDefaultTransition(bottomUp);
  }

  /** The node picker; completes with its chosen node, -1 for an allowed empty choice, or nothing. */
  openResourceSelectPage<Node, Category = unknown>(
    startNodes: readonly Node[],
    options: ResourcePickerOptions<Node, Category> = {},
  ): Promise<unknown> {
    const args: ResourcePickerArguments<Node, Category> = [
      options.title ?? resourcePickerDefaultTitle,
      options.sceneId,
      options.categories ?? [],
      options.deptResId,
      undefined,
      true,
      options.loader,
      startNodes,
      options.allowEmpty ?? false,
    ];
    return this.pushNamedRoute(routeNames.resSelectPage, { arguments: args });
  }

  /** After a sign-in: the scene count first, then a stack of only the signed-in first page. */
  async reloadUserAndRestart(userState: UserStateController = findStore(UserStateController)): Promise<void> {
    await userState.loadSceneCount();
    // The stack is replaced at once; the returned future is the new route's result, not awaited here.
    void this.offAllToRoute(this.initialRoute(userState));
  }

  offAllToRoute(name: string): Promise<unknown> {
    const stack = this.#stack();
    return stack.replaceAll(stack.namedRequest(name, defaultTransition()));
  }

  /**
   * "/loginCodePage" without a stored user, else "/" (asking for fresh account data when there
   * are scenes: the scene store's reload then takes the list the count was read from).
   */
  initialRoute(userState: UserStateController): string {
    const signedIn = storedUserId() !== null;
    if (signedIn && userState.hasScenes()) {
      refreshAppData({ notifyAccountData: true }).catch((error: unknown) => appLogger.e('刷新账户数据失败', error));
      return routeNames.main;
    }
    dropCountedSceneList();
    return signedIn ? routeNames.main : routeNames.loginCodePage;
  }

  popUntilRoute(options: { modal?: boolean; name?: string } = {}): void {
    const modal = options.modal ?? false;
    setDefaultTransition(modal);
    if (options.name === undefined) this.#stack().popUntil((_route, isFirst) => isFirst);
    else this.popUntilNamedRoute(options.name);
    if (modal) setTimeout(() => setDefaultTransition(false), modalTransitionResetMs);
  }

  /** Pops to the named page, or to the first route when it is not on the stack. */
  popUntilNamedRoute(name: string): void {
    findNavigator(appNavigatorId)?.popUntil((route: StackRoute) => route.kind === 'page' && route.name === name);
  }
}

let instance: AppNavigator | undefined;

export function appNavigator(): AppNavigator {
  instance ??= new AppNavigator();
  return instance;
}

/** The same singleton, for callers that hold a context-like value. */
export function appNavigatorOf(_context: unknown): AppNavigator {
  return appNavigator();
}
