/** The two endpoints the transport itself calls, and whose answers it treats apart. */
export const refreshTokenPath = '/v1/user/refresh-token';
export const errorReportPath = '/v1/devops/errors';
