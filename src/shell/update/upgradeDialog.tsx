/*
 * Shows the update dialog and carries out its confirm button. showUpgradeDialog puts the notes and
 * the download state into a ConfirmDialog, and confirming calls startUpdate, which opens the store
 * or a web page on iOS and downloads the package elsewhere. The download lives in the shared
 * upgradeDownload object rather than in the dialog, so its progress reaches the screen through
 * that object's updates.
 */
import { useWillPop } from '../../core/navigation/routeScope';
import { platformName } from '../../core/startup/processValues';
import { useUpdate } from '../../core/store/useUpdate';
import { platform } from '../../platform/platform';
import { ConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { type UpdateInfo, updateTexts } from './updateInfo';
import { upgradeDownload, upgradeDownloadUpdateId } from './upgradeDownload';

/** Where "立即更新" leads when there is no package to fetch: the store by its id, or a web page. */
export type UpgradeTarget = { storeId: string } | { webAddress: string | null };

function DownloadProgress() {
  // Subscribes to the id that UpgradeDownload passes to update. The state is a plain field, so
  // without this the bar would not follow the download.
  useUpdate(upgradeDownload, upgradeDownloadUpdateId);
  const palette = useThemeColors();
  const { state } = upgradeDownload;
  if (state === 'idle') return null;
  // The download accepts a new start from the error state, and this message then gives way to the
  // bar.
  if (state === 'error')
    return <div style={{ fontSize: 12, color: cssColor(palette.danger) }}>{updateTexts.downloadFailed}</div>;
  // Null while the total is unknown or 0: the bar then has no width, aria-valuenow is left out and
  // no number is shown. With 512 of 2048 bytes received the fraction is 0.25 and the text says
  // 25%.
  const fraction = upgradeDownload.fraction();
  const percent = fraction === null ? null : Math.round(fraction * 100);
  return (
    <div style={{ height: adaptSize(56), display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 6 }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? undefined}
        style={{ height: 6, borderRadius: 3, backgroundColor: cssColor(palette.fillLight), overflow: 'hidden' }}
      >
        <div style={{ width: `${percent ?? 0}%`, height: '100%', backgroundColor: cssColor(palette.primary) }} />
      </div>
      <div style={{ fontSize: 12, color: cssColor(palette.textSecondary), textAlign: 'center' }}>
        {updateTexts.downloading}
        {percent === null ? '' : ` ${percent}%`}
      </div>
    </div>
  );
}

function UpdateBody({ info }: { info: UpdateInfo }) {
  const palette = useThemeColors();
  // A forced update has no way out: no "下次再说", no tap outside, and no back either.
  useWillPop(() => !info.force);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {info.text === '' ? null : (
        <div style={{ fontSize: 14, textAlign: 'center', color: cssColor(palette.textRegular) }}>{info.text}</div>
      )}
      <div style={{ maxHeight: '50vh', overflowY: 'auto', fontSize: 12, color: cssColor(palette.textSecondary) }}>
        {info.lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: release notes may repeat a line
          <div key={index}>{line}</div>
        ))}
      </div>
      <DownloadProgress />
    </div>
  );
}

function startUpdate(info: UpdateInfo, target: UpgradeTarget): void {
  if (platformName() === 'ios') {
    if ('storeId' in target && target.storeId !== '') void platform().appUpgrade.openStore({ storeId: target.storeId });
    else if ('webAddress' in target && target.webAddress)
      void platform().appUpgrade.openStore({ url: target.webAddress });
    // Returns before the download, so iOS does not fetch info.address even when a test build
    // carries one.
    return;
  }
  // The address is null for a store update. A second press while the download is starting, running
  // or done is turned away inside start.
  if (info.address !== null) void upgradeDownload.start(info.address);
}

/** The update dialog: the new version, its notes, and the download with its progress. */
export function showUpgradeDialog(info: UpdateInfo, target: UpgradeTarget): Promise<unknown> {
  return showAppDialog(
    <ConfirmDialog
      title={info.title}
      extra={<UpdateBody info={info} />}
      buttons={{
        cancelText: info.force ? '' : updateTexts.later,
        confirmText: updateTexts.updateNow,
        // Returns at once, while a started download goes on in the shared object.
        onConfirm: () => startUpdate(info, target),
      }}
    />,
  );
}
