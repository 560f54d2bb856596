import type { CloudModel } from '../model/cloudModel';
import { deviceValuesOf } from '../model/deviceValues';
import type { CloudServices } from '../route';
import { pushToScene } from '../routes/scenePush';
import { currentValue, linkagesAfterChange, linkagesAtMinute, type ValueChange } from './linkageRunner';

const PROPERTY_ID = /^(\d{1,15})\.(\d{1,6})\.(\d{1,6})$/;

function sceneOfProperty(model: CloudModel, pid: string): number | undefined {
  const match = PROPERTY_ID.exec(pid);
  return match === null ? undefined : model.devices.get(Number(match[1]))?.sceneId;
}

async function pushValues(cloud: CloudServices, sceneId: number, changes: readonly ValueChange[]): Promise<void> {
  const scene = cloud.model.scenes.get(sceneId);
  if (scene === undefined || changes.length === 0) return;
  await pushToScene(cloud, scene, 'notify', { response_list_obj: changes.map((c) => ({ ...c })) });
}

/**
 * Device values as the devices report them (a command carried out, a sensor event): the cloud
 * keeps and pushes them, then runs the automatic scenarios they made true and pushes what those
 * set. Values of unknown properties are left out.
 */
export async function reportDeviceValues(
  cloud: CloudServices,
  changes: readonly ValueChange[],
  now: number,
): Promise<void> {
  const { model } = cloud;
  const byScene = new Map<number, { before: Map<string, string | undefined>; applied: ValueChange[] }>();
  for (const change of changes) {
    const sceneId = sceneOfProperty(model, change.pid);
    if (sceneId === undefined || currentValue(model, sceneId, change.pid) === undefined) continue;
    const entry = byScene.get(sceneId) ?? {
      before: new Map<string, string | undefined>(),
      applied: [] as ValueChange[],
    };
    byScene.set(sceneId, entry);
    if (!entry.before.has(change.pid)) entry.before.set(change.pid, currentValue(model, sceneId, change.pid));
    const [did, miid, piid] = change.pid.split('.').map(Number) as [number, number, number];
    const device = model.devices.get(did);
    if (device !== undefined) deviceValuesOf(model).of(device).get(miid)?.set(piid, change.value);
    entry.applied.push(change);
  }
  for (const [sceneId, { before, applied }] of byScene) {
    await pushValues(cloud, sceneId, applied);
    await pushValues(cloud, sceneId, linkagesAfterChange(model, sceneId, before, now));
  }
}

/** The time conditions of one minute, over every scene. */
export async function runMinuteLinkages(cloud: CloudServices, now: number): Promise<void> {
  for (const sceneId of cloud.model.scenes.keys()) {
    await pushValues(cloud, sceneId, linkagesAtMinute(cloud.model, sceneId, now));
  }
}
