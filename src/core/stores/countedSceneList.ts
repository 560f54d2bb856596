import type { SceneList } from '../records/sceneList';
import type { UserInfo } from '../records/userInfo';

/**
 * The scene list the user state fetched for its scene count, kept for the scene store's load
 * that the first page asks for right after (at start-up and after a sign-in), so that the list
 * is asked for once. It serves one load of the same user; every other way a load is asked for
 * ends the keeping, so the store never takes a list older than one it has already seen.
 */
let kept: { user: UserInfo; list: SceneList } | null = null;

export function keepCountedSceneList(user: UserInfo, list: SceneList): void {
  kept = { user, list };
}

/** The kept list when it was fetched for this user; it is handed out once. */
export function takeCountedSceneList(user: UserInfo): SceneList | null {
  const taken = kept?.user === user ? kept.list : null;
  kept = null;
  return taken;
}

/** For a load that must see the server's newest list: a change was announced, or no first page asks for it. */
export function dropCountedSceneList(): void {
  kept = null;
}
