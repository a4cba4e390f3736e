// Rules of buying consumption coupons and of their orders.

import type { CouponItemModel } from '../../model/tolva/coupon_item_model';

export const COUPON_FACE_VALUE = 100;
export const AMOUNT_HINT = '请输入100的整数倍';
export const PRESET_LABELS = ['￥1,000', '￥2,000', '￥5,000', '￥10,000', '￥20,000', '￥50,000'] as const;
export const PRESET_PRICES = [1000, 2000, 5000, 10000, 20000, 50000] as const;

/** The amount of a typed text in yuan: 0 when empty ("0100" is 100). */
export const amountOf = (text: string): number => (text === '' ? 0 : Number(text));

export const couponCount = (amount: number): number => Math.trunc(amount / COUPON_FACE_VALUE);

/**
 * What "立即支付" does with an amount: nothing (0, nothing chosen), refuse with the hint, or go on.
 * Only a whole number of coupons goes on: the purchase tells the gateway the count alone, so the
 * rest of a transfer of 150 yuan, or all of one of 50, would be paid for no coupon.
 */
export function amountDecision(amount: number, marked: number): 'none' | 'hint' | 'go' {
  if (marked < 0 && amount === 0) return 'none';
  return amount > 0 && amount % COUPON_FACE_VALUE === 0 ? 'go' : 'hint';
}

export const PHONE_RE = /^1\d{10}$/;

/** The first failing check of the voucher form, or none. */
export function voucherRefusal(vouchers: number, phone: string): string | undefined {
  if (vouchers === 0) return '请上传支付凭证';
  if (phone === '') return '请输入手机号码';
  if (!PHONE_RE.test(phone)) return '手机号格式不正确';
  return undefined;
}

const STATES: Record<number, [string, boolean]> = {
  0: ['待核验', true],
  1: ['已发放', false],
  2: ['购买失败', true],
  3: ['待充值', true],
  4: ['已充值', false],
  5: ['自动充值失败', true],
};

/** An order's state text and whether the list draws it red. */
export function orderState(status: number | null | undefined): { text: string; red: boolean } {
  const s = status === null || status === undefined ? undefined : STATES[status];
  return s ? { text: s[0], red: s[1] } : { text: '', red: true };
}

export const autoText = (o: Pick<CouponItemModel, 'auto'>): string => (o.auto === true ? '兑换陶瓦果' : o.auto === false ? '保留消费券' : '');
