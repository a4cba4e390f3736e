/*
 * Turns the payload of a tapped push into a route target. The known text fields are read first,
 * then the extend text is decoded, and last the link is matched against the rule table; a payload
 * that fails a step gives undefined.
 */
import { decodeExtend, dispatchLink, go, resultEvaRule, resultReportRule, sharedRules as r, starts, withId, type Json, type LinkRule } from './link_dispatch';
import type { RouteTarget } from '../router/navigator_key';

// Where a tapped push or notification leads.

export type PushTarget = RouteTarget;

const TEXT_KEYS = ['id', 'callback', 'title', 'content', 'sender', 'receiver', 'link', 'voiceText', 'extend'] as const;

/** The push record's texts; a field of another kind makes the payload unusable. */
function readPush(map: Json): Partial<Record<(typeof TEXT_KEYS)[number], string>> | undefined {
  const out: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
  for (const k of TEXT_KEYS) {
    const v = map[k];
    // Null and missing fields are left out, so a sparse record is still usable.
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

const afterSales: LinkRule = {
  match: starts('/result_after_sales_notification'),
  open: withId((id, a) => {
    // Null stops the rule without a target, while undefined falls back to the record's own id.
    const orderId = a.id('orderId');
    return orderId === null ? undefined : go('/shop_order_serve_detail', { orderId: orderId ?? id });
  }),
};

/** The push table: every rule needs the record's id. */
export const PUSH_RULES: readonly LinkRule[] = [
  resultReportRule,
  r.pageDetail,
  r.pointsGift,
  r.couponGift,
  r.couponOrder,
  r.newOrder,
  resultEvaRule,
  r.invite,
  r.task,
  r.delivery,
  afterSales,
  r.runner,
];

export function dispatchPush(map: Json | null | undefined): PushTarget | undefined {
  if (!map) return undefined;
  const push = readPush(map);
  if (!push) return undefined;
  // A missing or empty extend is replaced by one built from id and link; JSON.stringify drops
  // whichever is undefined.
  const extend = decodeExtend(push.extend ? push.extend : JSON.stringify({ id: push.id, link: push.link }));
  if (!extend) return undefined;
  return dispatchLink(PUSH_RULES, push.link ?? '', extend)?.target;
}
