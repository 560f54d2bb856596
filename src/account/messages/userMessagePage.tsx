/*
 * Draws the message page from two stores: MessageListController holds the messages and the unread
 * count, and MessageSelectController holds the selection and carries out opening and deleting. The
 * page subscribes to both and hands the selection controller down to the list and the bottom bar.
 * A tap opens a message, or toggles it while selecting; a long press switches selection on, which
 * adds the bar and the two app bar buttons. Pulling down loads the messages again through the list
 * store.
 */
import type { CSSProperties } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { selectListUpdateId } from '../../ui/selection/selectableListController';
import { TextButton } from '../../ui/shared/textButton';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { TipsType } from '../../ui/status/tipsType';
import { TipsView } from '../../ui/status/tipsView';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { MessageListController, messageListUpdateId } from '../messageListController';
import { messageAssetNames } from './messageAssetNames';
import { MessageItem } from './messageItem';
import { MessageSelectController } from './messageSelectController';
import { messagePageTitle, messageTexts } from './messageTexts';

/**
 * Subscribes to the message list itself, but learns of selection changes only because the page
 * redraws it. The controller prop stays the same object, so wrapping this in memo would freeze the
 * selection marks.
 */
function MessageList({ controller }: { controller: MessageSelectController }) {
  const store = findStore(MessageListController);
  useUpdate(store, messageListUpdateId);
  if (store.messages.length === 0) return <TipsView type={TipsType.noMessage} title={messageTexts.empty} />;
  // A message without an id gets its position as key, such as "i2" for the third. The tap handler
  // reads "editing" when the tap happens, so one handler serves both modes.
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {store.messages.map((message, index) => (
        <MessageItem
          key={message.message_id ?? `i${index}`}
          message={message}
          selecting={controller.editing}
          onTap={() =>
            controller.editing ? controller.toggleItemSelected(message) : controller.openMessageDetail(message)
          }
          onLongPress={() => controller.enterSelectionMode()}
          onToggle={() => controller.toggleItemSelected(message)}
        />
      ))}
    </ul>
  );
}

/**
 * Has no subscription of its own: the page's useUpdate on selectListUpdateId redraws it after each
 * selection change, which keeps the icon and the delete button right.
 */
function SelectionBar({ controller }: { controller: MessageSelectController }) {
  const palette = useThemeColors();
  // With no item selected the delete button is disabled and drawn at 0.4 opacity; from one item on
  // it works at full opacity.
  const canDelete = controller.editing && controller.selectedItems().length > 0;
  const icon = adaptSize(24);
  const item: CSSProperties = {
    flex: 1,
    border: 'none',
    background: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: adaptSize(4),
    fontSize: adaptSize(12),
    cursor: 'pointer',
  };
  return (
    <div style={{ display: 'flex', height: adaptSize(60), backgroundColor: cssColor(palette.surface), flexShrink: 0 }}>
      <button
        type="button"
        style={{ ...item, color: cssColor(palette.textRegular) }}
        onClick={() => controller.setAllSelected()}
      >
        <AssetIcon
          name={controller.isAllSelected() ? messageAssetNames.allSelected : messageAssetNames.notAllSelected}
          width={icon}
          height={icon}
        />
        {messageTexts.selectAll}
      </button>
      <button
        type="button"
        disabled={!canDelete}
        style={{
          ...item,
          color: cssColor(palette.danger),
          opacity: canDelete ? 1 : 0.4,
          cursor: canDelete ? 'pointer' : 'default',
        }}
        onClick={() => void controller.deleteSelectedMessages()}
      >
        <AssetIcon name={messageAssetNames.delete} width={icon} height={icon} color={palette.danger} />
        {messageTexts.delete}
      </button>
    </div>
  );
}

/** The user's messages with the unread count; a long press selects messages for deletion. */
export function UserMessagePage() {
  const palette = useThemeColors();
  const controller = usePageStore(MessageSelectController);
  const store = findStore(MessageListController);
  // This subscription serves the child components as well. Without it, entering selection or
  // toggling an item would change the controller but not the screen.
  useUpdate(controller, selectListUpdateId);
  // Needed besides the list's own subscription, because the unread count in the title is drawn
  // here.
  useUpdate(store, messageListUpdateId);
  // Cancel and done share this handler: both just leave selection, and neither deletes anything.
  const leave = () => controller.leaveSelectionMode();
  // The pull gesture belongs to the RefreshWrapper outside, so the inner body is told not to be
  // refreshable. The minHeight of 0 lets the middle part shrink below its content's height, which
  // leaves room for the selection bar.
  return (
    <PageColumn>
      <AppBar
        title={messagePageTitle(store.unreadCount)}
        leading={
          controller.editing ? (
            <TextButton text={messageTexts.cancel} color={palette.textRegular} onTap={leave} />
          ) : undefined
        }
        actions={
          controller.editing ? <TextButton text={messageTexts.done} color={palette.primary} onTap={leave} /> : undefined
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWrapper onRefresh={() => store.loadMessages()}>
          {networkAwareBody(
            store,
            () => (
              <MessageList controller={controller} />
            ),
            { refreshable: false },
          )}
        </RefreshWrapper>
      </div>
      {controller.editing ? <SelectionBar controller={controller} /> : null}
    </PageColumn>
  );
}
