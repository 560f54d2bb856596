import { currentFlavorConfig } from '../flavor/flavorConfig';

/** A server picture's address: full addresses stay, paths hang off the environment's API base. */
export function resolveImageUrl(path?: string | null): string {
  const text = path ?? '';
  return text.startsWith('http') ? text : `${currentFlavorConfig().apiBaseUrl}${text}`;
}
