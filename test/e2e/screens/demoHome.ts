import { DEMO_HOME_NAME } from '../../../sim/cloud/demoFixture';
import type { Scene } from '../../../sim/cloud/model/scene';
import type { Demo } from '../demo';

/** The demo's scene of that name as the stand-in cloud holds it now. */
export function sceneNamed(demo: Demo, name: string): Scene {
  const scene = [...demo.peers.cloud.model.scenes.values()].find((s) => s.name === name);
  if (scene === undefined) throw new Error(`no scene ${name}`);
  return scene;
}

/** The demo home as the stand-in cloud holds it now. */
export const demoHome = (demo: Demo): Scene => sceneNamed(demo, DEMO_HOME_NAME);
