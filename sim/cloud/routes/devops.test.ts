// Rules under test: error reports are signed-in calls whose three request lists must pair up, and are kept with the reporter.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEMO_PHONE } from '../demoFixture';

/**
 * The valid body that the refused cases vary. Its dates run from newer to older, so sorting the
 * requests or pairing them wrongly would fail the comparison.
 */
const report = {
  log_type: 1,
  err_msg: 'TypeError: x is undefined',
  stack_trace: 'at main.tsx:10',
  request_date_list: ['2025-01-06 10:00:02', '2025-01-06 10:00:01'],
  qx_trace_id_list: ['7k_Fx1', '7j_Ab2'],
  url_list: ['http://127.0.0.1/smarthome_api//v1/a', 'http://127.0.0.1/smarthome_api//v1/b'],
};

let cloud: RunningCloud;
let headers: Record<string, string>;

// A new cloud for each test starts without kept reports, which the exact comparisons below count
// on.
beforeEach(async () => {
  ({ cloud, headers } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

describe('PUT /v1/devops/errors', () => {
  it('keeps the report with its requests paired in order', async () => {
    const answer = await callCloud(cloud, 'PUT', '/v1/devops/errors', { headers, body: report });
    expect(answer.json.resultCode).toBe(0);
    // Comparing the whole array also proves that just one report was kept. The time of receipt
    // comes from the running clock, so only its type is checked.
    expect(cloud.model.errorReports).toEqual([
      {
        userId: cloud.model.findUserByPhone(DEMO_PHONE)?.id,
        logType: 1,
        errMsg: report.err_msg,
        stackTrace: report.stack_trace,
        requests: [
          { requestDate: '2025-01-06 10:00:02', traceId: '7k_Fx1', url: report.url_list[0] },
          { requestDate: '2025-01-06 10:00:01', traceId: '7j_Ab2', url: report.url_list[1] },
        ],
        receivedAt: expect.any(Number),
      },
    ]);
  });

  // Each row breaks one rule of the valid report, such as one url against two dates. An undefined
  // stack_trace is left out of JSON and so stands for a missing field.
  it.each([
    ['lists of unequal length', { ...report, url_list: ['only one'] }],
    ['a log type other than 0 or 1', { ...report, log_type: 2 }],
    ['a number inside a list', { ...report, qx_trace_id_list: ['a', 2] }],
    ['no stack text', { ...report, stack_trace: undefined }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const answer = await callCloud(cloud, 'PUT', '/v1/devops/errors', { headers, body });
    expect(answer.status).toBe(400);
    expect(cloud.model.errorReports).toEqual([]);
  });

  it('refuses a report without sign-in', async () => {
    const answer = await callCloud(cloud, 'PUT', '/v1/devops/errors', { body: report });
    // The sign-in refusal carries `code` and `message`, not the resultCode of the other replies.
    expect(answer.json).toEqual({ code: 401, message: '登录已过期，请重新登录' });
  });
});
