/** What the window reports about the screen; insets are in physical pixels, as the platform gives them. */
export interface ScreenMetrics {
  pixelRatio: number | undefined;
  screenHeight: number | undefined;
  topInset: number | undefined;
  bottomInset: number | undefined;
}

let metrics: ScreenMetrics | undefined;

export function screenMetrics(): ScreenMetrics {
  metrics ??= { pixelRatio: undefined, screenHeight: undefined, topInset: undefined, bottomInset: undefined };
  return metrics;
}

export function fillScreenMetrics(values: Required<{ [K in keyof ScreenMetrics]: number }>): void {
  Object.assign(screenMetrics(), values);
}

function required(value: number | undefined, name: string): number {
  if (value === undefined) throw new Error(`screen metric ${name} read before the root application was built`);
  return value;
}

export function metricPixelRatio(): number {
  return required(screenMetrics().pixelRatio, 'pixelRatio');
}

export function metricScreenHeight(): number {
  return required(screenMetrics().screenHeight, 'screenHeight');
}

/** The top inset in logical points. */
export function logicalTopInset(): number {
  return required(screenMetrics().topInset, 'topInset') / metricPixelRatio();
}

/** The bottom inset in logical points. */
export function logicalBottomInset(): number {
  return required(screenMetrics().bottomInset, 'bottomInset') / metricPixelRatio();
}

/** The screen height below the status bar. */
export function contentHeight(): number {
  return metricScreenHeight() - logicalTopInset();
}

/**
 * Reads the web view's metrics the way the native side reports them: the safe-area insets are
 * measured with a probe element, since CSS is the only place a page can see them.
 */
export function readWindowMetrics(): { [K in keyof ScreenMetrics]: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  const pixelRatio = window.devicePixelRatio || 1;
  return { pixelRatio, screenHeight: window.innerHeight, topInset: top * pixelRatio, bottomInset: bottom * pixelRatio };
}
