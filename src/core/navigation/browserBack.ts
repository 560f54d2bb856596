import type { NavigatorStack } from './navigatorStack';

const guardState = { navigatorGuard: true };

function onGuardEntry(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && 'navigatorGuard' in state;
}

/**
 * Maps the browser's back button to the app's back: one history entry of our own always sits on
 * top of the entry the app was opened on. Going back from it pops the top page, or asks the first
 * page's will-pop hooks; when the app stays the entry is put back, when it may go the browser steps
 * back past the app. The entry is only ever added after a back has arrived, never while one is on
 * its way, so the browser and the stack cannot drift apart.
 */
export function connectBrowserBack(stack: NavigatorStack): () => void {
  let leaving = false;
  /** True when the app stays: a page was popped or a hook kept the first page. */
  const goBack = async (): Promise<boolean> => {
    if (stack.canPop()) {
      await stack.maybePop();
      return true;
    }
    return !(await stack.allowsPop());
  };
  const onPopState = () => {
    if (leaving) return;
    void goBack()
      .catch(() => true)
      .then((stays) => {
        if (stays) {
          history.pushState(guardState, '');
          return;
        }
        leaving = true;
        history.back();
      });
  };
  // A reload keeps the entry of the previous run; it is ours already.
  if (!onGuardEntry()) history.pushState(guardState, '');
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
  };
}
