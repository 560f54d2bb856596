import type { JsonObject } from '../../platform/json';
import { appEventNames } from '../events/appEvent';
import { type AppEventSubscription, fireAppEvent, listenAppEvent } from '../events/appEventBus';
import { appLogger } from '../log/appLogger';
import { isSignedIn } from '../records/userInfo';
import { currentNetworkState } from '../startup/processValues';
import type { ApiResponse } from './apiResponse';
import { sessionUserInfo } from './signedInSession';

/** One sent request, so the server side can match an error report with its requests. */
export interface RequestRecord {
  traceId: string;
  /** The full address, with phone numbers and SMS codes replaced by "*". */
  url: string;
  /** The start time as "yyyy-MM-dd HH:mm:ss", local time. */
  requestDate: string;
}

export interface ErrorReport {
  errMsg: string;
  stackTrace?: string | null;
  crash: boolean;
}

// The bus carries reports under "uploadError"; their type is named here, beside the reporter.
declare module '../events/appEvent' {
  interface AppEventDataMap {
    uploadError: ErrorReport;
  }
}

/** Eleven, not ten: the oldest is dropped only when more than ten are held before the new one. */
const recordsKeptBeforeAdding = 10;

/** Keeps the last requests and uploads every reported error with them. */
export class ErrorReporter {
  readonly #records: RequestRecord[] = [];
  readonly #subscription: AppEventSubscription;

  constructor() {
    this.#subscription = listenAppEvent(appEventNames.uploadError, (report) => this.#upload(report), 'ErrorReport');
  }

  /** Newest first. */
  get records(): readonly RequestRecord[] {
    return this.#records;
  }

  keep(record: RequestRecord): void {
    if (this.#records.length > recordsKeptBeforeAdding) this.#records.pop();
    this.#records.unshift(record);
  }

  stop(): void {
    this.#subscription.cancel();
  }

  #upload(report: ErrorReport | null): void {
    // Dropped rather than queued: the upload needs the network and a signed-in user.
    if (report === null || currentNetworkState() === 'none' || !isSignedIn(sessionUserInfo())) return;
    sendErrorReport(report, [...this.#records]).catch((error: unknown) => {
      // Logged, never reported: a report about a failed report could loop.
      appLogger.v('错误报告上传失败', error);
    });
  }
}

let reporter: ErrorReporter | null = null;

/** The process's reporter, made and subscribed on first use. */
export function errorReporter(): ErrorReporter {
  reporter ??= new ErrorReporter();
  return reporter;
}

/** Start-up calls this so that reports raised before the first request are uploaded too. */
export function startErrorReporter(): void {
  errorReporter();
}

/** Ends the subscription and forgets the records; the next use starts afresh (tests). */
export function stopErrorReporter(): void {
  reporter?.stop();
  reporter = null;
}

export function keepRequestRecord(record: RequestRecord): void {
  errorReporter().keep(record);
}

export function reportError(report: ErrorReport): void {
  fireAppEvent(appEventNames.uploadError, report);
}

/** The upload body; the three lists describe the same requests, newest first. */
export function errorReportBody(report: ErrorReport, records: readonly RequestRecord[]): JsonObject {
  return {
    log_type: report.crash ? 1 : 0,
    err_msg: report.errMsg,
    stack_trace: report.stackTrace ?? '',
    request_date_list: records.map((record) => record.requestDate),
    qx_trace_id_list: records.map((record) => record.traceId),
    url_list: records.map((record) => record.url),
  };
}

let sendUpload: ((body: JsonObject) => Promise<ApiResponse>) | null = null;

/** The shared client registers how an upload is sent, so the transport below it never imports it. */
export function setErrorReportRequest(send: (body: JsonObject) => Promise<ApiResponse>): void {
  sendUpload = send;
}

/** Uploads one report over the shared client: true when the server took it. */
export async function sendErrorReport(report: ErrorReport, records: readonly RequestRecord[]): Promise<boolean> {
  if (sendUpload === null) throw new Error('no error report request registered');
  const response = await sendUpload(errorReportBody(report, records));
  return response.resultCode === 0;
}
