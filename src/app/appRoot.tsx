import { type MouseEvent, useEffect, useReducer, useRef, useState } from 'react';
import { debugPrint } from '../core/log/debugPrint';
import { appNavigator } from '../core/navigation/appNavigator';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { setDefaultTransition } from '../core/navigation/pageTransition';
import type { RouteEntry } from '../core/navigation/routeEntry';
import { appRouteObserver } from '../core/navigation/routeObserver';
import { appLocaleStore, currentLocale, localeUpdateId } from '../core/root/appLocale';
import { followConnectivityChanges } from '../core/root/connectivityEvents';
import { hideKeyboard, isTextField } from '../core/root/hideKeyboard';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { UserStateController, userStateUpdateIds } from '../core/stores/userStateController';
import { WaitingOverlay } from '../ui/loadingOverlay/loadingOverlay';
import { NavigatorView } from '../ui/navigator/navigatorView';
import { GlobalAppStore, globalAppUpdateIds } from '../ui/theme/globalAppStore';
import { ThemeScope } from '../ui/theme/themeScope';
import { ToastView } from '../ui/toast/toastView';
import { AppInitialBinding } from './appInitialBinding';
import { routeTable } from './routeTable';
import { setUpScreenMetrics } from './setUpScreenMetrics';

interface AppRootProps {
  routes?: readonly RouteEntry[];
  initialBinding?: AppInitialBinding;
}

function startNavigator(routes: readonly RouteEntry[], binding: AppInitialBinding): NavigatorStack {
  binding.dependencies();
  setDefaultTransition(false);
  const observer = appRouteObserver();
  const stack = new NavigatorStack(routes, (name) => observer.onRouteChanged(name));
  registerNavigator(appNavigatorId, stack);
  const first = appNavigator().initialRoute(findStore(UserStateController));
  // The first page appears as it is; later pushes slide.
  void stack.push(stack.namedRequest(first, 'none'));
  return stack;
}

/** The application shell: its navigator 88888, palette, language, toasts and the busy overlay. */
export function AppRoot({ routes = routeTable(), initialBinding = new AppInitialBinding() }: AppRootProps) {
  debugPrint('app build ');
  setUpScreenMetrics();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  useUpdate(findStore(UserStateController), userStateUpdateIds.debugChange);
  const globalStore = findStore(GlobalAppStore);
  useUpdate(globalStore, globalAppUpdateIds.themeColors);
  useUpdate(appLocaleStore, localeUpdateId);
  const [stack] = useState(() => startNavigator(routes, initialBinding));
  useEffect(followConnectivityChanges, []);
  useEffect(() => () => unregisterNavigator(appNavigatorId, stack), [stack]);
  const root = useRef<HTMLDivElement>(null);
  const onRootTap = (event: MouseEvent) => {
    if (event.target instanceof Element && isTextField(event.target)) return;
    debugPrint('hideKeyboard');
    hideKeyboard(root.current ?? document);
  };
  const locale = currentLocale();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere outside a field hides the keyboard; keys have no part in it
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      ref={root}
      lang={locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`}
      onClick={onRootTap}
      // Lengths are set in pixels from the design width; the phone's font scaling must not change them.
      style={{ width: '100%', height: '100%', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}
    >
      <ThemeScope palette={globalStore.themeColors}>
        <NavigatorView stack={stack} overlay={<WaitingOverlay />} browserBack />
        <ToastView />
      </ThemeScope>
    </div>
  );
}
