/** How a route comes in and goes out: the iOS-style slide, the bottom-up slide, a fade, or none. */
export type PageTransition = 'native' | 'bottomUp' | 'fade' | 'none';

export const transitionDurationMs: Record<PageTransition, number> = {
  native: 300,
  bottomUp: 300,
  fade: 150,
  none: 0,
};

let current: PageTransition = 'native';

/** The router's default transition: taken by every push that names none. */
export function setDefaultTransition(bottomUp: boolean): void {
  current = bottomUp ? 'bottomUp' : 'native';
}

export function defaultTransition(): PageTransition {
  return current;
}
