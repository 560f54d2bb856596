/*
 * Renders the outermost element of the app around the navigator view, the toasts and the
 * diagnostic overlays, all inside the current palette. The navigator stack is built during the
 * first render, kept in state for the life of the shell and unregistered when it unmounts. Effects
 * then start the connectivity events and the first-frame tasks. Later renders come from window
 * resizes and from updates of the user state, the theme colours and the locale.
 */
import { type MouseEvent, useEffect, useReducer, useRef, useState } from 'react';
import { WaitingOverlay } from '../../ui/loadingOverlay/loadingOverlay';
import { ThemeScope } from '../../ui/theme/themeScope';
import { ToastView } from '../../ui/toast/toastView';
import { debugPrint } from '../log/debugPrint';
import { appNavigator } from '../navigation/appNavigator';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../navigation/navigatorRegistry';
import { NavigatorStack } from '../navigation/navigatorStack';
import { NavigatorView } from '../navigation/navigatorView';
import { setDefaultTransition } from '../navigation/pageTransition';
import type { RouteEntry } from '../navigation/routeEntry';
import { appRouteObserver } from '../navigation/routeObserver';
import { routeTable } from '../navigation/routeTable';
import { runAfterFrame } from '../startup/processValues';
import { findStore } from '../store/storeRegistry';
import { useUpdate } from '../store/useUpdate';
import { GlobalAppStore, globalAppUpdateIds } from '../stores/globalAppStore';
import { UserStateController, userStateUpdateIds } from '../stores/userStateController';
import { AppInitialBinding } from './appInitialBinding';
import { appLocaleStore, currentLocale, localeUpdateId } from './appLocale';
import { followConnectivityChanges } from './connectivityEvents';
import { DiagnosticOverlays } from './diagnosticOverlays';
import { hideKeyboard, isTextField } from './hideKeyboard';
import { runRootFirstFrameTasks } from './rootFirstFrame';
import { setUpScreenMetrics } from './setUpScreenMetrics';

interface AppRootProps {
  routes?: readonly RouteEntry[];
  initialBinding?: AppInitialBinding;
}

/**
 * The stack is registered before the first route is chosen and pushed. The push is not awaited,
 * since a state initialiser has to return the stack at once.
 */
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
  // Runs on each render, ahead of the children, so a resize sets the metrics again before the
  // pages are laid out.
  setUpScreenMetrics();
  // The count is never read; its change is what forces a render. The reducer ignores its action,
  // so rebuild can serve directly as the resize listener.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  const userState = findStore(UserStateController);
  useUpdate(userState, userStateUpdateIds.debugChange);
  const globalStore = findStore(GlobalAppStore);
  useUpdate(globalStore, globalAppUpdateIds.themeColors);
  // updateLocale fires this id, and the render it causes calls currentLocale() again below, so the
  // lang attribute follows the chosen language.
  useUpdate(appLocaleStore, localeUpdateId);
  // The function form runs on the first render only. Calling startNavigator directly would build
  // and register another stack on each render. Later changes to routes or initialBinding therefore
  // have no effect.
  const [stack] = useState(() => startNavigator(routes, initialBinding));
  useEffect(() => {
    followConnectivityChanges();
    runAfterFrame(runRootFirstFrameTasks);
  }, []);
  useEffect(() => () => unregisterNavigator(appNavigatorId, stack), [stack]);
  const root = useRef<HTMLDivElement>(null);
  const onRootTap = (event: MouseEvent) => {
    // A tap on a field must leave its focus alone. isTextField looks up through the ancestors, so
    // a tap on an element nested in editable content counts too.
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
      data-diagnostics
      lang={locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`}
      onClick={onRootTap}
      // Lengths are set in pixels from the design width; the phone's font scaling must not change them.
      style={{ width: '100%', height: '100%', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}
    >
      <ThemeScope palette={globalStore.themeColors}>
        <NavigatorView stack={stack} overlay={<WaitingOverlay />} browserBack />
        <ToastView />
        <DiagnosticOverlays flags={userState} />
      </ThemeScope>
    </div>
  );
}
