import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import type { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import { Big, money, toBig } from '../../utils/money';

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
}

export interface FeeFigures {
  showDeliveryFee: Big;
  totalMoney: Big;
}

/** What recomputes the fees: the rules' arrival, an upstairs choice, a window chosen, a mode set. */
export type FeeEvent = 'rules' | 'upFlow' | 'rule' | 'delivery' | 'pickup';

const b = (v: string | null | undefined): Big => toBig(v) ?? new Big(0);

/** The fees and the total after an event, from the state at that moment. */
export function recompute(event: FeeEvent, s: FeeInputs, prev: FeeFigures): FeeFigures {
  const P = b(s.item?.payAmount);
  const D = b(s.item?.deliveryFee);
  const IU = b(s.item?.upstairsFee);
  const R = b(s.rule?.deliveryFee);
  const RU = b(s.rule?.upstairsFee);
  const F = b(s.defaultDelivery?.deliveryFee);
  const T = b(s.defaultDelivery?.deliveryThreshold);
  const shown = R.plus(s.upFlow === 0 ? RU : 0);
  switch (event) {
    case 'rules':
      return { showDeliveryFee: shown, totalMoney: P.plus(R).minus(s.item?.shopOrderConfig?.pickUp === true ? IU : D) };
    case 'upFlow':
    case 'rule':
      return { showDeliveryFee: shown, totalMoney: P.plus(R).minus(D).minus(s.upFlow === 1 ? RU : 0) };
    case 'delivery': {
      const base = P.plus(R).minus(D);
      const fee = base.lt(T) ? F : new Big(0);
      return { showDeliveryFee: shown.plus(fee), totalMoney: base.plus(fee) };
    }
    case 'pickup':
      return { showDeliveryFee: prev.showDeliveryFee, totalMoney: P.minus(RU).minus(D) };
  }
}

/** The points deducted, in yuan, at the precalculation's rates. */
export function deductionYuan(item: ShopAdvanceOrderModel | undefined, firstCount: number, bigCount: number): Big {
  return money.add(money.mul(bigCount, item?.deductionBigRatio), money.mul(firstCount, item?.deductionFirstRatio));
}

/**
 * The one pay rule of every shop kind, tab and event: the total less the points in yuan, two
 * decimals. Without a precalculated amount nothing changes (undefined).
 */
export function payMoneyOf(item: ShopAdvanceOrderModel | undefined, totalMoney: Big, firstCount: number, bigCount: number): string | undefined {
  if (!item?.payAmount) return undefined;
  return money.fixed(totalMoney.minus(deductionYuan(item, firstCount, bigCount)));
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
  payMoney: string;
  deliveryTimeText: string;
  rule: CircleDeliveryFeeModel | undefined;
  addressId: string | undefined;
  firstCount: number;
  bigCount: number;
}

/** The business type of the mode chosen (2 delivery, 1 self-pickup); none while no mode was chosen. */
export const businessTypeOf = (tabIndex: TabIndex): 1 | 2 | undefined => (tabIndex === -1 ? undefined : tabIndex === 0 ? 2 : 1);

/** The order request: a deep copy of the precalculation with the buyer's choices. */
export function orderRequestOf(c: OrderChoices): ShopAdvanceOrderModel {
  const o = ShopAdvanceOrderModel.fromJson(JSON.parse(JSON.stringify(c.item.toJson())));
  o.deductionFirstFruitNum = c.firstCount;
  o.deductionBigFruitNum = c.bigCount;
  const bt = businessTypeOf(c.tabIndex);
  if (bt !== undefined) o.businessType = bt;
  const withDeduction = c.firstCount !== 0 || c.bigCount !== 0;
  // with points the order's price before them is the pay amount plus both counts (one yuan a point)
  const before = money.fixed(money.add(c.payMoney, c.firstCount, c.bigCount));
  if (isCircleShop(c.item.shopType)) {
    o.deliveryTime = c.deliveryTimeText;
    o.circleId = c.routeCircleId || c.item.circleId;
    o.upstairs = c.upFlow === 0;
    o.deliverId = c.addressId;
    o.upstairsFee = c.rule?.upstairsFee;
    o.deliveryRuleId = c.rule?.deliveryRuleId;
    o.pickupTime = c.taskTimer;
    o.originalAmount = withDeduction ? before : c.payMoney;
    o.amount = withDeduction ? before : c.payMoney;
    o.payAmount = c.payMoney;
  } else {
    if (c.tabIndex === 0) {
      o.deliveryTime = c.deliveryTimeText;
      o.deliverId = c.addressId;
      o.payAmount = c.payMoney;
      o.originalAmount = c.payMoney;
      o.amount = c.payMoney;
    }
    if (withDeduction) {
      o.originalAmount = before;
      o.amount = before;
      o.payAmount = c.payMoney;
    }
    o.pickupTime = c.taskTimer;
    o.circleId = c.item.circleId;
  }
  o.remark = c.remarkText;
  return o;
}
