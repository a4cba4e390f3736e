import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { LoadingSign } from '../../component/loading_sign';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useListen } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ListFooter } from '../../component/list_footer';
import { ListPlaceholder } from '../../component/list_placeholder';
import { ChatMessageBubble } from '../../component/chat/chat_message_bubble';
import { WeChatExpression } from '../../component/emoji/expression_view';
import { ChatElectronicSignatureBottomBar, ChatReportModeBottomBar } from './side/selection_bars';
import { assetUrl } from '../../utils/assets';
import { w } from '../../component/units';
import { quoteBodyText } from '../../component/chat/bubble_rules';
import type { ChatMessageMenuAction } from '../../component/chat/menu_rules';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { ChatConversation } from '../../provider/chat/chat_provider_api';
import { flippedScrollTop, loadsOlderAt } from '../../provider/chat/chat_rules';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import type { RouteTarget } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { assertNever } from '../../utils/assert_never';
import { copyWithToast } from '../../component/copy_icon';
import { backdropTap } from '../../component/pressable';
import './chat_page.css';
import { closeKeyboard } from '../../router/focus_rule';

/** The copied text of a text or quote message. */
const copiedText = (m: ChatMessageModel): string => (m.type === 'quote' ? quoteBodyText(m) : (m.content ?? ''));

/**
 * The conversation's list: row 0 (newest) at the bottom, virtualised; the extra top row while more
 * history exists. It is drawn upside down, so that it opens at the newest message and a page of
 * older ones grows at its far end without moving what is shown; its rows go into the page oldest
 * first, so that a screen reader (and Tab) reads the conversation in the order it was held.
 */
function MessageList({ vm }: { vm: ChatConversation }): ReactNode {
  const nav = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  // the conversation keeps its messages oldest first; the flipped list draws the newest as row 0
  const all = vm.messages;
  const at = (i: number): ChatMessageModel | undefined => all[all.length - 1 - i];
  const { hasMore, isLoading, historyFailed } = vm.status;
  const rows = all.length + (hasMore ? 1 : 0);
  // the virtualizer's measuring functions are not memoised; this component is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: rows,
    useFlushSync: false,
    getScrollElement: () => scroller.current,
    estimateSize: () => 72,
    overscan: 6,
    getItemKey: (i) => at(i)?.messageId ?? 'more',
  });
  const items = v.getVirtualItems();

  // older history at the oldest end, as the list is scrolled there; also when the rows change,
  // so that a first page too short to scroll asks for the next one
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const check = () => {
      if (loadsOlderAt(el.scrollTop, el.scrollHeight - el.clientHeight, { hasMore, isLoading, historyFailed })) void vm.loadOlder();
    };
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [rows, vm, hasMore, isLoading, historyFailed]);

  // a sent or arrived message brings the newest end back into view
  useEffect(() => {
    if (vm.scrollTick > 0) scroller.current?.scrollTo({ top: 0 });
  }, [vm.scrollTick]);

  // the list is drawn upside down, so a wheel turn and the scrolling keys are turned back
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      el.scrollTop -= e.deltaY;
    };
    const key = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || (e.target as Element).closest('input, textarea, select, [contenteditable="true"]')) return;
      const top = flippedScrollTop(e.key, el.scrollTop, el.scrollHeight - el.clientHeight, el.clientHeight);
      if (top === null) return;
      e.preventDefault();
      el.scrollTop = top;
    };
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('keydown', key);
    return () => {
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('keydown', key);
    };
  }, []);

  const me = vm.loginUser;
  const currentUser = useMemo(() => ({ userId: me?.userId ?? undefined, avatarId: me?.avatarId ?? undefined, nickName: me?.nickName ?? undefined }), [me]);
  const peerAvatar = vm.userItem?.avatar ?? undefined;
  const peerName = vm.chatType === 'private' ? vm.userItem?.displayName || undefined : undefined;
  const peerUser = useMemo(() => ({ avatar: peerAvatar, name: peerName }), [peerAvatar, peerName]);
  // stable handlers keep the memoised bubbles from redrawing on every change
  const handlers = useMemo(
    () => ({
      menu: (a: ChatMessageMenuAction, m: ChatMessageModel) => {
        switch (a) {
          case 'copy': {
            const text = copiedText(m);
            if (!text) return void showToast('复制失败，内容为空');
            copyWithToast(text);
            return;
          }
          case 'quote':
            return vm.quote(m);
          case 'revoke':
            return void vm.revoke(m);
          case 'delete':
            return void vm.deleteMessage(m);
          case 'electronicSignature':
            return vm.startSignatureSelection();
          default:
            return assertNever(a);
        }
      },
      reEdit: (m: ChatMessageModel) => vm.reEdit(m),
      avatar: (m: ChatMessageModel) => void vm.openProfile(m),
      open: (t: RouteTarget) => void nav.open(t),
    }),
    [vm, nav],
  );

  return (
    <div
      ref={scroller}
      className="chat-list"
      data-testid="chat-list"
      data-rows={all.length}
      data-has-more={String(hasMore)}
      {...backdropTap(() => {
        vm.setPanelType('none');
        closeKeyboard();
      })}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {[...items].reverse().map((it) => {
          const m = at(it.index);
          return (
            <div key={it.key} data-index={it.index} ref={v.measureElement} className="chat-list__row" style={{ transform: `translateY(${it.start}px) scaleY(-1)` }}>
              {m ? (
                <ChatMessageBubble
                  message={m}
                  currentUser={currentUser}
                  peerUser={peerUser}
                  conversationListId={vm.conversationListId ?? ''}
                  showTimestamp={m.displayTimestamp != null}
                  onMenuAction={handlers.menu}
                  onReEdit={handlers.reEdit}
                  onAvatarTap={handlers.avatar}
                  onOpen={handlers.open}
                  signatureController={vm.signature}
                  reportController={vm.report}
                />
              ) : (
                <div className="chat-list__more" data-testid="chat-more">
                  {isLoading ? (
                    <LoadingSign style={{ '--size': w(20) }} />
                  ) : historyFailed ? (
                    <ListFooter state="failed" onRetry={() => void vm.retryHistory()} />
                  ) : null}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function QuoteBar({ vm }: { vm: ChatConversation }): ReactNode {
  const q = vm.quoteMessage;
  if (!q) return null;
  // the partner by their display name; anyone else (a group member, oneself) by the message's nickname
  const name = vm.displayNameFor(q.senderId) || (q.nickName ?? '');
  const card = q.cardInfo?.text;
  const second = typeof card === 'string' && card !== '' ? card : vm.quoteSummary(q);
  return (
    <div className="chat-quote-bar" data-testid="quote-bar">
      <span className="chat-quote-bar__mark" />
      <div className="chat-quote-bar__text">
        <div>{'回复 ' + name}</div>
        <div className="chat-quote-bar__line">{second}</div>
      </div>
      <button type="button" className="chat-quote-bar__close" aria-label="取消引用" onClick={() => vm.clearQuote()}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The most lines the input grows to before it scrolls inside. */
const INPUT_MAX_LINES = 3;

function InputBar({ vm, input }: { vm: ChatConversation; input: RefObject<HTMLTextAreaElement | null> }): ReactNode {
  useListen(vm.report);
  const hidden = vm.report.mode === 'selecting';
  // the field is as many lines high as its text takes, wrapped lines included, up to three:
  // measured on one row, since a taller field would hold a shorter text without overflowing
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || hidden) return;
    const s = getComputedStyle(el);
    const line = parseFloat(s.lineHeight);
    el.rows = 1;
    const taken = Math.round((el.scrollHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / line);
    el.rows = Math.min(INPUT_MAX_LINES, Math.max(1, Number.isFinite(taken) ? taken : 1));
  }, [input, hidden, vm.inputText, vm.showSend]);
  if (hidden) return null;
  const muted = vm.status.isMuted;
  const keyboard = () => {
    vm.setPanelType('keyboard');
    input.current?.focus();
  };
  return (
    <div className="chat-input">
      <div className="chat-input__box">
        <textarea
          ref={input}
          className="chat-input__field"
          data-testid="chat-input"
          data-focus-home
          maxLength={500}
          placeholder={muted ? '用户禁言中' : '发送消息'}
          readOnly={muted}
          value={vm.inputText}
          onChange={(e) => vm.setInputText(e.target.value)}
          onFocus={() => !muted && vm.setPanelType('keyboard')}
          onClick={() => !muted && vm.setPanelType('keyboard')}
        />
        <button type="button" className="chat-input__icon" aria-label="表情" onClick={() => {
          if (muted) return;
          if (vm.currentPanelType === 'emoji') keyboard();
          else {
            closeKeyboard();
            vm.setPanelType('emoji');
          }
        }}>
          <img src={assetUrl('chat_face_icon')} alt="" />
        </button>
        <button type="button" className="chat-input__icon chat-input__icon--tool" aria-label="更多功能" onClick={() => {
          if (muted) return;
          closeKeyboard();
          vm.setPanelType('tool');
        }}>
          <img src={assetUrl('chat_menu_add_icon')} alt="" />
        </button>
        {vm.showSend ? (
          <button type="button" className="chat-input__send" onClick={() => void vm.sendText()}>发送</button>
        ) : null}
      </div>
    </div>
  );
}

function BottomPanel({ vm }: { vm: ChatConversation }): ReactNode {
  // an open emoji or tool panel takes back, as the keyboard would: the chat stays
  useBackClose(vm.currentPanelType === 'emoji' || vm.currentPanelType === 'tool', () => vm.setPanelType('none'));
  switch (vm.currentPanelType) {
    case 'emoji':
      return (
        <div className="chat-panel" style={{ height: w(300) }} data-testid="emoji-panel">
          <WeChatExpression crossAxisCount={7} mainAxisSpacing={2} crossAxisSpacing={2} onExpressionTap={(e) => vm.insertEmoji(e.name)} />
        </div>
      );
    case 'tool':
      return (
        <div className="chat-panel chat-tools" data-testid="tool-panel">
          {vm.menuItems.map((it, i) => (
            <button type="button" key={it.name} className="chat-tools__cell" onClick={() => void vm.onMenuItemTap(i)}>
              <span className="chat-tools__pic"><img src={assetUrl(it.img)} alt="" /></span>
              <span className="chat-tools__name">{it.name}</span>
            </button>
          ))}
        </div>
      );
    default:
      return null;
  }
}

/** The chat screen over its conversation view model. */
export function ChatView({ vm, input }: { vm: ChatConversation; input?: RefObject<HTMLTextAreaElement | null> }): ReactNode {
  useListen(vm);
  const own = useRef<HTMLTextAreaElement>(null);
  input ??= own;
  return (
    <div className="chat-page">
      <CoustomAppbarView
        title={vm.title}
        actions={[
          <button key="more" type="button" className="chat-page__more" aria-label="更多" onClick={() => void vm.showTopMenus()}>
            <MoreOutline fontSize={22} />
          </button>,
        ]}
      />
      <div className="chat-page__body">
        {vm.messages.length === 0 && vm.status.historyFailed && !vm.status.isLoading ? (
          <ListPlaceholder state="error" onRetry={() => void vm.retryHistory()} />
        ) : (
          <MessageList vm={vm} />
        )}
      </div>
      <QuoteBar vm={vm} />
      <ChatElectronicSignatureBottomBar
        controller={vm.signature}
        onStart={() => void vm.startElectronicSignature()}
        onCancel={() => vm.signature.exitSignatureMode()}
      />
      <ChatReportModeBottomBar controller={vm.report} onSubmit={() => void vm.submitReport()} />
      <InputBar vm={vm} input={input} />
      <BottomPanel vm={vm} />
    </div>
  );
}
