/*
 * Answers the signed-in user's scene list, which sceneListToJson builds from the model and the
 * user id.
 */
import { sceneListToJson } from '../model/sceneList';
import type { Route } from '../route';

export const sceneRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/listing_scene_new',
    auth: true,
    handler: ({ cloud, user }) => ({ response_obj: sceneListToJson(cloud.model, user.id) }),
  },
];
