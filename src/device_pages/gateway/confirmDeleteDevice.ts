/*
 * Asks two questions in turn and deletes the device through the device service only after both are
 * confirmed; cancelling either one sends nothing.
 */
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { createDeviceService } from '../../device/deviceService';
import type { Device } from '../../device/records/device';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';

export const deleteDeviceTexts = {
  title: '删除设备',
  secondTitle: '提示',
  secondQuestion: '删除后设备需重新添加，确定要删除吗？',
  deleted: '删除成功',
} as const;

export function deleteDeviceQuestion(name: string): string {
  return `确定删除“${name}”吗？`;
}

/** Two questions before a networked device is deleted; `callback` runs once the cloud has deleted it. */
export function confirmDeleteDevice(device: Device, options: { callback?: () => void } = {}): void {
  void showConfirmDialog(deleteDeviceTexts.title, deleteDeviceQuestion(device.displayName), {
    onConfirm: () => {
      // Closes the first question before the second opens, so cancelling the second leaves no
      // dialog behind.
      backWithResult();
      void showConfirmDialog(deleteDeviceTexts.secondTitle, deleteDeviceTexts.secondQuestion, {
        onConfirm: () => {
          backWithResult();
          const service = createDeviceService();
          void withResultToast(() => service.deleteDeviceEntity(device.sceneId, device.resId), {
            successText: deleteDeviceTexts.deleted,
            // A refused request throws and never gets here, and a false result is filtered out
            // below, so the caller's follow-up runs only after a real deletion.
            callback: (deleted) => {
              if (deleted) options.callback?.();
            },
          });
        },
      });
    },
  });
}
