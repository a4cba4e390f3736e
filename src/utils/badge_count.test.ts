/*
 * Holds the rule for negative counts in one place and then checks it where counts are drawn. The
 * first table tests `badgeCount` itself; the second passes -1 through the providers' own
 * functions, so a badge that stops applying the rule fails under its own name. What "no badge"
 * looks like differs by place: 0, an empty text or a hidden flag.
 */
import { describe, expect, it } from 'vitest';
import { MessageCountModel } from '../model/message_count_model';
import { TaskSubNumModel } from '../model/task/task_sub_num_model';
import { badgeText } from '../provider/chat/hub/conversation_rules';
import { hubBadgeCount } from '../provider/chat/hub/message_provider';
import { countText } from '../provider/errand/errand_list_providers';
import { orderBadgeOf } from '../provider/home/main/home_rules';
import { badgeValue } from '../provider/main/main_page_decisions';
import { counterOf } from '../provider/shop/buy_agent/buy_agent_setting_rules';
import { myTaskTabs, withBadges } from '../provider/task/my_tasks/my_tasks_rules';
import { badgeCount } from './badge_count';

describe('a count below 0 is no count', () => {
  // Null and undefined must come back unchanged rather than as 0, so that a badge can still tell a
  // count it was not given from a count of none.
  it.each([
    [-1, 0],
    [-3, 0],
    [0, 0],
    [4, 4],
    [null, null],
    [undefined, undefined],
  ])('%j counts %j', (n, c) => expect(badgeCount(n)).toBe(c));

  // every badge of the app, each given -1 where it would draw a count
  it.each<[string, () => unknown, unknown]>([
    ['the bottom tab', () => badgeValue(new MessageCountModel({ chatCount: -1, marksCount: -1, noticeCount: -1 })), 0],
    ['the hub\'s 互动 tab', () => hubBadgeCount(MessageCountModel.fromJson({ marksCount: -1 }), 2).shown, false],
    ['the hub\'s 通知 tab', () => hubBadgeCount(MessageCountModel.fromJson({ noticeCount: -1 }), 3).shown, false],
    ['a conversation row', () => badgeText(-1), ''],
    ['an errand list\'s tab', () => countText(-1), ''],
    ['a task list\'s tab', () => withBadges(myTaskTabs(), TaskSubNumModel.fromJson({ lockNum: -1 }))[2]!.badge, 0],
    ['a delivery tab', () => counterOf('-1'), 0],
    ['the home\'s 我的订单', () => orderBadgeOf(-1), { hidden: true, text: '' }],
  ])('%s draws no badge for it', (_n, badge, none) => expect(badge()).toEqual(none));
});
