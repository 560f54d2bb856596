/*
 * Shows one message in full, with its icon, time, content and, where needed, the answer row. Which
 * message it is comes from the selection controller, while its current state comes from the
 * message list store, matched by message_id. The list page must therefore have set currentMessage
 * before this page is first drawn. Answers given here go through the store, whose reload redraws
 * the page with the new record.
 */
import { useState } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { formatDateText } from '../../core/utils/formatDate';
import { DeviceActionIcons } from '../../device_pages/deviceActionIcons';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { MessageListController, messageListUpdateId } from '../messageListController';
import { InvitationAnswerButtons } from './invitationAnswerButtons';
import { MessageIconBox, messageTimePattern } from './messageItem';
import { MessageSelectController } from './messageSelectController';
import { messageTexts } from './messageTexts';

/** The message opened last, in full, with its answer row when it is an invitation. */
export function UserMessageDetailPage() {
  const palette = useThemeColors();
  const store = findStore(MessageListController);
  // This subscription brings in the reloads: after an accepted answer the fresh record has handle
  // set, and the row changes from two buttons to the answer given.
  useUpdate(store, messageListUpdateId);
  // Read once: closing both message pages together drops the selection controller while this
  // page still draws as it slides out.
  const [opened] = useState(() => findStore(MessageSelectController).currentMessage);
  // The reload after the read mark replaces the records; show the fresh one of the same message.
  const message = store.messages.find((m) => opened !== null && m.message_id === opened.message_id) ?? opened;
  // The message is null only when none had been opened; the bar then shows the general title and
  // the body stays empty. A message that is no longer in the reloaded list is still shown from the
  // record kept at opening.
  return (
    <PageColumn>
      <AppBar title={message?.title ?? messageTexts.pageTitle} actions={<DeviceActionIcons key="capsule" />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(store, () =>
          message === null ? null : (
            <div
              style={{
                padding: adaptSize(16),
                backgroundColor: cssColor(palette.surface),
                display: 'flex',
                gap: adaptSize(12),
              }}
            >
              <MessageIconBox message={message} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(8) }}>
                <span style={{ fontSize: adaptSize(16), color: cssColor(black), wordBreak: 'break-all' }}>
                  {message.title}
                </span>
                <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textSecondary) }}>
                  {formatDateText(message.create_time, messageTimePattern)}
                </span>
                <span style={{ fontSize: adaptSize(14), color: cssColor(black), wordBreak: 'break-all' }}>
                  {message.content}
                </span>
                {message.need_handle ? <InvitationAnswerButtons message={message} /> : null}
              </div>
            </div>
          ),
        )}
      </div>
    </PageColumn>
  );
}
