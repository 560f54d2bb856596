/** The kinds of status page, in their fixed order. */
export enum TipsType {
  noNetwork = 'noNetwork',
  fail = 'fail',
  noArea = 'noArea',
  noScene = 'noScene',
  noDevice = 'noDevice',
  noSearch = 'noSearch',
  noMessage = 'noMessage',
  noMember = 'noMember',
  empty = 'empty',
}

export function tipsTypeText(type: TipsType): string {
  return `TipsType.${type}`;
}

/** Status pictures ship as vector pictures beside the kit's icons. */
export const statusPictures: Record<TipsType, string> = {
  noNetwork: 'status/noNetwork.svg',
  fail: 'status/fail.svg',
  noArea: 'status/noArea.svg',
  noScene: 'status/noScene.svg',
  noDevice: 'status/noDevice.svg',
  noSearch: 'status/noSearch.svg',
  noMessage: 'status/noMessage.svg',
  noMember: 'status/noMember.svg',
  empty: 'status/empty.svg',
};

export const statusTexts: Record<TipsType, string> = {
  noNetwork: '网络出错了，点击屏幕重试一下！',
  fail: '加载失败了，点击刷新下看看吧～',
  noArea: '该楼层暂无区域，快点击下方按钮添加区域吧',
  noScene: '暂无情景，快去创建一个吧！',
  noDevice: '你还没有设备，去添加些设备吧',
  noSearch: '暂无搜索内容！',
  noMessage: '暂时还没收到消息！',
  noMember: '暂无成员，快去邀请家人加入吧！',
  empty: '暂无内容～',
};

/** Every status picture is designed at this size. */
export const statusPictureSize = { width: 145, height: 155 } as const;

/** The failure messages that mean the phone is offline rather than that the load failed. */
const offlineMessages: ReadonlySet<string> = new Set(['无网络', '网络出错']);

export function failureKind(message: string | null | undefined): TipsType {
  return message != null && offlineMessages.has(message) ? TipsType.noNetwork : TipsType.fail;
}

/** A failed load names the server's reason above the page's own text, which says a tap retries. */
export function failureTitle(message: string | null | undefined): string | undefined {
  if (message == null || message === '' || failureKind(message) === TipsType.noNetwork) return undefined;
  return `${message}\n${statusTexts[TipsType.fail]}`;
}
