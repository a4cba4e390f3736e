import { z } from 'zod/mini';
import { Model, f } from '../fields';
import { RedPacketRuleModel } from './red_packet_rule_model';

/** One grab of a red envelope. */
export class RedPacketDetailUserModel extends Model({
  grabAmount: f.flexStr(),
  userId: f.flexStr(),
  grabTime: f.flexStr(),
  userName: f.flexStr(),
  userAvatar: f.flexStr(),
  /** 1 marketing, 2 help */
  type: f.int(),
}) {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// the gateway sends a list, or a lone record; elements that are no record are skipped
const grabList = z.pipe(
  z.unknown(),
  z.transform((v) => {
    const items = Array.isArray(v) ? v.filter(isObject) : isObject(v) ? [v] : undefined;
    return items?.map((o) => RedPacketDetailUserModel.fromJson(o));
  }),
);

/** One red envelope as its detail page shows it to the viewer. */
export class RedPacketDetailModel extends Model({
  name: f.str(),
  type: f.int(),
  surplusNumber: f.int(),
  surplusAmount: f.flexStr(),
  amount: f.flexStr(),
  number: f.int(),
  /** what the viewer grabbed; empty when nothing */
  getAmount: f.flexStr(),
  mktRedPacketRule: f.model(() => RedPacketRuleModel),
  mktRedPacketGrabVOList: f.custom(grabList, (l) => l?.map((u) => u.toJson()) ?? null),
  slogan: f.flexStr(),
  isMine: f.bool(),
  dataId: f.str(),
  dataType: f.int(),
}) {}
