/** One request that the app recorded before an error, newest first in a report. */
export interface ReportedRequest {
  requestDate: string;
  traceId: string;
  url: string;
}

/** An error report uploaded by the app. */
export interface ErrorReport {
  userId: number;
  /** 1 for a crash, 0 for a report. */
  logType: 0 | 1;
  errMsg: string;
  stackTrace: string;
  requests: ReportedRequest[];
  receivedAt: number;
}
