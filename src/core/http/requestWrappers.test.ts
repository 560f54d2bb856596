// Rules under test: the wrappers' success and error toasts, the callback and onDone, and the busy overlay over overlapping work.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../log/appLogger';
import { resetStores } from '../store/storeRegistry';
import { toastStore } from '../toast/showToastText';
import { ApiException } from './apiException';
import { busyIndicator } from './busyIndicatorController';
import { NetworkException } from './networkException';
import { RequestCancelled } from './requestCancelled';
import type { RequestOutcome } from './requestCore';
import { runApiRequest } from './requestRunner';
import { awaitWithBusyIndicator, withResultToast } from './requestWrappers';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(appLogger, 'e').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetStores();
});

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('withResultToast', () => {
  it('shows the overlay while the work runs, then the success text, then calls back with the result', async () => {
    const work = deferred<string>();
    const callback = vi.fn();
    const done = withResultToast(work.promise, { successText: '重命名成功', callback });
    expect(busyIndicator().hidden).toBe(false);
    work.resolve('新名字');
    await done;
    expect(busyIndicator().hidden).toBe(true);
    expect(toasts).toEqual(['重命名成功']);
    expect(callback).toHaveBeenCalledWith('新名字');
  });

  it.each([
    ['a false result', () => false, {}, []],
    ['an empty success text', () => true, { successText: '' }, []],
    ['the default text', () => true, {}, ['操作成功']],
    ['a refusal without errorText', () => Promise.reject(new ApiException('D')), {}, ['D']],
    [
      'a refusal with errorText',
      () => Promise.reject(new ApiException('D')),
      { errorText: '操作失败,请重试！' },
      ['操作失败,请重试！'],
    ],
    ['a transport failure (the runner showed it)', () => Promise.reject(new NetworkException('网络错误')), {}, []],
    ['a cancelled request', () => Promise.reject(new RequestCancelled()), {}, []],
    ['any other failure', () => Promise.reject(new Error('boom')), {}, ['网络错误']],
  ])('%s: its toasts, then onDone', async (_case, work, options, shown) => {
    const onDone = vi.fn();
    await withResultToast(work, { ...options, onDone });
    expect(toasts).toEqual(shown);
    expect(onDone).toHaveBeenCalledOnce();
    expect(busyIndicator().hidden).toBe(true);
  });

  it('turns a failing callback into a log and "网络错误"', async () => {
    await withResultToast(async () => 1, {
      showSuccessToast: false,
      callback: () => {
        throw new Error('callback failed');
      },
    });
    expect(appLogger.e).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['网络错误']);
  });

  it('shows a time-out once, from the runner', async () => {
    const request = async (): Promise<RequestOutcome> => {
      throw new NetworkException('网络请求超时');
    };
    await withResultToast(() => runApiRequest(request, true, '/v1/x'));
    expect(toasts).toEqual(['网络请求超时']);
  });
});

describe('awaitWithBusyIndicator', () => {
  it('keeps the overlay until the last of two overlapping works ends', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const runs = [awaitWithBusyIndicator(first.promise), awaitWithBusyIndicator(() => second.promise)];
    first.resolve(1);
    await runs[0];
    expect(busyIndicator().hidden).toBe(false);
    second.resolve(2);
    await expect(runs[1]).resolves.toBe(2);
    expect(busyIndicator().hidden).toBe(true);
  });

  it('hides the overlay and passes a failure on', async () => {
    await expect(awaitWithBusyIndicator(() => Promise.reject(new ApiException('x')))).rejects.toThrow('x');
    expect(busyIndicator().hidden).toBe(true);
  });
});
