/*
 * Answers with the latest release for the one app type it accepts and refuses others; without a
 * release the reply is an empty object, not a null response_obj.
 */
import { refusals } from '../refusals';
import type { Route } from '../route';

/** The app type whose packages the server keeps. */
const ANDROID_APP_TYPE = 'brisol-android';

export const appVersionRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/appapkversion/lastversion',
    auth: false,
    handler: ({ cloud, query }) => {
      if (query.get('app_type') !== ANDROID_APP_TYPE) throw refusals.badParameter('app_type');
      const latest = cloud.model.appReleases.latestJson();
      return latest === null ? {} : { response_obj: latest };
    },
  },
];
