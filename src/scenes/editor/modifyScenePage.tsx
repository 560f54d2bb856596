/*
 * Draws the scenario editor: a list of conditions, a list of actions, a row for the validity
 * period and a bottom button. The page takes its controller from the store and starts it once with
 * the route's arguments; after that the sections read their state from it and hand taps back to
 * it, holding none themselves. Each list item is first turned into a plain row description, then
 * drawn by one shared row. The controller's mode and its editing flag decide between them which
 * rows, buttons and labels appear.
 */
import { type ReactNode, useState } from 'react';
import { useRouteArguments, useWillPop } from '../../core/navigation/routeScope';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { devicePicture } from '../../device_pages/cards/devicePicture';
import { DeviceActionIcons } from '../../device_pages/deviceActionIcons';
import { AppBar } from '../../ui/appBar/appBar';
import { EditorImageRow } from '../../ui/editorForm/editorImageRow';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { TextButton } from '../../ui/shared/textButton';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { scenarioIconName } from '../manager/scenarioManagerController';
import { ScenarioRunControl } from '../manager/scenarioRunControl';
import { sceneAssetNames, sceneIconPath } from '../sceneAssetNames';
import { SceneBottomButton, SceneCard, sceneRowButtonStyle } from '../scenePageParts';
import { ruleCodes } from './conditionRule';
import { deviceSettingsText } from './deviceSettings';
import { ModifySceneController, modifySceneUpdateIds, type SceneEditorArguments } from './modifySceneController';
import { chosenOptionOf } from './propertyChoice';
import { SceneActionType, type SceneEditItem } from './sceneEditItem';
import { isAutomaticMode, isEditMode } from './sceneModifyType';

/**
 * What one row shows, whatever the kind of its item, so that the drawing code needs no knowledge
 * of scenes or devices.
 */
interface RowView {
  picture: string | ReactNode;
  title: string;
  subtitle?: string;
  value?: string;
  /** The arrow when left out; null for none. */
  trailing?: ReactNode;
  /**
   * Whether this kind of item can be deleted at all; the scenario's mode may still forbid it when
   * the row is drawn.
   */
  removable: boolean;
  /**
   * Left out for rows that have nothing to open.
   */
  onTap?: () => void;
}

/**
 * Turns an item into its row by kind. The callbacks close over the item itself, so the controller
 * is given the very object held in its list, not an index that a removal could shift.
 */
function rowOf(controller: ModifySceneController, item: SceneEditItem): RowView {
  switch (item.kind) {
    // The manual condition can't be opened or removed, so it has neither arrow nor tap.
    case SceneActionType.conditionManual:
      return { picture: sceneAssetNames.manualCondition, title: '手动执行', trailing: null, removable: false };
    case SceneActionType.conditionTime:
      return {
        picture: sceneAssetNames.timeCondition,
        title: '定时',
        value: item.timeRule.description,
        removable: true,
        onTap: () => void controller.editCondition(item),
      };
    case SceneActionType.conditionDevice: {
      const { group } = item;
      // An equality rule already names its value in the option's description, so nothing is added.
      // For a comparison the picked value follows: the name "温度", the option "大于" and a choice
      // described as "26" read "温度大于26". With no choice made, the value part stays empty.
      const threshold =
        group.option.rule === ruleCodes.equal ? '' : `${chosenOptionOf(group.property)?.description ?? ''}`;
      return {
        picture: group.deviceIconUrl,
        title: group.deviceName,
        value: `${group.displayName}${group.option.description}${threshold}`,
        removable: true,
        onTap: () => void controller.editCondition(item),
      };
    }
    case SceneActionType.actionDevice:
      return {
        picture: devicePicture(item.device.bigIcon),
        title: item.device.displayName,
        subtitle: deviceSettingsText(item.device, '未设置动作'),
        removable: true,
        onTap: () => void controller.editDeviceAction(item),
      };
    // Running a scenario has nothing to set, so the row has no arrow and no tap, though it can
    // still be deleted.
    case SceneActionType.actionScene:
      return {
        picture: sceneIconPath(scenarioIconName(item.scenario)),
        title: item.scenario.scenario_name,
        subtitle: '执行',
        trailing: null,
        removable: true,
      };
    // The subtitle reads the item's own enabled flag, which the control at the row's end flips
    // through the controller. The row itself has no tap.
    case SceneActionType.actionLink:
      return {
        picture: sceneIconPath(scenarioIconName(item.scenario)),
        title: item.scenario.scenario_name,
        subtitle: item.scenario.enabled ? '启用' : '禁用',
        trailing: <ScenarioRunControl scenario={item.scenario} onRun={() => controller.toggleLinkAction(item)} />,
        removable: true,
      };
  }
}

function ItemRow({
  controller,
  item,
  divider,
}: {
  controller: ModifySceneController;
  item: SceneEditItem;
  divider: boolean;
}) {
  // Deleting needs both a removable kind and, for a condition, an automatic mode, so a manual
  // scenario loses actions but never its condition. A long press checks the kind alone and
  // switches the whole page to item editing, not just this row.
  const view = rowOf(controller, item);
  return (
    <EditorImageRow
      image={view.picture}
      imageSize={adaptSize(32)}
      title={view.title}
      subtitle={view.subtitle}
      value={view.value}
      trailing={view.trailing}
      deleteMode={controller.editing}
      removable={view.removable && (isAutomaticMode(controller.mode) || !isCondition(item))}
      onDelete={() => controller.removeItem(item)}
      onTap={view.onTap}
      onLongPress={view.removable ? () => controller.beginSearchEditing() : undefined}
      divider={divider}
    />
  );
}

function isCondition(item: SceneEditItem): boolean {
  // Compares the numbers of the kinds, so it holds only while each condition kind is numbered no
  // higher than conditionDevice and each action kind above it. A new kind has to keep to that
  // order.
  return item.kind <= SceneActionType.conditionDevice;
}

/**
 * The title sits at the bottom of a fixed height that includes the padding. With no
 * backgroundColor given, whatever lies behind shows through.
 */
export function SectionTitleRow({
  title,
  height = adaptSize(88),
  padding = adaptSize(32),
  backgroundColor,
}: {
  title: string;
  height?: number;
  padding?: number;
  backgroundColor?: number;
}) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height,
        boxSizing: 'border-box',
        padding: `0 ${padding}px ${adaptSize(12)}px`,
        fontSize: adaptSize(14),
        color: cssColor(palette.textSecondary),
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        flexShrink: 0,
      }}
    >
      {title}
    </div>
  );
}

export function AddRowButton({
  text,
  onTap,
  height = adaptSize(56),
}: {
  text: string;
  /**
   * Leaving this out is how the row is disabled: the button gets no handler and the text takes the
   * disabled colour.
   */
  onTap?: () => void;
  height?: number;
}) {
  const palette = useThemeColors();
  return (
    <TextButton
      text={text}
      onTap={onTap}
      color={onTap === undefined ? palette.disabled : palette.primary}
      style={{ width: '100%', height }}
    />
  );
}

function ItemList({
  controller,
  items,
  emptyText,
  emptyHeight,
}: {
  controller: ModifySceneController;
  items: SceneEditItem[];
  emptyText: string;
  emptyHeight: number;
}) {
  const palette = useThemeColors();
  // An empty list keeps a fixed height with its text centred, so the card doesn't collapse.
  if (items.length === 0) {
    return (
      <div
        style={{
          height: emptyHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: adaptSize(14),
          color: cssColor(palette.textSecondary),
        }}
      >
        {emptyText}
      </div>
    );
  }
  // A divider goes between rows but not after the last: of three rows, the first two have one. The
  // line below the list is drawn by the section.
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own and are replaced as a whole
        <ItemRow key={index} controller={controller} item={item} divider={index < items.length - 1} />
      ))}
    </ul>
  );
}

/**
 * Listens for the condition list's own update id. The add row appears only in automatic modes, so
 * a manual scenario keeps the condition it was started with.
 */
function Conditions({ controller }: { controller: ModifySceneController }) {
  useUpdate(controller, modifySceneUpdateIds.conditionList);
  const automatic = isAutomaticMode(controller.mode);
  return (
    <>
      <SectionTitleRow title={controller.conditionTitle} />
      <SceneCard>
        <ItemList
          controller={controller}
          items={controller.conditions}
          emptyText="暂无条件!"
          emptyHeight={adaptSize(128)}
        />
        {automatic ? (
          <>
            <Divider />
            <AddRowButton
              text={controller.conditions.length === 0 ? '添加条件' : '继续添加'}
              onTap={controller.editing ? undefined : () => void controller.addCondition()}
              height={adaptSize(128)}
            />
          </>
        ) : null}
      </SceneCard>
    </>
  );
}

/**
 * Unlike the conditions, the add row is here in each mode. During item editing it stays visible
 * but gets no handler, so nothing can be added while rows are being deleted.
 */
function Actions({ controller }: { controller: ModifySceneController }) {
  useUpdate(controller, modifySceneUpdateIds.actionList);
  return (
    <>
      <SectionTitleRow title="就执行" />
      <SceneCard>
        <ItemList
          controller={controller}
          items={controller.actions}
          emptyText="暂无执行动作！"
          emptyHeight={adaptSize(240)}
        />
        <Divider />
        <AddRowButton
          text={controller.actions.length === 0 ? '添加动作' : '继续添加'}
          onTap={controller.editing ? undefined : () => void controller.addAction()}
        />
      </SceneCard>
    </>
  );
}

function ValidityRow({ controller }: { controller: ModifySceneController }) {
  useUpdate(controller, modifySceneUpdateIds.validityItem);
  const palette = useThemeColors();
  // Must stay below the hooks: React needs the same hooks to run on each render, also when the row
  // is hidden.
  if (!isAutomaticMode(controller.mode) || controller.editing) return null;
  return (
    <div style={{ marginTop: adaptSize(16), flexShrink: 0 }}>
      <SceneCard>
        <button type="button" onClick={() => void controller.openValidity()} style={sceneRowButtonStyle()}>
          <span style={{ flex: 1, textAlign: 'left', fontSize: adaptSize(15), color: cssColor(palette.textRegular) }}>
            生效时间段
          </span>
          <span style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>
            {controller.validityTitle}
          </span>
          <TrailingArrow />
        </button>
      </SceneCard>
    </div>
  );
}

function Divider() {
  const palette = useThemeColors();
  return <div style={{ height: 1, backgroundColor: cssColor(palette.divider) }} />;
}

/**
 * One button with two jobs. During item editing it is enabled and only ends the editing; otherwise
 * it submits, and is enabled only while searchState is true. "完成" is shown for both in edit modes,
 * so the label alone does not tell which job a tap will do.
 */
function BottomButton({ controller }: { controller: ModifySceneController }) {
  const editing = controller.editing;
  return (
    <SceneBottomButton
      text={editing || isEditMode(controller.mode) ? '完成' : '下一步'}
      enabled={editing || controller.searchState}
      onPressed={() => (editing ? controller.endSearchEditing() : void controller.submit())}
    />
  );
}

/** "/modifyScenePage": the conditions and actions of a scenario being put together. */
export function ModifyScenePage() {
  // May be undefined when the route carries no arguments; the controller is then started with an
  // empty list.
  const args = useRouteArguments<SceneEditorArguments | undefined>();
  // The initializer runs on mounting and not on later renders, which matters because a second
  // start would be given the original arguments in the middle of an edit. It runs during the first
  // render, so the sections below already see a started controller.
  const [controller] = useState(() => {
    const found = findStore(ModifySceneController);
    found.start(args ?? []);
    return found;
  });
  useUpdate(controller);
  // The system back asks the same question as the bar's back.
  useWillPop(() => {
    // Not awaited: the hook answers false at once, which stops the system's own back, and leaving
    // is then up to the controller once the question is answered.
    void controller.leave();
    return false;
  });
  const palette = useThemeColors();
  // Outside item editing this is undefined, which leaves the bar's start to the bar itself. "取消"
  // ends editing just as the bottom button does; it does not bring back rows already deleted here.
  const leading = controller.editing ? (
    <button
      type="button"
      onClick={() => controller.endSearchEditing()}
      style={{ border: 'none', background: 'none', fontSize: adaptSize(16), color: cssColor(palette.textRegular) }}
    >
      取消
    </button>
  ) : undefined;
  // The settings icon needs an edit mode and is hidden during item editing. Closing passes true to
  // leave, while the bar's back and the system back pass nothing, so the controller can tell the
  // two ways out apart.
  const actions = (
    <DeviceActionIcons
      showSettings={isEditMode(controller.mode) && !controller.editing}
      onSettings={() => void controller.openInfo()}
      onClose={() => void controller.leave(true)}
    />
  );
  // The bottom button is handed over apart from the sections, which are the scaffold's children.
  // The validity row comes last and disappears by returning null, so no condition is needed here.
  return (
    <EditorPageScaffold
      title={
        <AppBar
          title={controller.pageTitle}
          leading={leading}
          actions={actions}
          onBack={() => void controller.leave()}
        />
      }
      backgroundColor={palette.pageBackground}
      bottom={<BottomButton controller={controller} />}
      scroll
    >
      <Conditions controller={controller} />
      <Actions controller={controller} />
      <ValidityRow controller={controller} />
    </EditorPageScaffold>
  );
}

export function buildModifyScenePage(): ReactNode {
  return <ModifyScenePage />;
}
