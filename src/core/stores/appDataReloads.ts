/** The reloads that stores above the core own: the member tree, the device list and the scene list. */
export type AppDataReloadStep = 'members' | 'devices' | 'scenes';

const reloads = new Map<AppDataReloadStep, () => Promise<void>>();

/** The store behind a step registers how it reloads; the step runs whatever was registered last. */
export function registerAppDataReload(step: AppDataReloadStep, reload: () => Promise<void>): void {
  reloads.set(step, reload);
}

export function runAppDataReload(step: AppDataReloadStep): Promise<void> {
  const reload = reloads.get(step);
  if (reload === undefined) return Promise.reject(new Error(`no reload registered for ${step}`));
  return reload();
}
