import type { BuyAgentDeliveryOrderModel } from '../../../model/shop/buy_agent_delivery_order_model';
import { badgeCount } from '../../../utils/badge_count';

// The role settings' decisions: which role shows, the runner's tabs and card texts, and the
// store owner's hours and state.

export type RoleCode = string;

export const STORE_OWNER = '1';
export const CIRCLE_OWNER = '2';
export const RUNNER = '3';

export const ROLE_LABELS: Readonly<Record<string, string>> = { [STORE_OWNER]: '店主', [CIRCLE_OWNER]: '圈主', [RUNNER]: '配送员' };

/** A role's label; a code without one shows itself. */
export const roleLabelOf = (labels: Readonly<Record<string, string>>, code: string | undefined): string => (code === undefined ? '' : (labels[code] ?? code));

export interface DeliveryTab {
  readonly value: string;
  readonly label: string;
}

export const DELIVERY_TABS: readonly DeliveryTab[] = [
  { value: '1', label: '新任务' },
  { value: '2', label: '待取货' },
  { value: '3', label: '配送中' },
  { value: '4', label: '已完成' },
];

export const RUNNER_PAGE_SIZE = 10;

/**
 * The role codes of the roles answer: split at ",", blank pieces dropped (the others kept as
 * they are). None held, or no answer, is the store owner.
 */
export function rolesOf(text: string | null | undefined): RoleCode[] {
  const roles = (text ?? '').split(',').filter((p) => p.trim() !== '');
  return roles.length > 0 ? roles : [STORE_OWNER];
}

/** The role shown at start: the stored choice while it is still held, else the last role. */
export function startRole(roles: readonly RoleCode[], stored: string | null | undefined): RoleCode {
  return stored != null && roles.includes(stored) ? stored : roles[roles.length - 1]!;
}

/** What a card of each runner tab offers. */
export interface RunnerCardAction {
  /** the card's button; none on "已完成" */
  button: string | null;
  /** the confirmation before the gateway is asked; none: the button opens the order */
  confirm: string | null;
  /** whether a tap on the card opens the order */
  cardOpens: boolean;
}

export const RUNNER_CARD_ACTIONS: Readonly<Record<string, RunnerCardAction>> = {
  '1': { button: '确认接单', confirm: '确认接单吗？接单后请立即去取货', cardOpens: false },
  '2': { button: '确认取货', confirm: '现在确认取货吗？', cardOpens: true },
  '3': { button: '确认送达', confirm: null, cardOpens: true },
  '4': { button: null, confirm: null, cardOpens: true },
};

const NO_ACTION: RunnerCardAction = { button: null, confirm: null, cardOpens: false };
export const runnerCardAction = (tab: string): RunnerCardAction => RUNNER_CARD_ACTIONS[tab] ?? NO_ACTION;

const WHOLE = /^[+-]?\d+$/;

/** A counter as a whole number; anything else (or one below 0) counts 0, so it carries no badge. */
export function counterOf(text: string | null | undefined): number {
  return text != null && WHOLE.test(text) ? badgeCount(Number(text)) : 0;
}

/** Hours and minutes of "H:M": exactly two pieces, both whole numbers; no range check. */
export function hourMinuteOf(text: string | null | undefined): [number, number] | undefined {
  if (text == null) return undefined;
  const parts = text.split(':');
  if (parts.length !== 2 || !WHOLE.test(parts[0]!) || !WHOLE.test(parts[1]!)) return undefined;
  return [Number(parts[0]), Number(parts[1])];
}

/** Minutes of the day of "H:M", or none. */
export function _toMinutes(text: string | null | undefined): number | undefined {
  const hm = hourMinuteOf(text);
  return hm ? hm[0] * 60 + hm[1] : undefined;
}

/** Minutes from start to end; 0 when either is no time. */
export function _diffMinutes(start: string | null | undefined, end: string | null | undefined): number {
  const a = _toMinutes(start);
  const b = _toMinutes(end);
  return a === undefined || b === undefined ? 0 : b - a;
}

/** The time text of a delivery card on the tab shown. */
export function timerDescOf(order: Pick<BuyAgentDeliveryOrderModel, 'servedTime' | 'deliveryTime' | 'createTime'>, tab: string): string {
  if (tab === '4') return order.servedTime ? `已送达：${order.servedTime}` : '已完成';
  const window = order.deliveryTime ?? '';
  if (window.includes('-')) {
    const pieces = window.split('-');
    const end = pieces[pieces.length - 1]!;
    const n = _diffMinutes(pieces[0], end);
    return `${n >= 1 ? n : ''}分钟内(${end}前) 送达`;
  }
  return `下单时间：${order.createTime ?? ''}`;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "H:M" as a time of day, without a range check; anything else is none. */
export function _parseTime(text: string | null | undefined): TimeOfDay | undefined {
  const hm = hourMinuteOf(text);
  return hm ? { hour: hm[0], minute: hm[1] } : undefined;
}

export const _formatTimeOfDay = (t: TimeOfDay): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

export const PICKER_DEFAULT: TimeOfDay = { hour: 18, minute: 0 };

/** Where the hours picker starts: the stored time, or 18:00 when it is none or out of range. */
export function pickerStartOf(text: string | null | undefined): TimeOfDay {
  const t = _parseTime(text);
  if (!t || t.hour < 0 || t.hour > 23 || t.minute < 0 || t.minute > 59) return PICKER_DEFAULT;
  return t;
}

export const OPEN = 1;
export const RESTING = 2;

/** The explanation under the business-state options: the first for 营业中 (or none set), else the second. */
export function shopStatusExplain(status: number | null | undefined): string {
  return status == null || status === OPEN
    ? '当前处于营业状态，自动接收任何订单，可点击休息中进入店铺休息状态'
    : '当前处于休息状态，仅接受营业时间内的预定订单，可点击营业中恢复营业状态';
}

/** Online ordering of a circle shop: only 1 is on. */
export const isOnline = (openOrderStatus: number | null | undefined): boolean => openOrderStatus === 1;

/** The business-state option shown as chosen: 营业中 for 1 or none set, 休息中 for 2, neither for another value. */
export function chosenStatusOf(status: number | null | undefined): typeof OPEN | typeof RESTING | undefined {
  if (status == null || status === OPEN) return OPEN;
  return status === RESTING ? RESTING : undefined;
}
