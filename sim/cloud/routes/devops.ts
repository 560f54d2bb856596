/*
 * Takes an error report from a signed-in user, checks that its request lists line up, and hands it
 * to the model with the user's id and the time of receipt.
 */
import { readBodyObject, readInt, readText, readTextList } from '../bodyFields';
import { refusals } from '../refusals';
import type { Route } from '../route';

export const devopsRoutes: readonly Route[] = [
  {
    method: 'PUT',
    path: '/v1/devops/errors',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const fields = readBodyObject(body);
      const logType = readInt(fields, 'log_type');
      if (logType !== 0 && logType !== 1) throw refusals.badParameter('log_type');
      const dates = readTextList(fields, 'request_date_list');
      const traceIds = readTextList(fields, 'qx_trace_id_list');
      const urls = readTextList(fields, 'url_list');
      // The three lists describe the same requests, one entry each.
      if (traceIds.length !== dates.length) throw refusals.badParameter('qx_trace_id_list');
      if (urls.length !== dates.length) throw refusals.badParameter('url_list');
      // The argument is complete before the call, so a missing err_msg or stack_trace throws and
      // nothing is kept. Entry i of the three lists becomes request i.
      cloud.model.keepErrorReport({
        userId: user.id,
        logType,
        errMsg: readText(fields, 'err_msg'),
        stackTrace: readText(fields, 'stack_trace'),
        requests: dates.map((requestDate, i) => ({ requestDate, traceId: traceIds[i] ?? '', url: urls[i] ?? '' })),
        receivedAt: now,
      });
      return {};
    },
  },
];
