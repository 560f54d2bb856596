/*
 * Gives a signed-in app the capacity configuration, worked out for the time of the request.
 */
import { capacityConfigJson } from '../model/capacityConfig';
import type { Route } from '../route';

export const capacityRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/res_config/on_start',
    auth: true,
    handler: ({ now }) => ({ response_obj: capacityConfigJson(now) }),
  },
];
