/*
 * Shows a device's firmware version and, when a newer one is known, its notes and a button that
 * starts the update. The device comes from the detail controller's stream, and each change in its
 * upgrading flag or version moves a local progress value on. A confirmed tap sets that value to
 * 'requested' before the request goes out, and a request that is not accepted sets it back to
 * 'idle'. The button is locked while either the progress or the device's own report says an update
 * is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useUpdate } from '../../core/store/useUpdate';
import type { Device } from '../../device/records/device';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { hasNewerFirmware } from '../../device/store/firmwareAttachment';
import { AppBar } from '../../ui/appBar/appBar';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { useThemeColors } from '../../ui/theme/themeScope';
import { type DeviceDetailController, deviceDetailUpdateIds } from '../deviceDetailController';
import { deviceDetailTags } from '../deviceDetailTags';
import { useDeviceDetailController } from '../frame/devicePageFrame';
import {
  type FirmwareReport,
  type FirmwareUpdateProgress,
  isUpdating,
  nextFirmwareProgress,
} from './firmwareUpdateProgress';

export const firmwareTexts = {
  title: '检查更新',
  upToDate: '当前已经是最新版本：',
  current: '当前版本：',
  latest: '最新版本：',
  content: '更新内容：\n',
  update: '立即更新',
  updating: '正在更新',
  confirmTitle: '提示',
  confirmQuestion: '确定升级设备？',
  requested: '操作成功',
} as const;

/**
 * A device that has reported no version counts as version '', so a first version arriving after
 * the request also reads as a change.
 */
function reportOf(device: Device): FirmwareReport {
  return { upgrading: isTruthyValue(device.state.upgrading), version: device.state.swVersion?.value ?? '' };
}

/** The page's view of a requested update, moved on by every report of the device. */
function useUpdateProgress(device: Device): [FirmwareUpdateProgress, (progress: FirmwareUpdateProgress) => void] {
  const [progress, setProgress] = useState<FirmwareUpdateProgress>('idle');
  // A ref rather than state, since changing it needs no redraw; the effect reads it at the next
  // report.
  const requestedAt = useRef('');
  const { upgrading, version } = reportOf(device);
  // Runs on a change of either value, not on each redraw. Asked at '1.0.2', a report of upgrading
  // gives 'upgrading' and the next one without it gives 'idle'. If the upgrading phase was never
  // seen, a version of '1.0.3' ends the request instead.
  useEffect(() => {
    setProgress((current) => nextFirmwareProgress(current, { upgrading, version }, requestedAt.current));
  }, [upgrading, version]);
  return [
    progress,
    (next) => {
      requestedAt.current = version;
      setProgress(next);
    },
  ];
}

/**
 * The progress lives in this component and is lost when the page closes or the stream has no
 * device. After that only the device's own report can keep the button locked.
 */
function VersionBody({ controller, device }: { controller: DeviceDetailController; device: Device }) {
  const palette = useThemeColors();
  const [progress, setProgress] = useUpdateProgress(device);
  const current = device.state.swVersion?.value ?? '';
  // This return has to stay below the hooks: the device can become up to date while the page is
  // open, and React needs the same hooks in each draw.
  if (!hasNewerFirmware(device)) {
    return <p style={{ margin: adaptSize(15), fontSize: adaptSize(15) }}>{`${firmwareTexts.upToDate}${current}`}</p>;
  }
  const latest = device.firmware?.fwVersion ?? current;
  const updating = isUpdating(progress, reportOf(device));
  const start = () =>
    void showConfirmDialog(firmwareTexts.confirmTitle, firmwareTexts.confirmQuestion, {
      onConfirm: () => {
        backWithResult();
        // Held from the tap, so a second tap while the request runs sends nothing; a refusal lets go.
        setProgress('requested');
        // Stays false when the callback gets false and also when it never runs, so both cases
        // release the button below.
        let accepted = false;
        void withResultToast(() => controller.deviceService.updateFirmware(device.deviceInfo.did), {
          successText: firmwareTexts.requested,
          callback: (ok) => {
            accepted = ok;
          },
        }).then(() => {
          // An accepted request is left at 'requested'; the device's later reports end it.
          if (!accepted) setProgress('idle');
        });
      },
    });
  const line = { margin: `${adaptSize(10)}px 0 0`, fontSize: adaptSize(15) } as const;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1, overflowY: 'auto', alignSelf: 'stretch', padding: `0 ${adaptSize(15)}px` }}>
        <p style={line}>{`${firmwareTexts.current}${current}`}</p>
        <p style={line}>{`${firmwareTexts.latest}${latest}`}</p>
        <p style={{ ...line, marginTop: adaptSize(20), whiteSpace: 'pre-wrap' }}>
          {`${firmwareTexts.content}${device.firmware?.fwDesc ?? ''}`}
        </p>
      </div>
      <div style={{ height: adaptSize(20) }} />
      <ScaledButton
        width={300}
        height={44}
        background={palette.primary}
        label={updating ? firmwareTexts.updating : firmwareTexts.update}
        onTap={updating ? undefined : start}
      />
      <div style={{ height: adaptSize(20) }} />
    </div>
  );
}

/** A device's firmware version, and the start of an update when a newer one is known. */
export function DeviceVersionPage() {
  const palette = useThemeColors();
  const controller = useDeviceDetailController(deviceDetailTags.menu);
  // The controller hook already redraws for the device and energy ids; this adds the id of the
  // version entry.
  useUpdate(controller, deviceDetailUpdateIds.versionItem);
  const device = controller.streamDevice;
  return (
    <PageColumn>
      <AppBar title={firmwareTexts.title} backgroundColor={palette.pageBackground} />
      {device === null ? null : <VersionBody controller={controller} device={device} />}
    </PageColumn>
  );
}
