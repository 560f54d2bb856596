import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../ui/networkImage/networkImage';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';

/** A full-width row that opens a page: icon or title, then what follows, on one 56-high line. */
export function sceneRowButtonStyle(): CSSProperties {
  return {
    width: '100%',
    height: adaptSize(56),
    display: 'flex',
    alignItems: 'center',
    gap: adaptSize(8),
    padding: `0 ${adaptSize(16)}px`,
    border: 'none',
    background: 'none',
  };
}

/** The white rounded card the scenario pages list their rows in. */
export function SceneCard({ children, radius = 10 }: { children: ReactNode; radius?: number }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        flexShrink: 0,
        margin: `0 ${adaptSize(16)}px`,
        borderRadius: adaptSize(radius),
        backgroundColor: cssColor(palette.surface),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The full-width button at the foot of a scenario page, in its 88-point area. */
export function SceneBottomButton({
  text,
  onPressed,
  enabled = true,
  height = 48,
}: {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
  height?: number;
}) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        minHeight: adaptSize(88),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${adaptSize(16)}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        disabled={!enabled}
        onClick={onPressed}
        style={{
          width: '100%',
          height: adaptSize(height),
          border: 'none',
          borderRadius: adaptSize(height / 2),
          fontSize: adaptSize(16),
          color: '#fff',
          backgroundColor: cssColor(enabled ? palette.primary : palette.disabled),
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The device's large picture above a device's rows. */
export function DeviceHeaderPicture({ url }: { url: string }) {
  const size = adaptSize(120);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${adaptSize(16)}px 0`, flexShrink: 0 }}>
      <NetworkImage url={url} width={size} height={size} />
    </div>
  );
}

/** The centred text of a card with nothing to list. */
export function EmptyCardText({ text, height = 128 }: { text: string; height?: number }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        height: adaptSize(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: adaptSize(14),
        color: cssColor(palette.textSecondary),
      }}
    >
      {text}
    </div>
  );
}

/** The section header of the picker pages ("通用", "设备"). */
export function PickerSectionTitle({ title }: { title: string }) {
  const palette = useThemeColors();
  return (
    <h2
      style={{
        margin: 0,
        padding: `${adaptSize(20)}px ${adaptSize(32)}px ${adaptSize(10)}px`,
        fontSize: adaptSize(14),
        fontWeight: 400,
        color: cssColor(palette.textSecondary),
        flexShrink: 0,
      }}
    >
      {title}
    </h2>
  );
}
