import { debugPrint } from '../log/debugPrint';

/** The shell's route observer: remembers the last two route names and writes one line per change. */
export class RouteObserver {
  previous = '';
  current = '';

  onRouteChanged(next: string): void {
    this.previous = this.current;
    this.current = next;
    debugPrint(`previous==${this.previous},current==${this.current}`);
  }
}

let observer: RouteObserver | undefined;

export function appRouteObserver(): RouteObserver {
  observer ??= new RouteObserver();
  return observer;
}
