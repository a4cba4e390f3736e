import type { ArticleItemModel } from '../../../model/content/article_item_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import { getImageUrl } from '../../../utils/image_utils';
import { TimeUtils } from '../../../utils/time_utils';
import type { RedSettings, RedShareFlags } from '../../detail/detail_red_envelope';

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

export type DetailKind = 'content' | 'topics';

/** What the share panel shares of a post; a topic post shares its topic's title. */
export function detailSharePayload(
  kind: DetailKind,
  articleId: string,
  article: ArticleItemModel | null | undefined,
  red: RedShareFlags,
): ShareInfoModel {
  const files = article?.files ?? [];
  const topic = article?.ugcTopic as { title?: unknown } | null | undefined;
  const topicTitle = typeof topic?.title === 'string' ? topic.title : undefined;
  return new ShareInfoModel({
    id: articleId,
    title: (kind === 'topics' ? topicTitle : article?.title) ?? '',
    description: kind === 'topics' ? (article?.content ?? '') : article?.content,
    imageUrl: files[0]?.fileId,
    avatarUrl: article?.user?.avatar,
    authorId: article?.user?.userId,
    name: article?.user?.nickName,
    typeEnum: kind,
    skuId: '',
    imgSize: files.length,
    realFlag: article?.hidingRealAuth === 0,
    ...red,
  });
}
