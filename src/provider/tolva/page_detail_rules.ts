import { DetailTypeEnum } from '../../enums/app_enums';
import type { GiveItemModel } from '../../model/tolva/give_item_model';

// The two gift kinds number their states differently.
const DONATE_STATUS = ['待领取', '待审核', '审核通过', '审核不通过', '已超时', '已退回'];
const COUPON_STATUS = ['待领取', '已领取', '已退回', '已超时'];

/** "当前状态" of a gift; any other code, or no record, is empty. */
export function giftStatusText(type: DetailTypeEnum | undefined, status: number | null | undefined): string {
  if (status === null || status === undefined) return '';
  const table = type === DetailTypeEnum.DONATE ? DONATE_STATUS : type === DetailTypeEnum.COUPON ? COUPON_STATUS : [];
  return table[status] ?? '';
}

/** The recipient's shown name: the remark name when set, else the nickname. */
export const receiverName = (g: Pick<GiveItemModel, 'recvFollowUserMark' | 'recvNickName'>): string => (g.recvFollowUserMark ? g.recvFollowUserMark : (g.recvNickName ?? ''));

export const giftKindText = (type: DetailTypeEnum): string => (type === DetailTypeEnum.COUPON ? '赠送消费券' : '赠送陶瓦果');

/** Whether the kind shows the amount line and the nine rows (an invitation shows neither). */
export const isGiftKind = (type: DetailTypeEnum | undefined): type is DetailTypeEnum.DONATE | DetailTypeEnum.COUPON => type === DetailTypeEnum.DONATE || type === DetailTypeEnum.COUPON;
