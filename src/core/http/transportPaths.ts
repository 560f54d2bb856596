/** The two endpoints the transport itself calls, and whose answers it treats apart. */
export const refreshTokenPath = '/v1/user/refresh-token';
export const errorReportPath = '/v1/devops/errors';

/** The endpoints the signed-in stores call themselves. */
export const sceneListPath = '/res-api/v1/resource/listing_scene_new';
export const resourceDictionariesPath = '/res-api/v1/resource/res_config/dict';
