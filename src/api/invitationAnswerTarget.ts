/** Where an invitation answer goes when the invitation names no usable address of its own. */
export const defaultInvitationAnswerPath = '/res-api/v1/resource/callback_invite_apply';

/**
 * The address an invitation answer is posted to. The answer carries the user's credentials, so
 * an address from the invitation is taken only when it lies under the API base address; any
 * other (another host, another scheme, a walk out of the base path, user info) falls back to
 * the default path.
 */
export function invitationAnswerTarget(callbackUrl: string | null, baseUrl: string): string {
  if (callbackUrl === null || callbackUrl === '') return defaultInvitationAnswerPath;
  const relative = callbackUrl.startsWith('/') && !callbackUrl.startsWith('//');
  if (!relative && !callbackUrl.startsWith('http')) return defaultInvitationAnswerPath;
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl);
    target = new URL(relative ? `${baseUrl}${callbackUrl}` : callbackUrl);
  } catch {
    return defaultInvitationAnswerPath;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const under =
    target.origin === base.origin &&
    target.username === '' &&
    target.password === '' &&
    `${target.pathname}/`.startsWith(basePath);
  if (!under) return defaultInvitationAnswerPath;
  // Parsed and normalised, so what is sent is exactly what was checked.
  return target.href;
}
