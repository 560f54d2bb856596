import { initScreenAdapter } from '../ui/screen/screenAdapter';
import { fillScreenMetrics, readWindowMetrics } from '../ui/screen/screenMetrics';

/** Fills the screen holders from the window; the root runs it at every build, before any page. */
export function setUpScreenMetrics(): void {
  fillScreenMetrics(readWindowMetrics());
  initScreenAdapter(window.innerWidth);
}
