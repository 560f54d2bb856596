export type PermissionKind = 'camera' | 'locationWhenInUse';

export type PermissionAnswer = 'granted' | 'refused';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user when the answer is not known yet. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
