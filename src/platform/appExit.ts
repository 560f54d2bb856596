export interface AppExitPort {
  /** Ends the process with the exit code (iOS-style exit). */
  exitProcess(code: number): Promise<void>;
  /** Asks the platform to close the app's root view (Android-style). */
  closeRootView(): Promise<void>;
}
