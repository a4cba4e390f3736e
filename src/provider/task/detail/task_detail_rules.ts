import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { toBig } from '../../../utils/money';
import { convertSex } from '../../../utils/text_utils';
import { JOB, JOB_RECRUITMENT, orderAction, RUNNER, SELL_IDLE, type OrderAction } from '../order/task_order_actions';

// Decisions of the market task detail page, apart from its view model.

type Task = NewTaskHomeModel | null | undefined;

export { SELL_IDLE, JOB, JOB_RECRUITMENT, RUNNER, cancelTaskTexts, tipAmountText } from '../order/task_order_actions';

export type TaskKind = 'sellIdle' | 'job' | 'jobRecruitment' | 'runner' | 'ordinary';

export function taskKind(task: Task): TaskKind {
  switch (task?.serviceTypeId) {
    case SELL_IDLE:
      return 'sellIdle';
    case JOB:
      return 'job';
    case JOB_RECRUITMENT:
      return 'jobRecruitment';
    case RUNNER:
      return 'runner';
    default:
      return 'ordinary';
  }
}

export const isJobKind = (k: TaskKind): boolean => k === 'job' || k === 'jobRecruitment';
/** job kinds and second-hand offers carry no "任务关系" and no pay state */
const isOrdinary = (k: TaskKind): boolean => k === 'ordinary' || k === 'runner';

const DELIVERY: Record<string, string> = { '1': '自提', '2': '包邮', '3': '送货上门' };

/** "1,3" as "自提/送货上门": each known code once, in first-seen order. */
export function convertDeliveryType(codes: string | null | undefined): string {
  if (!codes) return '';
  const seen = new Set<string>();
  for (const part of codes.split(',')) {
    const c = part.trim();
    if (DELIVERY[c]) seen.add(c);
  }
  return [...seen].map((c) => DELIVERY[c]).join('/');
}

/** A reward counts when it is there and does not read as 0. */
export function rewardOf(task: Task): string | undefined {
  const r = task?.rewardAmount;
  if (!r) return undefined;
  const b = toBig(r);
  return b !== undefined && b.eq(0) ? undefined : r;
}

/** The amount the price row and the share title show: the job kinds' price text, else the total. */
export function priceAmount(task: Task): string {
  const v = isJobKind(taskKind(task)) ? task?.priceStr : task?.totalAmount;
  return v || '0';
}

/** "未付款" / "已付款", only for ordinary tasks. */
export function payStateText(task: Task): string {
  if (!task || !isOrdinary(taskKind(task))) return '';
  return task.payStatus === 0 ? '未付款' : task.payStatus === 1 ? '已付款' : '';
}

/** "¥20(含打赏5)" */
export function shareTitle(task: Task): string {
  const reward = isJobKind(taskKind(task)) ? undefined : rewardOf(task);
  return `¥${priceAmount(task)}${reward ? `(含打赏${reward})` : ''}`;
}

export const CONTACT_HIDDEN = '接单后可看';

/**
 * From status 3 the number shows, but only to a party of the order: the publisher, or a
 * viewer whose task carries the other side. Everyone else reads "接单后可看", as it says: a
 * taken task's number is its parties' business, not every viewer's.
 */
export function contactText(task: Task, viewerIsPublisher: boolean): string {
  const party = viewerIsPublisher || !!task?.oppositeUserId;
  return (task?.status ?? 0) >= 3 && party ? (task?.mobile ?? '') : CONTACT_HIDDEN;
}

export interface Fact {
  label: string;
  value: string;
  /** a thin divider stands before it */
  divided: boolean;
}

/**
 * The strip of key facts under the body, each with the divider that stands before it under its
 * own condition: none between 任务关系 and 任务类型 of a task of no direction, and one before 性别
 * of a job kind that carries delivery codes.
 */
export function factStrip(task: Task, viewerIsPublisher: boolean): Fact[] {
  if (!task) return [];
  const kind = taskKind(task);
  const job = isJobKind(kind);
  const ordinary = kind !== 'sellIdle' && !job;
  const r = task.recruitment;
  const facts: Fact[] = [];
  const add = (label: string, value: string, divided: boolean) => facts.push({ label, value, divided });
  if (ordinary) add('任务关系', task.dataType === 6 ? '帮我' : task.dataType === 7 ? '帮你' : '', false);
  if (!job) add('任务类型', task.serviceType ?? '', ordinary && (task.dataType ?? 0) > 0);
  if (job) add('性别', convertSex(r?.sex ?? 0) ?? '', !!task.deliveryType);
  if (kind === 'job') {
    add('年龄', `${r?.age ?? 0}岁`, true);
    add('期望工作区域', task.county ?? '', true);
  }
  if (kind === 'jobRecruitment') add('招聘单位', r?.company ?? '', true);
  if (kind === 'sellIdle' && task.deliveryType) add('发货方式', convertDeliveryType(task.deliveryType), true);
  if (task.tag) add('自定义标语', task.tag, true);
  if (task.serviceTime) add('服务时间', task.serviceTime, true);
  if (task.mobile) add('联系信息', contactText(task, viewerIsPublisher), true);
  return facts;
}

export interface RowButton {
  label: string;
  highlight: boolean;
  value: string;
}

/**
 * The server's first two buttons, the first at the right end and highlighted unless its code
 * is "00". Second-hand tasks relabel buying and re-listing; a button without a name shows no label.
 */
export function buttonRow(task: Task): RowButton[] {
  const buttons = (task?.buttons ?? []).slice(0, 2).filter((b): b is TaskPermissionButtonModel => !!b);
  const idle = taskKind(task) === 'sellIdle';
  const label = (b: TaskPermissionButtonModel): string => {
    if (idle && b.value === 'create_order') return '去购买';
    if (idle && b.value === 'copy_add_task') return '重新上架';
    return b.name ?? '';
  };
  return buttons.map((b, i) => ({ label: label(b), highlight: i === 0 && b.code !== '00', value: b.value ?? '' })).reverse();
}

/** What a press on a server button of the market detail does. */
export const buttonAction = (value: string | null | undefined, task: Task): OrderAction => orderAction(value, task?.serviceTypeId, 'detail');

const STATUS_TOASTS: Record<string, string> = {
  执行中: '按该任务已被他人接单，任务执行中',
  锁单中: '该任务已被他人接单，锁单24小时未确认则取消',
  已完成: '该任务已被他人接单，任务已完成',
};

/** The toast of an information button, by its name; none for other names. */
export const taskStatusToast = (name: string | null | undefined): string | undefined => (name && Object.hasOwn(STATUS_TOASTS, name) ? STATUS_TOASTS[name] : undefined);

/** The publish form "发同款" opens for a task of the same kind. */
export type SameStyleRoute =
  | { path: '/sell_idle' | '/part_time_job_recruitment' | '/part_time_job'; args: { taskId: string; isSameStyle: true } }
  | { path: '/school_errand'; args?: undefined }
  | { path: '/edit_task'; args: { taskType: number | undefined; taskId: string; isCopy: true; isSameStyle: true } };

export function sameStyleRoute(task: Task, taskId: string): SameStyleRoute {
  switch (taskKind(task)) {
    case 'sellIdle':
      return { path: '/sell_idle', args: { taskId, isSameStyle: true } };
    case 'jobRecruitment':
      return { path: '/part_time_job_recruitment', args: { taskId, isSameStyle: true } };
    case 'job':
      return { path: '/part_time_job', args: { taskId, isSameStyle: true } };
    case 'runner':
      return { path: '/school_errand' };
    default:
      return { path: '/edit_task', args: { taskType: task?.dataType ?? undefined, taskId, isCopy: true, isSameStyle: true } };
  }
}

/** The share panel's task type: the help category reads by the task's direction. */
export function shareTaskType(task: Task): string | undefined {
  if (task?.serviceTypeId === '5') return task.dataType === 6 ? '求帮助' : '帮别人';
  return task?.serviceType ?? undefined;
}
