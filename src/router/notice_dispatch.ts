import { decodeExtend, dispatchLink, go, resultEvaRule, resultReportRule, sharedRules as r, starts, withId, type LinkArgs, type LinkHit, type LinkRule } from './link_dispatch';

// Where a tapped system notice leads: its in-app link and the arguments in its extend record.

/** "dataId" (text) and "dataType" (a whole number) of an activity's notice; null when malformed. */
function dataOf(a: LinkArgs): { dataId: string | undefined; dataType: number | undefined } | null {
  const dataId = a.id('dataId');
  const dataType = a.int('dataType');
  return dataId === null || dataType === null ? null : { dataId, dataType };
}

const afterSales: LinkRule = {
  match: starts('/result_after_sales_notification'),
  open: withId((_id, a) => {
    // an "orderId" that is there but empty opens nothing; only an absent one falls back to the id
    const orderId = a.has('orderId') ? a.id('orderId') : a.id('id');
    return orderId ? go('/shop_order_serve_detail', { orderId }) : undefined;
  }),
};

/** The notice table, in order; the first rule whose link test holds decides. */
export const NOTICE_RULES: readonly LinkRule[] = [
  resultReportRule,
  r.pageDetail,
  r.pointsGift,
  r.couponGift,
  r.couponOrder,
  resultEvaRule,
  r.invite,
  r.task,
  r.delivery,
  afterSales,
  r.runner,
  { match: starts('/circle_manage_audit_settle_detail'), open: withId((id) => go('/circle_manage_audit_settle_detail', { auditId: id })), reload: true },
  { match: starts('/circle_manage_audit_rider_detail'), open: withId((id) => go('/circle_manage_audit_rider_detail', { auditId: id })), reload: true },
  { ...r.newOrder, reload: true },
  {
    match: starts('/marketing_red_envelope_detail'),
    open: withId((id, a) => {
      const d = dataOf(a);
      return d ? go('/marketing_red_envelope_detail', { id, ...d }) : undefined;
    }),
  },
  {
    match: starts('/group_detail'),
    open: withId((id, a) => {
      const dataType = a.int('dataType');
      return dataType === null ? undefined : go('/group_detail', { taskId: id, dataType });
    }),
  },
  {
    match: starts('/marketing_lottery_detail'),
    open: withId((id, a) => {
      const d = dataOf(a);
      return d ? go('/marketing_lottery_detail', { activityId: id, ...d }) : undefined;
    }),
  },
  // the award page is reached by its activity and winner, whatever the notice's own id
  {
    match: starts('/award_info_detail'),
    open: (a) => {
      const activityId = a.id('activityId');
      const winnerId = a.id('winnerId');
      return activityId && winnerId !== null && a.has('winnerId') ? go('/award_info_detail', { activityId, winnerId: winnerId ?? '', isMyActivity: true }) : undefined;
    },
  },
  { match: starts('/shop_enter_info'), open: withId((id) => go('/shop_enter_info', { id })) },
];

export interface NoticeLink {
  appTemplateLink?: string | null;
  extend?: string | null;
}

/** The page a notice row opens, and whether its list reloads when that page closes with a result. */
export function dispatchNotice(row: NoticeLink | null | undefined): LinkHit | undefined {
  const extend = decodeExtend(row?.extend);
  if (!row || !extend) return undefined;
  return dispatchLink(NOTICE_RULES, row.appTemplateLink ?? '', extend);
}
