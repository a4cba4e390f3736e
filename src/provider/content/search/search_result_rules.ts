import { assertNever } from '../../../utils/assert_never';
type Rec = Record<string, unknown>;

export const recOf = (v: unknown): Rec | undefined => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
export const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export enum ResultTab {
  content = 0,
  user = 1,
  task = 2,
  merchant = 3,
  product = 4,
  circle = 5,
  redPackage = 6,
}

export const RESULT_TABS = ['内容', '用户', '任务', '商家', '商品', '圈子', '营销红包'] as const;

/** Rows a page must hold for a next page to be asked. */
export const PAGE_SIZES: Record<ResultTab, number> = { 0: 10, 1: 20, 2: 20, 3: 20, 4: 20, 5: 20, 6: 10 };

/** The tabs with the list/grid switch. */
export const hasGridSwitch = (tab: number): boolean => tab === ResultTab.content || tab === ResultTab.task || tab === ResultTab.redPackage;

/** Where the next page of a tab starts, read from the last row of a non-empty page. */
export interface NextPage {
  cursor?: string;
  idx?: string;
}

export function nextPageOf(tab: ResultTab, last: unknown): NextPage {
  const r = recOf(last);
  switch (tab) {
    case ResultTab.content:
    case ResultTab.task:
      return { cursor: textOf(r?.cursor) };
    case ResultTab.user:
      return { cursor: textOf(r?.cursor), idx: textOf(r?.userId) };
    case ResultTab.merchant:
      return { cursor: textOf(r?.id) };
    case ResultTab.product:
      // goods carry a "cursor" of their own; the server pages them by skuId
      return { cursor: textOf(r?.skuId) };
    case ResultTab.circle:
      // paged by number
      return {};
    case ResultTab.redPackage:
      return { cursor: textOf(r?.cursor), idx: textOf(r?.id) };
    default:
      return assertNever(tab);
  }
}

/** The detail a task hit of the combined search opens, by its id and kind; none without an id. */
export function taskHitArgs(hit: { id?: string | null; type?: number | null }): { taskId: string; dataType: number | undefined } | undefined {
  if (!hit.id) return undefined;
  return { taskId: hit.id, dataType: typeof hit.type === 'number' && Number.isFinite(hit.type) ? Math.trunc(hit.type) : undefined };
}

/** Prices the task search sends: a highest price alone goes with a lowest of 0. */
export function taskPriceKeys(min: number | undefined, max: number | undefined): { minPrice?: number; maxPrice?: number } {
  if (min === undefined && max === undefined) return {};
  return { minPrice: min ?? 0, maxPrice: max };
}

/** The follow button of a user row. */
export function followLabel(u: { mutual?: unknown; followed?: unknown; follower?: unknown }): string {
  if (u.mutual === true) return '互相关注';
  if (u.followed === true) return '已关注';
  if (u.follower === true) return '回关';
  return '关注';
}

/** A confirmed follow or unfollow: the row takes the mark; mutual only when both now follow. */
export function applyFollow(u: Rec, followed: boolean): void {
  u.followed = followed;
  u.mutual = followed && u.follower === true;
}

/** The name a row shows: the viewer's remark, else the nickname. */
export const displayName = (u: { followUserMark?: unknown; nickName?: unknown } | undefined): string => textOf(u?.followUserMark) || textOf(u?.nickName) || '';

/** Up to three member avatars of a circle's comma-joined list. */
export const memberAvatars = (userUrl: string | null | undefined): string[] =>
  (userUrl ?? '')
    .split(',')
    .filter((s) => s !== '')
    .slice(0, 3);

