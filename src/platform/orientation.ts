export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen's orientation lock and the system status bar. */
export interface OrientationPort {
  lock(allowed: Orientation[]): Promise<void>;
  setStatusBarTransparent(transparent: boolean): Promise<void>;
}
