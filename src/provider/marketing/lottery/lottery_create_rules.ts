import { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import type { LotteryForm } from '../../../mixins/red_envelope_mixin';
import { writeActivityDesc } from '../../../model/marketing/lottery_desc';
import { openTypeCode, redPacketTypeCode, type LotteryOpenType } from '../../../model/marketing/lottery_enums';
import type { LotteryExplainBlock, LotteryPrizeItem } from '../../../model/marketing/lottery_form';
import { PrizeItemModel } from '../../../model/marketing/prize_item_model';
import { Big, toBig } from '../../../utils/money';
import type { JsonMap } from './lottery_receive_rules';

// The money, checks and request body of the lottery creation form, as pure functions.

export const MAX_EXPLAIN_BLOCKS = 50;
export const MAX_EXPLAIN_TEXT = 5000;

const ZERO = new Big(0);

/** A whole number of at least 1 typed in a count field; none otherwise. */
export function countOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return n >= 1 ? n : undefined;
}

const positive = (text: string): Big | undefined => {
  const b = toBig(text);
  return b && b.gt(0) ? b : undefined;
};

export interface PrizeFigures {
  count: number;
  /** a goods unit's value, or a red packet's amount (each packet's for `normal`, the total otherwise) */
  amount: Big;
}

/** The count and amount of a prize that counts, or none. */
export function validFigures(p: LotteryPrizeItem): PrizeFigures | undefined {
  const goods = p.kind === 'prize';
  const count = countOf(goods ? p.countController.text : p.redPacketCountController.text);
  const amount = positive(goods ? p.valueController.text : p.redPacketAmountController.text);
  return count !== undefined && amount ? { count, amount } : undefined;
}

export interface LotteryMoney {
  goodsTotalValue: Big;
  depositAmount: Big;
  redPacketTotalAmount: Big;
  serviceFee: Big;
  payAmount: Big;
}

/** The money of the form; the service fee is rounded up to a whole yuan, nothing else is rounded. */
export function lotteryMoney(prizes: readonly LotteryPrizeItem[], serviceFeeRate: string, depositFeeRate: string): LotteryMoney {
  const serviceRate = toBig(serviceFeeRate) ?? ZERO;
  const depositRate = toBig(depositFeeRate) ?? ZERO;
  let goods = ZERO;
  let red = ZERO;
  for (const p of prizes) {
    const f = validFigures(p);
    if (!f) continue;
    if (p.kind === 'prize') goods = goods.plus(f.amount.times(f.count));
    else red = red.plus(p.redPacketType === 'normal' ? f.amount.times(f.count) : f.amount);
  }
  const deposit = goods.times(depositRate);
  const fee = red.times(serviceRate).round(0, Big.roundUp);
  return { goodsTotalValue: goods, depositAmount: deposit, redPacketTotalAmount: red, serviceFee: fee, payAmount: deposit.plus(red).plus(fee) };
}

/** "12" for a whole amount, "12.50" otherwise: rounded to fen only here. */
export const moneyText = (v: Big): string => (v.eq(v.round(0, Big.roundDown)) ? v.toFixed(0) : v.toFixed(2, Big.roundHalfUp));

/** The shortest decimal text with a fractional part: 5 → "5.0", 12.5 → "12.5". */
export const decimalText = (v: Big): string => {
  const s = v.toString();
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
};

/** The rate notes print the rate in percent: 0.14 reads "14.0"; worked in decimals, so 0.07 reads "7.0", not a float's "7.000000000000001". */
export const ratePercentText = (rate: string): string => decimalText((toBig(rate) ?? ZERO).times(100));

export const payButtonText = (m: LotteryMoney): string => (m.payAmount.gt(0) ? `支付￥${moneyText(m.payAmount)} 发起抽奖` : '发起抽奖');

export function amountSummaryText(m: LotteryMoney): string {
  if (![m.goodsTotalValue, m.depositAmount, m.redPacketTotalAmount, m.serviceFee].some((v) => v.gt(0))) return '';
  return `物品价值￥${moneyText(m.goodsTotalValue)} 押金￥${moneyText(m.depositAmount)} 红包￥${moneyText(m.redPacketTotalAmount)} 服务费￥${moneyText(m.serviceFee)}`;
}

export interface DrawRule {
  openType: LotteryOpenType;
  openTimeText: string | null | undefined;
  fullStopTimeText: string | null | undefined;
  openCountText: string;
}

/** The first thing the form lacks, in the order the checks run; none when it may be sent. */
export function formRefusal(prizes: readonly LotteryPrizeItem[], rule: DrawRule, blocks: readonly LotteryExplainBlock[]): string | undefined {
  if (prizes.length === 0) return '请至少添加一个奖项';
  for (const [i, p] of prizes.entries()) {
    const n = i + 1;
    if (p.kind === 'prize') {
      if (p.nameController.text.trim() === '') return `请填写第${n} 个奖项的奖品类型`;
      if (countOf(p.countController.text) === undefined) return `请填写第${n} 个奖项的有效奖品数量`;
      const v = positive(p.valueController.text);
      if (!v) return `请填写第${n} 个奖项的单个奖品价值`;
      if (v.lt(1)) return `第${n} 个奖项的单个奖品价值必须大于1元`;
    } else {
      if (!p.redPacketType) return `请选择第${n} 个奖项的红包类型`;
      if (countOf(p.redPacketCountController.text) === undefined) return `第${n} 个红包奖项的红包数量必须大于0`;
      if (!positive(p.redPacketAmountController.text)) return p.redPacketType === 'normal' ? `第${n} 个红包奖项的单个红包金额必须大于0` : `第${n} 个红包奖项的红包总金额必须大于0`;
    }
  }
  if (rule.openType === 'scheduled' && !rule.openTimeText) return '请选择定时开奖时间';
  if (rule.openType === 'fullPeople') {
    if (!rule.fullStopTimeText) return '请选择截止时间';
    if (countOf(rule.openCountText) === undefined) return '请填写有效的开奖人数';
  }
  if (blocks.some((b) => (b.textController?.text.length ?? 0) > MAX_EXPLAIN_TEXT)) return '抽奖说明文字不能超过5000字';
  return undefined;
}

export interface ReceiveSettings {
  awardMethod: number;
  awardReceiving: number;
  awardFieldList: readonly AwardFieldItemModel[] | undefined;
  prizeReceiveConfigs: readonly JsonMap[] | undefined;
  awardDayLimit: number | undefined;
  awardDeadline: string | undefined;
  awardDesc: string | undefined;
}

const fieldsOf = (v: unknown): AwardFieldItemModel[] | undefined => {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  return v.filter((e): e is JsonMap => typeof e === 'object' && e !== null).map((e) => AwardFieldItemModel.fromJson(e));
};

/** The records of the prizes that count, each at its own level. */
export function prizeRecords(prizes: readonly LotteryPrizeItem[], r: Pick<ReceiveSettings, 'awardMethod' | 'prizeReceiveConfigs'>, defaultCover: string): PrizeItemModel[] {
  const out: PrizeItemModel[] = [];
  for (const [i, p] of prizes.entries()) {
    const f = validFigures(p);
    if (!f) continue;
    const entry = r.awardMethod === 2 ? r.prizeReceiveConfigs?.[i] : undefined;
    const way = typeof entry?.way === 'number' ? entry.way : null;
    const common = { prizeLevel: i + 1, issuedCount: 0, prizeImage: p.coverUrl || defaultCover, awardReceiving: r.awardMethod === 2 ? way : null, awardFieldList: r.awardMethod === 2 ? (fieldsOf(entry?.fields) ?? null) : null };
    if (p.kind === 'prize') {
      out.push(new PrizeItemModel({ ...common, prizeType: 1, prizeName: p.nameController.text.trim(), prizeValue: p.valueController.text.trim(), prizeCount: f.count }));
    } else {
      const random = p.redPacketType === 'random';
      out.push(
        new PrizeItemModel({
          ...common,
          prizeType: 2,
          prizeName: p.nameController.text.trim() || '红包',
          redPacketCount: f.count,
          redPacketType: redPacketTypeCode(p.redPacketType),
          singleAmount: p.redPacketType === 'normal' ? decimalText(f.amount) : null,
          totalAmount: random ? decimalText(f.amount) : null,
        }),
      );
    }
  }
  return out;
}

/** The lottery's name: what its red packets and goods are worth. */
export function activityNameOf(m: LotteryMoney, draft: boolean): string {
  const r = m.redPacketTotalAmount;
  const v = m.goodsTotalValue;
  if (draft) return `${r.gt(0) ? `红包总额￥${moneyText(r)} ` : ''}${v.gt(0) ? `奖品总价值￥${moneyText(v)} ` : ''}`;
  return `${r.gt(0) ? `红包总额${moneyText(r)} ` : ''}${r.gt(0) && v.gt(0) ? '+' : ''}${v.gt(0) ? `奖品总价值：${moneyText(v)} ` : ''}`;
}

export interface LotteryBodyInput {
  draft: boolean;
  draftId: string | undefined;
  dataId: string;
  dataType: number;
  prizes: readonly LotteryPrizeItem[];
  blocks: readonly LotteryExplainBlock[];
  rule: DrawRule;
  receive: ReceiveSettings;
  serviceFeeRate: string;
  depositFeeRate: string;
  defaultCover: string;
}

/** The explanation document of the form's blocks: a picture by its address, else its file id. */
export const activityDescOf = (blocks: readonly LotteryExplainBlock[]): string =>
  writeActivityDesc(blocks.map((b) => (b.type === 'text' ? { type: 'text', text: b.textController?.text ?? '' } : { type: 'image', big: b.type === 'imageBig', urls: b.images.map((x) => x.fileUrl || x.fileId) })));

/** The body of a draft save or a creation; none when no prize counts. */
export function lotteryBodyOf(i: LotteryBodyInput): LotteryForm | undefined {
  const prizeList = prizeRecords(i.prizes, i.receive, i.defaultCover);
  if (prizeList.length === 0) return undefined;
  const m = lotteryMoney(i.prizes, i.serviceFeeRate, i.depositFeeRate);
  const { receive: r, rule } = i;
  const full = rule.openType === 'fullPeople';
  const dayLimit = i.draft ? r.awardDayLimit : (r.awardDayLimit ?? (r.awardDeadline ? undefined : 7));
  return {
    id: i.draftId ?? null,
    activityName: activityNameOf(m, i.draft),
    activityImage: i.prizes[0]?.coverUrl ?? null,
    openMethod: openTypeCode(rule.openType),
    awardMethod: r.awardMethod,
    activityDesc: activityDescOf(i.blocks),
    dataId: i.dataId,
    dataType: i.dataType,
    payAmount: moneyText(m.payAmount),
    prizeList,
    openCount: full ? (countOf(rule.openCountText) ?? null) : null,
    openTime: `${(full ? rule.fullStopTimeText : rule.openTimeText) ?? ''}:00`,
    awardReceiving: r.awardMethod === 1 ? r.awardReceiving : null,
    awardDayLimit: dayLimit ?? null,
    // a stored deadline shorter than a full date-time goes whole
    awardTime: r.awardDeadline ? r.awardDeadline.replaceAll('T', ' ').slice(0, 19) : null,
    awardDesc: r.awardDesc ?? null,
    depositAmount: m.depositAmount.gt(0) ? moneyText(m.depositAmount) : '0',
    depositRate: i.depositFeeRate,
    serviceFee: m.serviceFee.gt(0) ? m.serviceFee : 0,
    rate: i.serviceFeeRate,
    awardFieldList: r.awardMethod === 1 && r.awardReceiving === 2 && r.awardFieldList?.length ? r.awardFieldList : null,
  };
}

/** A stored amount as the form shows it: "10", "10.50"; empty when it does not read. */
export const storedAmountText = (text: string | null | undefined): string => {
  const b = toBig(text);
  return b ? moneyText(b) : '';
};

/** A stored time as the picker writes it: "2024-05-01 18:00". */
export const storedTimeText = (t: string): string => t.replaceAll('T', ' ').slice(0, 16);

/** The pre-pay business type of a created lottery: its text, 6 when absent; none when it is not a whole number. */
export function lotteryBusinessType(text: string | null | undefined): number | undefined {
  const t = (text ?? '6').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}
