import type { SceneMember } from './sceneMember';

/** A department of a scene; departments nest through parentResId. */
export interface Department {
  resId: number;
  deptId: number;
  name: string;
  /** The scene's resId for a top-level department. */
  parentResId: number;
  code: string;
  memo: string;
  createdAt: number;
}

/** A place of a scene (a room of a home). */
export interface Place {
  resId: number;
  placeId: number;
  name: string;
  memo: string;
  address: string;
  parentResId: number;
  createdAt: number;
}

/** A scene (场景): a home or other managed space with its departments, places and members. */
export interface Scene {
  sceneId: number;
  /** The resource id of the scene's root node. */
  resId: number;
  /** The scenes of this stand-in are their own tenants. */
  tenantId: number;
  name: string;
  ownerUserId: number;
  createdAt: number;
  departments: Department[];
  places: Place[];
  members: SceneMember[];
}

/** The scene and department a user last chose; the department is the scene's resId for the scene itself. */
export interface CurrentScene {
  sceneId: number;
  deptResId: number;
}
