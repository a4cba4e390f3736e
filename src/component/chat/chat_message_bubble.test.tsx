/*
 * Renders single chat bubbles and checks them as a user would meet them: notices, names, the
 * long-press menu and report selection. Each test calls draw with the message fields that matter
 * to it and reads the result from the document. The callbacks are spies while the selection
 * controllers are real, so a test can follow a tap through to the controller's state. Tests that
 * depend on time install fake timers and restore the real ones in a finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ChatMessageModel, type ChatMessageFields } from '../../model/im/chat_message_model';
import { ChatElectronicSignatureController, ChatReportModeController } from '../../provider/chat/side/message_selection';
import { ChatMessageBubble, type ChatMessageBubbleProps } from './chat_message_bubble';
import { haptics } from '../../platform/haptics';

/**
 * By default an incoming private text from u2 to u1, sent now. The overrides are spread last, so
 * they win.
 */
const msg = (o: Partial<ChatMessageFields> = {}) =>
  new ChatMessageModel({
    messageId: 'm1', type: 'text', content: '你好', senderId: 'u2', receiverId: 'u1', receiverType: 'p', timestamp: Date.now(), status: 'received',
    isFromSelf: false, read: false, withdraw: false, isSensitive: false, nickName: '张三', ...o,
  });

/**
 * Returns the props as well, so a test can check that a callback received the very message that
 * was drawn.
 */
function draw(o: Partial<ChatMessageFields>, extra: Partial<ChatMessageBubbleProps> = {}) {
  const props: ChatMessageBubbleProps = {
    message: msg(o), currentUser: { userId: 'u1' }, conversationListId: 'c1', showTimestamp: false,
    onMenuAction: vi.fn(), onReEdit: vi.fn(), onAvatarTap: vi.fn(), onOpen: vi.fn(),
    signatureController: new ChatElectronicSignatureController(), reportController: new ChatReportModeController(), ...extra,
  };
  return { props, ...render(<ChatMessageBubble {...props} />) };
}

describe('ChatMessageBubble', () => {
  it('a withdrawn message shows only its notice, with re-edit for an own text', () => {
    const { props, container } = draw({ withdraw: true, isFromSelf: true, senderId: 'u1', isSensitive: true });
    expect(container.querySelector('[data-testid="bubble-body"]')).toBeNull();
    // The warning is drawn outside the withdrawn branch, so it appears next to the notice.
    expect(screen.getByText('存在敏感内容')).toBeTruthy();
    fireEvent.click(screen.getByText('重新编辑'));
    expect(props.onReEdit).toHaveBeenCalledWith(props.message);
  });

  it("a group message shows the sender's name; a read own message shows 已读", () => {
    draw({ receiverType: 'g' });
    expect(screen.getByText('张三')).toBeTruthy();
    // The first bubble stays on the page; 已读 can only come from this second one, as the first is
    // not an own message.
    draw({ isFromSelf: true, senderId: 'u1', status: 'read', messageId: 'm2' });
    expect(screen.getByText('已读')).toBeTruthy();
  });

  it.each<[string, Partial<ChatMessageFields>, string]>([
    ['a private message, by the name the chat gives the partner', { receiverType: 'p' }, '老王'],
    ['a group message, by its sender', { receiverType: 'g' }, '张三'],
    ['an own message, by our own name', { isFromSelf: true, senderId: 'u1', status: 'sent' }, '我自己'],
  ])('the avatar beside %s is named for a screen reader', (_, o, name) => {
    // The partner's name is passed only in the row that sets receiverType to 'p', so the other two
    // rows must find their name elsewhere.
    const { container } = draw(o, { currentUser: { userId: 'u1', nickName: '我自己' }, peerUser: o.receiverType === 'p' ? { name: '老王' } : undefined });
    expect(within(container).getByRole('button', { name })).toBeTruthy();
  });

  it('the long-press menu runs the chosen action on the message', () => {
    const { props, container } = draw({ isFromSelf: true, senderId: 'u1', status: 'sent' });
    // The context-menu event opens the menu at once, with no 500 ms to wait.
    fireEvent.contextMenu(container.querySelector('[data-testid="bubble-body"]')!);
    fireEvent.click(screen.getByRole('menuitem', { name: '撤回' }));
    expect(props.onMenuAction).toHaveBeenCalledWith('revoke', props.message);
    // After a button tap the menu is gone without any animation.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap beside the menu lets it shrink away, a reopened menu stays', () => {
    vi.useFakeTimers();
    try {
      const { container, unmount } = draw({ isFromSelf: true, senderId: 'u1', status: 'sent' });
      const body = container.querySelector('[data-testid="bubble-body"]')!;
      fireEvent.contextMenu(body);
      fireEvent.click(screen.getByTestId('chat-menu-layer'));
      // The fading menu loses its menu role at once, though its element stays in the page until
      // the animation ends.
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.querySelector('.chat-menu--out')).not.toBeNull();
      // Exactly the length of the closing animation.
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('chat-menu-layer')).toBeNull();

      fireEvent.contextMenu(body);
      fireEvent.click(screen.getByTestId('chat-menu-layer'));
      // Reopens during the fade. If the first fade timer were not cancelled, the 300 ms below
      // would take the new menu away.
      fireEvent.contextMenu(body);
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.getByRole('menu')).toBeTruthy();
      // Unmounts while the fake timers are still installed, so the cleanup clears timers of the
      // same kind that were set.
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the open menu drops 撤回 when its two minutes are up; the press gives one haptic tap', () => {
    vi.useFakeTimers();
    const taps = vi.fn(async () => {});
    haptics.override({ mediumImpact: taps });
    try {
      // At 119 seconds old, the message has one second left of its two minutes.
      const { container, unmount } = draw({ isFromSelf: true, senderId: 'u1', status: 'sent', timestamp: Date.now() - 119_000 });
      fireEvent.contextMenu(container.querySelector('[data-testid="bubble-body"]')!);
      const labels = () => screen.getAllByRole('menuitem').map((b) => b.textContent);
      expect(labels()).toEqual(['复制', '引用', '删除', '撤回']);
      expect(taps).toHaveBeenCalledTimes(1);
      act(() => void vi.advanceTimersByTime(1000));
      // At exactly 120 seconds the button is still offered: the limit itself counts as inside.
      expect(labels()).toEqual(['复制', '引用', '删除', '撤回']);
      // One millisecond past the limit the menu's own timer fires and the button goes.
      act(() => void vi.advanceTimersByTime(1));
      expect(labels()).toEqual(['复制', '引用', '删除']);
      unmount();
    } finally {
      // The override is global, so it is taken back even when an expectation fails.
      haptics.override(null);
      vi.useRealTimers();
    }
  });

  it('report selection shows the tick only on the partner\'s messages; a long press still opens the menu', () => {
    const reportController = new ChatReportModeController();
    // u2 is the sender of the default message, which makes it one that can be ticked.
    reportController.enterReportMode('u2');
    const { container } = draw({}, { reportController });
    const tick = screen.getByRole('checkbox');
    fireEvent.click(tick);
    expect(reportController.isMessageSelected('m1')).toBe(true);
    fireEvent.contextMenu(container.querySelector('[data-testid="bubble-body"]')!);
    // The message is fresh but not our own, so 撤回 is missing.
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['复制', '引用', '删除']);
  });
});
