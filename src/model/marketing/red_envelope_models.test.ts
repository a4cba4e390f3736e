/*
 * Checks that the red-envelope records keep a fixed set of keys whatever they are given. An empty
 * answer must write each key as null, a full one must come back unchanged, and numbers are
 * truncated while text fields refuse numbers.
 */
import { describe, expect, it } from 'vitest';
import { RedMktLimitModel } from './red_mkt_limit_model';
import { RedMktModel } from './red_mkt_model';
import { RedMktSetModel } from './red_mkt_set_model';
import { RedPacketPayInfoModel } from './red_packet_pay_info_model';
import { RedPacketRuleModel } from './red_packet_rule_model';

describe('red-envelope records', () => {
  it.each([
    [RedMktModel, 33],
    [RedMktSetModel, 4],
    [RedMktLimitModel, 5],
    [RedPacketRuleModel, 8],
    [RedPacketPayInfoModel, 41],
  ] as const)('%o writes every key, absent ones as null', (cls, n) => {
    const j = cls.fromJson({}).toJson();
    expect(Object.keys(j)).toHaveLength(n);
    expect(Object.values(j).every((v) => v === null)).toBe(true);
  });

  it('reads whole numbers from any number and fails on a wrong type', () => {
    expect(RedMktModel.fromJson({ status: 2.0, number: 20.7 })).toMatchObject({ status: 2, number: 20 });
    expect(() => RedMktModel.fromJson({ id: 12 })).toThrow();
    // The `?? null` accepts either undefined or null on reading; the next line requires exactly
    // null on writing.
    expect(RedMktLimitModel.fromJson({ limitType: 4 }).isMeetLimit ?? null).toBeNull();
    expect(RedMktLimitModel.fromJson({ limitType: 4 }).toJson().isMeetLimit).toBeNull();
    expect(RedPacketPayInfoModel.fromJson({ surplusNumber: 3, deleted: false })).toMatchObject({ surplusNumber: 3, deleted: false });
  });

  it('gives back a full envelope in the same key order', () => {
    const keys = Object.keys(new RedMktModel().toJson());
    const ints = ['dataType', 'type', 'surplusNumber', 'number', 'validTime', 'status', 'deleted'];
    const bools = ['limitRedPacket', 'receiveStatus'];
    // Text and whole-number values carry their key's index, so two mixed-up fields would show.
    const full = Object.fromEntries(keys.map((k, i) => [k, ints.includes(k) ? i : bools.includes(k) ? true : `v${i}`]));
    // Order needs its own check because `toEqual` ignores the order of keys.
    expect(Object.keys(RedMktModel.fromJson(full).toJson())).toEqual(keys);
    expect(RedMktModel.fromJson(full).toJson()).toEqual(full);
  });
});
