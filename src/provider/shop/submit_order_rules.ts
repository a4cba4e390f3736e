import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import type { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import type { ShopOrderConfigModel } from '../../model/shop/shop_order_config_model';
import { Big, money, toBig } from '../../utils/money';
import { decimalText } from './shop_order_figures';

dayjs.extend(customParseFormat);

// The checkout's decisions as pure functions: the fee and total table, the one pay rule, the
// checks of the pay button and the order request.

/** Circle shops (the circle's proxy-buying shop and its small shop) take the circle's fee rules. */
export const isCircleShop = (shopType: number | null | undefined): boolean => shopType === 2 || shopType === 3;

/** Delivery mode: -1 none yet, 0 delivery, 1 self-pickup. */
export type TabIndex = -1 | 0 | 1;
/** Upstairs: -1 not set, 0 carried upstairs, 1 not. */
export type UpFlow = -1 | 0 | 1;

export interface FeeInputs {
  item: ShopAdvanceOrderModel | undefined;
  rule: CircleDeliveryFeeModel | undefined;
  defaultDelivery: ShopDefaultDeliveryModel | undefined;
  upFlow: UpFlow;
  tabIndex: TabIndex;
}

export interface FeeFigures {
  showDeliveryFee: Big;
  totalMoney: Big;
}

const b = (v: string | null | undefined): Big => toBig(v) ?? new Big(0);

/**
 * The fees and the total of the mode in force, from the state as it stands. The precalculated
 * amount P holds its delivery fee D and, at a circle's shop, the upstairs fee IU of the circle's
 * default rule carried upstairs: the goods alone are P less both. Self-pickup pays the goods.
 * Delivery pays them with the chosen rule's fee R, and its upstairs fee RU only when carried
 * upstairs (an upstairs choice not made yet is not carried, as the order then says); a merchant
 * shop adds its default fee F while the goods stay below the threshold T, and a circle's shop,
 * whose fees are its rules', never does. Whatever arrived last and whichever tab was tapped
 * before, the same choices give the same figures, which are the figures the order is charged.
 */
export function feesOf(s: FeeInputs, prev: FeeFigures): FeeFigures {
  const goods = b(s.item?.payAmount).minus(b(s.item?.deliveryFee)).minus(b(s.item?.upstairsFee));
  if (s.tabIndex === 1) return { showDeliveryFee: prev.showDeliveryFee, totalMoney: goods };
  const R = b(s.rule?.deliveryFee);
  const up = s.upFlow === 0 ? b(s.rule?.upstairsFee) : new Big(0);
  const fee = !isCircleShop(s.item?.shopType) && goods.lt(b(s.defaultDelivery?.deliveryThreshold)) ? b(s.defaultDelivery?.deliveryFee) : new Big(0);
  const showDeliveryFee = R.plus(up).plus(fee);
  return { showDeliveryFee, totalMoney: goods.plus(showDeliveryFee) };
}

/** The points deducted, in yuan, at the precalculation's rates. */
export function deductionYuan(item: ShopAdvanceOrderModel | undefined, firstCount: number, bigCount: number): Big {
  return money.add(money.mul(bigCount, item?.deductionBigRatio), money.mul(firstCount, item?.deductionFirstRatio));
}

/**
 * The most points of one kind an order takes: its limit, stopped at the count whose deduction
 * covers the total (more would buy nothing).
 */
export function pointsCapOf(limit: number | null | undefined, total: Big, ratio: string | null | undefined): number {
  const max = Math.max(0, limit ?? 0);
  const r = b(ratio);
  if (r.lte(0)) return max;
  if (total.lte(0)) return 0;
  return Math.min(max, Number(total.div(r).round(0, Big.roundUp).toFixed(0)));
}

export interface FigureInputs extends FeeInputs {
  /** the points of each kind the buyer confirmed */
  firstChosen: number;
  bigChosen: number;
}

/** Everything the checkout shows of money, and everything its order request says of it. */
export interface CheckoutFigures extends FeeFigures {
  /** the most points of each kind this order takes */
  firstMax: number;
  bigMax: number;
  /** the points deducted: those confirmed, never more than the order takes */
  firstCount: number;
  bigCount: number;
  /** the total less the points, two decimals, never below 0; undefined without a precalculated amount */
  payMoney: string | undefined;
}

/**
 * The one computation of the checkout's money: the fees and total of the mode in force, the
 * points the order can take and takes, and the amount to pay. The screen shows these figures
 * and the order request carries them, so what is asked is what is shown.
 */
export function checkoutFiguresOf(s: FigureInputs, prev: FeeFigures): CheckoutFigures {
  const fees = feesOf(s, prev);
  const firstMax = pointsCapOf(s.item?.deductionFirstFruitNumMax, fees.totalMoney, s.item?.deductionFirstRatio);
  const bigMax = pointsCapOf(s.item?.deductionBigFruitNumMax, fees.totalMoney, s.item?.deductionBigRatio);
  const firstCount = Math.max(0, Math.min(s.firstChosen, firstMax));
  const bigCount = Math.max(0, Math.min(s.bigChosen, bigMax));
  const pay = fees.totalMoney.minus(deductionYuan(s.item, firstCount, bigCount));
  const payMoney = s.item?.payAmount ? money.fixed(pay.lt(0) ? 0 : pay) : undefined;
  return { ...fees, firstMax, bigMax, firstCount, bigCount, payMoney };
}

/** The fulfilment modes a shop offers, as the precalculation carries them. */
export type OrderConfig = Pick<ShopOrderConfigModel, 'pickUp' | 'delivery'> | null | undefined;

/**
 * Which order-information block the checkout shows: with both modes the tab decides, with one
 * that mode's block; a shop that leaves a mode unstated (or offers neither) shows none.
 */
export function infoBlockOf(config: OrderConfig, tabIndex: TabIndex): 'delivery' | 'pickup' | null {
  const delivery = config?.delivery;
  const pickUp = config?.pickUp;
  if (delivery === true && pickUp === true) return tabIndex === 0 ? 'delivery' : 'pickup';
  if (delivery === true && pickUp === false) return 'delivery';
  if (delivery === false && pickUp === true) return 'pickup';
  return null;
}

/** The rule chosen when the circle's rules arrive: the first default one, else the first. */
export function defaultRuleIndex(rules: readonly (CircleDeliveryFeeModel | null)[]): number {
  const i = rules.findIndex((r) => r?.defaultRule === true);
  return i < 0 ? 0 : i;
}

export const windowText = (r: CircleDeliveryFeeModel | null | undefined): string => `${r?.startTime ?? ''}-${r?.endTime ?? ''}`;

export const PICKUP_FORMAT = 'YYYY-MM-DD HH:mm';

export interface SubmitChecks {
  channel: MerchantPayTypeModel | undefined;
  tabIndex: TabIndex;
  taskTimer: string;
  now: number;
}

/** The pay button's checks in their order; the first failing one's toast, or null to go on. */
export function submitRefusal({ channel, tabIndex, taskTimer, now }: SubmitChecks): string | null {
  if (!channel) return '请选择支付类型';
  if (tabIndex !== 1) return null;
  if (!taskTimer) return '请选择取货时间';
  const t = dayjs(taskTimer, PICKUP_FORMAT, true);
  if (!t.isValid()) return '取货时间格式不正确';
  if (t.valueOf() < now) return '取货时间不得早于当前时间';
  return null;
}

export interface OrderChoices {
  item: ShopAdvanceOrderModel;
  routeCircleId: string | undefined;
  tabIndex: TabIndex;
  upFlow: UpFlow;
  taskTimer: string;
  remarkText: string;
  /** the figures the screen shows: the request carries them */
  figures: Pick<CheckoutFigures, 'totalMoney' | 'payMoney' | 'firstCount' | 'bigCount'>;
  deliveryTimeText: string;
  rule: CircleDeliveryFeeModel | undefined;
  addressId: string | undefined;
}

/** The business type of the mode chosen (2 delivery, 1 self-pickup); none while no mode was chosen. */
export const businessTypeOf = (tabIndex: TabIndex): 1 | 2 | undefined => (tabIndex === -1 ? undefined : tabIndex === 0 ? 2 : 1);

/**
 * The order request: a deep copy of the precalculation with the buyer's choices. Its amounts
 * are the screen's, on every tab and shop kind: the price before the points in
 * `originalAmount` and `amount`, the amount to pay in `payAmount`.
 */
export function orderRequestOf(c: OrderChoices): ShopAdvanceOrderModel {
  const o = ShopAdvanceOrderModel.fromJson(JSON.parse(JSON.stringify(c.item.toJson())));
  const f = c.figures;
  o.deductionFirstFruitNum = f.firstCount;
  o.deductionBigFruitNum = f.bigCount;
  const bt = businessTypeOf(c.tabIndex);
  if (bt !== undefined) o.businessType = bt;
  if (f.payMoney !== undefined) {
    o.originalAmount = money.fixed(f.totalMoney);
    o.amount = money.fixed(f.totalMoney);
    o.payAmount = f.payMoney;
  }
  if (isCircleShop(c.item.shopType)) {
    o.deliveryTime = c.deliveryTimeText;
    o.circleId = c.routeCircleId || c.item.circleId;
    o.upstairs = c.upFlow === 0;
    o.deliverId = c.addressId;
    o.upstairsFee = c.rule?.upstairsFee;
    o.deliveryRuleId = c.rule?.deliveryRuleId;
  } else {
    if (c.tabIndex === 0) {
      o.deliveryTime = c.deliveryTimeText;
      o.deliverId = c.addressId;
    }
    o.circleId = c.item.circleId;
  }
  o.pickupTime = c.taskTimer;
  o.remark = c.remarkText;
  return o;
}

/** Today, tomorrow and the day after, on the phone's calendar, as yyyy-MM-dd. */
export function pickupDays(now: number): string[] {
  const d = dayjs(now).startOf('day');
  return [0, 1, 2].map((n) => d.add(n, 'day').format('YYYY-MM-DD'));
}

export const PICKUP_DAY_NAMES = ['今天', '明天', '后天'] as const;

export const WEEK_DAYS = [' ', '周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** "今天(周三)": today's weekday name, Monday 1 to Sunday 7. */
export function todayText(now: number): string {
  const day = dayjs(now).day();
  return `今天(${WEEK_DAYS[day === 0 ? 7 : day]})`;
}

export const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The pickup time a wheel settles on: the chosen day, a blank, HH:mm. */
export const taskTimerOf = (day: string, hour: string, minute: string): string => `${day} ${hour}:${minute}`;

export interface DeductionRow {
  state: 'used' | 'usable' | 'none';
  tag: string | null;
  label: string;
  amount: string | null;
  button: string;
}

/** The points row of the checkout: used, usable or not usable. */
export function deductionRowOf(firstMax: number, bigMax: number, kind: 0 | 1 | undefined, usedFirst: number, usedBig: number): DeductionRow {
  const max = Math.max(firstMax, bigMax);
  const saved = usedFirst + usedBig;
  const used = (kind === 0 && usedFirst > 0) || (kind === 1 && usedBig > 0);
  if (used) return { state: 'used', tag: `已省${saved}元`, label: '本单已省  ', amount: `${saved}元`, button: '已使用' };
  if (max >= 1) return { state: 'usable', tag: `立省${max}元`, label: '陶瓦果可抵  ', amount: `${max}元`, button: '去使用' };
  return { state: 'none', tag: null, label: '暂无可用', amount: null, button: '去使用' };
}

/** The sheet's option at opening: 0 first kind, 1 big kind, 2 no deduction. */
export function sheetOptionAtOpening(firstMax: number, bigMax: number, kind: 0 | 1 | undefined): 0 | 1 | 2 {
  if (kind === undefined) {
    if (bigMax > firstMax && bigMax > 0) return 1;
    return firstMax > 0 ? 0 : 2;
  }
  if ((kind === 0 && firstMax === 0) || (kind === 1 && bigMax === 0)) return 2;
  return kind;
}

/** "已省" of the bottom bar: the points saved, plus the default fee while delivery is free (then a decimal). */
export function savedText(usedFirst: number, usedBig: number, freeDelivery: boolean, defaultFee: string | null | undefined): string {
  if (!freeDelivery) return String(usedFirst + usedBig);
  return decimalText(money.add(usedFirst, usedBig, defaultFee));
}

/** A goods line a group price reduced, as "立即查看" lists it. */
export interface GroupPricedLine {
  key: string;
  name: string;
  num: number;
  originalPrice: string;
  price: string;
  reduction: string;
}

/** The lines of the precalculation that carry a group reduction above 0, in its order. */
export function groupPricedLines(item: ShopAdvanceOrderModel | undefined): GroupPricedLine[] {
  return (item?.skus ?? []).flatMap((s, i) =>
    s && money.isPositive(s.discountAmount)
      ? [{ key: s.specId ?? String(i), name: s.subtitle ?? '', num: s.num ?? 0, originalPrice: money.fixed(s.originalPrice), price: money.fixed(s.price), reduction: money.fixed(s.discountAmount) }]
      : [],
  );
}
