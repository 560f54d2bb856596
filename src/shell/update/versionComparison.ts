/**
 * Whether `remote` is a newer version than `local`, part by part as whole numbers ("1.10.0" is
 * newer than "1.9.0"). A part is read by its leading digits, so "13a" counts as 13; a version
 * without any digit is never newer, so a bad text never offers an update or a downgrade.
 */
export function isNewerVersion(remote: string, local: string): boolean {
  const remoteParts = versionParts(remote);
  const localParts = versionParts(local);
  if (remoteParts === null || localParts === null) return false;
  const length = Math.max(remoteParts.length, localParts.length);
  for (let index = 0; index < length; index++) {
    const difference = (remoteParts[index] ?? 0) - (localParts[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  const numbers = parts.map((part) => /^\d+/.exec(part)?.[0]);
  if (numbers.some((digits) => digits === undefined)) return null;
  return numbers.map(Number);
}
