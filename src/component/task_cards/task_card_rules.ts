import type { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { convertSex } from '../../utils/text_utils';
import { money, toBig } from '../../utils/money';
import { DELIVERY_LABELS } from '../../enums/delivery_type';

/** Which list a card is drawn for; absent in the publisher's own lists. */
export enum TaskItemTypeEnum {
  home_task_item = 'home_task_item',
}

const JOB_GROUPS = new Set(['2', '3']);
export const isJobGroup = (t: NewTaskHomeModel | null | undefined): boolean => JOB_GROUPS.has(t?.serviceTypeId ?? '');

export type TaskStatusIcon = 'task_lock' | 'task_execu' | 'task_was_finish';
const STATUS_ICONS: Partial<Record<number, TaskStatusIcon>> = { 1: 'task_lock', 2: 'task_lock', 3: 'task_execu', 4: 'task_execu', 5: 'task_was_finish' };
/** The icon name on the cover for a task status, or none. */
export const taskStatusIcon = (status: number | null | undefined): TaskStatusIcon | undefined => (status == null ? undefined : STATUS_ICONS[status]);

const PAY_TEXTS: Record<number, string> = { 0: '未付款', 1: '已付款', 2: '已退款' };
export const payStatusText = (payStatus: number | null | undefined): string => (payStatus == null ? undefined : PAY_TEXTS[payStatus]) ?? '未付款';


/** "2, 1,x,4" gives 包邮/自提: unknown or non-integer pieces are skipped. */
export function deliveryTypeText(deliveryType: string | null | undefined): string {
  if (!deliveryType) return '';
  return deliveryType
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^[+-]?\d+$/.test(p))
    .map((p) => DELIVERY_LABELS[String(Number(p))])
    .filter((l): l is string => l !== undefined)
    .join('/');
}

interface JobFields {
  jobName?: string | null;
  sex?: number | null;
  age?: number | null;
  company?: string | null;
}

/** The task's own job fields in the hall's lists, its recruitment record elsewhere. */
export function jobFieldsOf(t: NewTaskHomeModel | null | undefined, itemType: TaskItemTypeEnum | undefined): JobFields {
  const src = itemType === TaskItemTypeEnum.home_task_item ? t : t?.recruitment;
  return { jobName: src?.jobName, sex: src?.sex, age: src?.age, company: src?.company };
}

/** The texts of the card's detail line, empty ones dropped. */
export function taskDetailTexts(t: NewTaskHomeModel | null | undefined, itemType: TaskItemTypeEnum | undefined): string[] {
  const group = t?.serviceTypeId ?? '';
  const job = JOB_GROUPS.has(group);
  const out: (string | null | undefined)[] = [];
  if (!job && group !== '1') out.push(payStatusText(t?.payStatus));
  if (!job) out.push(t?.serviceType);
  if (job) {
    const f = jobFieldsOf(t, itemType);
    out.push(convertSex(f.sex ?? 0) ?? '');
    if (group === '2') out.push(`${f.age ?? 0}岁`, t?.county);
    else out.push(f.company);
  }
  if (group === '1') out.push(deliveryTypeText(t?.deliveryType));
  out.push(t?.tag, t?.serviceTimeDesc);
  return out.filter((s): s is string => typeof s === 'string' && s !== '');
}

/** The list card's price: the amount as the server gives it and the reward note, if any. */
export function cardPrice(t: NewTaskHomeModel | null | undefined): { amount: string; reward?: string } {
  const amount = isJobGroup(t) ? (t?.priceStr ?? '') : (t?.totalAmount ?? '0.0');
  const r = t?.rewardAmount;
  return r && r !== '0' ? { amount, reward: r } : { amount };
}

/** "#,##0.##": thousands separators, at most two decimals. */
function groupedAmount(v: string): string {
  const b = money.round2(v);
  const [int, frac] = b.abs().toFixed(2).split('.') as [string, string];
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const f = frac.replace(/0+$/, '');
  return (b.lt(0) ? '-' : '') + grouped + (f ? '.' + f : '');
}

/** The grid cell's price: price plus reward (text that is no number counts as 0), and the reward note when not 0. */
export function gridPrice(t: NewTaskHomeModel | null | undefined): { amount: string; reward?: string } {
  if (isJobGroup(t)) return { amount: t?.priceStr ?? '' };
  const amount = groupedAmount(money.add(t?.price ?? '0.0', t?.rewardAmount ?? '0.0').toString());
  const r = t?.rewardAmount;
  const rb = toBig(r);
  return r && rb && !rb.eq(0) ? { amount, reward: r } : { amount };
}
