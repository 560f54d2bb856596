/** What the update dialog offers: a title, a text, the release notes and where the package is. */
export interface UpdateInfo {
  title: string;
  text: string;
  lines: readonly string[];
  /** Absent for a store update, which opens the store page instead. */
  address: string | null;
  force: boolean;
}

export const updateTexts = {
  title: '发现新版本',
  latestPrefix: '最新版本：v',
  later: '下次再说',
  updateNow: '立即更新',
  downloading: '正在下载',
  downloadFailed: '下载失败，请稍后再试',
} as const;

/** The one shape every source's answer is offered in. */
export function newVersionInfo(
  version: string,
  lines: readonly string[],
  address: string | null,
  force: boolean,
): UpdateInfo {
  return { title: updateTexts.title, text: `${updateTexts.latestPrefix}${version}`, lines, address, force };
}
