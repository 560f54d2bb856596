import type { ScannedDevice } from '../../api/records/scannedDevice';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { showToastText } from '../../core/toast/showToastText';
import { createDeviceService } from '../../device/deviceService';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';

export const whitelistRemovalTexts = {
  title: '提示',
  removed: '删除成功',
  failed: '删除失败',
  noMac: '该设备没有MAC地址，无法删除',
} as const;

export interface WhitelistRemovalOptions {
  /** What the question asks. */
  question: string;
  /** Started once the cloud has removed the device, before the question closes. */
  reload: () => Promise<void>;
  /** Runs after the question has closed. */
  afterClose?: () => void;
}

/**
 * Asks, then takes a device waiting for networking off the whitelist, naming the gateway the
 * cloud gave the device (none when it gave none): a device of no gateway is listed under every
 * gateway, so the gateway whose page it was removed from says nothing about it. The question
 * stays open while the request runs and after a refusal or a false answer, both shown.
 */
export function confirmWhitelistRemoval(device: ScannedDevice, options: WhitelistRemovalOptions): void {
  const mac = device.macAddr ?? '';
  if (mac === '') {
    showToastText(whitelistRemovalTexts.noMac);
    return;
  }
  void showConfirmDialog(whitelistRemovalTexts.title, options.question, {
    onConfirm: () =>
      void withResultToast(() => createDeviceService().removeFromWhitelist(mac, device.gatewayId, currentSceneId()), {
        successText: whitelistRemovalTexts.removed,
        callback: (removed) => {
          if (!removed) {
            showToastText(whitelistRemovalTexts.failed);
            return;
          }
          options.reload().catch((error: unknown) => appLogger.e('待配网设备刷新失败', error));
          backWithResult();
          options.afterClose?.();
        },
      }),
  });
}
