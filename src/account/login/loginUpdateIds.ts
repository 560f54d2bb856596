/** Update ids of the login controller's shared parts; each view's main button has its own (`loginViewUpdateId`). */
export const loginUpdateIds = {
  agreement: 'agreement',
  passwordVisibility: 'passwordVisibility',
} as const;
