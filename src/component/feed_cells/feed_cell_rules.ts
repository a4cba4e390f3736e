import { VideoTypeEnum } from '../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { PkItemModel } from '../../model/home/pk_item_model';
import type { ThemeGroupModel } from '../../model/circle/theme_group_model';
import type { RedVideoParamsModel } from '../../model/marketing/red_video_params_model';
import type { RouteTarget } from '../../router/navigator_key';
import { TimeUtils } from '../../utils/time_utils';
import { Big, money, toBig } from '../../utils/money';
import { assertNever } from '../../utils/assert_never';
import { isJobTask, isTopicPost } from './feed_cell_text';

// What the two feed cells show and where their taps go, as pure functions of the item.

type Item = HomeRecommendItemModel;
type Named = { followUserMark?: string | null; nickName?: string | null } | null | undefined;

/** How an item opens: the content kinds, the video test first. */
export type FeedKind = 'video' | 'task' | 'article' | 'topic' | 'market' | 'group';

/** The content kind as sent with likes and collections; absent counts as 0. */
export const kindOf = (it: Item): number => Math.trunc(it.type ?? 0);

export function feedKind(it: Item): FeedKind | null {
  if (it.video === true) return 'video';
  switch (kindOf(it)) {
    case 0:
      return isTopicPost(it) ? 'topic' : 'article';
    case 1:
      return 'task';
    case 6:
    case 7:
      return 'market';
    case 44:
      return 'group';
    default:
      return null;
  }
}

/** Where the cell sits: what the host passes on to the video player. */
export interface FeedHost {
  type: VideoTypeEnum;
  circlePartition?: string | null;
  redVideoParams?: RedVideoParamsModel | null;
  redVideoList?: Item[] | null;
  /** the grid cell passes the host's user on to the player; the list cell never does */
  userId?: string | null;
}

export type FeedTap = 'main' | 'comment' | 'cover';

const opt = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/** The page a tap opens, or null when the tap does nothing. */
export function feedTapTarget(it: Item, tap: FeedTap, host: FeedHost, cell: 'list' | 'grid', loggedIn: boolean): RouteTarget | null {
  if (tap === 'comment' && !loggedIn) return { route: '/login', args: { popPage: true } };
  const id = it.id ?? '';
  const kind = feedKind(it);
  if (tap === 'cover' || (kind === 'video' && tap === 'comment')) {
    return {
      route: '/video_play',
      args: { id, type: host.type, circlePartition: opt(host.circlePartition), ...(tap === 'comment' ? { index: 1 } : {}), cursor: opt(it.cursor) },
    };
  }
  const comment = tap === 'comment';
  switch (kind) {
    case 'video':
      return {
        route: '/video_play',
        args: {
          id,
          type: host.type,
          circlePartition: opt(host.circlePartition),
          ...(cell === 'grid' ? { userId: opt(host.userId) } : {}),
          cursor: opt(it.cursor),
          redVideoParams: opt(host.redVideoParams),
          redVideoList: opt(host.redVideoList),
        },
      };
    case 'task':
      return comment ? null : { route: '/task_detail', args: { id } };
    case 'article':
      return { route: '/content_detail', args: comment ? { articId: id, isPl: true } : { articId: id } };
    case 'topic':
      return { route: '/topics_detail', args: { articId: id } };
    case 'market':
      return { route: '/home_task_detail', args: comment ? { taskId: id, dataType: kindOf(it), isPl: true } : { taskId: id, dataType: kindOf(it) } };
    case 'group':
      return { route: '/group_detail', args: { taskId: id, dataType: kindOf(it) } };
    case null:
      return null;
    default:
      return assertNever(kind);
  }
}

const RESULT_ROUTES: ReadonlySet<string> = new Set(['/video_play', '/task_detail', '/content_detail', '/topics_detail']);

/** What the grid cell hands its host when the page it opened closed: an integer from the pages that answer one. */
export const hostResult = (route: string, result: unknown): number | undefined =>
  RESULT_ROUTES.has(route) && typeof result === 'number' && Number.isInteger(result) ? result : undefined;

/** A user's name in lists: the remark, else the nickname, else nothing. */
export const nameOf = (u: Named): string => (u?.followUserMark ? u.followUserMark : (u?.nickName ?? ''));

export { pictureAddress as imageAddress } from '../../utils/image_utils';

export function timeLabel(publishTime: string | null | undefined): string {
  if (!publishTime) return '';
  const t = Number(publishTime);
  return /^\d+$/.test(publishTime.trim()) && Number.isSafeInteger(t) ? TimeUtils.diffTimeNew(t) : '';
}

export function followLabel(u: Item['user']): string {
  if (u?.mutual === true) return '互相关注';
  if (u?.followed === true) return '已关注';
  if (u?.follower === true) return '回关';
  return '关注';
}

export const showsFollow = (it: Item, loginUserId: string | null | undefined): boolean => it.hidingIdentity !== 1 && (it.user?.userId ?? null) !== (loginUserId ?? null);

/** A count, or the word in its place when it is 0 or absent. */
export const countOr = (n: number | null | undefined, word: string): string => (n ? String(Math.trunc(n)) : word);

/** The shortest text of a double with at least one decimal: 120.0, 12.5. */
function doubleText(b: Big): string {
  const t = b.toString();
  return /[.e]/.test(t) ? t : t + '.0';
}

/** "#,##0.##": thousands with commas, at most two decimals, no trailing zeros. */
export function groupedAmount(b: Big): string {
  const fixed = b.abs().round(2, Big.roundHalfUp).toFixed(2);
  const [whole, frac] = fixed.split('.') as [string, string];
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const dec = frac.replace(/0+$/, '');
  const sign = b.lt(0) && fixed !== '0.00' ? '-' : '';
  return sign + digits + (dec ? '.' + dec : '');
}

export interface PriceRow {
  price: string;
  /** the reward note's amount, absent when there is none */
  reward: string | null;
}

/** The price row of a task item, or null without a task. */
export function priceRow(it: Item, cell: 'list' | 'grid'): PriceRow | null {
  const t = it.task;
  if (!t) return null;
  const reward = t.rewardAmount && toBig(t.rewardAmount)?.eq(0) !== true ? t.rewardAmount : null;
  if (isJobTask(it)) return { price: t.priceStr ?? '', reward };
  const sum = money.add(t.price, t.rewardAmount);
  return { price: cell === 'list' ? doubleText(sum) : groupedAmount(sum), reward };
}

/** The likers line: the first two names and the tail after them. */
export function likersText(it: Item): { names: string; tail: string } | null {
  const likers = it.uidRecordUserList ?? [];
  if (likers.length === 0) return null;
  const names = likers
    .slice(0, 2)
    .map(nameOf)
    .filter((n) => n !== '');
  if (names.length === 0) return { names: '', tail: '觉得很赞' };
  const total = it.uid?.likeCount ?? it.likeCount ?? likers.length;
  return { names: names.join('、'), tail: total - names.length > 0 ? ' 等觉得很赞' : ' 觉得很赞' };
}

export interface GroupSlot {
  avatar: string | null;
  label: string;
  extra: boolean;
}

const MAX_SLOTS = 50;

/** The member slots of a group activity, the initiator first and one open slot while places are left. */
export function groupSlots(g: ThemeGroupModel): GroupSlot[] {
  const members = (g.themeGroupUserList ?? g.themeGroupUsers ?? [])
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (a.m?.role ?? 1) - (b.m?.role ?? 1) || a.i - b.i)
    .map(({ m }) => m);
  const shown = members.slice(0, MAX_SLOTS).map((m, i) => ({
    avatar: m?.ugcUserVO?.avatar != null ? String(m.ugcUserVO.avatar) : null,
    label: m?.role === 0 ? '发起人' : String(i + 1).padStart(2, '0'),
    extra: false,
  }));
  const planned = g.memberCount ?? 0;
  if (planned > 0 && members.length < planned && shown.length < MAX_SLOTS) shown.push({ avatar: null, label: '待加入', extra: true });
  return shown;
}

/** A circle role tag over the avatar. */
export function circleTip(role: number | null | undefined): { text: string; tone: 'owner' | 'admin' } | null {
  if (role === 0) return { text: '圈主', tone: 'owner' };
  if (role === 1) return { text: '管理', tone: 'admin' };
  return null;
}

/** Read counts on the grid cover: 1.2W, 1.5K, or plain digits. */
export function getCountText(n: number): string {
  if (n > 10000) return `${(n / 10000).toFixed(1)}W`;
  if (n > 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(Math.trunc(n));
}

const weightOf = (percent: string | null | undefined): number => {
  const v = toBig(percent);
  const n = v ? Number(v.div(25).round(0, Big.roundHalfUp).toString()) : 0;
  return Math.max(1, n);
};

/** The two sides of a PK (first and last option) with their bar weights. */
export function pkSides(pk: PkItemModel): { a: { text: string; percent: string; weight: number }; b: { text: string; percent: string; weight: number } } {
  const list = pk.scoreList ?? [];
  const first = list[0];
  const last = list[list.length - 1];
  return {
    a: { text: first?.options ?? '', percent: first?.percent ?? '', weight: weightOf(first?.percent) },
    b: { text: last?.options ?? '', percent: last?.percent ?? '', weight: weightOf(last?.percent) },
  };
}

/** Whether the grid cover shows the PK strip (a running vote) instead of the read pill. */
export const showsPk = (it: Item): boolean => it.pk != null && it.pk.status !== 2;
