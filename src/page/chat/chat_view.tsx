import { useEffect, useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useListen } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ChatMessageBubble } from '../../component/chat/chat_message_bubble';
import { WeChatExpression } from '../../component/emoji/expression_view';
import { ChatElectronicSignatureBottomBar, ChatReportModeBottomBar } from './side/selection_bars';
import { assetUrl } from '../../utils/assets';
import { w } from '../../component/units';
import type { ChatPageModel } from './chat_page_model';
import './chat_page.css';

// rows this close to the oldest end start loading the next page
const LOAD_AHEAD_ROWS = 5;

/** The conversation's list: row 0 (newest) at the bottom, virtualised; the extra top row while more history exists. */
function MessageList({ vm }: { vm: ChatPageModel }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = vm.messageList.length + (vm.hasMore ? 1 : 0);
  // the virtualizer's measuring functions are not memoised; this component is not compiled
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: rows,
    useFlushSync: false,
    getScrollElement: () => scroller.current,
    estimateSize: () => 72,
    overscan: 6,
    getItemKey: (i) => vm.messageList[i]?.messageId ?? 'more',
  });
  const items = v.getVirtualItems();
  const last = items.length ? items[items.length - 1].index : -1;

  useEffect(() => {
    if (vm.hasMore && !vm.isLoading && last >= rows - LOAD_AHEAD_ROWS) vm.loadHistoryMessages();
  }, [last, rows, vm, vm.hasMore, vm.isLoading]);

  // the list is drawn upside down, so a wheel turn is turned back
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      el.scrollTop -= e.deltaY;
    };
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, []);

  const m = vm.messageList;
  return (
    <div
      ref={scroller}
      className="chat-list"
      data-testid="chat-list"
      data-rows={m.length}
      data-has-more={String(vm.hasMore)}
      onClick={() => {
        vm.setCurrentPanelType('none');
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {items.map((it) => (
          <div key={it.key} data-index={it.index} ref={v.measureElement} className="chat-list__row" style={{ transform: `translateY(${it.start}px) scaleY(-1)` }}>
            {it.index < m.length ? (
              <ChatMessageBubble
                message={m[it.index]}
                currentUser={vm.currentUser}
                peerUser={vm.peerUser}
                conversationListId={vm.conversationListId}
                showTimestamp={m[it.index].displayTimestamp != null}
                onMenuAction={(a, msg) => vm.handleMessageMenuAction(a, msg)}
                onReEdit={(msg) => vm.reEditMessage(msg)}
                onAvatarTap={(msg) => vm.onAvatarTap(msg)}
                onOpen={(t) => vm.open(t)}
                signatureController={vm.electronicSignatureController}
                reportController={vm.reportModeController}
              />
            ) : (
              <div className="chat-list__more" data-testid="chat-more">{vm.isLoading ? <SpinLoading style={{ '--size': w(20) }} /> : null}</div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function QuoteBar({ vm }: { vm: ChatPageModel }): ReactNode {
  const q = vm.quoteMessage;
  if (!q) return null;
  const name = q.senderId ? vm.getDisplayNameForUserId(q.senderId) : (q.nickName ?? '');
  const card = q.cardInfo?.text;
  const second = typeof card === 'string' && card !== '' ? card : vm.getQuoteContentStr(q);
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

function InputBar({ vm, input }: { vm: ChatPageModel; input: React.RefObject<HTMLTextAreaElement | null> }): ReactNode {
  useListen(vm.reportModeController);
  if (vm.reportModeController.mode === 'selecting') return null;
  const muted = vm.isMuted;
  const keyboard = () => {
    vm.setCurrentPanelType('keyboard');
    input.current?.focus();
  };
  return (
    <div className="chat-input">
      <div className="chat-input__box">
        <textarea
          ref={input}
          className="chat-input__field"
          data-testid="chat-input"
          rows={Math.min(3, Math.max(1, vm.selectText.split('\n').length))}
          maxLength={500}
          placeholder={muted ? '用户禁言中' : '发送消息'}
          readOnly={muted}
          value={vm.selectText}
          onChange={(e) => vm.setSelectText(e.target.value)}
          onFocus={() => !muted && vm.setCurrentPanelType('keyboard')}
          onClick={() => !muted && vm.setCurrentPanelType('keyboard')}
        />
        <button type="button" className="chat-input__icon" aria-label="表情" onClick={() => {
          if (muted) return;
          if (vm.currentPanelType === 'emoji') keyboard();
          else {
            input.current?.blur();
            vm.setCurrentPanelType('emoji');
          }
        }}>
          <img src={assetUrl('chat_face_icon')} alt="" />
        </button>
        <button type="button" className="chat-input__icon chat-input__icon--tool" aria-label="更多功能" onClick={() => {
          if (muted) return;
          input.current?.blur();
          vm.setCurrentPanelType('tool');
        }}>
          <img src={assetUrl('chat_menu_add_icon')} alt="" />
        </button>
        {vm.showSend ? (
          <button type="button" className="chat-input__send" onClick={() => vm.sendMsg()}>发送</button>
        ) : null}
      </div>
    </div>
  );
}

function BottomPanel({ vm }: { vm: ChatPageModel }): ReactNode {
  switch (vm.currentPanelType) {
    case 'emoji':
      return (
        <div className="chat-panel" style={{ height: w(300) }} data-testid="emoji-panel">
          <WeChatExpression crossAxisCount={7} mainAxisSpacing={10} crossAxisSpacing={10} onExpressionTap={(e) => vm.inputTextChange(e.name)} />
        </div>
      );
    case 'tool':
      return (
        <div className="chat-panel chat-tools" data-testid="tool-panel">
          {vm.menuItems.map((it, i) => (
            <button type="button" key={it.name} className="chat-tools__cell" onClick={() => vm.onMenuItemTap(i)}>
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
export function ChatView({ vm }: { vm: ChatPageModel }): ReactNode {
  useListen(vm);
  const input = useRef<HTMLTextAreaElement>(null);
  return (
    <div className="chat-page">
      <CoustomAppbarView
        title={vm.title}
        actions={[
          <button key="more" type="button" className="chat-page__more" aria-label="更多" onClick={() => vm.showTopMenus()}>
            <MoreOutline fontSize={22} />
          </button>,
        ]}
      />
      <div className="chat-page__body">
        <MessageList vm={vm} />
      </div>
      <QuoteBar vm={vm} />
      <ChatElectronicSignatureBottomBar
        controller={vm.electronicSignatureController}
        onStart={() => vm.startElectronicSignature()}
        onCancel={() => vm.electronicSignatureController.exitSignatureMode()}
      />
      <ChatReportModeBottomBar controller={vm.reportModeController} onSubmit={() => vm.submitReport()} />
      <InputBar vm={vm} input={input} />
      <BottomPanel vm={vm} />
    </div>
  );
}
