import type { NavigatorStack } from './navigatorStack';

const guardState = { navigatorGuard: true };

/**
 * Maps the browser's back button to a pop: while the stack can pop, one history entry of our own
 * sits on top, and going back from it pops the page instead of leaving the app.
 */
export function connectBrowserBack(stack: NavigatorStack): () => void {
  let guarded = false;
  let ignoreNextPop = false;
  const sync = () => {
    if (stack.canPop() && !guarded) {
      history.pushState(guardState, '');
      guarded = true;
    } else if (!stack.canPop() && guarded) {
      // The app popped to its first page: take our entry away so the next back leaves the app.
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };
  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    void stack.maybePop().finally(sync);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribeUpdates(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
