import { DetailTypeEnum } from '../enums/app_enums';
import { isSafeId } from './scan_dispatch';
import type { RouteArgsIn, RoutePath, RouteTarget } from '../router/navigator_key';

// Where a tapped push or notification leads. The payload comes from outside the
// app, so every id it names must look like an id before it reaches a page.

export type PushTarget = RouteTarget;

type Json = Record<string, unknown>;

const TEXT_KEYS = ['id', 'callback', 'title', 'content', 'sender', 'receiver', 'link', 'voiceText', 'extend'] as const;

/** The push record's texts; a field of another kind makes the payload unusable. */
function readPush(map: Json): Partial<Record<(typeof TEXT_KEYS)[number], string>> | undefined {
  const out: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
  for (const k of TEXT_KEYS) {
    const v = map[k];
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

function decodeExtend(text: string): Json | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** A text id of the extend record: undefined when absent or empty, null when malformed. */
function idOf(extend: Json, key: string): string | undefined | null {
  const v = extend[key];
  if (v === null || v === undefined || v === '') return undefined;
  if (typeof v !== 'string') return null;
  return isSafeId(v) ? v : null;
}

function typeAfter(link: string): string | undefined {
  const at = link.indexOf('type=');
  if (at < 0) return undefined;
  const t = link.slice(at + 5);
  return isSafeId(t) ? t : undefined;
}

export function dispatchPush(map: Json | null | undefined): PushTarget | undefined {
  if (!map) return undefined;
  const push = readPush(map);
  if (!push) return undefined;
  const extendText = push.extend ? push.extend : JSON.stringify({ id: push.id, link: push.link });
  const extend = decodeExtend(extendText);
  if (!extend) return undefined;
  const id = idOf(extend, 'id');
  if (!id) return undefined;
  const link = push.link ?? '';
  const go = <P extends RoutePath>(route: P, args: RouteArgsIn<P>): PushTarget => ({ route, args }) as PushTarget;

  if (link.startsWith('/result_report_notification')) {
    const t = typeAfter(link);
    return t ? go('/result_notification', { id, type: '04_' + t }) : undefined;
  }
  if (link === '/page_detail') return go('/page_detail', { id, type: DetailTypeEnum.DONATE, title: '赠送详情' });
  if (link === '/result_notification') return go('/result_notification', { id, type: '01_' });
  if (link === '/result_coupon_notification') return go('/result_notification', { id, type: '02_' });
  if (link === '/coupon_order_detail') return go('/coupon_order_detail', { id });
  if (link.startsWith('/new_order_detail')) return go('/new_order_detail', { orderId: id });
  if (link.startsWith('/result_eva_notification')) {
    const t = typeAfter(link);
    return t ? go('/result_eva_notification', { id, type: '03_' + t }) : undefined;
  }
  if (link.startsWith('/result_inv_notification')) return go('/invite_user_detail', { id });
  if (link.startsWith('/result_task_notification')) {
    const taskId = idOf(extend, 'taskId');
    const orderId = idOf(extend, 'taskOrderId');
    if (taskId === null || orderId === null) return undefined;
    return go('/my_task_detail', { taskId, orderId });
  }
  if (link.startsWith('/result_delivery_notification')) return go('/merchant_good_order_detail', { orderId: id, statusName: '', isMarket: true, enterType: 2 });
  if (link.startsWith('/result_after_sales_notification')) {
    const orderId = idOf(extend, 'orderId');
    if (orderId === null) return undefined;
    return go('/shop_order_serve_detail', { orderId: orderId ?? id });
  }
  if (link.startsWith('/result_after_runner_notification')) {
    const taskId = idOf(extend, 'taskId');
    return taskId ? go('/errand_detail', { taskId }) : undefined;
  }
  return undefined;
}
