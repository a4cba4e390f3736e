/*
 * Turns the loosely typed fields of a chat card into the texts it shows and the page a tap on it
 * opens. Raw values pass through idOf, intOf or textOf first, so a status sent as a number or as
 * text is read alike. The gift functions share one test of the card's type, which keeps name,
 * unit, background and route argument in step. For share cards, shareKindOf reduces the type field
 * to one kind, and both shareCardView and shareTarget switch on that kind. Nothing here keeps
 * state, so the functions can be called in any order.
 */
import Big from 'big.js';
import type { CardInfo } from '../../model/im/chat_message_model';
import type { RouteTarget } from '../../router/navigator_key';
import { VideoTypeEnum } from '../../enums/app_enums';
import { VideoParamsModel } from '../../model/marketing/video_params_model';
import { textOf } from './bubble_rules';
import { assertNever } from '../../utils/assert_never';

/**
 * Accepts only a non-empty string. A numeric id such as 5 gives undefined, and the targets built
 * on this helper then return null; taskTarget differs in that it reads its id through textOf.
 */
const idOf = (c: CardInfo, key = 'id'): string | undefined => {
  const v = c[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

const intOf = (v: unknown): number | undefined => {
  // Blank text is turned into NaN by hand because Number('') is 0, and 0 has a meaning for both
  // gift type and sex. So '2' gives 2, 1.9 gives 1, and '', null or 'abc' give undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
};

/** The task card's price line, two decimals; unreadable prices read 0. */
export function taskPriceText(price: unknown): string {
  let v = 0;
  // Big throws on NaN and Infinity, so both branches let only finite numbers through.
  if (typeof price === 'number' && Number.isFinite(price)) v = price;
  else if (typeof price === 'string') {
    // parseFloat reads the leading number and ignores what follows: '12.5元' gives 12.5 and is
    // shown as 12.50.
    const n = Number.parseFloat(price);
    v = Number.isFinite(n) ? n : 0;
  }
  // Big rounds the decimal digits half up, so 1.005 becomes 1.01, where Number's own toFixed would
  // give 1.00.
  return '价格：¥' + new Big(v).toFixed(2);
}

export const taskTarget = (c: CardInfo): RouteTarget | null => {
  const id = textOf(c.id);
  return id ? { route: '/task_detail', args: { id } } : null;
};

// ---- gift card

const isPoints = (c: CardInfo): boolean => intOf(c.type) === 0;
/**
 * Only a type that reads as 0 is the points kind. A missing or unreadable type is undefined in
 * intOf and therefore falls on the voucher side, here and in the functions that follow.
 */
export const giftName = (c: CardInfo): string => (isPoints(c) ? '陶瓦果' : '消费券');
export const giftUnit = (c: CardInfo): string => (isPoints(c) ? '个' : '张');
export const giftBackground = (c: CardInfo): string => (isPoints(c) ? 'bg_tvg' : 'bg_xfq');

/** Title prefix, compared on the text form of the status. */
export function tvgTitlePrefix(status: unknown, own: boolean): string {
  switch (textOf(status)) {
    case '1':
      return own ? '' : '赠送你';
    case '5':
      return '待审核';
    case '2':
      return '已收到';
    case '3':
    case '4':
      return own ? '' : '已退回';
    default:
      return '';
  }
}

export function tvgPill(status: unknown, own: boolean): { text: string; red: boolean } {
  // Status 3 has no case of its own: it shares the default with statuses that intOf cannot read.
  switch (intOf(status)) {
    case 1:
      return { text: own ? '待对方领取' : '立即领取', red: true };
    case 5:
      return { text: '待审核', red: false };
    case 2:
      return { text: '已领取', red: false };
    case 4:
      return { text: '已超时', red: false };
    default:
      return { text: '已退还', red: false };
  }
}

/** The status line: plain text, then an optional red tail. */
export function tvgStatusLine(c: CardInfo, own: boolean): { text: string; red?: string } {
  switch (intOf(c.tvgStatus)) {
    case 1:
      return { text: own ? '未领取的陶瓦果，将在24小时后退回' : '请在24小时内领取，超时将原路退回' };
    case 5:
      return { text: '待平台审核' };
    case 2:
      return { text: giftName(c) + '领取成功' };
    case 3:
      // Only a null or undefined reason is replaced by 已退回; another value is shown in its text
      // form.
      return { text: '原因：', red: c.reason == null ? '已退回' : textOf(c.reason) };
    case 4:
      return { text: '原因：', red: '已超时' };
    default:
      return { text: '原因：' };
  }
}

export const giftTarget = (c: CardInfo): RouteTarget | null => {
  const id = idOf(c);
  // Uses the same test as the texts, so '01_' goes with type 0 and '02_' with the rest.
  return id ? { route: '/result_notification', args: { id, type: isPoints(c) ? '01_' : '02_' } } : null;
};

// ---- new-order and job-application cards

export const deliveryTarget = (c: CardInfo): RouteTarget | null => {
  const orderId = idOf(c, 'orderId');
  return orderId ? { route: '/merchant_good_order_detail', args: { orderId, statusName: '', isMarket: true, enterType: 1 } } : null;
};

export const sexText = (sex: unknown): string => {
  const n = intOf(sex);
  // An unreadable value matches neither number and gives an empty text: '0' is 男, 1 is 女, 2 or
  // null is ''.
  return n === 0 ? '男' : n === 1 ? '女' : '';
};

export const registrationTarget = (c: CardInfo): RouteTarget => ({ route: '/recruitment_detail', args: { id: textOf(c.id) } });

// ---- share card

export const SHARE_KINDS = ['video', 'content', 'task', 'shop', 'goods', 'topics', 'topicsTag', 'groupTheme'] as const;
/**
 * A name added to SHARE_KINDS widens this union. The compiler then asks for an entry in LINES and
 * a case in both switches, but not for one in PREFIX, which is partial.
 */
export type ShareKind = (typeof SHARE_KINDS)[number] | 'unmatched';

/**
 * Without a dot lastIndexOf is -1 and the slice starts at 0, so 'DeleteTypeEnum.task' and 'task'
 * both give 'task'.
 */
const lastPart = (s: string): string => s.slice(s.lastIndexOf('.') + 1);

export function shareKindOf(typeEnum: unknown): ShareKind {
  const t = lastPart(textOf(typeEnum));
  return SHARE_KINDS.find((k) => k === t) ?? 'unmatched';
}

const PREFIX: Partial<Record<ShareKind, string>> = {
  groupTheme: '我发布了组局：',
  topicsTag: '我发布了一篇话题：',
  topics: '我发布了一篇话题讨论：',
  content: '我发布了一篇内容：',
  task: '我发布了一则任务：',
  video: '我发布了一条视频：',
};

function titleContent(kind: ShareKind, c: CardInfo): string {
  const title = textOf(c.title);
  switch (kind) {
    case 'groupTheme':
      return title ? '组局：' + title : '分享组局';
    case 'topicsTag':
      return title ? '#' + title : '分享话题';
    case 'topics':
      return title ? '#' + title : '分享话题讨论';
    case 'content':
      // From here on only a null or undefined field brings up the fallback, apart from the
      // unmatched kind. The three kinds above test the text instead, so there an empty title does
      // so too.
      return c.title == null ? '分享内容' : title;
    case 'task':
      // A task card swaps its fields: the description is the content and the title becomes the red
      // line in LINES.
      return c.description == null ? '分享任务' : textOf(c.description);
    case 'video':
      return c.title == null ? '分享视频' : title;
    case 'shop':
      return c.title == null ? '分享店铺' : title;
    case 'goods':
      return c.title == null ? '分享商品' : title;
    case 'unmatched':
      return '分享';
    default:
      return assertNever(kind);
  }
}

export type ShareLine =
  | { kind: 'at'; text: string }
  | { kind: 'rich'; text: string }
  | { kind: 'plain'; text: string; style: 'bold' | 'boldRed' | 'oneLine' };

export interface ShareCardView {
  kind: ShareKind;
  /** the author's prefix, plain */
  prefix: string;
  /** may be a rich-text delta document */
  content: string;
  redPacket: boolean;
  image: string;
  lines: ShareLine[];
}

export function shareCardView(c: CardInfo, currentUserId: string | undefined): ShareCardView {
  const kind = shareKindOf(c.typeEnum);
  // The user id must be non-empty before the comparison, or an empty id could equal the text of a
  // missing author. An own card gets the prefix and no '@' line; someone else's card gets the
  // reverse.
  const mine = !!currentUserId && textOf(c.authorId) === currentUserId;
  const at: ShareLine[] = mine ? [] : [{ kind: 'at', text: '@' + textOf(c.name) }];
  const desc = textOf(c.description);
  const LINES: Record<ShareKind, ShareLine[]> = {
    groupTheme: [...at, { kind: 'rich', text: desc }],
    topicsTag: [...at, { kind: 'rich', text: desc }],
    topics: [...at, { kind: 'rich', text: desc }],
    content: at,
    task: [...at, { kind: 'plain', text: textOf(c.title), style: 'boldRed' }],
    video: at,
    shop: [{ kind: 'plain', text: desc, style: 'boldRed' }],
    goods: [
      { kind: 'plain', text: desc, style: 'bold' },
      { kind: 'plain', text: textOf(c.goodsType), style: 'oneLine' },
      { kind: 'plain', text: textOf(c.goodsPrice), style: 'boldRed' },
    ],
    unmatched: [],
  };
  // the lines are drawn only for the full "DeleteTypeEnum.x" form
  const full = kind !== 'unmatched' && textOf(c.typeEnum) === 'DeleteTypeEnum.' + kind;
  // With 'DeleteTypeEnum.task' the card has both content and lines; a bare 'task' keeps kind,
  // prefix and content but its lines are empty.
  return {
    kind,
    prefix: mine ? (PREFIX[kind] ?? '') : '',
    content: titleContent(kind, c),
    redPacket: textOf(c.hasRedPacket) === '1',
    image: textOf(c.imageUrl),
    lines: full ? LINES[kind] : [],
  };
}

export function shareTarget(c: CardInfo): RouteTarget | null {
  const id = idOf(c);
  if (!id) return null;
  const kind = shareKindOf(c.typeEnum);
  switch (kind) {
    case 'groupTheme':
      return { route: '/group_detail', args: { taskId: id, dataType: 44 } };
    case 'topicsTag':
      return { route: '/circle_topic_detail', args: { topicId: id } };
    case 'topics':
      return { route: '/topics_detail', args: { articId: id } };
    case 'content':
      return { route: '/content_detail', args: { articId: id } };
    case 'task':
      // The data type stays undefined when the card's value is no readable number.
      return { route: '/home_task_detail', args: { taskId: id, dataType: intOf(c.dataType) } };
    case 'video':
      return { route: '/video_play', args: { id, type: VideoTypeEnum.videoUrl, videoParams: VideoParamsModel.fromJson({ videoUrl: textOf(c.videoUrl) }) } };
    case 'shop':
      return { route: '/shop_center', args: { shopId: id } };
    case 'goods':
      return { route: '/shop_goods_detail', args: { shopId: id, skuId: textOf(c.skuId) } };
    case 'unmatched':
      return null;
    default:
      return assertNever(kind);
  }
}
