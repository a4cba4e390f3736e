/*
 * Checks how a red-envelope record turns into the texts and flags of its detail view. The helper d
 * parses plain objects through RedPacketDetailModel.fromJson, so the tables exercise the model's
 * handling of odd input together with the rules that read it. The rules are plain functions, so no
 * gateway, session or timer is set up.
 */
import { describe, expect, it } from 'vitest';
import { RedPacketDetailModel } from '../../../model/marketing/red_packet_detail_model';
import { bannersOf, getAmountText, headerLink, progressText, ruleLines } from './red_envelope_detail_rules';
import { distanceText } from './red_envelope_hub_rules';

const d = (o: Record<string, unknown>) => RedPacketDetailModel.fromJson(o);

describe('red-envelope detail', () => {
  it('reads a lone grab record as a list and skips what is no record', () => {
    expect(d({ mktRedPacketGrabVOList: { userId: 'u1' } }).mktRedPacketGrabVOList).toHaveLength(1);
    expect(d({ mktRedPacketGrabVOList: [{ userId: 'u1' }, 3, { userId: 'u2' }] }).mktRedPacketGrabVOList?.map((u) => u.userId)).toEqual(['u1', 'u2']);
    expect(d({ amount: 50 }).amount).toBe('50');
    // Conversion is not general: the number given as amount above becomes text, while a number as
    // name is rejected.
    expect(() => d({ name: 5 })).toThrow();
  });

  // In the second row 20 - 25 is negative and is held at 0, and the unreadable amount counts as 0.
  it.each([
    [{ number: 20, surplusNumber: 5, amount: '50', surplusAmount: 12.5 }, '已领取15/20个，共37.50/50.00元'],
    [{ number: 20, surplusNumber: 25, amount: 'x' }, '已领取0/20个，共0.00/0.00元'],
    [{}, '已领取0/0个，共0.00/0.00元'],
  ])('progress of %o reads %s', (o, text) => {
    expect(progressText(d(o))).toBe(text);
  });

  it.each([
    ['200', '200.0m'],
    ['1000', '1km'],
    ['1500', '1.50km'],
    ['50000', '50km'],
    ['abc', '0.0m'],
  ])('distance %s reads %s', (m, text) => {
    expect(distanceText(m)).toBe(text);
  });

  it('lists the rules it shows, never gender or ages', () => {
    expect(ruleLines(d({ mktRedPacketRule: { realName: 1, browsingTime: 10, distance: '1000', address: '西湖文化广场', gender: 1 } }))).toEqual(['实名可领取', '浏览10秒可领取', '距离1km可领取', '西湖文化广场']);
    expect(ruleLines(d({ mktRedPacketRule: { gender: 1, ageRange: '18-30' } }))).toEqual([]);
    expect(ruleLines(d({}))).toEqual([]);
  });

  // A received amount decides the link before the remaining count is looked at.
  it.each([
    [{ getAmount: 8.8 }, '8.80', '已存入您的钱包  >', 'wallet'],
    [{ surplusNumber: 3 }, '--', '去领取  >', 'hub'],
    [{ surplusNumber: 0 }, '--', '', 'hub'],
  ])('header of %o', (o, amount, text, to) => {
    expect([getAmountText(d(o)), headerLink(d(o))]).toEqual([amount, { text, to }]);
  });

  // The owner's banner follows the remaining count. For others it depends on a single grab entry
  // whose type is not 2, even when nothing remains.
  it.each([
    [{ isMine: true, surplusNumber: 2 }, { remaining: true, grabbedOut: false }],
    [{ surplusNumber: 0, mktRedPacketGrabVOList: [{ type: 1 }] }, { remaining: true, grabbedOut: true }],
    [{ surplusNumber: 4, mktRedPacketGrabVOList: [{ type: 2 }] }, { remaining: false, grabbedOut: false }],
  ])('banners of %o', (o, b) => {
    expect(bannersOf(d(o))).toEqual(b);
  });
});
