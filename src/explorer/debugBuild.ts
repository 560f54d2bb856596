import { platform } from '../platform/platform';

let debugBuild = false;
let read: Promise<boolean> | null = null;

/**
 * Whether this is a debug build; the debug switches that loosen a check or show internals take
 * effect only then. Until the build kind is known a build counts as a release build.
 */
export function isDebugBuild(): Promise<boolean> {
  read ??= platform()
    .buildConfig.read()
    .then((config) => {
      debugBuild = !config.release;
      return debugBuild;
    })
    .catch(() => false);
  return read;
}

/** The last known answer, for drawing; a release build until the build kind was read. */
export function knownDebugBuild(): boolean {
  void isDebugBuild();
  return debugBuild;
}

/** Tests and a new start read the build kind again. */
export function forgetBuildKind(): void {
  read = null;
  debugBuild = false;
}
