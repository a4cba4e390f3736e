/*
 * Lists the private conversations of the message hub, mixing single chats, groups and an entry for
 * strangers. The provider owns the list controller and the open and delete actions. For each
 * record, the shared conversation rules tell the kind of row, and that kind selects the name,
 * avatar and placeholder passed to ConversationRow.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useNavigator } from '../../../router/navigator_view';
import { PrivateMessageProvider } from '../../../provider/chat/hub/private_message_provider';
import { badgeText, formatLastMessage, groupOf, isPrivateRow, isStrangerConversation, rowTitle } from '../../../provider/chat/hub/conversation_rules';
import { TimeUtils } from '../../../utils/time_utils';
import { assetUrl } from '../../../utils/assets';
import { ConversationRow, MsgBadgeContent } from './conversation_row';
import './hub.css';

/**
 * Pairs of label and text for the empty view. The label is also the React key there, so labels
 * must stay distinct.
 */
const FEATURES = [
  ['安全', '采用加密技术，全程保障聊天内容不被泄露，您的隐私更安全；'],
  ['可信', '更方便的认证功能，可一键确认对方真实身份，避免信息风险；'],
  ['契约', '更方便的电签功能，可将聊天记录一键转化为法律认可的电子合同，永久存储不可篡改的证据链。'],
] as const;

function EmptyPrivate(): ReactNode {
  // The quotes inside url() keep a space or bracket in the asset's address from breaking the style
  // value.
  return (
    <div className="hub-empty">
      <img className="hub-empty__img" src={assetUrl('message_empty')} alt="" />
      <div className="hub-empty__title">还没有私信内容</div>
      <div className="hub-empty__line">您的专属消息加密频道</div>
      <div className="hub-empty__divider" />
      {FEATURES.map(([label, text]) => (
        <div key={label} className="hub-feature">
          <span className="hub-feature__label" style={{ backgroundImage: `url("${assetUrl('msg_alert_bg')}")` }}>{label}</span>
          <span className="hub-feature__text">{text}</span>
        </div>
      ))}
    </div>
  );
}

/** The hub's "私信" list. */
export function PrivateMessagePage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new PrivateMessageProvider({ navigator: nav, showTips: showTipsDialog }));
  // A row without a listId is keyed by position, such as c2, and its long press does nothing.
  return (
    <RefreshList
      className="conv-list"
      controller={vm.list}
      autoLoad={false}
      virtual
      estimateSize={72}
      emptyView={<EmptyPrivate />}
      itemKey={(r, i) => r.listId ?? `c${i}`}
      renderItem={(r) => {
        // Tested ahead of isPrivateRow in the avatar choice, so a stranger row gets no avatar and
        // shows its own placeholder even if it carries a user.
        const stranger = isStrangerConversation(r);
        // Used only in the delete dialog; the visible title comes from rowTitle. A record that is
        // neither private nor from strangers is treated as a group, and a missing user or group
        // gives an empty name.
        const name = isPrivateRow(r) || stranger ? (r.user?.displayName ?? '') : (groupOf(r)?.name ?? '');
        // The time is checked against null and undefined explicitly, so a value of 0 would still
        // be formatted and not left blank. The badge's wrapper is drawn only when there is text
        // for it, which avoids an empty circle on a read conversation.
        return (
          <ConversationRow
            title={rowTitle(r)}
            time={r.time === null || r.time === undefined ? '' : TimeUtils.diffTimeNew(r.time)}
            line={formatLastMessage(r)}
            avatar={stranger ? null : isPrivateRow(r) ? r.user?.avatar : groupOf(r)?.coverImg}
            placeholder={stranger ? 'chat_stranger_message' : 'avatar_normal'}
            badge={badgeText(r.badge) ? <span className="conv-row__badge"><MsgBadgeContent count={r.badge} /></span> : null}
            onTap={() => void vm.openRow(r)}
            onLongPress={() => r.listId && vm.showDeleteDialog(r.listId, name)}
          />
        );
      }}
    />
  );
}
