/*
 * Decides what the long-press menu offers and where it is drawn, as pure functions of the message,
 * the clock and the screen. The kind of message selects the base buttons and the revoke window may
 * add one more. The number of buttons then sets the menu's width for placement, and a separate
 * function tells how long the list stays valid.
 */
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { MessageType } from '../../model/im/message_type';
import { canRevoke, REVOKE_WINDOW_MS } from '../../provider/chat/chat_rules';

/** In index order. */
export const CHAT_MENU_ACTIONS = ['copy', 'quote', 'revoke', 'delete', 'electronicSignature'] as const;
export type ChatMessageMenuAction = (typeof CHAT_MENU_ACTIONS)[number];

export interface ChatMenuButton {
  action: ChatMessageMenuAction;
  label: string;
}

/**
 * electronicSignature has no label and is excluded from the type, so it cannot be listed as a
 * button; any other new action fails to compile until it gets a label.
 */
const LABEL: Record<Exclude<ChatMessageMenuAction, 'electronicSignature'>, string> = {
  copy: '复制',
  quote: '引用',
  revoke: '撤回',
  delete: '删除',
};

type Listed = keyof typeof LABEL;

/**
 * Kinds not listed here, such as share and system, start empty and can gain only revoke.
 */
const BY_KIND: Partial<Record<MessageType, Listed[]>> = {
  text: ['copy', 'quote', 'delete'],
  quote: ['copy', 'quote', 'delete'],
  image: ['quote', 'delete'],
  location: ['quote', 'delete'],
  task: ['quote', 'delete'],
  credential: ['quote', 'delete'],
  video: ['quote', 'delete'],
  tvg: ['delete'],
  delivery: ['delete'],
};

/** The menu's buttons for a message at time `now`; empty means no menu. */
export function menuButtonsFor(m: Pick<ChatMessageModel, 'type' | 'isFromSelf' | 'timestamp'>, now: number): ChatMenuButton[] {
  // Copied because revoke is pushed onto it below; pushing onto the table's own array would leave
  // revoke there for later messages.
  const list: Listed[] = [...(BY_KIND[m.type] ?? [])];
  if (canRevoke(m, now)) list.push('revoke');
  return list
    .filter((a) => (a === 'copy' ? m.type === 'text' || m.type === 'quote' : a === 'quote' ? m.type !== 'system' && m.type !== 'chatSystem' : true))
    .map((action) => ({ action, label: LABEL[action] }));
}

/** How long until an open menu's buttons change by the clock alone (revoke going away); undefined when they never do. */
export function buttonsChangeIn(m: Pick<ChatMessageModel, 'isFromSelf' | 'timestamp'>, now: number): number | undefined {
  // The extra millisecond steps past the last instant of the window. With a 120000 ms window and a
  // message 119000 ms old, the wait is 1001 ms.
  return canRevoke(m, now) ? m.timestamp + REVOKE_WINDOW_MS + 1 - now : undefined;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** 1 above the message (arrow down), 2 below it (arrow up), 3 over its centre (no arrow). */
export type ArrowPosition = 1 | 2 | 3;

export interface MenuPlacement {
  left: number;
  top: number;
  arrow: ArrowPosition;
}

/**
 * Tries above the message, then below, then over its centre. The height is taken as 60 with a gap
 * of 10, and 100 is kept free at the top and bottom of the screen.
 */
export function menuPlacement(rect: Rect | null, buttons: number, own: boolean, screen: { width: number; height: number }): MenuPlacement {
  if (!rect) return { left: (screen.width - 200) / 2, top: screen.height / 2, arrow: 1 };
  const width = 60 * buttons + 20;
  let left = own ? rect.right - width : rect.left;
  if (left < 10) left = 10;
  // Runs after the left clamp, so the right margin wins. On a 375 wide screen four buttons take
  // 260, which moves a left of 330 to 105.
  if (left + width > screen.width - 10) left = screen.width - width - 10;
  let arrow: ArrowPosition = 1;
  let top = rect.top - 60 - 10;
  if (top < 100) {
    arrow = 2;
    top = rect.bottom + 10;
    if (top + 60 > screen.height - 100) {
      arrow = 3;
      top = (rect.top + rect.bottom) / 2 - 30;
    }
  }
  return { left, top, arrow };
}
