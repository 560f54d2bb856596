import { assetNames } from '../icons/assetNames';

/** The picture shown while an image loads or when it fails: the given one, else the avatar or image default. */
export function defaultPicture(avatar: boolean, name?: string): string {
  if (name !== undefined) return name;
  return avatar ? assetNames.defaultUser : assetNames.defaultImage;
}
