import { describe, expect, it } from 'vitest';
import { qrImageOf } from '../../provider/circle/circle_qrcode_provider';
import { _getButtonData } from './circle_action_button';
import { circleRuleRows, pubRangText, roleTagOf } from './circle_card_rules';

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
    expect(circleRuleRows({ rang: 2, pubRang: '0', pubCrowd: 1, comment: 3 }).map(([, v]) => v)).toEqual(['私密圈', '内容', '仅管理员发布', '禁止评论']);
  });

  it.each<[number | undefined, string | undefined, string, string]>([
    [0, '管理', '管理', 'admin'],
    [0, undefined, '圈主', 'owner'],
    [1, undefined, '管理', 'admin'],
    [2, undefined, '', 'plain'],
    [undefined, '其他', '其他', 'plain'],
  ])('role tag of role %s with label %s', (role, label, text, kind) => expect(roleTagOf(role, label)).toEqual({ text, kind }));

  it.each([
    [-1, '加入'],
    [3, '加入'],
    [0, '管理'],
    [1, '管理'],
    [2, '已加入'],
  ])('action button of role %i says %s', (role, label) => {
    expect(_getButtonData({ role, circleId: 'c1', onJoin: noop, onJoined: noop, onManage: noop }).label).toBe(label);
  });

  it.each<[string, string | null]>([
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['x,y,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['iVBORw0K', null],
    ['', null],
    ['data:image/png;base64,@@@', null],
  ])('QR text %j shows %j', (text, src) => expect(qrImageOf(text)?.src ?? null).toBe(src));
});
