/*
 * Holds the arithmetic, texts and checks behind the form that creates a red envelope. Limits start
 * from the defaults and are overlaid with dictionary entries; the limit rules then choose the fee
 * rate, from which fee and total follow. Typed text is narrowed by the input helpers and checked
 * in full by checkForm, while ruleRecordOf turns the rules into the record to send. Money stays in
 * Big throughout, because the fee is rounded up and a floating-point error could add a whole yuan.
 * Nothing is kept between calls.
 */
import type { DictItemModel } from '../../../model/dict_item_model';
import { RedPacketRuleModel } from '../../../model/marketing/red_packet_rule_model';
import type { PoiInfo } from '../../../model/poi_info';
import { coordText } from '../../../utils/coordinate_converter';
import { Big, toBig } from '../../../utils/money';

/** The platform's limits for red envelopes, from the dictionary "mkt_red_packet_rule". */
export interface RedPacketLimits {
  minNumber: number;
  minAmount: Big;
  validTimeMin: number;
  validTimeMax: number;
  /**
   * Both rates are fractions, so 0.01 means one percent.
   */
  serviceFeeRate: Big;
  specialServiceFeeRate: Big;
}

/**
 * A function, not a constant, so each caller gets an object of its own to change.
 */
export const defaultLimits = (): RedPacketLimits => ({
  minNumber: 20,
  minAmount: new Big(50),
  validTimeMin: 3,
  validTimeMax: 30,
  serviceFeeRate: new Big('0.01'),
  specialServiceFeeRate: new Big('0.1'),
});

/** The seven limit rules of the form; a location's coordinate is already GCJ-02. */
export interface LimitRules {
  /**
   * The one rule that is always present; false means not set. For the others undefined means not
   * set, so 0 would count as a rule.
   */
  realName: boolean;
  minAge?: number;
  maxAge?: number;
  gender?: number;
  browsingTime?: number;
  /**
   * In metres. Only the values in DISTANCES have a label.
   */
  distance?: number;
  location?: PoiInfo;
}

export const DEFAULT_SLOGAN = '恭喜发财，大吉大利';
/**
 * These bounds serve twice: as the range ageOf accepts and as the ends ageRangeText fills in.
 * Changing one changes the record sent for an open range.
 */
export const AGE_FLOOR = 16;
export const AGE_CEILING = 100;
export const BROWSING_TIMES = [5, 10, 20] as const;
export const DISTANCES: readonly { value: number; label: string }[] = [
  { value: 200, label: '200m' },
  { value: 1000, label: '1km' },
  { value: 5000, label: '5km' },
  { value: 50000, label: '50km' },
];
export const distanceLabel = (d: number | undefined): string => DISTANCES.find((x) => x.value === d)?.label ?? '';

/**
 * Accepts a sign and surrounding blanks but no decimals: ' 20 ' gives 20, while '2x' and '3.0'
 * give undefined. Range checks are left to the callers.
 */
const wholeText = (t: string): number | undefined => (/^[+-]?\d+$/.test(t.trim()) ? Number(t.trim()) : undefined);

/** Applies the dictionary's entries in order; an unreadable value keeps the current one. */
export function limitsFromDict(items: readonly (DictItemModel | null)[] | null | undefined, base: RedPacketLimits = defaultLimits()): RedPacketLimits {
  // Works on a copy, so the caller's base stays as it was.
  const l = { ...base };
  for (const it of items ?? []) {
    const label = it?.dictLabel;
    const value = it?.dictValue;
    // Drops null entries as well as entries without a label or value before anything is parsed.
    if (label == null || value == null) continue;
    // Both readings are made up front and each label uses the one that fits it: whole numbers for
    // counts and days, Big for money and rates.
    const whole = wholeText(value);
    const real = toBig(value);
    switch (label) {
      case 'number':
        // Compared with undefined because 0 is a readable value and must not be dropped.
        if (whole !== undefined) l.minNumber = whole;
        break;
      case 'amount':
        if (real) l.minAmount = real;
        break;
      case 'valid_time_min':
        if (whole !== undefined) l.validTimeMin = whole;
        break;
      case 'valid_time_max':
        if (whole !== undefined) l.validTimeMax = whole;
        break;
      case 'service_fee_rate':
        if (real) l.serviceFeeRate = real;
        break;
      case 'special_service_fee_rate':
        if (real) l.specialServiceFeeRate = real;
        break;
    }
  }
  return l;
}

/**
 * A location counts as soon as it is an object, even an empty one. The result decides the fee rate
 * as well as the summary, so a new rule has to be added here to affect either.
 */
export const hasLimitedRules = (r: LimitRules): boolean =>
  r.realName || [r.minAge, r.maxAge, r.gender, r.browsingTime, r.distance].some((v) => v !== undefined) || r.location !== undefined;

/** The typed amount; empty or unreadable text counts as 0. */
export const amountOf = (text: string): Big => toBig(text.trim()) ?? new Big(0);

/**
 * Any single rule switches the whole amount to the special rate; further rules do not raise it
 * again.
 */
export const rateOf = (l: RedPacketLimits, r: LimitRules): Big => (hasLimitedRules(r) ? l.specialServiceFeeRate : l.serviceFeeRate);

/** Whole yuan: the ceiling of the exact product of amount and rate. */
export function serviceFee(text: string, l: RedPacketLimits, r: LimitRules): Big {
  const a = amountOf(text);
  // Empty, unreadable and negative amounts cost nothing. This also leaves only positive values for
  // the rounding below, where rounding away from zero equals the ceiling.
  if (a.lte(0)) return new Big(0);
  // 150 at 0.01 is 1.5 and becomes 2; 300 at 0.07 is exactly 21 and stays 21.
  return a.times(rateOf(l, r)).round(0, Big.roundUp);
}

export function totalAmount(text: string, l: RedPacketLimits, r: LimitRules): Big {
  if (text.trim() === '') return new Big(0);
  return amountOf(text).plus(serviceFee(text, l, r));
}

/** The rate as the sheet's hint prints it: times 100, always with a fractional part ("10.0"). */
export function feeHintPercent(rate: Big): string {
  // 0.14 gives 14 and prints as 14.0, while 0.075 gives 7.5 and is left alone.
  const s = rate.times(100).toString();
  return s.includes('.') ? s : s + '.0';
}

/**
 * The caller chooses the text for no location. For the entry named 当前位置 the tag is preferred when
 * it is not empty, and a place without a name still reads as selected.
 */
export function locationText(p: PoiInfo | undefined, none: string): string {
  if (!p) return none;
  if (p.name === '当前位置') return p.tag || '当前位置';
  return p.name || '已选择位置';
}

export function limitedRulesText(r: LimitRules): string {
  if (!hasLimitedRules(r)) return '未设置';
  const parts: string[] = [];
  if (r.realName) parts.push('实名用户');
  // The three branches exclude each other, so a closed range yields one part and not two.
  if (r.minAge !== undefined && r.maxAge !== undefined) parts.push(`${r.minAge}-${r.maxAge}岁`);
  else if (r.maxAge !== undefined) parts.push(`${r.maxAge}岁以下`);
  else if (r.minAge !== undefined) parts.push(`${r.minAge}岁以上`);
  if (r.gender !== undefined) parts.push(r.gender === 1 ? '男' : '女');
  if (r.browsingTime !== undefined) parts.push(`浏览${r.browsingTime}秒`);
  // A distance outside DISTANCES has an empty label and is left out of the summary.
  const d = distanceLabel(r.distance);
  if (d) parts.push(d);
  if (r.location) parts.push(locationText(r.location, ''));
  return parts.join('、');
}

/** The age box's text: the range with the open ends filled in, or none when no age is set. */
export const ageRangeText = (min: number | undefined, max: number | undefined): string | undefined =>
  min === undefined && max === undefined ? undefined : `${min ?? AGE_FLOOR}-${max ?? AGE_CEILING}`;

/**
 * Unset values become null, except the age range, which becomes an empty string, and realName,
 * which is sent as 1 or 0. With only a maximum of 30 the range is 16-30.
 */
export function ruleRecordOf(r: LimitRules): RedPacketRuleModel {
  return new RedPacketRuleModel({
    realName: r.realName ? 1 : 0,
    distance: r.distance === undefined ? null : String(r.distance),
    gender: r.gender ?? null,
    ageRange: ageRangeText(r.minAge, r.maxAge) ?? '',
    browsingTime: r.browsingTime ?? null,
    longitude: coordText(r.location?.longitude) ?? null,
    latitude: coordText(r.location?.latitude) ?? null,
    address: r.location?.address ?? null,
  });
}

/**
 * The texts as typed. Parsing is left to checkForm, so the fields may hold anything.
 */
export interface SettingForm {
  amount: string;
  number: string;
  validTime: string;
  slogan: string;
  noticeAccepted: boolean;
}

/**
 * Parsed and trimmed values, which exist only once every check has passed.
 */
export interface CheckedForm {
  amount: Big;
  number: number;
  validTime: number;
  slogan: string;
}

/** The first refusal of the form, in the order the user reads it; or the values to send. */
export function checkForm(form: SettingForm, l: RedPacketLimits): { refusal: string } | { ok: CheckedForm } {
  // All texts are trimmed first, so a field of blanks gets the message for an empty one.
  const amountText = form.amount.trim();
  const numberText = form.number.trim();
  const validText = form.validTime.trim();
  const slogan = form.slogan.trim();
  if (amountText === '') return { refusal: '请输入红包金额' };
  const amount = toBig(amountText);
  if (!amount || amount.lte(0)) return { refusal: '请输入有效的红包金额' };
  // The minimum itself is allowed: with a limit of 50, 49.99 is refused and 50 passes.
  if (amount.lt(l.minAmount)) return { refusal: `红包金额不能少于${l.minAmount.toFixed(0)}元` };
  if (numberText === '') return { refusal: '请输入红包个数' };
  const number = wholeText(numberText);
  // An unreadable count shares the message for one that is too small.
  if (number === undefined || number < l.minNumber) return { refusal: `红包个数不能少于${l.minNumber}个` };
  if (validText === '') return { refusal: '请输入有效时间' };
  const validTime = wholeText(validText);
  // Both ends are included, so with the defaults 3 and 30 pass while 2 and 31 are refused.
  if (validTime === undefined || validTime < l.validTimeMin || validTime > l.validTimeMax) return { refusal: `有效时间应在${l.validTimeMin}-${l.validTimeMax}天之间` };
  if (slogan === '') return { refusal: '请输入标语' };
  // Spreading counts code points, so a character stored as a surrogate pair counts once; length
  // would count it twice.
  if ([...slogan].length > 20) return { refusal: '标语不能超过20个字' };
  // Consent comes last, so the user hears about it only when the fields themselves are in order.
  if (!form.noticeAccepted) return { refusal: '请先阅读并同意用户须知' };
  return { ok: { amount, number, validTime, slogan } };
}

/** The amount field keeps the leading part that reads as money: digits, one point, two decimals. */
export const amountInput = (text: string): string => /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
/**
 * Removes everything but digits wherever it stands, so '1a2' becomes 12, whereas amountInput stops
 * at the first character that does not fit.
 */
export const digitsInput = (text: string): string => text.replace(/\D/g, '');

/** An age typed into the picker: a whole number from 16 to 100, else none. */
export function ageOf(text: string): number | undefined {
  const n = wholeText(text);
  // Both bounds are included: 16 and 100 are kept, 15 and 101 give undefined.
  return n !== undefined && n >= AGE_FLOOR && n <= AGE_CEILING ? n : undefined;
}
