import type { CloudModel } from './cloudModel';
import type { Scene } from './scene';
import { resourceChain, sceneResources } from './sceneResources';

/**
 * Where a scenario is kept, as the cloud answers it: the names on the way from the home down to
 * its node, joined by "/" ("我的家/阳台"). Worked out from `res_id` whenever a scenario is
 * saved, so a path the app sends along never stands; none without a node, or for one the scene
 * does not hold.
 */
export function scenarioPathName(model: CloudModel, scene: Scene, resId: number | null): string | null {
  if (resId === null) return null;
  const resources = sceneResources(model, scene);
  const node = resources.find((r) => r.resId === resId);
  if (node === undefined) return null;
  const byId = new Map(resources.map((r) => [r.resId, r]));
  return resourceChain(byId, node)
    .map((r) => r.name)
    .join('/');
}
