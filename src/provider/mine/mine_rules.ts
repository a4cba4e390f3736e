import { ConstantData, commonConfigKnown } from '../../config/globals';
import type { LoginUserModel } from '../../model/login_user_model';
import type { RecordUserCountModel } from '../../model/record_user_count_model';
import type { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';

export type MineTabKind = 'publish' | 'img' | 'collect' | 'like';

/**
 * Page size, the login route's arguments and the end of each tab: "点赞" asks for 10, and its
 * last page only stops the pull-up, with no "没有更多数据了" under the grid.
 */
export const MINE_TABS: Record<MineTabKind, { pageSize: number; loginArgs: { popPage?: boolean } | undefined; endText?: string }> = {
  publish: { pageSize: 20, loginArgs: { popPage: true } },
  img: { pageSize: 20, loginArgs: { popPage: true } },
  collect: { pageSize: 20, loginArgs: undefined },
  like: { pageSize: 10, loginArgs: { popPage: true }, endText: '' },
};

/** What a content tab says without contents. */
export const MINE_EMPTY_TEXT = '暂无数据';

/** One card of the mine header's service row. */
export interface ServiceEntry {
  title: string;
  sub: string;
  /** opens only after a finished real-name verification */
  needAuth: boolean;
  router: string;
}

const TOLVA_ENTRIES: ServiceEntry[] = [
  { title: '共同富裕', sub: '陶瓦果&数据资产', needAuth: false, router: '/common_prosperity' },
  { title: '透明公正', sub: '查看账户余额和流水', needAuth: false, router: '/transparent_fair' },
];
const ENTRIES: ServiceEntry[] = [
  { title: '浏览记录', sub: '内容与任务记录', needAuth: false, router: '/browsing_history' },
  { title: '我的测评', sub: '测评记录', needAuth: false, router: '/mine_evaluating' },
  { title: '我的任务', sub: '互帮互助任务', needAuth: false, router: '/mine_publish_task' },
  { title: '我的存证', sub: '更简单的存证工具', needAuth: true, router: '/evidence' },
  { title: '消费券', sub: '查看消费券', needAuth: false, router: '/mine_consumption_coupon' },
];

/** The service row; the points entries come first, only for the exact config text "true". */
export function mineServiceList(openTolva: string | null | undefined): ServiceEntry[] {
  return [...(openTolva === 'true' ? TOLVA_ENTRIES : []), ...ENTRIES].map((e) => ({ ...e }));
}

/**
 * The service row as the start-up's dictionary makes it; undefined until that is read, so that
 * the row is drawn once, with its points entries or without.
 */
export function mineServicesNow(): ServiceEntry[] | undefined {
  return commonConfigKnown() ? mineServiceList(ConstantData.getCommonConfigValue('open_tolva')) : undefined;
}

/** "未知" for an absent user, an absent or empty location. */
export function ipLocationOf(user: LoginUserModel | null | undefined): string {
  const l = user?.location;
  return l ? l : '未知';
}

/** The header's "获赞与收藏": likes plus collections, a missing key counting 0. */
export function likesAndCollectsOf(c: RecordUserCountModel | null | undefined): number {
  return (c?.[2] ?? 0) + (c?.[3] ?? 0);
}

/** What opening a service entry does. */
export function serviceEntryOutcome(e: ServiceEntry | undefined, realFlag: string | null | undefined): 'none' | 'ask-real-name' | 'open' {
  if (!e || e.router === '') return 'none';
  if (e.needAuth && realFlag !== '1') return 'ask-real-name';
  return 'open';
}

/** The avatar picture to show full screen: a URL as it is, a file id through the image host. */
export function avatarGalleryUrl(avatarId: string | null | undefined, imageUrl: (id: string) => string): string | undefined {
  if (!avatarId) return undefined;
  return avatarId.startsWith('http') ? avatarId : imageUrl(avatarId);
}

/** The shop of a merchant whose application passed; none otherwise. */
export function merchantShopIdOf(s: Pick<MerchantOrderStatusModel, 'merchantAuthStatus' | 'merchantInfoId'> | null | undefined): string | undefined {
  return s?.merchantAuthStatus === 1 ? (s.merchantInfoId ?? '') : undefined;
}
