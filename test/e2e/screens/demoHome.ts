import { DEMO_HOME_NAME } from '../../../sim/cloud/demoFixture';
import type { Scene } from '../../../sim/cloud/model/scene';
import type { Demo } from '../demo';

/** The demo home as the stand-in cloud holds it now. */
export function demoHome(demo: Demo): Scene {
  const scene = [...demo.peers.cloud.model.scenes.values()].find((s) => s.name === DEMO_HOME_NAME);
  if (scene === undefined) throw new Error('no demo home');
  return scene;
}
