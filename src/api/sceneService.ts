import { pathSegment } from '../core/http/pathSegment';
import type { JsonObject } from '../platform/json';
import type { SceneApi } from './sceneApi';

/** Creates, renames, switches, joins, deletes and leaves scenes; every answer is `resultCode == 0`. */
export class SceneService {
  readonly #api: SceneApi;

  constructor(api: SceneApi) {
    this.#api = api;
  }

  async createScene(name: string): Promise<boolean> {
    return (await this.#api.createScene({ scene_name: name })).resultCode === 0;
  }

  async renameScene(name: string, sceneId: number): Promise<boolean> {
    return (await this.#api.renameScene({ scene_id: sceneId, scene_name: name })).resultCode === 0;
  }

  /** A scene without departments is made current by its id alone. */
  async putCurrentScene(deptResId: number | null, sceneId: number): Promise<boolean> {
    const body: JsonObject = { current_scene_id: sceneId };
    if (deptResId !== null) body.current_dept_res_id = deptResId;
    return (await this.#api.putCurrentScene(body)).resultCode === 0;
  }

  /** Both ids come from a scanned code and go as texts, digits or not. */
  async joinSceneByScan(deptId: string, sceneId: string): Promise<boolean> {
    return (await this.#api.joinSceneByScan({ scene_id: sceneId, dept_res_id: deptId })).resultCode === 0;
  }

  async deleteOrExitScene(sceneId: number, isSuperAdmin: boolean): Promise<boolean> {
    return (await this.#api.deleteOrExitScene(pathSegment(sceneId), isSuperAdmin)).resultCode === 0;
  }
}
