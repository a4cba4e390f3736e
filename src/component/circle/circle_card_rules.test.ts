/*
 * Table-driven checks of the pure functions behind the circle cards, the buttons and the QR
 * picture; nothing is rendered. Each row pairs an input with the exact text, kind or callback
 * expected, so a changed code or label fails on its own row. The same number means different roles
 * in the two role tables: 1 is 管理 in a circle but 群主 in a group.
 */
import { describe, expect, it } from 'vitest';
import { qrImageOf } from '../../provider/circle/circle_qrcode_provider';
import { _getButtonData, _getJoinButtonData } from './circle_action_button';
import { circleRuleRows, groupRoleTagOf, pubRangText, roleTagOf } from './circle_card_rules';

const noop = () => {};

describe('circle cards and buttons', () => {
  it.each([
    ['0,1', '内容+任务'],
    ['1,0', '任务+内容'],
    ['0,0', '内容+内容'],
    ['2', '未设置'],
    ['', '未设置'],
  ])('pubRang %j reads %s', (v, text) => expect(pubRangText(v)).toBe(text));

  it('reads any non-zero scope, crowd and comment code as the restricted choice', () => {
    // Only the value of each name and value pair is kept, so the expected array also fixes the
    // order of the rows.
    expect(circleRuleRows({ rang: 2, pubRang: '0', pubCrowd: 1, comment: 3 }).map(([, v]) => v)).toEqual(['私密圈', '内容', '仅管理员发布', '禁止评论']);
  });

  // A label wins over the role: role 0 with 管理 gives admin, not owner. A label that is not known
  // keeps its text and turns plain.
  it.each<[number | undefined, string | undefined, string, string]>([
    [0, '管理', '管理', 'admin'],
    [0, undefined, '圈主', 'owner'],
    [1, undefined, '管理', 'admin'],
    [2, undefined, '', 'plain'],
    [undefined, '其他', '其他', 'plain'],
  ])('role tag of role %s with label %s', (role, label, text, kind) => expect(roleTagOf(role, label)).toEqual({ text, kind }));

  it.each<[number | undefined, string | undefined, string, string]>([
    [1, undefined, '群主', 'owner'],
    [2, undefined, '管理员', 'admin'],
    [0, undefined, '', 'plain'],
    [1, '管理', '管理', 'admin'],
    [undefined, '群主', '群主', 'owner'],
  ])('group role tag of role %s with label %s', (role, label, text, kind) => expect(groupRoleTagOf(role, label)).toEqual({ text, kind }));

  it.each([
    [-1, '加入'],
    [3, '加入'],
    [0, '管理'],
    [1, '管理'],
    [2, '已加入'],
  ])('action button of role %i says %s', (role, label) => {
    expect(_getButtonData({ role, circleId: 'c1', onJoin: noop, onJoined: noop, onManage: noop }).label).toBe(label);
  });

  it.each<[number, string | null, string | null]>([
    [1, '申请中', 'pending'],
    [2, '申请入驻', 'apply'],
    [3, '取消入驻', 'cancel'],
    [0, null, null],
    [4, null, null],
    [-1, null, null],
  ])('settle-in button of status %i', (status, label, called) => {
    // Each callback records its own name, which proves what the button is wired to. For a null
    // result nothing is called, and both missing values are compared as null.
    const calls: string[] = [];
    const d = _getJoinButtonData({ status, circleId: 'c1', onApply: () => calls.push('apply'), onCancel: () => calls.push('cancel'), onPending: () => calls.push('pending') });
    d?.onTap();
    expect([d?.label ?? null, calls[0] ?? null]).toEqual([label, called]);
  });

  // Text without a comma gives null even when it could be base64, and only the part after the last
  // comma is used, so "x,y," is dropped.
  it.each<[string, string | null]>([
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['x,y,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['iVBORw0K', null],
    ['', null],
    ['data:image/png;base64,@@@', null],
  ])('QR text %j shows %j', (text, src) => expect(qrImageOf(text)?.src ?? null).toBe(src));
});
