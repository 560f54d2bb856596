/** A request that was cancelled on purpose: callers drop it without a toast or a log of their own. */
export class RequestCancelled extends Error {
  constructor() {
    super('请求取消');
    this.name = 'RequestCancelled';
  }
}
