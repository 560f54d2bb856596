/*
 * Lets the user tick the modules of an action's device and set a value for each property. Ticks
 * and values live on the module and property objects themselves: a tap goes to the controller,
 * which changes the object in place and announces an update id, and the page redraws from the same
 * objects. "确定" answers that same list, ticked and unticked modules alike, so whoever receives it
 * has to look at the selected flag. Changes are made at the moment of the tap, before any
 * confirmation.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import type { Property } from '../../device/records/property';
import type { DeviceStateItem } from '../../device/state/deviceStateItem';
import { devicePicture } from '../../device_pages/cards/devicePicture';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { FileSelectMark } from '../../ui/shared/marks';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { DeviceHeaderPicture, EmptyCardText, SceneBottomButton, SceneCard } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import {
  DevicePropertyController,
  devicePropertyUpdateId,
  propertyValueText,
  stateItemName,
} from './devicePropertyController';

/**
 * One property with the button that opens its value picker. When it is the module's sole property,
 * the row also takes over the module's tick and name, since ItemRows then draws no heading.
 */
function PropertyRow({
  controller,
  item,
  property,
}: {
  controller: DevicePropertyController;
  item: DeviceStateItem;
  property: Property;
}) {
  const palette = useThemeColors();
  // Must stay the exact opposite of the heading test in ItemRows, or a module would show two ticks
  // or none. With one property the row carries the tick and reads "主灯"; with two, the heading
  // carries them and each row gets a blank of the same place and its own description.
  const single = item.properties.length < 2;
  const arrow = adaptSize(12);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: adaptSize(56), padding: `0 ${adaptSize(16)}px` }}>
      {single ? (
        <FileSelectMark selected={item.selected} onTap={() => controller.toggle(item)} />
      ) : (
        <span style={{ width: adaptSize(20), flexShrink: 0 }} />
      )}
      <span style={{ flex: 1, minWidth: 0, paddingLeft: adaptSize(12), fontSize: adaptSize(16) }}>
        {single ? stateItemName(item) : property.description}
      </span>
      <button
        type="button"
        aria-label={`${single ? stateItemName(item) : property.description}的值`}
        onClick={() => void controller.pickPropertyValue(property)}
        style={{
          width: adaptSize(200),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: adaptSize(6),
          border: 'none',
          background: 'none',
          fontSize: adaptSize(14),
          color: cssColor(palette.textSecondary),
        }}
      >
        <span>{propertyValueText(property)}</span>
        <span style={{ display: 'flex', transform: 'rotate(90deg)' }}>
          <TrailingArrow size={arrow} />
        </span>
      </button>
    </div>
  );
}

/**
 * A module with two or more properties gets a heading with the tick and name above its rows. One
 * with a single property gets that row alone, and one with no properties draws neither heading nor
 * row.
 */
function ItemRows({ controller, item }: { controller: DevicePropertyController; item: DeviceStateItem }) {
  const heading =
    item.properties.length >= 2 ? (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptSize(12),
          minHeight: adaptSize(56),
          padding: `0 ${adaptSize(16)}px`,
        }}
      >
        <FileSelectMark selected={item.selected} onTap={() => controller.toggle(item)} />
        <span style={{ fontSize: adaptSize(16) }}>{stateItemName(item)}</span>
      </div>
    ) : null;
  // Each module's rows sit in their own div, so piid has to be unique just within the module to
  // serve as the key.
  return (
    <div>
      {heading}
      {item.properties.map((property) => (
        <PropertyRow key={property.piid} controller={controller} item={item} property={property} />
      ))}
    </div>
  );
}

/** "/devicePropertyPage": the modules a device action ticks and the value each property is set to. */
export function DevicePropertyPage() {
  const palette = useThemeColors();
  const controller = useRouteController(DevicePropertyController);
  // The controller edits the items in place and keeps the same array, so without this subscription
  // neither a tick nor a picked value would appear.
  useUpdate(controller, devicePropertyUpdateId);
  return (
    <EditorPageScaffold
      title={controller.device?.displayName ?? ''}
      scroll
      bottom={<SceneBottomButton text="确定" onPressed={() => controller.confirm()} />}
    >
      <DeviceHeaderPicture url={devicePicture(controller.device?.bigIcon)} />
      <SceneCard>
        {controller.items.length === 0 ? (
          <EmptyCardText text="暂无可执行属性！" />
        ) : (
          controller.items.map((item, index) => (
            <div
              key={item.miid}
              style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(palette.divider)}` }}
            >
              <ItemRows controller={controller} item={item} />
            </div>
          ))
        )}
      </SceneCard>
    </EditorPageScaffold>
  );
}

export function buildDevicePropertyPage(): ReactNode {
  return <DevicePropertyPage />;
}
