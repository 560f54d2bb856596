import { StoreController } from '../store/storeController';

/** How long a toast stays on screen. */
export const toastDurationMs = 2000;

export const toastUpdateId = 'toast';

export interface ToastMessage {
  /** Tells two toasts apart, so a view restarts its animation; a text shown again after its toast ended is a new one. */
  id: number;
  text: string;
}

/** The toast on screen, if any; the toast view renders it and rebuilds on `toastUpdateId`. */
export class ToastStore extends StoreController {
  #current: ToastMessage | null = null;
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | null = null;

  get current(): ToastMessage | null {
    return this.#current;
  }

  /**
   * A new toast replaces the one on screen and restarts the time-out. The text already on screen
   * is not shown again, only kept for the full time: a burst of one failure gives one toast.
   */
  show(text: string): void {
    const repeated = this.#current?.text === text;
    if (!repeated) this.#current = { id: this.#nextId++, text };
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.dismiss(), toastDurationMs);
    if (!repeated) this.update([toastUpdateId]);
  }

  dismiss(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    if (this.#current === null) return;
    this.#current = null;
    this.update([toastUpdateId]);
  }
}

export const toastStore = new ToastStore();

/** A short message at the bottom of the screen; never fails towards its caller. */
export function showToastText(text: string): void {
  try {
    toastStore.show(text);
  } catch (error) {
    console.error('toast could not be shown', error);
  }
}
