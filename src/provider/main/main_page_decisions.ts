import type { MessageCountModel } from '../../model/message_count_model';
import { badgeCount } from '../../utils/badge_count';

export const TAB_LABELS = ['禾锐', '专业', '发布', '消息', '我的'] as const;
export const TAB_ICONS_SELECTED = ['home_tab_select', 'specialty_tab_select', 'send_tab_select', 'message_tab_select', 'user_tab_select'] as const;
export const TAB_ICONS_NORMAL = ['home_tab_normal', 'specialty_tab_normal', 'send_tab_select', 'message_tab_normal', 'user_tab_normal'] as const;

const counted = (n: number | null | undefined): number => badgeCount(n) ?? 0;

/** 0 none; 1..99 a number; 999 "99+"; 9999 a dot. */
export function badgeValue(m: MessageCountModel): number {
  const chat = counted(m.chatCount);
  if (chat >= 1) return chat < 100 ? chat : 999;
  return counted(m.marksCount) + counted(m.noticeCount) > 0 ? 9999 : 0;
}

export type BadgeView = { kind: 'none' } | { kind: 'dot' } | { kind: 'text'; text: string };

export function badgeView(value: number): BadgeView {
  if (value === 0) return { kind: 'none' };
  if (value === 9999) return { kind: 'dot' };
  if (value >= 999) return { kind: 'text', text: '99+' };
  return { kind: 'text', text: String(value) };
}

/** Index of the page area for a tab (tab 2, publish, has no page). */
export const pageIndexOf = (tab: number): number => (tab <= 1 ? tab : tab - 1);

export const BACK_EXIT_WINDOW_MS = 2000;

/** True when a back press leaves the app (the previous one at most 2 s ago). */
export const isSecondBackPress = (last: number | null, now: number): boolean => last !== null && now - last <= BACK_EXIT_WINDOW_MS;
