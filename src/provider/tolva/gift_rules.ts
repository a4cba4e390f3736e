// Rules of the gift pages and their records.

import { toBig } from '../../utils/money';
import { DetailTypeEnum } from '../../enums/app_enums';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import type { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';

/** Gift numbers and coupon amounts are sent exactly: at most 15 digits. */
export const MAX_DIGITS = 15;

/** What a number field keeps of what was typed or pasted: its digits, at most 15. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);

export const GIFT_FILTERS = ['全部', '赠送记录', '受赠记录'] as const;

/** A recipient's shown name: the remark, else the nickname, else empty. */
export const recipientName = (u: Pick<DonatariusItemModel, 'followUserMark' | 'nickName'> | undefined): string => (u?.followUserMark ? u.followUserMark : (u?.nickName ?? ''));

/** The sender's shown name of a record. */
export const senderName = (g: Pick<GiveItemModel, 'sendFollowUserMark' | 'sendNickName'>): string => (g.sendFollowUserMark ? g.sendFollowUserMark : (g.sendNickName ?? ''));

/** "-" and the number for a gift sent (`type` 1), "+" otherwise; 0 when absent. */
export function giftAmountText(g: Pick<GiveItemModel, 'type' | 'sendNum'>): string {
  const n = g.sendNum === null || g.sendNum === undefined ? '0' : String(g.sendNum);
  return `${g.type === 1 ? '-' : '+'}${n}`;
}

/** The first failing check of a points gift, or none. */
export function pointsGiftRefusal(numberText: string, givable: string | null | undefined): string | undefined {
  if (numberText === '') return '请输入要赠送的陶瓦果数量';
  const n = toBig(numberText);
  const max = toBig(givable) ?? toBig('0')!;
  if (n && n.gt(max)) return '输入赠送的陶瓦果数量不能大于拥有的陶瓦果数量';
  return undefined;
}

export const giftDetailArgs = (g: GiveItemModel, type: DetailTypeEnum.DONATE | DetailTypeEnum.COUPON) => ({ id: g.id ?? undefined, type, title: '赠送详情' });
