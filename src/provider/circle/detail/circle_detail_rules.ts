import type { CircleContentSeek } from '../../../mixins/circle_mixin';
import type { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { textOf } from '../../../utils/loose_num';

// Decisions of the circle detail, apart from its view model.

export const CONTENT_PAGE_SIZE = 30;
export const TOPIC_PAGE_SIZE = 20;
export const SHOW_TYPE_PREFIX = 'circle_detail_show_type';
export const HOT_FEATURE = '13';

export const SORT_TABS = ['全部', '讨论', '任务', '组局'] as const;
/** The 任务 tab's chips; the id goes as "serviceTypeId". */
export const TASK_CHIPS = [
  { id: '1', name: '闲置' },
  { id: '6', name: '跑腿' },
  { id: '3', name: '招聘' },
  { id: '2', name: '求职' },
] as const;
export const MY_GROUPS = 'my';

/** The tab a route's index opens: 0..3, else 0. */
export const initialSortType = (i: number | null | undefined): number => (typeof i === 'number' && Number.isInteger(i) && i >= 0 && i <= 3 ? i : 0);

/** The "ugcType" of a tab; the discussion tab sends none once a topic is chosen. */
export function ugcTypeOf(sortType: number, topicChosen: boolean): string | undefined {
  switch (sortType) {
    case 1:
      return topicChosen ? undefined : '8';
    case 2:
      return '3';
    case 3:
      return '7';
    default:
      return undefined;
  }
}

export interface ContentFilters {
  sortType: number;
  /** "" for none */
  partitionId: string;
  topicId?: string;
  taskServiceTypeId?: string;
  groupThemeFilterId?: string;
}

export interface ContentRequest {
  partitionId: string | undefined;
  serviceTypeId: string | undefined;
  ugcType: string | undefined;
  seek: CircleContentSeek;
}

const given = (v: unknown): string | undefined => {
  const t = textOf(v);
  return t === '' ? undefined : t;
};

/** The anchors of the next page: the last item held; none on the first page. */
export function anchorsOf(last: HomeRecommendItemModel | undefined): CircleContentSeek {
  if (!last) return {};
  return { idx: given(last.id), commentCountIdx: given(last.commentCount), likeCountIdx: given(last.likeCount), topIdx: given(last.top) };
}

/**
 * One page of the feed: the content request with the tab's filters, or, for the 组局 chip
 * "我的", the user's own activities instead.
 */
export function contentRequest(f: ContentFilters, last: HomeRecommendItemModel | undefined): { mine: true } | ({ mine: false } & ContentRequest) {
  if (f.sortType === 3 && f.groupThemeFilterId === MY_GROUPS) return { mine: true };
  const topicId = f.sortType === 1 ? f.topicId || undefined : undefined;
  const themeType = f.sortType === 3 && f.groupThemeFilterId ? f.groupThemeFilterId : undefined;
  return {
    mine: false,
    partitionId: f.partitionId || undefined,
    serviceTypeId: f.sortType === 2 ? f.taskServiceTypeId || undefined : undefined,
    ugcType: ugcTypeOf(f.sortType, !!topicId),
    seek: { ...anchorsOf(last), topicId, themeType },
  };
}

/** The floating publish button: the owner alone where publishing is restricted, every member otherwise. */
export function showPublish(d: CircleDetailModel | undefined): boolean {
  if (!d) return false;
  const role = d.userRole ?? -1;
  if (d.pubCrowd === 1) return role === 0;
  if (d.pubCrowd === 0) return role === 0 || role === 1 || role === 2;
  return false;
}

export const isMemberRole = (role: number): boolean => role === 0 || role === 1 || role === 2;

const isCjk = (cp: number): boolean => (cp >= 0x4e00 && cp <= 0x9fff) || (cp >= 0x3400 && cp <= 0x4dbf);

/** A hot item's line: its title, else its content, cut after the 14th ideograph. */
export function buildHotTitle(item: { title?: string | null; content?: string | null }): string {
  const text = item.title || item.content || '';
  let count = 0;
  let i = 0;
  for (const ch of text) {
    i += ch.length;
    if (isCjk(ch.codePointAt(0)!) && ++count === 14) return i < text.length ? text.slice(0, i) + '...' : text;
  }
  return text;
}
