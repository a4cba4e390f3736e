/*
 * Defines the hub's tabs and "+" menu, decides when a tab carries a badge, and carries out a
 * tapped menu item. A tap pushes a page, starts the scan passed in by the caller, or begins a
 * group: the picker page's result is checked, the creation request is sent, and the chat page
 * opens with the new group. The loading text covers just the creation request and is taken down
 * before either the chat or an error shows.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ImMixin } from '../../../mixins/im_mixin';
import type { AppNavigator } from '../../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import type { MessageCountModel } from '../../../model/message_count_model';
import { badgeCount } from '../../../utils/badge_count';

const log = createLogger('MessageProvider');

export const HUB_TABS = ['通讯录', '私信', '互动', '通知'] as const;
/** The hub opens on "私信". */
export const FIRST_TAB = 1;

export const HUB_MENU = [
  { id: 0, title: '创建群聊', icon: 'group_icon' },
  { id: 1, title: '添加好友', icon: 'add_friend_icon' },
  { id: 2, title: '扫一扫', icon: 'scan_white_icon' },
] as const;

/**
 * The badge of "互动" (marks) and "通知" (notices): none before the first load and none for 0 (or
 * a count below 0); a missing count shows the badge without a number.
 */
export function hubBadgeCount(m: MessageCountModel | undefined, tab: number): { shown: boolean; count: number | null | undefined } {
  // The tab is an index into HUB_TABS, so 2 is "互动" and 3 is "通知"; the other two tabs get no badge
  // from here.
  if (!m || (tab !== 2 && tab !== 3)) return { shown: false, count: undefined };
  const count = badgeCount(tab === 2 ? m.marksCount : m.noticeCount);
  // Only an exact 0 hides the badge. A noticeCount of 3 on tab 3 is shown, and so is a missing
  // count, because its value is not 0.
  return { shown: count !== 0, count };
}

export interface MessageProviderDeps {
  navigator: AppNavigator;
  startScan: () => Promise<void>;
}

/**
 * `every` is true for an empty array, so the length test is what turns away a picker closed with
 * no choice.
 */
const isIdList = (v: unknown): v is string[] => Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string');

/** The message hub's "+" menu. */
export class MessageProvider extends ImMixin(ChangeNotifier) {
  constructor(private readonly deps: MessageProviderDeps) {
    super();
  }

  async handleMenuItemTap(id: number): Promise<void> {
    switch (id) {
      case 0:
        return this._navigateToCreateGroup();
      case 1:
        await this.deps.navigator.push('/scan_add_friend');
        return;
      case 2:
        return this.deps.startScan();
    }
  }

  async _navigateToCreateGroup(): Promise<void> {
    const ids: unknown = await this.deps.navigator.push('/create_group_chat');
    if (isIdList(ids)) await this._createGroupChat(ids);
  }

  async _createGroupChat(ids: string[]): Promise<void> {
    showLoading('创建群聊中...');
    try {
      const group = await this.createGroupChat(ids);
      // Comes before the group is looked at, so a refused creation also loses its overlay. That
      // branch only logs and adds no toast of its own.
      dismissLoading();
      if (!group) {
        log.debug('创建群聊失败，成员列表: [' + ids.join(', ') + ']');
        return;
      }
      const listId = typeof group.listId === 'string' ? group.listId : undefined;
      // Not awaited: as with the picker, the promise of a push stands for the page's result, and
      // the tap need not wait for the chat to close.
      void this.deps.navigator.push('/chat', {
        groupItem: group,
        chatType: 'group',
        conversationType: typeof group.type === 'string' ? group.type : undefined,
        receiverUid: listId,
        conversationListId: listId,
      });
    } catch (e) {
      // Needed for a creation that throws, which skips the dismissal above.
      dismissLoading();
      showToast('创建群聊失败，请重试');
      log.debug('创建群聊异常: ' + String(e));
    }
  }
}
