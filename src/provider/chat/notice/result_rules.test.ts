/*
 * Pins down how gift and report notices are shown: icon and text, the time rows, whether the gift
 * can be taken, and the page title. The tables run over the notice kind together with the gift's
 * status and type, because a status number has no meaning without its kind. Values outside the
 * known ranges are included to fix what happens when no rule matches.
 */
import { describe, expect, it } from 'vitest';
import { GiveItemModel } from '../../../model/tolva/give_item_model';
import { ResultNotificationModel } from '../../../model/notice/result_notification_model';
import { canTake, giftRows, giftStatus, reportStatus, resultTitle } from './result_rules';

/**
 * Type 2 is the receiver's view and the default; type 1 is the other side, whose pending texts
 * name the receiver by this nickname.
 */
const gift = (status: number, type = 2) => GiveItemModel.fromJson({ id: 'g', status, type, recvNickName: '小周' });

describe('gift status', () => {
  // Status 2 is received for "01_" but returned for "02_", so the two kinds cannot share one
  // mapping.
  it.each([
    ['01_', 0, 2, 'icon_n1', '待你认证领取'],
    ['01_', 0, 1, 'icon_n1', '待小周认证领取'],
    ['01_', 1, 2, 'icon_n2', '待平台审核'],
    ['01_', 2, 2, 'icon_tg', '您已领取'],
    ['01_', 2, 1, 'icon_tg', '审核通过'],
    ['01_', 3, 2, 'icon_x', '审核失败'],
    ['01_', 4, 2, 'icon_jb', '已超时'],
    ['01_', 5, 2, 'icon_4', '已被退回'],
    ['02_', 0, 2, 'icon_n1', '待你领取'],
    ['02_', 0, 1, 'icon_n1', '待小周领取'],
    ['02_', 1, 2, 'icon_tg', '您已领取'],
    ['02_', 1, 1, 'icon_tg', '已领取'],
    ['02_', 2, 2, 'icon_4', '已被退回'],
    ['02_', 3, 2, 'icon_jb', '已超时'],
  ] as const)('%s status %i, gift type %i: %s %s', (kind, status, type, icon, text) => expect(giftStatus(kind, gift(status, type))).toEqual({ icon, text }));

  // These are the first numbers past each kind's last known status, and they give an empty object
  // rather than an error.
  it.each([
    ['01_', 6],
    ['02_', 4],
  ] as const)('%s status %i has neither icon nor text', (kind, status) => expect(giftStatus(kind, gift(status))).toEqual({}));

  // For "02_", the timed-out status 3 shows the returned row as well, just like status 2.
  it.each([
    ['01_', 2, { received: true, returned: false }],
    ['01_', 5, { received: false, returned: true }],
    ['01_', 1, { received: false, returned: false }],
    ['02_', 1, { received: true, returned: false }],
    ['02_', 2, { received: false, returned: true }],
    ['02_', 3, { received: false, returned: true }],
  ] as const)('%s status %i shows the time rows %j', (kind, status, rows) => expect(giftRows(kind, gift(status))).toEqual(rows));

  // Taking needs an exact gift kind, status 0 and the receiver's type together; each false case
  // breaks one of these or has no gift.
  it.each([
    ['01_', gift(0), true],
    ['02_', gift(0), true],
    ['01_', gift(0, 1), false],
    ['01_', gift(1), false],
    ['01_x', gift(0), false],
    ['01_', undefined, false],
  ] as const)('%s: the receiver can take it: %s %#', (type, g, yes) => expect(canTake(type, g)).toBe(yes));
});

describe('report status and titles', () => {
  const r = ResultNotificationModel.fromJson({ reportTypeName: '辱骂他人' });
  it.each([
    ['04_01', { icon: 'icon_tg', text: '举报通过' }],
    ['04_02', { icon: 'icon_jb', text: '已重点关注' }],
    ['04_03', { icon: 'icon_x', text: '辱骂他人' }],
    ['04_09', {}],
  ])('%s', (type, status) => expect(reportStatus(type, r)).toEqual(status));

  // An unknown kind and a missing one share the same fallback title.
  it.each([
    ['01_', '陶瓦果'],
    ['02_', '消费券'],
    ['04_02', '举报结果通知'],
    ['05_', '违规结果通知'],
    [undefined, '违规结果通知'],
  ])('%s is titled %s', (type, title) => expect(resultTitle(type)).toBe(title));
});
