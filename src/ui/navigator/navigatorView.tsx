import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useMemo, useRef, useState } from 'react';
import { AppErrorBoundary } from '../../core/errorGuard';
import { connectBrowserBack } from '../../core/navigation/browserBack';
import { type NavigatorStack, navigatorUpdateId, type StackRoute } from '../../core/navigation/navigatorStack';
import { PageErrorView } from '../../core/navigation/pageErrorView';
import { throwInjectedRenderFault } from '../../core/navigation/renderFault';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { completesSwipe, startsSwipe } from '../../core/navigation/swipeBack';
import { useUpdate } from '../../core/store/useUpdate';
import { PageBackContext } from '../appBar/pageBack';
import { cssColor } from '../theme/cssColor';
import styles from './navigatorView.module.css';

interface NavigatorViewProps {
  stack: NavigatorStack;
  /** Drawn above every route, e.g. the busy overlay, so it covers pages pushed later too. */
  overlay?: ReactNode;
  /** Whether the browser's back button pops this navigator; only the app's own navigator does. */
  browserBack?: boolean;
}

/** Shows a navigator's stack: pages under one another, dialogs and sheets over their barrier. */
export function NavigatorView({ stack, overlay, browserBack = false }: NavigatorViewProps) {
  useUpdate(stack, navigatorUpdateId);
  useEffect(() => (browserBack ? connectBrowserBack(stack) : undefined), [stack, browserBack]);
  const routes = stack.routes;
  return (
    <div
      data-current-route={stack.currentRouteName}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* One list for staying and leaving routes, so a popped page keeps its instance while it
          animates out instead of being mounted again (which would rerun its start effects). */}
      {[
        ...routes.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            stack={stack}
            isTop={index === routes.length - 1}
            hasBack={index > 0}
          />
        )),
        ...stack.exiting.map((route) => (
          <RouteLayer key={route.key} route={route} stack={stack} isTop={false} hasBack exiting />
        )),
      ]}
      {overlay}
    </div>
  );
}

interface RouteLayerProps {
  route: StackRoute;
  stack: NavigatorStack;
  isTop: boolean;
  hasBack: boolean;
  exiting?: boolean;
}

function RouteLayer({ route, stack, isTop, hasBack, exiting = false }: RouteLayerProps) {
  // Built once per route: the stack's changes redraw the layers, not the pages in them, so a page
  // sliding out after its route released its stores is not drawn again without them.
  const content = useMemo(
    () =>
      route.build === undefined ? (
        <div data-page-to-come={route.missingPage} />
      ) : (
        // One boundary per page: a page that fails to build is reported and replaced, alone.
        <AppErrorBoundary fallback={<PageErrorView onBack={hasBack ? () => void stack.maybePop() : undefined} />}>
          <RoutePage name={route.name} build={route.build} />
        </AppErrorBoundary>
      ),
    [route, hasBack, stack],
  );
  const body =
    route.kind === 'page' ? (
      <PageLayer route={route} stack={stack} swipeable={isTop && hasBack && route.transition === 'native'}>
        {content}
      </PageLayer>
    ) : (
      <PopupLayer route={route} stack={stack}>
        {content}
      </PopupLayer>
    );
  const scoped = <RouteScopeContext.Provider value={route}>{body}</RouteScopeContext.Provider>;
  return (
    <div
      className={`${styles.layer} ${exiting ? styles.exiting : styles.entering} ${styles[route.transition] ?? ''}`}
      style={{ '--route-duration': `${route.durationMs}ms` } as CSSProperties}
      data-route={route.name}
      data-route-kind={route.kind}
      aria-hidden={exiting || undefined}
    >
      {hasBack ? (
        <PageBackContext.Provider value={{ goBack: () => void stack.maybePop() }}>{scoped}</PageBackContext.Provider>
      ) : (
        scoped
      )}
    </div>
  );
}

/** A page builder drawn as a component of its own, so the hooks it calls belong to the page. */
function RoutePage({ name, build }: { name: string; build: () => ReactNode }) {
  throwInjectedRenderFault(name);
  return build();
}

function PageLayer({
  stack,
  swipeable,
  children,
}: {
  route: StackRoute;
  stack: NavigatorStack;
  swipeable: boolean;
  children: ReactNode;
}) {
  const [dragX, setDragX] = useState<number | null>(null);
  const start = useRef<number | null>(null);
  const width = useRef(0);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (!swipeable || touch === undefined || !startsSwipe(touch.clientX)) return;
    start.current = touch.clientX;
    width.current = event.currentTarget.getBoundingClientRect().width;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined) return;
    setDragX(Math.max(0, touch.clientX - start.current));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const released = dragX ?? 0;
    setDragX(null);
    if (completesSwipe(released, width.current)) void stack.maybePop();
  };
  return (
    <div
      className={`${styles.layer} ${styles.page} ${dragX === null ? styles.settling : styles.dragging}`}
      style={{ transform: dragX === null ? undefined : `translateX(${dragX}px)` }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </div>
  );
}

function PopupLayer({ route, stack, children }: { route: StackRoute; stack: NavigatorStack; children: ReactNode }) {
  const barrier = route.barrier;
  const onBarrierTap = () => {
    if (barrier?.dismissible === true && stack.top === route) stack.pop();
  };
  return (
    <div className={styles.layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only; the back key reaches the route through the navigator */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        data-barrier
        onClick={onBarrierTap}
        style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(barrier?.color ?? 0) }}
      />
      {route.kind === 'sheet' ? (
        <div className={styles.sheet}>{children}</div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{children}</div>
        </div>
      )}
    </div>
  );
}
