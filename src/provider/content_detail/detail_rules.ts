import type { ArticleItemModel } from '../../model/content/article_item_model';
import type { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';
import type { RecordCountModel } from '../../model/record_count_model';
import type { RedMktTagModel } from '../../model/red_mkt_tag_model';
import { ShareInfoModel } from '../../model/share_info_model';
import { getImageUrl } from '../../utils/image_utils';
import { TimeUtils } from '../../utils/time_utils';

// Decisions of the post and topic detail pages, apart from their view models.

export interface ScreenSize {
  /** logical pixels */
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

const DESIGN_HEIGHT = 812;
/** n design units of height on this screen */
const hUnits = (n: number, screen: ScreenSize): number => (n * screen.height) / DESIGN_HEIGHT;

/** The picture pager's height for a picture of that size: full width, kept between 200 and 450 units. */
export function calculateHeightFromSize(width: number, height: number, screen: ScreenSize): number {
  const max = hUnits(450, screen);
  if (!(width > 0) || !(height > 0)) return max;
  const v = (screen.width * height) / width;
  return v > max ? max : Math.max(v, hUnits(200, screen));
}

/** The height shown while the first picture's size is not known: 16:9 of the width, clamped. */
export function reasonableDefaultHeight(screen: ScreenSize): number {
  const v = screen.width * 0.5625;
  const min = hUnits(200, screen);
  return min > v ? min : Math.min(v, hUnits(450, screen));
}

/** A 30-bit hash of the URL text (FNV-1a over its UTF-16 units), the same in every run. */
export function imageUrlHash(url: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) & 0x3fffffff;
}

export const IMAGE_SIZE_KEY_PREFIX = 'image_size_cache_';

/** The preferences key of a picture's remembered size. */
export const imageSizeKey = (url: string): string => IMAGE_SIZE_KEY_PREFIX + String(imageUrlHash(url));

/** Decimal text that always has a fractional part: 1080 as "1080.0". */
const decimal = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The stored form of a size: "1080.0,720.0". */
export const formatImageSize = (s: ImageSize): string => `${decimal(s.width)},${decimal(s.height)}`;

const positive = (t: string): number | undefined => {
  const s = t.trim();
  const n = s === '' ? NaN : Number(s);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** A stored size: exactly two numbers above 0 joined by ","; anything else gives none. */
export function parseImageSize(text: string | null | undefined): ImageSize | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const width = positive(parts[0]!);
  const height = positive(parts[1]!);
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/**
 * The size a file's metadata gives ("width" and "height" numbers above 0), or none.
 * A text that is no JSON throws, for the caller to note.
 */
export function metadataSize(metadata: string | null | undefined): ImageSize | undefined {
  if (!metadata) return undefined;
  const m: unknown = JSON.parse(metadata);
  if (m === null || typeof m !== 'object' || !('width' in m) || !('height' in m)) return undefined;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const width = num(m.width);
  const height = num(m.height);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The address of a post's picture: an address as it is, a file id through the file service. */
export const pictureUrl = (fileId: string): string => (fileId.toLowerCase().startsWith('http') ? fileId : getImageUrl(fileId));

export interface LikeCollectState {
  likeCount: number;
  isLike: boolean;
  collectCount: number;
  isCollect: boolean;
}

/** The like (entry "2") and collect (entry "3") records; an absent count or mark reads as 0 and false. */
export function likeCollectOf(r: RecordCountModel | null | undefined): LikeCollectState {
  return {
    likeCount: r?.like?.count ?? 0,
    isLike: r?.like?.did ?? false,
    collectCount: r?.collect?.count ?? 0,
    isCollect: r?.collect?.did ?? false,
  };
}

/** A counter after the user's mark was set (up one) or taken back (down one, not below 0). */
export const stepCount = (count: number, wasOn: boolean): number => (wasOn ? Math.max(0, count - 1) : count + 1);

/** A button's label: the count, or its name while the count is 0. */
export const countLabel = (count: number, name: string): string => (count === 0 ? name : String(count));

/** The comment button's label: the count, or "评论" below 1. */
export const commentLabel = (count: number): string => (count < 1 ? '评论' : String(count));

export interface DetailTab {
  index: number;
  label: string;
  /** "(12)" */
  counter: string;
  /** the real-name icon before the label */
  realIcon: boolean;
}

/** The tabs over the comment area; the author also gets "赞和收藏". */
export function detailTabs(isAuthor: boolean, stats: CommentStatisticsModel | null | undefined, likeCount: number, collectCount: number): DetailTab[] {
  const tabs: DetailTab[] = [
    { index: 0, label: '全部评论', counter: `(${stats?.commentCount ?? 0})`, realIcon: false },
    { index: 1, label: '实名评论', counter: `(${stats?.racCount ?? 0})`, realIcon: true },
  ];
  if (isAuthor) tabs.push({ index: 2, label: '赞和收藏', counter: `(${likeCount + collectCount})`, realIcon: false });
  return tabs;
}

const lastTab = (isAuthor: boolean): number => (isAuthor ? 2 : 1);

/** The tab the comment area shows: an index outside the viewer's tabs shows the first. */
export const shownTabIndex = (tabIndex: number, isAuthor: boolean): number => (tabIndex < 0 || tabIndex > lastTab(isAuthor) ? 0 : tabIndex);

export const SWIPE_MIN_DISTANCE = 30;
export const SWIPE_PAUSE_MS = 300;

/**
 * A horizontal pan over the comment area switches the tab once per gesture: to the right the
 * previous one, to the left the next one, and not again within 300 ms of the last switch.
 */
export class TabSwipe {
  private dx = 0;
  private dy = 0;
  private consumed = false;
  private lastSwitch: number | undefined;

  /** start, end or cancel of a pan */
  reset(): void {
    this.dx = 0;
    this.dy = 0;
    this.consumed = false;
  }

  /** Adds a movement; answers the tab to select, or null. */
  update(moveX: number, moveY: number, tabIndex: number, isAuthor: boolean, now: number): number | null {
    if (this.consumed) return null;
    this.dx += moveX;
    this.dy += moveY;
    const ax = Math.abs(this.dx);
    if (ax <= Math.abs(this.dy) || ax <= SWIPE_MIN_DISTANCE) return null;
    if (this.lastSwitch !== undefined && now - this.lastSwitch < SWIPE_PAUSE_MS) return null;
    this.consumed = true;
    const target = this.dx > 0 ? (tabIndex >= 1 ? tabIndex - 1 : null) : tabIndex < lastTab(isAuthor) ? tabIndex + 1 : null;
    if (target !== null) this.lastSwitch = now;
    return target;
  }
}

/** The red-envelope switches of a post (`RedMktSetModel`), as far as the detail pages read them. */
export interface RedSettings {
  redPacket?: unknown;
  helpRedPacket?: unknown;
  globalRedPacket?: unknown;
}

/** Flags of the add-function sheet; its entries come in the order 营销红包, 测评, 投票, 实名发布. */
export function applyFlags(
  isAuthor: boolean,
  article: Pick<ArticleItemModel, 'hidingRealAuth'> | null | undefined,
  settings: RedSettings | null | undefined,
): { allowRealName: boolean; allowRedEnvelope: boolean; isAuthor: boolean } {
  return {
    allowRealName: isAuthor && article?.hidingRealAuth === 1,
    allowRedEnvelope: isAuthor && settings?.redPacket === true,
    isAuthor,
  };
}

/** The author's name as the viewer sees it: the viewer's remark, else the nickname. */
export function authorDisplayName(article: Pick<ArticleItemModel, 'user'> | null | undefined): string {
  const u = article?.user;
  if (u?.followUserMark) return u.followUserMark;
  return u?.nickName ?? '';
}

/** A creation time in epoch milliseconds as decimal text; anything else gives none. */
export function createdAt(article: Pick<ArticleItemModel, 'createTimestamp'> | null | undefined): number | undefined {
  const t = article?.createTimestamp;
  return t && /^\d+$/.test(t.trim()) ? Number(t.trim()) : undefined;
}

/** "3小时前  杭州  326浏览": the relative time, the city and the read count, two spaces apart. */
export function metaText(article: Pick<ArticleItemModel, 'createTimestamp' | 'city' | 'uid'> | null | undefined): string {
  const at = createdAt(article);
  const read = (article?.uid as { readCount?: unknown } | null | undefined)?.readCount;
  const reads = typeof read === 'number' || (typeof read === 'string' && read !== '') ? String(read) : '0';
  return `${at === undefined ? '' : TimeUtils.diffTimeNew(at)}  ${article?.city ?? ''}  ${reads}浏览`;
}

/**
 * Where a tab change scrolls the page: the tab bar to the top. `offset` is the scroll position,
 * `distance` how far the marker above the tab bar is below the viewport's top (negative above it).
 */
export function tabChangeScrollTarget(offset: number, distance: number): number {
  const t = offset + distance - 5;
  return offset > t ? Math.max(t, 0) : offset + distance;
}

export type DetailKind = 'content' | 'topics';

/** What the share panel shares of a post; a topic post shares its topic's title. */
export function detailSharePayload(
  kind: DetailKind,
  articleId: string,
  article: ArticleItemModel | null | undefined,
  settings: RedSettings | null | undefined,
  tag: RedMktTagModel | null | undefined,
): ShareInfoModel {
  const files = article?.files ?? [];
  const topic = article?.ugcTopic as { title?: unknown } | null | undefined;
  const topicTitle = typeof topic?.title === 'string' ? topic.title : undefined;
  return new ShareInfoModel({
    id: articleId,
    title: kind === 'topics' ? topicTitle : (article?.title ?? ''),
    description: kind === 'topics' ? (article?.content ?? '') : article?.content,
    imageUrl: files[0]?.fileId,
    avatarUrl: article?.user?.avatar,
    authorId: article?.user?.userId,
    name: article?.user?.nickName,
    typeEnum: kind,
    skuId: '',
    imgSize: files.length,
    realFlag: article?.hidingRealAuth === 0,
    hasRedPacket: settings?.redPacket === true ? true : settings?.redPacket === false ? false : undefined,
    hasHelpRedPacket: settings?.globalRedPacket === true && settings?.helpRedPacket === true,
    hasRedPacketCur: tag?.hasRedPacket ?? undefined,
  });
}
