import { rename } from 'node:fs/promises';

/** Moves a damaged file out of the way, keeping it for inspection; returns where it went. */
export async function setAsideFile(filePath: string): Promise<string> {
  const asidePath = `${filePath}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  await rename(filePath, asidePath);
  return asidePath;
}
