import { DetailTypeEnum } from '../enums/app_enums';
import { isSafeId } from '../utils/safe_id';
import type { RouteArgsIn, RoutePath, RouteTarget } from './navigator_key';

// Pushes and system notices both carry an in-app link and an "extend" record of its
// arguments; each has its own table of links, run by this one dispatcher. Both come
// from outside the app, so every id they name must look like an id before it reaches a page.

export type Json = Record<string, unknown>;

/** What a rule reads of the link and its extend record. */
export interface LinkArgs {
  readonly link: string;
  /** a text id of extend: undefined when absent or empty, null when malformed */
  id(key: string): string | undefined | null;
  /** a whole number of extend: undefined when absent, null when it is not one */
  int(key: string): number | undefined | null;
  /** whether extend has a value (not null) under the key */
  has(key: string): boolean;
  /** the code after the link's first "type=", when it looks like one */
  typeAfter(): string | undefined;
}

export interface LinkRule {
  match(link: string): boolean;
  /** the page to open; undefined opens nothing (and no later rule is tried) */
  open(a: LinkArgs): RouteTarget | undefined;
  /** the opener reloads when the page closes with a result */
  reload?: boolean;
}

export interface LinkHit {
  target: RouteTarget;
  reload: boolean;
}

export const starts = (prefix: string) => (link: string) => link.startsWith(prefix);
export const whole = (path: string) => (link: string) => link === path;

export const go = <P extends RoutePath>(route: P, args: RouteArgsIn<P>): RouteTarget => ({ route, args }) as RouteTarget;

/** A rule that needs the record's own "id". */
export const withId =
  (open: (id: string, a: LinkArgs) => RouteTarget | undefined) =>
  (a: LinkArgs): RouteTarget | undefined => {
    const id = a.id('id');
    return id ? open(id, a) : undefined;
  };

export function decodeExtend(text: string | null | undefined): Json | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
  } catch {
    return undefined;
  }
}

function linkArgs(link: string, extend: Json): LinkArgs {
  return {
    link,
    id(key) {
      const v = extend[key];
      if (v === null || v === undefined || v === '') return undefined;
      if (typeof v !== 'string') return null;
      return isSafeId(v) ? v : null;
    },
    int(key) {
      const v = extend[key];
      if (v === null || v === undefined) return undefined;
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    has: (key) => extend[key] !== null && extend[key] !== undefined,
    typeAfter() {
      const at = link.indexOf('type=');
      if (at < 0) return undefined;
      const t = link.slice(at + 5);
      return isSafeId(t) ? t : undefined;
    },
  };
}

/** The first rule whose link test holds decides, also when it then opens nothing. */
export function dispatchLink(rules: readonly LinkRule[], link: string, extend: Json): LinkHit | undefined {
  const rule = rules.find((r) => r.match(link));
  if (!rule) return undefined;
  const target = rule.open(linkArgs(link, extend));
  return target ? { target, reload: rule.reload === true } : undefined;
}

// Rules both tables share.

export const resultReportRule: LinkRule = {
  match: starts('/result_report_notification'),
  open: withId((id, a) => {
    const t = a.typeAfter();
    return t ? go('/result_notification', { id, type: '04_' + t }) : undefined;
  }),
};
export const resultEvaRule: LinkRule = {
  match: starts('/result_eva_notification'),
  open: withId((id, a) => {
    const t = a.typeAfter();
    return t ? go('/result_eva_notification', { id, type: '03_' + t }) : undefined;
  }),
};

export const sharedRules = {
  pageDetail: { match: whole('/page_detail'), open: withId((id) => go('/page_detail', { id, type: DetailTypeEnum.DONATE, title: '赠送详情' })) },
  pointsGift: { match: whole('/result_notification'), open: withId((id) => go('/result_notification', { id, type: '01_' })) },
  couponGift: { match: whole('/result_coupon_notification'), open: withId((id) => go('/result_notification', { id, type: '02_' })) },
  couponOrder: { match: whole('/coupon_order_detail'), open: withId((id) => go('/coupon_order_detail', { id })) },
  newOrder: { match: starts('/new_order_detail'), open: withId((id) => go('/new_order_detail', { orderId: id })) },
  invite: { match: starts('/result_inv_notification'), open: withId((id) => go('/invite_user_detail', { id })) },
  task: {
    match: starts('/result_task_notification'),
    open: withId((_id, a) => {
      const taskId = a.id('taskId');
      const orderId = a.id('taskOrderId');
      return taskId === null || orderId === null ? undefined : go('/my_task_detail', { taskId, orderId });
    }),
  },
  delivery: {
    match: starts('/result_delivery_notification'),
    open: withId((id) => go('/merchant_good_order_detail', { orderId: id, statusName: '', isMarket: true, enterType: 2 })),
  },
  runner: {
    match: starts('/result_after_runner_notification'),
    open: withId((_id, a) => {
      const taskId = a.id('taskId');
      return taskId ? go('/errand_detail', { taskId }) : undefined;
    }),
  },
} satisfies Record<string, LinkRule>;
