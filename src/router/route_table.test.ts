/*
 * Checks the joined route table from three sides: the list as a whole, what each builder does with
 * odd input, and the exact values chosen routes give their pages. Most checks call a builder
 * directly with a hand-made state and look at the returned element, so no page is rendered. The
 * argument rows go through pageArgs, which finds the route, runs its builder and unwraps the
 * props. Only the "/web" test and one check of the whole list use a real Navigator. The model
 * instances and the report map are shared between the rows and a later identity test.
 */
import { PendingPage } from '../page/pending/pending_page';
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import Big from 'big.js';
import { allRoutes } from './route_table';
import { PUBLIC_ROUTES } from './public_routes';
import { Navigator } from './navigator';
import type { RouteState } from './route_types';
import { UserItemModel } from '../model/user_item_model';
import { GroupInfoModel } from '../model/im/group_info_model';

/**
 * A second route with the same path would replace the first in this map, so uniqueness is checked
 * on allRoutes instead. Lookup goes by exact text: "/web" is found here, "/WEB" is not.
 */
const byPath = new Map(allRoutes.map((r) => [r.path, r]));

/**
 * Stands in for the state a navigation would produce. The location repeats the bare path even when
 * a query is given, so a builder under test sees the query only through the query field.
 */
const state = (path: string, args?: unknown, query: Record<string, string> = {}): RouteState => ({ args, query, path, location: path });

/** What the route's builder hands its page. */
function pageArgs(path: string, args?: unknown, query?: Record<string, string>): unknown {
  // The builder is called straight from the table, with no navigator and no guard, so a wrong
  // result points at the route's reader or its page binding.
  const route = byPath.get(path);
  // A mistyped path in a row fails with its name here, not as a property read on undefined.
  if (!route) throw new Error('no route ' + path);
  // The cast holds for the routes used below: the build test further up requires a valid element
  // from each route.
  return propsOf(route.builder(state(path, args, query)) as ReactElement);
}

/** What the page receives: a placeholder's `args`, or a built page's own props. */
function propsOf(el: ReactElement): unknown {
  // The comparison is by component identity. A placeholder keeps the reader's result under its
  // args prop, while a built page gets the values as its own props, so a row's expected value need
  // not change when a route moves from the placeholder to a real page.
  if (el.type === PendingPage) return (el.props as { args?: unknown }).args;
  return el.props;
}

// These checks cover the list as a whole, so adding, removing or renaming a route in one area can
// fail here with that area's own tests still green.
describe('route table', () => {
  // The numbers are fixed on purpose: adding a route means raising the total and the count of the
  // table it names, for example 296 to 297 and 77 to 78.
  it('holds 296 routes, 77 + 72 + 147 by the table each was listed in, every path unique in any letter case', () => {
    // The table field is optional, and a route without it is counted in none of the three groups.
    const inTable = (t: string) => allRoutes.filter((r) => r.table === t).length;
    // The three counts add up to 77 + 72 + 147 = 296. Together with the length check below, that
    // leaves no room for a route without a table.
    expect([inTable('shellTaskMessageCircle'), inTable('identityShopWallet'), inTable('commerceContentVideo')]).toEqual([77, 72, 147]);
    expect(allRoutes).toHaveLength(296);
    // Paths are folded to lower case first because the navigator matches without regard to case,
    // as the "/WEB" push below shows. "/Chat" and "/chat" would count as one here and bring the
    // size down to 295.
    expect(new Set(allRoutes.map((r) => r.path.toLowerCase())).size).toBe(296);
    // The constructor must also accept the full list, since the "/web" test builds its navigator
    // from the same routes.
    expect(() => new Navigator({ routes: allRoutes, guard: async () => null, notFound: () => null })).not.toThrow();
  });

  it('uses lower-case words joined by "_" after a leading "/"', () => {
    // Digits, capitals, doubled underscores and a trailing underscore all break the pattern:
    // "/edit_task" passes, "/editTask" and "/edit__task" do not. Comparing the offenders with an
    // empty list prints their paths on failure.
    expect(allRoutes.map((r) => r.path).filter((p) => !/^\/[a-z]+(_[a-z]+)*$/.test(p))).toEqual([]);
  });

  it('contains all 23 public routes, and "/login" is not one of them', () => {
    // Length and set size are both 23, so no public path is listed twice.
    expect(PUBLIC_ROUTES).toHaveLength(23);
    expect(new Set(PUBLIC_ROUTES).size).toBe(23);
    // The lookup is case-sensitive, so a public path must be spelled exactly as its route declares
    // it.
    expect(PUBLIC_ROUTES.filter((p) => !byPath.has(p))).toEqual([]);
    // Without this line the next one would also pass if the login route had been renamed or
    // dropped.
    expect(byPath.has('/login')).toBe(true);
    expect(PUBLIC_ROUTES).not.toContain('/login');
  });

  it('builds every page without a map, with an empty map and with a stray argument', () => {
    // Failures are collected instead of thrown, so one run names every broken route and argument.
    const failures: string[] = [];
    for (const r of allRoutes) {
      // Six inputs for each of 296 routes make 1776 builds. A reader therefore has to cope with
      // undefined, null, text and an array as its whole argument. The group model is the proper
      // argument for the group-setting pages and a stray one for the others.
      for (const args of [undefined, {}, null, 'x', [1], new GroupInfoModel()]) {
        try {
          // A builder may return any React node by its type; this narrows it to an element, so
          // null or plain text counts as a failure.
          if (!isValidElement(r.builder(state(r.path, args)))) failures.push(`${r.path} ${String(args)}: no element`);
        } catch (e) {
          // The argument is printed in its text form: an empty map shows as "[object Object]" and
          // the array [1] as "1".
          failures.push(`${r.path} ${String(args)}: ${String(e)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

/**
 * One instance serves as both input and expected value, which lets the identity test below compare
 * by reference.
 */
const user = new UserItemModel({ userId: 'u1' });
const group = new GroupInfoModel();
/**
 * Shared by the "/electronic_signature" row and the identity check on "/report"; both routes pass
 * the whole map on.
 */
const reportMap = { id: 'r1', type: 3 };

describe('argument contracts', () => {
  // Each row holds a label, a path, the argument and the expected page values; the label becomes
  // the test name. For example, "/chat_group_setting_name" with { groupId: 'g' } reaches
  // groupInfoArgs, where the map is no GroupInfoModel instance, so the page gets groupInfo
  // undefined. Undefined and {} often have separate rows because some readers tell them apart:
  // "/publish" gives reEdit undefined for the first and false for the second.
  it.each<[string, string, unknown, unknown]>([
    // absent and empty maps read alike unless the row tells them apart
    ['/image_viewer: defaults without a map', '/image_viewer', undefined, { imageUrls: [], initialIndex: 0 }],
    ['/image_viewer: defaults with an empty map', '/image_viewer', {}, { imageUrls: [], initialIndex: 0 }],
    ['/chat: an empty map gives no values', '/chat', {}, {}],
    ['/publish_task_success: false without a map', '/publish_task_success', undefined, { isVerifyed: false }],
    ['/publish_task_success: false with an empty map', '/publish_task_success', {}, { isVerifyed: false }],
    ['/publish_task_success: no value in a map without the key', '/publish_task_success', { other: 1 }, { isVerifyed: undefined }],
    ['/publish_task_success: the flag given', '/publish_task_success', { isVerifyed: true }, { isVerifyed: true }],
    ['/edit_task: false flags without a map', '/edit_task', undefined, { isCopy: false, isSameStyle: false }],
    ['/edit_task: no flags with an empty map', '/edit_task', {}, { isCopy: undefined, isSameStyle: undefined }],
    ['/edit_task: no flags with only a task id', '/edit_task', { taskId: 't1' }, { taskId: 't1', isCopy: undefined, isSameStyle: undefined }],
    ['/publish: no reEdit without a map', '/publish', undefined, { reEdit: undefined }],
    ['/publish: reEdit false with an empty map', '/publish', {}, { reEdit: false }],
    ['/publish: reEdit as text is false', '/publish', { reEdit: 'true' }, { reEdit: false }],
    ['/publish: reEdit true', '/publish', { reEdit: true, index: 2 }, { reEdit: true, index: 2 }],
    ['/task_publish: ignores any map', '/task_publish', { reEdit: true, index: 2 }, { reEdit: undefined }],
    ['/auth_certificate_list: role -1 without a map', '/auth_certificate_list', undefined, { dataType: '', dataId: '', userRole: -1 }],
    ['/auth_certificate_list: role -1 with an empty map', '/auth_certificate_list', {}, { dataType: '', dataId: '', userRole: -1 }],
    ['/auth_certificate_list: no role in a map without it', '/auth_certificate_list', { dataId: 'd' }, { dataType: '', dataId: 'd', userRole: undefined }],
    ['/circle_topic_detail: role -1 when missing', '/circle_topic_detail', { circleId: 'c' }, { circleId: 'c', topicId: '', userRole: -1 }],
    ['/circle_member_list: no role when missing', '/circle_member_list', { circleId: 'c' }, { circleId: 'c', userRole: undefined }],
    ['/marketing_lottery_detail: only the activity id without a map', '/marketing_lottery_detail', undefined, { activityId: '' }],
    ['/marketing_lottery_detail: only the activity id with an empty map', '/marketing_lottery_detail', {}, { activityId: '' }],
    ['/marketing_lottery_detail: "id" stands in, numbers as text', '/marketing_lottery_detail', { id: 5, dataId: 7 }, { activityId: '5', dataId: '7', dataType: 0 }],
    ['/marketing_lottery_detail: "activityId" wins', '/marketing_lottery_detail', { activityId: 'a', id: 'b', dataType: '12' }, { activityId: 'a', dataId: '', dataType: 12 }],
    ['/marketing_lottery_detail: a null "activityId" falls back', '/marketing_lottery_detail', { activityId: null, id: 'b' }, { activityId: 'b', dataId: '', dataType: 0 }],
    ['/marketing_lottery_detail: bad dataType gives no value', '/marketing_lottery_detail', { id: 'b', dataType: 'x1' }, { activityId: 'b', dataId: '', dataType: undefined }],
    // whole maps
    ['/report: no map, none passed', '/report', undefined, { args: undefined }],
    ['/report: an empty map is passed', '/report', {}, { args: {} }],
    ['/electronic_signature: the map as given', '/electronic_signature', reportMap, { args: reportMap }],
    ['/marketing_lottery_award_time: the map as given', '/marketing_lottery_award_time', { mode: 1 }, { args: { mode: 1 } }],
    ['/partner_withdraw: the source type', '/partner_withdraw', { sourceType: 's' }, { sourceType: 's' }],
    ['/influencer_commission_statistics: no map, no range', '/influencer_commission_statistics', undefined, { range: undefined }],
    [
      '/influencer_commission_statistics: the range, the clock left to the page',
      '/influencer_commission_statistics',
      { timeIndex: '2', hasGroup: true, start: 5.7, end: 'x' },
      { range: { timeIndex: '2', hasGroup: true, start: 5, end: undefined, startDate: '', endDate: '' } },
    ],
    ['/withdraw_detail: invite detail without an id', '/withdraw_detail', undefined, { kind: 'invite', withdrawId: undefined }],
    ['/withdraw_detail: invite detail with an empty id', '/withdraw_detail', { withdrawId: '' }, { kind: 'invite', withdrawId: undefined }],
    ['/withdraw_detail: withdrawal detail with an id', '/withdraw_detail', { withdrawId: 'w1' }, { kind: 'withdraw', withdrawId: 'w1' }],
    // booleans true only for true
    ['/chat_user_info: flag as text', '/chat_user_info', { blackUser: 'true' }, { blackUser: false }],
    ['/chat_user_info: flag true', '/chat_user_info', { blackUser: true }, { blackUser: true }],
    ['/circle_group_publish: flag as text', '/circle_group_publish', { isSameStyle: 'yes' }, { circleId: '', isSameStyle: false }],
    ['/circle_group_publish: flag true', '/circle_group_publish', { isSameStyle: true }, { circleId: '', isSameStyle: true }],
    ['/filtered_task_list: second-hand list', '/filtered_task_list', { taskType: 'secondHand' }, { taskType: 'secondHand', showArea: true }],
    ['/filtered_task_list: any other kind', '/filtered_task_list', { taskType: 'other', showArea: false }, { taskType: 'partTimeRecruit', showArea: false }],
    ['/filtered_task_list: no map', '/filtered_task_list', undefined, { taskType: 'partTimeRecruit', showArea: true }],
    // whole numbers as is or parsed
    ['/marketing_settings: a whole number', '/marketing_settings', { dataType: 3 }, { dataId: '', dataType: 3 }],
    ['/marketing_settings: a whole number as text', '/marketing_settings', { dataType: '4', dataId: 9 }, { dataId: '9', dataType: 4 }],
    ['/marketing_settings: other text gives 0', '/marketing_settings', { dataType: 'x' }, { dataId: '', dataType: 0 }],
    ['/marketing_settings: a fraction gives 0', '/marketing_settings', { dataType: 2.5 }, { dataId: '', dataType: 0 }],
    ['/marketing_lottery_create: missing gives 0', '/marketing_lottery_create', undefined, { dataId: '', dataType: 0 }],
    ['/marketing_red_envelope: type 1 by default', '/marketing_red_envelope', { dataType: '2' }, { dataId: '', dataType: 2, name: '', type: 1 }],
    ['/marketing_red_envelope_setting: type given', '/marketing_red_envelope_setting', { type: 2, authorId: 'a' }, { dataId: '', dataType: 0, name: '', type: 2, authorId: 'a' }],
    ['/marketing_red_envelope_detail: ids as text', '/marketing_red_envelope_detail', { id: 11 }, { id: '11', dataId: '', dataType: 0 }],
    // models only of their class
    ['/chat_user_info: a user model', '/chat_user_info', { userItem: user }, { userItem: user, blackUser: false }],
    ['/chat_user_info: a plain map is no user', '/chat_user_info', { userItem: { userId: 'u1' } }, { userItem: undefined, blackUser: false }],
    ['/group_manage: the group itself', '/group_manage', group, { groupInfo: group }],
    ['/chat_group_setting_name: a map is no group', '/chat_group_setting_name', { groupId: 'g' }, { groupInfo: undefined }],
    ['/chat: the group under its key', '/chat', { groupItem: group, chatType: 'group' }, { groupItem: group, chatType: 'group' }],
    // text form of any value
    ['/my_withdraw_detail: a number id', '/my_withdraw_detail', { wattleRecordId: 42 }, { wattleRecordId: '42' }],
    ['/shop_delivery_list: real coordinates', '/shop_delivery_list', { longitude: 116.4, latitude: '39.9', initialDeliveryFee: 0 }, { longitude: '116.4', latitude: '39.9', initialDeliveryFee: '0' }],
    ['/marketing_lottery_award_receive: texts and defaults', '/marketing_lottery_award_receive', { prizeId: 3, title: true }, { activityId: '', prizeId: '3', winnerId: '', title: 'true' }],
    // other defaults and kinds
    ['/tolva_detail_info: tab 0', '/tolva_detail_info', undefined, { tabIndex: 0 }],
    ['/feature_qrcode: feature 0', '/feature_qrcode', { circleId: 'c' }, { circleId: 'c', featureType: 0 }],
    ['/certificate_list: a null user id', '/certificate_list', { userId: null }, { userId: undefined }],
    ['/video_play: a known feed', '/video_play', { type: 'recommend', index: 2 }, { type: 'recommend', index: 2 }],
    ['/video_play: an unknown feed', '/video_play', { type: 'VideoTypeEnum.recommend' }, { type: undefined }],
    ['/qrcode_scan: the scan purpose', '/qrcode_scan', { typeEnum: 'check_pay' }, { typeEnum: 'check_pay' }],
    ['/page_detail: the gift kind', '/page_detail', { type: 'COUPON', title: '赠送详情' }, { type: 'COUPON', title: '赠送详情' }],
    ['/coupon_pay_detail: money as a Big', '/coupon_pay_detail', { money: 12.5, count: 2 }, { money: new Big('12.5'), count: 2 }],
    ['/logout_cause_shop: no inputs', '/logout_cause_shop', { token: 't' }, {}],
  ])('%s', (_, path, args, want) => {
    // toEqual treats a key holding undefined like an absent key, which is why "/chat" with an
    // empty map can be compared with {}. It still tells undefined from false, 0 and the empty
    // text, and the rows about defaults depend on that.
    expect(pageArgs(path, args)).toEqual(want);
  });

  // toEqual would accept a copy with the same fields, so these three use toBe: the page must get
  // the very object the caller passed.
  it('hands the passed model instances on unchanged', () => {
    expect((pageArgs('/group_manage', group) as { groupInfo: unknown }).groupInfo).toBe(group);
    expect((pageArgs('/chat_user_info', { userItem: user }) as { userItem: unknown }).userItem).toBe(user);
    expect((pageArgs('/report', reportMap) as { args: unknown }).args).toBe(reportMap);
  });

  it('"/web" reads the decoded query and ignores any map', async () => {
    // This guard answers null, which lets the navigation go on to the page asked for.
    const nav = new Navigator({ routes: allRoutes, guard: async () => null, notFound: () => null });
    // The navigator is started on another page first, so reaching "/web" below can only come from
    // the push.
    await nav.start('/screen');
    // The promise settles with the page's pop result, and nothing pops this page, so awaiting it
    // would hang the test. The map carries a different url from the query, so a reader that took
    // the map would be caught. The capital letters check that matching ignores case.
    void nav.push('/WEB', { url: 'ignored' }, { url: 'https://h5.example.com/a?b=1&c=两', title: '协议 & 说明' });
    // waitFor retries while its callback throws, which also covers a moment when there is no top
    // entry yet. The state carries the route's own path, "/web", not the text that was pushed.
    await vi.waitFor(() => expect(nav.top!.state.path).toBe('/web'));
    // The url holds "?", "&" and "=" and the title an "&" and non-ASCII text; each would be cut or
    // garbled if the query were joined or split without encoding and decoding.
    expect(propsOf(nav.top!.element as ReactElement)).toEqual({ url: 'https://h5.example.com/a?b=1&c=两', title: '协议 & 说明' });
    // With no query both values are undefined; the reader puts no empty text in their place.
    expect(pageArgs('/web', undefined, {})).toEqual({ url: undefined, title: undefined });
  });
});
