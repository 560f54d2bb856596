import { backWithResult } from '../../core/navigation/nestedNavigation';
import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { ScaledButton } from '../../ui/shared/scaledButton';
import { showAppBottomSheet } from '../../ui/sheets/showAppBottomSheet';
import { cssColor, white } from '../../ui/theme/cssColor';
import { currentThemeColors } from '../../ui/theme/themeColors';
import type { AddDeviceController } from '../addDeviceController';

export const addConfirmTexts = {
  title: '是否添加该设备',
  confirm: '确认添加',
  cancel: '取消添加',
} as const;

/** Asks whether to add (or choose) the device; the confirm action runs after the sheet closed. */
export function showAddConfirmSheet(
  addDevice: AddDeviceController,
  onConfirm: () => void,
  name: string,
  title: string = addConfirmTexts.title,
): Promise<unknown> {
  const palette = currentThemeColors();
  const icon = addDevice.scannedDevice.icon;
  const side = adaptSize(240 / 2);
  return showAppBottomSheet(
    <div
      style={{
        background: cssColor(white),
        borderRadius: `${adaptSize(12)}px ${adaptSize(12)}px 0 0`,
        padding: adaptSize(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: adaptSize(18), fontWeight: 700 }}>{title}</div>
      {icon !== null && icon !== '' && (
        <div style={{ display: 'flex', justifyContent: 'center', margin: adaptSize(12) }}>
          <NetworkImage url={resolveImageUrl(icon)} width={side} height={side} fit="contain" />
        </div>
      )}
      <div style={{ fontSize: adaptSize(16), margin: adaptSize(12) }}>{name}</div>
      <ScaledButton
        width={686 / 2}
        height={88 / 2}
        background={palette.primary}
        label={addConfirmTexts.confirm}
        onTap={() => {
          backWithResult();
          onConfirm();
        }}
      />
      <button
        type="button"
        onClick={() => backWithResult()}
        style={{
          display: 'block',
          width: adaptSize(400 / 2),
          height: adaptSize(44),
          margin: `${adaptSize(8)}px auto 0`,
          border: 'none',
          background: 'none',
          color: cssColor(palette.textSecondary),
          fontSize: adaptSize(14),
        }}
      >
        {addConfirmTexts.cancel}
      </button>
    </div>,
  );
}
