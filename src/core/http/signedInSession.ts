import type { SceneNode } from '../records/sceneList';
import type { UserInfo } from '../records/userInfo';

let userSource: () => UserInfo | null = () => null;
let sceneSource: () => SceneNode | null = () => null;

/** The user store hands the transport the signed-in user, so the transport never imports the store. */
export function setSessionUserSource(next: () => UserInfo | null): void {
  userSource = next;
}

/** The scene store hands the transport the current scene, whose membership goes with each request. */
export function setSessionSceneSource(next: () => SceneNode | null): void {
  sceneSource = next;
}

/** The signed-in user as the user store holds it now; null while no store is there. */
export function sessionUserInfo(): UserInfo | null {
  return userSource();
}

/** The current scene as the scene store holds it now; null while no store is there. */
export function sessionScene(): SceneNode | null {
  return sceneSource();
}
