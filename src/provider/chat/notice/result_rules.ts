/*
 * Turns the type and numeric status of a result notice into what its page displays: a title, a
 * status icon with text, and the time rows of a gift. The functions hold no state; a caller passes
 * the notice type and the matching model. A gift's status number has no meaning of its own: it
 * must be read together with the points or coupon prefix. Codes that are not handled give an empty
 * status instead of an error.
 */
import type { GiveItemModel } from '../../../model/tolva/give_item_model';
import type { ResultNotificationModel } from '../../../model/notice/result_notification_model';

/** The status block's icon (an image name) and text; both absent until known. */
export interface ResultStatus {
  icon?: string;
  text?: string;
}

export const POINTS = '01_';
export const COUPON = '02_';
export const REPORT = '04_';

/** The result page's title by the notice kind. */
export function resultTitle(type: string | undefined): string {
  if (type?.startsWith(POINTS)) return '陶瓦果';
  if (type?.startsWith(COUPON)) return '消费券';
  if (type?.startsWith(REPORT)) return '举报结果通知';
  return '违规结果通知';
}

/**
 * Compares the full type, not the prefix, so another "04_" type gets an empty status. For "04_03"
 * the text comes from the record, and a null name becomes undefined.
 */
export function reportStatus(type: string, r: ResultNotificationModel): ResultStatus {
  if (type === '04_01') return { icon: 'icon_tg', text: '举报通过' };
  if (type === '04_02') return { icon: 'icon_jb', text: '已重点关注' };
  if (type === '04_03') return { icon: 'icon_x', text: r.reportTypeName ?? undefined };
  return {};
}

/** Whether the logged-in user is the gift's receiver. */
export const isReceiver = (g: GiveItemModel | undefined): boolean => g?.type === 2;

/**
 * The two kinds number their states differently: status 2 is a completed gift for points but a
 * returned one for coupons. Merging the switches would mislabel gifts.
 */
export function giftStatus(kind: typeof POINTS | typeof COUPON, g: GiveItemModel): ResultStatus {
  const mine = isReceiver(g);
  const who = g.recvNickName ?? '';
  if (kind === POINTS) {
    switch (g.status) {
      case 0: return { icon: 'icon_n1', text: mine ? '待你认证领取' : '待' + who + '认证领取' };
      case 1: return { icon: 'icon_n2', text: '待平台审核' };
      case 2: return { icon: 'icon_tg', text: mine ? '您已领取' : '审核通过' };
      case 3: return { icon: 'icon_x', text: '审核失败' };
      case 4: return { icon: 'icon_jb', text: '已超时' };
      case 5: return { icon: 'icon_4', text: '已被退回' };
      default: return {};
    }
  }
  switch (g.status) {
    case 0: return { icon: 'icon_n1', text: mine ? '待你领取' : '待' + who + '领取' };
    case 1: return { icon: 'icon_tg', text: mine ? '您已领取' : '已领取' };
    case 2: return { icon: 'icon_4', text: '已被退回' };
    case 3: return { icon: 'icon_jb', text: '已超时' };
    default: return {};
  }
}

/** Which time rows a gift shows under "赠送时间". */
export function giftRows(type: string | undefined, g: GiveItemModel | undefined): { received: boolean; returned: boolean } {
  // A missing gift leaves this undefined, which matches no comparison, so both rows stay hidden.
  const s = g?.status;
  const points = type?.startsWith(POINTS) === true;
  const coupon = type?.startsWith(COUPON) === true;
  return {
    received: (points && s === 2) || (coupon && s === 1),
    returned: (points && (s === 3 || s === 4 || s === 5)) || (coupon && (s === 2 || s === 3)),
  };
}

/** "领取" and "退还" show for a gift still waiting for the logged-in user. */
export const canTake = (type: string | undefined, g: GiveItemModel | undefined): boolean =>
  (type === POINTS || type === COUPON) && g?.status === 0 && isReceiver(g);
