/** The editor's mode: what it was opened for. */
export const SceneModifyType = {
  wait: 0,
  sceneAdd: 1,
  sceneEdit: 2,
  linkAdd: 3,
  linkEdit: 4,
} as const;

/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type SceneModifyType = (typeof SceneModifyType)[keyof typeof SceneModifyType];

/**
 * The mode `wait` counts as neither editing nor automatic.
 */
export function isEditMode(mode: SceneModifyType): boolean {
  return mode === SceneModifyType.sceneEdit || mode === SceneModifyType.linkEdit;
}

export function isAutomaticMode(mode: SceneModifyType): boolean {
  return mode === SceneModifyType.linkAdd || mode === SceneModifyType.linkEdit;
}
