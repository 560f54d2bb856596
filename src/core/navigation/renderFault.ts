/** The build mode of the end-to-end test build; release builds drop everything behind it. */
export const renderFaultBuildMode = 'e2e';

interface RenderFaultWindow {
  /** Set by an end-to-end test: the route whose page fails while it is built. */
  renderFaultRoute?: string;
}

/**
 * A test hook of the end-to-end build only: throws while the named route's page is built, so a
 * test can watch a page fail in the real app. In any other build this is an empty function.
 */
export function throwInjectedRenderFault(routeName: string): void {
  if (import.meta.env.MODE !== renderFaultBuildMode) return;
  if ((window as RenderFaultWindow).renderFaultRoute === routeName) {
    throw new Error(`render fault injected into ${routeName}`);
  }
}
