import dayjs from 'dayjs';
import type { DictItemModel } from '../../../model/dict_item_model';
import type { TaskOrderDetailModel } from '../../../model/task/task_order_detail_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { SELL_IDLE } from './task_order_actions';

// Decisions of the task order detail, apart from its view model.

type Order = TaskOrderDetailModel | null | undefined;

export const isSellIdleOrder = (o: Order): boolean => o?.task?.serviceTypeId === SELL_IDLE;

/** A local date-time text as ms since the epoch; none for an empty or unparseable text. */
export function parseDeadline(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.valueOf() : undefined;
}

/** Whole seconds from now to the deadline, 0 once it passed. */
export const secondsLeft = (deadline: number, now: number): number => Math.max(0, Math.floor((deadline - now) / 1000));

/** 90061 s read "1天1时1分1秒", 3600 "1时0秒", 59 "59秒". */
export function countdownText(s: number): string {
  const t = Math.max(0, Math.floor(s));
  const d = Math.floor(t / 86400);
  const h = Math.floor((t % 86400) / 3600);
  const m = Math.floor((t % 3600) / 60);
  return `${d > 0 ? `${d}天` : ''}${h > 0 ? `${h}时` : ''}${m > 0 ? `${m}分` : ''}${t % 60}秒`;
}

export type CountdownKind = 1 | 4;

/** Which countdown a status runs with this much time left: the lock (1) or the auto-confirm (4). */
export function countdownKind(status: number, left: number): CountdownKind | undefined {
  if (left <= 0) return undefined;
  return status === 1 ? 1 : status === 4 ? 4 : undefined;
}

const isCommissioner = (o: Order, viewerId: string | undefined): boolean => !!viewerId && o?.commissionUserId === viewerId;

/** The text after a running countdown. */
export function countdownStateText(kind: CountdownKind, o: Order, viewerId: string | undefined): string {
  if (kind === 1) return isCommissioner(o, viewerId) ? '后对方未确认，则接单取消' : '后您未确认，则接单取消';
  return o?.showStatusDesc || '后将自动确认任务完成';
}

/**
 * The state text of a status without a running countdown; `keep` means the previous text
 * stays (it is empty after a load).
 */
export function stateText(status: number, o: Order, viewerId: string | undefined, left: number): string | 'keep' {
  switch (status) {
    case 0:
      return o?.payStatus === 1 ? '订单已支付' : '订单暂未支付';
    case 1:
    case 2:
    case 3:
      return 'keep';
    case 4:
      return left > 0 ? 'keep' : (o?.showStatusDesc ?? '');
    case 5:
      return isCommissioner(o, viewerId) ? '对方收款' : 'keep';
    default:
      return '';
  }
}

export interface ButtonSplit {
  inline: TaskPermissionButtonModel[];
  more: TaskPermissionButtonModel[];
}

export function splitButtons(buttons: readonly (TaskPermissionButtonModel | null | undefined)[] | null | undefined): ButtonSplit {
  const all = (buttons ?? []).filter((b): b is TaskPermissionButtonModel => !!b);
  return { inline: all.slice(0, 2), more: all.slice(2) };
}

export interface InlineButton {
  label: string;
  /** the server's last inline button (alone: the only one) is grey, the others red */
  grey: boolean;
  button: TaskPermissionButtonModel;
}

/** The inline buttons right to left as the bar lays them out: the server's first ends rightmost. */
export function inlineButtons(inline: readonly TaskPermissionButtonModel[], serviceTypeId: string | null | undefined): InlineButton[] {
  const idle = serviceTypeId === SELL_IDLE;
  const label = (b: TaskPermissionButtonModel): string => {
    if (idle && b.value === 'create_order') return '去支付';
    if (idle && b.value === 'copy_add_task') return '重新上架';
    return b.name ?? '';
  };
  return [...inline].reverse().map((b, i) => ({ label: label(b), grey: i === 0, button: b }));
}

export interface FlowStep {
  value: number;
  title: string;
}

export const flowDictType = (o: Order): string => (isSellIdleOrder(o) ? 'market_task_idle_flow_node' : 'market_task_flow_node');

export function flowSteps(dict: readonly DictItemModel[] | undefined): FlowStep[] {
  return (dict ?? [])
    .filter((d) => !!d?.dictLabel)
    .map((d) => {
      const n = Number.parseInt(String(d.dictValue ?? ''), 10);
      return { value: Number.isNaN(n) ? 0 : n, title: d.dictLabel ?? '' };
    });
}

export type StepLook = 'current' | 'passed' | 'ahead';

/** "current" shows "cicle_dot_ok" in red, "passed" "cicle_dot" in red, "ahead" "grey_dot" in #333333. */
export function stepLook(value: number, active: number): StepLook {
  // a cancelled order lights only its first step
  if (active === 6) return value === 0 ? 'current' : 'ahead';
  return value === active ? 'current' : value < active ? 'passed' : 'ahead';
}

/** The points as an integer, 0 when absent or not a number. */
export function pointCount(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
