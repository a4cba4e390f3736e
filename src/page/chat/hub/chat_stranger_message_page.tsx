/*
 * Lists conversations with strangers, each drawn as a ConversationRow. The provider owns the list
 * controller and the actions: a tap opens the row, and a long press asks to delete it. Text such
 * as the last message comes from the shared conversation rules, so the page itself only maps a
 * record to the row's props.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useNavigator } from '../../../router/navigator_view';
import { ChatStrangerMessageProvider } from '../../../provider/chat/hub/chat_stranger_message_provider';
import { formatLastMessage } from '../../../provider/chat/hub/conversation_rules';
import { assetUrl } from '../../../utils/assets';
import { badgeCount } from '../../../utils/badge_count';
import { ConversationRow } from './conversation_row';
import './hub.css';

/** The conversations with strangers. */
export function ChatStrangerMessagePage(): ReactNode {
  const nav = useNavigator();
  // showTips is passed in along with the navigator, so the provider can use the app's tips dialog
  // without the page taking part.
  const vm = useProvider(() => new ChatStrangerMessageProvider({ navigator: nav, showTips: showTipsDialog }));
  // The list is virtual and starts from an estimated row height of 72 pixels, so that figure
  // should follow the row's real height. A row without a listId gets a key such as s3 and ignores
  // a long press, since there is no id to delete by. No avatar is passed, which leaves each row
  // with its placeholder. The pill prints the raw badge number, so 120 reads 120 and not 99+.
  return (
    <div className="stranger-page">
      <CoustomAppbarView title="陌生人消息" />
      <RefreshList
        className="conv-list"
        controller={vm.list}
        autoLoad={false}
        virtual
        estimateSize={72}
        emptyView={
          <div className="hub-empty">
            <img className="hub-empty__img" src={assetUrl('message_empty')} alt="" />
            <div className="hub-empty__title">暂无陌生人消息</div>
            <div className="hub-empty__line">陌生人发送的消息将在此显示</div>
          </div>
        }
        itemKey={(r, i) => r.listId ?? `s${i}`}
        renderItem={(r) => (
          <ConversationRow
            title={r.user ? r.user.displayName : '陌生人'}
            time={vm.formattedTime(r)}
            line={formatLastMessage(r, false)}
            placeholder="message_empty"
            avatarSize={40}
            badge={badgeCount(r.badge) ? <span className="conv-row__pill">{r.badge}</span> : null}
            onTap={() => void vm.openRow(r)}
            onLongPress={() => r.listId && vm.showDeleteDialog(r.listId, '陌生人')}
          />
        )}
      />
    </div>
  );
}
