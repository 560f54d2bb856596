import { resolveImageUrl } from '../../core/utils/resolveImageUrl';

/** A device picture's address; a device without a picture gets none rather than the bare server address. */
export function devicePicture(path: string | null | undefined): string {
  return path === null || path === undefined || path === '' ? '' : resolveImageUrl(path);
}
