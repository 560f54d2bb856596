// The permission stand-in's rules: status is granted only once granted, a request settles "ask" as granted and keeps preset answers.
import { describe, expect, it } from 'vitest';
import type { PermissionAnswer } from '../../src/platform/permissions';
import { PermissionsStandIn } from './permissions';

describe('permissions stand-in', () => {
  // Status is read both before and after the request because the two can differ: "ask" goes from
  // "refused" to "granted", while a preset "granted" or "refused" comes back unchanged.
  it.each<{ preset: PermissionAnswer | 'ask'; before: PermissionAnswer; asked: PermissionAnswer }>([
    { preset: 'ask', before: 'refused', asked: 'granted' },
    { preset: 'granted', before: 'granted', asked: 'granted' },
    { preset: 'refused', before: 'refused', asked: 'refused' },
  ])('$preset: status $before, request $asked', async ({ preset, before, asked }) => {
    const permissions = new PermissionsStandIn({ camera: preset, locationWhenInUse: 'refused' });
    expect(await permissions.status('camera')).toBe(before);
    expect(await permissions.request('camera')).toBe(asked);
    expect(await permissions.status('camera')).toBe(asked);
    // The kind nobody asked for keeps its answer, and the three status calls add nothing to the
    // recorded requests.
    expect(await permissions.status('locationWhenInUse')).toBe('refused');
    expect(permissions.requests).toEqual(['camera']);
  });

  it('follows an answer changed by a test', async () => {
    const permissions = new PermissionsStandIn({ camera: 'granted', locationWhenInUse: 'ask' });
    // Replaces the preset before the first request, so the refusal can only come from the changed
    // answer.
    permissions.set('camera', 'refused');
    expect(await permissions.request('camera')).toBe('refused');
  });
});
