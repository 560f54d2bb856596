/*
 * Builds the notice shown over the page of an offline device and opens it as an app dialog.
 * showOfflineDialog wraps the component for showAppDialog; the component vetoes guarded back
 * navigation, lists the checks from offlineTexts, and leaves by its one button, which pops two
 * routes. It therefore has to be opened directly above the page that should close with it.
 */
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useWillPop } from '../../core/navigation/routeScope';
import type { Device } from '../../device/records/device';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import { DeviceHeaderCard } from '../cards/deviceHeaderCard';
import { devicePicture } from '../cards/devicePicture';

/**
 * The notice text is both the dialog's accessible name and the header's place text. Each check
 * line also serves as its React key, so the lines must stay distinct.
 */
export const offlineTexts = {
  notice: '设备已离线',
  check: ['请检查：', '1.设备是否有电', '2.网关是否在线', '3.设备是否被人重置或占用'],
  back: '返回',
} as const;

function OfflineDialog({ device }: { device: Device }) {
  // Only "返回" leaves: it closes the dialog and the page under it together.
  useWillPop(() => false);
  // The zero margin removes the browser's default paragraph spacing, so the check lines stand
  // close together.
  const line = { fontSize: adaptSize(12), fontWeight: 300, color: cssColor(black), margin: 0 };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={offlineTexts.notice}
      style={{
        height: adaptSize(350),
        width: `calc(100vw - ${2 * adaptSize(27.5)}px)`,
        backgroundColor: cssColor(white),
        borderRadius: adaptSize(10),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <DeviceHeaderCard
        picture={devicePicture(device.bigIcon)}
        place={null}
        placeText={offlineTexts.notice}
        placeStyle={{ fontSize: adaptSize(16) }}
        poweredOn={false}
        margin={[10, 50, 10, 50]}
      />
      <span style={{ height: adaptSize(10), flexShrink: 0 }} />
      <div style={{ paddingLeft: adaptSize(40) }}>
        {offlineTexts.check.map((text) => (
          <p key={text} style={line}>
            {text}
          </p>
        ))}
      </div>
      <span style={{ height: adaptSize(10), flexShrink: 0 }} />
      <button
        type="button"
        onClick={() => {
          // The first call removes the dialog, the second the page under it: main, device page,
          // dialog becomes main alone. The veto above stops maybePop but not these direct pops.
          backWithResult();
          backWithResult();
        }}
        style={{
          alignSelf: 'center',
          width: adaptSize(240),
          height: adaptSize(32),
          backgroundColor: cssColor(white),
          border: `0.5px solid ${cssColor(black)}`,
          borderRadius: adaptSize(4),
          fontSize: adaptSize(14),
          color: cssColor(black),
          cursor: 'pointer',
        }}
      >
        {offlineTexts.back}
      </button>
    </div>
  );
}

/** The notice over the page of a device that is offline; the barrier and the back gesture leave it. */
export function showOfflineDialog(device: Device): Promise<unknown> {
  return showAppDialog(<OfflineDialog device={device} />, false);
}
