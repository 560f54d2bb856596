import type { CloudModel } from './cloudModel';

/**
 * The timers of what devices do on their own after a command (a curtain travelling, a firmware
 * being flashed), kept per running cloud so its end stops them all.
 */
export class DeviceMotion {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private stopped = false;

  /** Runs `tick` after `delayMs` under `key`; a later start under the same key replaces it. */
  start(key: string, delayMs: number, tick: () => void): void {
    if (this.stopped) return;
    this.cancel(key);
    const timer = setTimeout(() => {
      this.timers.delete(key);
      tick();
    }, delayMs);
    timer.unref?.();
    this.timers.set(key, timer);
  }

  cancel(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  isRunning(key: string): boolean {
    return this.timers.has(key);
  }

  stopAll(): void {
    this.stopped = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

const motionByModel = new WeakMap<CloudModel, DeviceMotion>();

export function deviceMotionOf(model: CloudModel): DeviceMotion {
  let motion = motionByModel.get(model);
  if (motion === undefined) {
    motion = new DeviceMotion();
    motionByModel.set(model, motion);
  }
  return motion;
}
