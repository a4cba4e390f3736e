import { VideoTypeEnum } from '../enums/app_enums';
import { CircleFeatureModel } from '../model/circle/circle_feature_model';
import type { RouteArgsIn, RoutePath, RouteTarget } from './navigator_key';
import { isSafeId } from '../utils/safe_id';

// Where a scanned code leads. Only links of the platform's own site under
// "/scan/" are followed, and every id they carry must look like an id.

export type ScanTarget =
  | ({ kind: 'route' } & RouteTarget)
  /** a known path whose key value is missing: nothing happens */
  | { kind: 'ignore' }
  | { kind: 'unrecognised' };

export const UNRECOGNISED_TEXT = '当前二维码无法识别';


/** The two host forms of the site: the bare domain and its "www." sub-domain. */
export function scanHosts(site: string): string[] {
  let host: string;
  try {
    const u = new URL(site);
    if (u.protocol !== 'https:') return [];
    host = u.hostname.toLowerCase();
  } catch {
    return [];
  }
  if (!host) return [];
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return [bare, 'www.' + bare];
}

/** An integer text, else absent ("", "null" and anything that is not a whole number). */
function intOrNone(v: string): number | undefined {
  if (!/^[+-]?\d{1,15}$/.test(v)) return undefined;
  return Number.parseInt(v, 10);
}

function marketShopType(featureType: string): string {
  if (featureType === '2') return '3';
  if (featureType === '1') return '2';
  return '1';
}

export interface ScanContext {
  /** the platform's site address (https) */
  site: string;
  /** the logged-in user's id, if any */
  currentUserId?: string | null;
}

export function dispatchScan(text: string | null | undefined, ctx: ScanContext): ScanTarget {
  const unrecognised: ScanTarget = { kind: 'unrecognised' };
  const raw = text?.trim() ?? '';
  if (raw === '') return unrecognised;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return unrecognised;
  }
  if (u.protocol !== 'https:' || u.username || u.password || u.port) return unrecognised;
  if (!scanHosts(ctx.site).includes(u.hostname.toLowerCase())) return unrecognised;
  if (!u.pathname.startsWith('/scan/')) return unrecognised;

  const q = (k: string): string => u.searchParams.get(k) ?? '';
  // ids named here must be well formed whenever they are present
  const ids = (...keys: string[]): boolean => keys.every((k) => q(k) === '' || isSafeId(q(k)));
  const go = <P extends RoutePath>(route: P, args: RouteArgsIn<P>): ScanTarget => ({ kind: 'route', route, args }) as ScanTarget;
  const ignore: ScanTarget = { kind: 'ignore' };

  switch (u.pathname) {
    case '/scan/user': {
      if (!ids('id')) return unrecognised;
      const id = q('id');
      if (!id) return ignore;
      return ctx.currentUserId && id === ctx.currentUserId ? go('/mine', { needBack: true }) : go('/user_info', { id });
    }
    case '/scan/pay':
      if (!ids('id')) return unrecognised;
      return q('id') ? go('/shop_check', { shopId: q('id') }) : ignore;
    case '/scan/video':
      if (!ids('id')) return unrecognised;
      return q('id') ? go('/video_play', { id: q('id'), type: VideoTypeEnum.recommend }) : ignore;
    case '/scan/collection':
      if (!ids('id')) return unrecognised;
      return q('id') ? go('/video_group_detail', { id: q('id') }) : ignore;
    case '/scan/content':
      if (!ids('id', 'entrance')) return unrecognised;
      return q('id') ? go('/content_detail', { articId: q('id'), entrance: q('entrance') }) : ignore;
    case '/scan/task':
      if (!ids('id')) return unrecognised;
      return q('id') ? go('/home_task_detail', { taskId: q('id'), dataType: intOrNone(q('dataType')) }) : ignore;
    case '/scan/circle':
      if (!ids('id')) return unrecognised;
      return q('id') ? go('/circle_detail', { circleId: q('id') }) : ignore;
    case '/scan/im/group':
      if (!ids('id', 'invitationCode')) return unrecognised;
      return q('id') ? go('/group_add', { groupId: q('id'), invitationCode: q('invitationCode') }) : ignore;
    case '/scan/sku':
      if (!ids('id', 'shopId', 'spcId')) return unrecognised;
      return q('id') ? go('/shop_goods_detail', { shopId: q('shopId'), skuId: q('id'), specId: q('spcId') }) : ignore;
    case '/scan/order/verification':
      if (!ids('code')) return unrecognised;
      return q('code') ? go('/wait_verification_code', { code: q('code') }) : ignore;
    case '/scan/circle/function': {
      if (!ids('dataId')) return unrecognised;
      const dataId = q('dataId');
      if (!dataId) return ignore;
      const featureType = q('featureType');
      if (featureType === '5') return go('/school_errand', { circleId: dataId });
      if (featureType === '12') return go('/filtered_task_list', { taskType: 'secondHand', showArea: false, circleId: dataId });
      // the feature type travels on, so a mall-slot code opens that slot's list
      const type = Object.assign(new CircleFeatureModel(), { name: q('name'), extra: { shopType: marketShopType(featureType) }, ...(featureType ? { featureType } : {}) });
      return go('/market_home', { circleId: dataId, type });
    }
    default:
      return unrecognised;
  }
}
