import { useEffect, useState } from 'react';
import { platform } from '../platform/platform';

let debugBuild = false;
let read: Promise<boolean> | null = null;

/**
 * Whether this is a debug build; the debug switches that loosen a check or show internals take
 * effect only then. A build whose kind cannot be read counts as a release build.
 */
export function isDebugBuild(): Promise<boolean> {
  read ??= (async () => {
    try {
      debugBuild = !(await platform().buildConfig.read()).release;
    } catch {
      debugBuild = false;
    }
    return debugBuild;
  })();
  return read;
}

/** The build kind for drawing: a release build until it was read, then redrawn once known. */
export function useDebugBuild(): boolean {
  const [known, setKnown] = useState(debugBuild);
  useEffect(() => {
    let live = true;
    void isDebugBuild().then((value) => {
      if (live) setKnown(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return known;
}

/** Tests read the build kind again after changing it. */
export function forgetBuildKind(): void {
  read = null;
  debugBuild = false;
}
