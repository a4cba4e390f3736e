/*
 * Draws one entry of the chat list. ChatMessageBubble chooses between the withdrawn notice and
 * NormalMessage, which returns early for system and tips messages and otherwise lays out check
 * boxes, avatar, bubble and send state. Body picks the content by the message's kind and sits
 * inside the long-press menu. The choices of text, frame and address come from bubble_rules, so
 * this code mainly arranges their results. Taps go back to the caller through the callbacks,
 * except that pictures and videos open their viewers directly.
 */
import { memo, type ReactNode } from 'react';
import { LoadingSign } from '../loading_sign';
import { CloseCircleFill, PlayOutline } from 'antd-mobile-icons';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { RouteTarget } from '../../router/navigator_key';
import type { ChatElectronicSignatureController, ChatReportModeController } from '../../provider/chat/side/message_selection';
import { ChatMessageSelectionCheckbox, ChatReportMessageCheckbox } from './message_selection_checkbox';
import { useListen } from '../../core/use_provider';
import { TimeUtils } from '../../utils/time_utils';
import { AvatarWidget } from '../avatar_widget';
import { ExpressionText } from '../emoji/expression_view';
import { w } from '../units';
import {
  avatarFor, avatarNameFor, bodyKindOf, bubbleFrame, canReEdit, chatMediaUrl, chatSessionId, failureLine, imageAddress, isPrivate, mayShowLocal, quoteBodyText, sendStateOf, systemText, videoSpec,
  withdrawnText,
} from './bubble_rules';
import { openChatImagePreview } from './chat_image_preview';
import { openSimpleVideoPlayer } from '../video/simple_video_player';
import { ChatLongPressMenu } from './chat_long_press_menu';
import { IMCachedImage, IMCachedVideoThumbnail } from './im_cached_image';
import { MessageCard } from './message_cards';
import type { ChatMessageMenuAction } from './menu_rules';
import { pressable } from '../pressable';
import './chat.css';

export interface ChatMessageBubbleProps {
  /**
   * The userId goes into system texts, cards and the session id; the avatar and name serve only
   * the avatar beside own messages.
   */
  currentUser?: { userId?: string; avatarId?: string; nickName?: string };
  /** the partner of a private chat, named as the chat names them */
  peerUser?: { avatar?: string; name?: string };
  message: ChatMessageModel;
  /**
   * Becomes an empty string for chatSessionId when it is missing.
   */
  conversationListId?: string;
  onMenuAction: (action: ChatMessageMenuAction, message: ChatMessageModel) => void;
  /**
   * Called only from the withdrawn notice, and only when canReEdit allows it.
   */
  onReEdit: (message: ChatMessageModel) => void;
  onAvatarTap: (message: ChatMessageModel) => void;
  /** cards and media open their pages through this */
  onOpen: (target: RouteTarget) => void;
  /**
   * Decided by the caller; the label prefers displayTimestamp and falls back to timestamp.
   */
  showTimestamp: boolean;
  /**
   * Only handed on to its check box; this component does not listen to it.
   */
  signatureController: ChatElectronicSignatureController;
  reportController: ChatReportModeController;
}

interface BodyProps {
  message: ChatMessageModel;
  /**
   * Worked out once in NormalMessage and passed on to the image and video caches, the video player
   * and the cards.
   */
  sessionId: string;
  onOpen: (t: RouteTarget) => void;
}

function ImageBody({ message, sessionId }: BodyProps): ReactNode {
  const address = imageAddress(message);
  if (!address) return null;
  // The cached thumbnail takes the raw address, the preview this derived one. When there is none,
  // the picture is still drawn but a tap does nothing.
  const url = chatMediaUrl(address, message);
  return (
    <button type="button" className="chat-image" aria-label="图片" onClick={url ? () => openChatImagePreview(url) : undefined}>
      <IMCachedImage imageUrl={address} sessionId={sessionId} width={150} height={150} borderRadius={8} allowLocal={mayShowLocal(message)} />
    </button>
  );
}

function VideoBody({ message, sessionId }: BodyProps): ReactNode {
  const v = videoSpec(message);
  // Without an address nothing is drawn inside the bubble, not even an empty box.
  if (!v.address) return null;
  const url = chatMediaUrl(v.address, message);
  // The box takes its size from videoSpec whether or not there is a thumbnail, so the play sign
  // and the transfer label keep their place.
  return (
    <div className="chat-video" style={{ width: w(v.boxWidth), height: w(v.boxHeight) }} data-testid="video-body" {...pressable(url ? () => openSimpleVideoPlayer(url, sessionId) : undefined, { label: '播放视频' })}>
      {v.thumb ? (
        <IMCachedVideoThumbnail imageUrl={v.thumb} sessionId={sessionId} width={v.boxWidth} height={v.boxHeight} allowLocal={mayShowLocal(message)} />
      ) : null}
      <span className="chat-video__play"><PlayOutline /></span>
      {v.uploading ? <span className="chat-video__busy">视频传输中</span> : null}
    </div>
  );
}

/**
 * The userId is split off because only cards need it; the image and video bodies get the plain
 * BodyProps.
 */
function Body({ userId, ...p }: BodyProps & { userId?: string }): ReactNode {
  const { message } = p;
  // Text takes the default branch, along with kinds that have no case here. System and tips
  // messages do not get this far, since NormalMessage has already returned for them.
  switch (bodyKindOf(message.type)) {
    case 'image':
      return <ImageBody {...p} />;
    case 'video':
      return <VideoBody {...p} />;
    case 'card':
      return <MessageCard message={message} currentUserId={userId} sessionId={p.sessionId} onOpen={p.onOpen} />;
    case 'quote':
      return <span className="chat-text">{quoteBodyText(message)}</span>;
    default:
      return <ExpressionText className="chat-text" content={message.content} />;
  }
}

function SendState({ message }: { message: ChatMessageModel }): ReactNode {
  // Null draws nothing, 'spinner' and 'error' draw signs, and another value is itself the text
  // shown, such as 已读 on an own message that was read.
  const s = sendStateOf(message);
  if (s === null) return null;
  return (
    <div className="chat-state" data-testid="send-state">
      {s === 'spinner' ? <LoadingSign text="发送中" style={{ '--size': w(12) }} /> : s === 'error' ? <CloseCircleFill color="#e53935" aria-label="发送失败" /> : s}
    </div>
  );
}

function NormalMessage(p: ChatMessageBubbleProps): ReactNode {
  const { message: m, currentUser, reportController } = p;
  // Redraws the bubble when report selection changes, which the memo below would otherwise hold
  // back because the controller prop stays the same object. As a hook it must stay above the early
  // returns, so that it runs in each render.
  useListen(reportController);
  const kind = bodyKindOf(m.type);
  // These two kinds are bare lines: no avatar, no long-press menu, no send state.
  if (kind === 'system') return <div className="chat-notice">{systemText(m, currentUser?.userId)}</div>;
  if (kind === 'tips') return <div className="chat-tips">{m.content ?? ''}</div>;
  const frame = bubbleFrame(m);
  const selecting = reportController.mode === 'selecting';
  // Filled wins over tinted, and white is the rest; the border is independent of that. A frame
  // that is tinted and bordered but not filled gives 'chat-bubble chat-bubble--tint
  // chat-bubble--border'.
  const cls = ['chat-bubble', frame.filled ? 'chat-bubble--filled' : frame.tinted ? 'chat-bubble--tint' : 'chat-bubble--white', frame.bordered ? 'chat-bubble--border' : ''].join(' ');
  // Built once and placed before the column for the partner's messages or after it for own ones.
  const avatar = (
    <button type="button" className="chat-avatar" onClick={() => p.onAvatarTap(m)} aria-label={avatarNameFor(m, currentUser?.nickName, p.peerUser?.name)}>
      <AvatarWidget imageUrl={avatarFor(m, currentUser?.avatarId, p.peerUser?.avatar)} size={40} isCircle placeholder="avatar_normal" />
    </button>
  );
  // Drawn below the whole row, not inside the column, and left out when empty.
  const fail = failureLine(m);
  return (
    <>
      <div className={m.isFromSelf ? 'chat-row chat-row--own' : 'chat-row'} style={selecting ? { paddingLeft: w(28) } : undefined}>
        <span className="chat-checks">
          <ChatMessageSelectionCheckbox message={m} controller={p.signatureController} />
          <ChatReportMessageCheckbox message={m} controller={reportController} />
        </span>
        {m.isFromSelf ? null : avatar}
        <div className="chat-col">
          {!m.isFromSelf && !isPrivate(m) ? <div className="chat-nick">{m.nickName ?? ''}</div> : null}
          <ChatLongPressMenu message={m} onAction={p.onMenuAction} reportSelecting={selecting}>
            <div className={cls}>
              <Body message={m} userId={currentUser?.userId} sessionId={chatSessionId(currentUser?.userId, m, p.conversationListId ?? '')} onOpen={p.onOpen} />
            </div>
          </ChatLongPressMenu>
          {kind === 'quote' && m.quoteContent ? <div className="chat-quote-under">{m.quoteContent}</div> : null}
          <SendState message={m} />
        </div>
        {m.isFromSelf ? avatar : null}
      </div>
      {fail ? <div className="chat-fail-line">{fail}</div> : null}
    </>
  );
}

/** One entry of the chat's list: time label, the message or its withdrawn notice, the sensitive warning. */
export const ChatMessageBubble = memo(function ChatMessageBubble(p: ChatMessageBubbleProps): ReactNode {
  // The memo compares props by identity. Changing a field inside the same message object does not
  // by itself redraw the entry, and a callback created anew on each parent render makes the memo
  // useless.
  const m = p.message;
  return (
    <div className="chat-entry" data-testid="chat-entry" data-id={m.messageId} data-type={m.type}>
      {p.showTimestamp ? <div className="chat-time">{TimeUtils.diffTimeNew(m.displayTimestamp ?? m.timestamp)}</div> : null}
      {m.withdraw ? (
        <div className="chat-notice">
          {withdrawnText(m)}
          {canReEdit(m) ? (
            <button type="button" className="chat-reedit" onClick={() => p.onReEdit(m)}>重新编辑</button>
          ) : null}
        </div>
      ) : (
        <NormalMessage {...p} />
      )}
      {m.isSensitive ? <div className="chat-sensitive">存在敏感内容</div> : null}
    </div>
  );
});
