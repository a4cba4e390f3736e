import type { DictItemModel } from '../../../model/dict_item_model';
import { TabBarItemModel } from '../../../model/home/tab_bar_item_model';
import { badgeCount } from '../../../utils/badge_count';

/** The records the three top tabs are read from, in tab order. */
export const TAB_DATA = [
  { name: '任务', icon: '', url: '', id: 1, tag: 'task', needLogin: 1, current: false },
  { name: '内容', icon: '', url: '', id: 2, tag: 'content', needLogin: 1, current: true },
  { name: '购物', icon: '', url: '', id: 3, tag: 'shop', needLogin: 1, current: false },
] as const;

export const HOME_TABS: readonly TabBarItemModel[] = TAB_DATA.map((t) => TabBarItemModel.fromJson(t));

/** The tab the page moves to half a second after it opened. */
export const CONTENT_TAB = 1;
export const FIRST_TAB_DELAY_MS = 500;

/**
 * A launch onto the main page that drew its first screen before the app had loaded (src/launch/)
 * has shown 任务 and turned to 内容 already, or the user chose a top tab there first: the home the
 * app draws then starts where that left it, once.
 */
export const homeLaunch: { turned: boolean; chosen: number | undefined } = { turned: false, chosen: undefined };

/** App-wide for the run: the activity badge may show until its close mark empties this. */
export const homeSession = { activityBadgeText: '活动' };

export const HOME_MENU_ITEMS = [
  { id: 0, title: '扫一扫', icon: 'scan_white_icon' },
  { id: 1, title: '添加好友', icon: 'add_friend_icon' },
] as const;

const valueOf = (list: readonly (DictItemModel | null | undefined)[], label: string): string => list.find((e) => e?.dictLabel === label)?.dictValue ?? '';

/** The recommend pictures of the 购物 and 任务 tabs from "app_config"; a missing entry gives "". */
export function tabIconsOf(list: readonly (DictItemModel | null | undefined)[]): { shopTabIcon: string; taskTabIcon: string } {
  return { shopTabIcon: valueOf(list, 'shop_recommend'), taskTabIcon: valueOf(list, 'task_recommend') };
}

/**
 * The role buttons after a role answer: 代买设置 is only ever switched on; 跑腿 follows the
 * codes. Nothing changes while logged out or without codes.
 */
export function rolesAfter(roles: readonly string[], loggedIn: boolean, before: { showBuyAgent: boolean; showErrand: boolean }): { showBuyAgent: boolean; showErrand: boolean } {
  if (!loggedIn || roles.length === 0) return before;
  return {
    showBuyAgent: before.showBuyAgent || roles.some((r) => r === '1' || r === '2' || r === '3'),
    showErrand: roles.includes('4'),
  };
}

/** 我的订单 is there for an approved merchant only. */
export const showsMyOrders = (merchant: { merchantAuthStatus?: number | null } | null | undefined): boolean => merchant?.merchantAuthStatus === 1;

/** The activity's badge: an activity with a name, while the badge's text stands (it is gone once closed). */
export function showsActivityBadge(activity: { activityName?: unknown } | null | undefined, badgeText: string): boolean {
  const name = activity?.activityName;
  return typeof name === 'string' && name !== '' && badgeText !== '';
}

/** The 我的订单 badge: the unread count unless 0 (or below 0); hidden only for 0 (none loaded shows it empty). */
export function orderBadgeOf(unreadCount: unknown): { hidden: boolean; text: string } {
  const n = typeof unreadCount === 'number' ? badgeCount(unreadCount) : undefined;
  return { hidden: n === 0, text: n !== undefined && n !== 0 ? String(n) : '' };
}
