/*
 * Draws a card of devices inside a pull-to-refresh area, for picking either one device or several.
 * The caller owns the selection: it says which devices are ticked and reacts to taps, while the
 * list keeps no record of either. Pulling down reloads the shared device store, but the rows
 * themselves come from the devices prop, so any filtering and the handing down of a new list are
 * the caller's part.
 */
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import { DeviceListController, deviceListUpdateIds } from '../../device/deviceListController';
import type { Device } from '../../device/records/device';
import { locationText } from '../../device_pages/cards/deviceHeaderCard';
import { NetworkImage } from '../../ui/networkImage/networkImage';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { FileSelectMark } from '../../ui/shared/marks';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { EmptyCardText, SceneCard } from '../scenePageParts';

/**
 * The selection props take visible effect in multi mode only; with multi false no tick and no
 * select-all button are drawn, whatever they hold.
 */
export interface DeviceSelectListProps {
  /**
   * Shown in the given order. Each did must occur once, as it is the row's key.
   */
  devices: readonly Device[];
  multi: boolean;
  /**
   * When left out, every row counts as not selected.
   */
  isSelected?: (device: Device) => boolean;
  /**
   * Changes just the button's label: true reads "全不选", false "全选". It is not worked out from
   * isSelected, so the caller must keep the two in step.
   */
  allSelected?: boolean;
  /**
   * Reports the tapped device and nothing more; in multi mode the caller has to flip its own tick
   * and render again.
   */
  onTap: (device: Device) => void;
  /**
   * Gets no argument, so the caller decides from its own state whether the tap selects everything
   * or clears it.
   */
  onSelectAll?: () => void;
  /** Space under the last row, above what the page puts below the list. */
  bottomSpace?: number;
}

/**
 * The whole row is one button, which is why the mark is given no tap handler of its own. In single
 * mode aria-pressed is left undefined, so assistive technology announces a plain button and not a
 * toggle.
 */
function DeviceRow({
  device,
  multi,
  selected,
  onTap,
}: {
  device: Device;
  multi: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const palette = useThemeColors();
  const icon = adaptSize(36);
  return (
    <li style={{ listStyle: 'none', borderTop: `0.5px solid ${cssColor(palette.divider)}` }}>
      <button
        type="button"
        aria-pressed={multi ? selected : undefined}
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: adaptSize(64),
          display: 'flex',
          alignItems: 'center',
          gap: adaptSize(12),
          padding: `0 ${adaptSize(16)}px`,
          border: 'none',
          background: 'none',
          textAlign: 'left',
        }}
      >
        <NetworkImage url={resolveImageUrl(device.icon)} width={icon} height={icon} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(2) }}>
          <span style={{ fontSize: adaptSize(16), color: cssColor(palette.textRegular) }}>{device.displayName}</span>
          <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
            {locationText(device.placePathName ?? '')}
          </span>
        </span>
        {multi ? <FileSelectMark selected={selected} /> : null}
      </button>
    </li>
  );
}

/** The device card of the condition and action pickers: "全部" with select-all in multi mode, then the devices. */
export function DeviceSelectList({
  devices,
  multi,
  isSelected,
  allSelected = false,
  onTap,
  onSelectAll,
  bottomSpace = 0,
}: DeviceSelectListProps) {
  const palette = useThemeColors();
  // Used for reloading and for the redraw signal below, not as the source of the rows.
  const store = findStore(DeviceListController);
  // Redraws after a store change even if the parent does not, which shows changes made inside the
  // given array or its records. A newly built array appears only once the parent passes it down.
  useUpdate(store, deviceListUpdateIds.deviceList);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshWrapper onRefresh={() => store.loadWithStatus()}>
        <SceneCard>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: adaptSize(48),
              padding: `0 ${adaptSize(16)}px`,
              fontSize: adaptSize(14),
              color: cssColor(palette.textSecondary),
            }}
          >
            <span>全部</span>
            {multi ? (
              <button
                type="button"
                onClick={onSelectAll}
                style={{
                  border: 'none',
                  background: 'none',
                  fontSize: adaptSize(14),
                  color: cssColor(palette.primary),
                }}
              >
                {allSelected ? '全不选' : '全选'}
              </button>
            ) : null}
          </div>
          {devices.length === 0 ? (
            <EmptyCardText text="暂无可选设备！" />
          ) : (
            <ul style={{ margin: 0, padding: 0 }}>
              {devices.map((device) => (
                <DeviceRow
                  key={device.did}
                  device={device}
                  multi={multi}
                  selected={isSelected?.(device) ?? false}
                  onTap={() => onTap(device)}
                />
              ))}
            </ul>
          )}
        </SceneCard>
        <div style={{ height: bottomSpace }} />
      </RefreshWrapper>
    </div>
  );
}
