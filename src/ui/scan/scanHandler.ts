import { appLogger } from '../../core/log/appLogger';
import { showToastText } from '../../core/toast/showToastText';
import type { ScanResult } from './scanResult';
import { ScanResultType } from './scanResult';

/** How long after a recognised code further codes stay ignored, while the page closes. */
export const scanBusyAfterResultMs = 1000;

export interface ScanHandlerOptions {
  parse: (text: string) => ScanResult;
  unrecognisedText: string;
  close: (result: ScanResult) => void;
}

/** Takes the camera's codes one at a time: the first recognised one closes the page, once. */
export class ScanHandler {
  #busy = false;
  readonly #options: ScanHandlerOptions;

  constructor(options: ScanHandlerOptions) {
    this.#options = options;
  }

  get busy(): boolean {
    return this.#busy;
  }

  handle(text: string | undefined): void {
    if (this.#busy) return;
    this.#busy = true;
    try {
      const result = this.#options.parse(text ?? '');
      if (result.type === ScanResultType.none) {
        this.#busy = false;
        showToastText(this.#options.unrecognisedText);
        return;
      }
      this.#options.close(result);
      setTimeout(() => {
        this.#busy = false;
      }, scanBusyAfterResultMs);
    } catch (error) {
      appLogger.e('扫码处理出错', error);
      this.#busy = false;
    }
  }
}
