/*
 * Turns a push payload into a route and its arguments. The payload is read into a PushModel, its
 * extra data is decoded, and the link is tried against the push table.
 */
import { decodeExtend, dispatchLink, go, resultEvaRule, resultReportRule, sharedRules as r, starts, withId, type Json, type LinkRule } from './link_dispatch';
import type { RouteTarget } from './navigator_key';
import { PushModel } from '../model/im/push_model';

// Where a tapped push or notification leads.

export type PushTarget = RouteTarget;

const afterSales: LinkRule = {
  match: starts('/result_after_sales_notification'),
  open: withId((id, a) => {
    // An absent orderId (undefined) falls back to the record's id, but null opens nothing.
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
  const push = PushModel.read(map);
  if (!push) return undefined;
  // Without extend, the push's own id and link are encoded as JSON, so both payload shapes pass
  // through the same decoder.
  const extend = decodeExtend(push.extend ? push.extend : JSON.stringify({ id: push.id, link: push.link }));
  if (!extend) return undefined;
  return dispatchLink(PUSH_RULES, push.link ?? '', extend)?.target;
}
