import type { MyTaskItemModel } from '../../../model/task/my_task_item_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import type { TaskSubNumModel } from '../../../model/task/task_sub_num_model';
import { badgeCount } from '../../../utils/badge_count';
import { toBig } from '../../../utils/money';
import { JOB, JOB_RECRUITMENT, RUNNER, SELL_IDLE } from '../order/task_order_actions';

// Decisions of the my-tasks screens, apart from their view models.

export const MY_TASK_PAGE_SIZE = 10;
export const OLDER_PAGE_SIZE = 20;

export interface MyTaskTab {
  title: string;
  /** -1: no status filter */
  status: number;
  badge: number;
}

type BadgeKey = keyof Pick<TaskSubNumModel, 'lockNum' | 'payNum' | 'execNum' | 'confirmNum'>;

const TAB_TABLE: readonly { title: string; status: number; badge?: BadgeKey }[] = [
  { title: '全部', status: -1 },
  { title: '待接单', status: 0 },
  { title: '锁单中', status: 1, badge: 'lockNum' },
  { title: '待付款', status: 2, badge: 'payNum' },
  { title: '待执行', status: 3, badge: 'execNum' },
  { title: '待确认', status: 4, badge: 'confirmNum' },
  { title: '已完成', status: 5 },
  { title: '已取消', status: 6 },
];

export const myTaskTabs = (): MyTaskTab[] => TAB_TABLE.map((t) => ({ title: t.title, status: t.status, badge: 0 }));

/** The tab list with the counts of a badge answer; no answer, or a count it lacks, gives 0. */
export function withBadges(tabs: readonly MyTaskTab[], counts: TaskSubNumModel | null | undefined): MyTaskTab[] {
  return tabs.map((t, i) => {
    const key = TAB_TABLE[i]?.badge;
    return { ...t, badge: key && counts ? (badgeCount(counts[key]) ?? 0) : 0 };
  });
}

const ORDER_STATUS = ['待接单', '锁单中', '待付款', '待执行', '待确认', '已完成', '已取消'];

export const orderStatusLabel = (status: number | null | undefined): string => (status != null && ORDER_STATUS[status]) || '未知';

/** The card's publisher: the viewer's remark, else the nickname. */
export const publisherName = (t: NewTaskHomeModel): string => t.user?.followUserMark || t.user?.nickName || '';

export interface CardButton {
  label: string;
  value: string;
  /** the server's button */
  button: TaskPermissionButtonModel;
  /** red for the first server button, grey for the second */
  red: boolean;
  /** capsule width, design px */
  width: 80 | 100;
}

/**
 * The card's buttons: the server's first two inline, drawn in reverse so the first stands
 * last (red), and the rest under "更多". A second-hand re-list reads "重新上架" inline only.
 */
export function cardButtons(t: NewTaskHomeModel): { inline: CardButton[]; more: CardButton[] } {
  const all = (t.buttons ?? []).filter((b): b is TaskPermissionButtonModel => !!b);
  const idle = t.serviceTypeId === SELL_IDLE;
  const inline = all.slice(0, 2).map((b, i) => ({
    label: idle && b.value === 'copy_add_task' ? '重新上架' : (b.name ?? ''),
    value: b.value ?? '',
    button: b,
    red: i === 0,
    width: capsuleWidth(b.name),
  }));
  const more = all.slice(2).map((b) => ({ label: b.name ?? '', value: b.value ?? '', button: b, red: false, width: capsuleWidth(b.name) }));
  return { inline: inline.reverse(), more };
}

export const capsuleWidth = (name: string | null | undefined): 80 | 100 => ([...(name ?? '')].length > 5 ? 100 : 80);

/** The page a tap on a card opens. */
export type CardRoute =
  | { path: '/errand_detail'; args: { taskId: string } }
  | { path: '/home_task_detail'; args: { taskId: string; dataType: number | undefined } }
  | { path: '/my_task_detail'; args: { taskId: string; orderId: string | undefined } };

export function cardRoute(t: NewTaskHomeModel): CardRoute {
  const taskId = t.id ?? '';
  if (t.serviceTypeId === RUNNER) return { path: '/errand_detail', args: { taskId } };
  if (t.serviceTypeId === JOB || t.serviceTypeId === JOB_RECRUITMENT) return { path: '/home_task_detail', args: { taskId, dataType: t.dataType ?? undefined } };
  return { path: '/my_task_detail', args: { taskId, orderId: t.taskOrderId ?? undefined } };
}

// ---- the older my-task lists

export const OLDER_SIDES = ['我的发布', '我的接单'] as const;

/** The status tabs of each side ("type" 0: published, 1: taken); their view models follow this order. */
export const OLDER_TAB_TITLES: Record<0 | 1, readonly string[]> = {
  0: ['全部', '待付款', '待受理', '执行中', '待确认', '已完成', '已评价', '已取消'],
  1: ['全部', '待付款', '待完成', '已完成', '已评价', '已取消'],
};

const OLDER_LABELS: Record<number, string> = { 0: '付款', 1: '额外打赏', 3: '催进度', 4: '确认结果', 5: '去评价', 6: '查看评价', 7: '确认取消', 8: '再次发起', 9: '提交结果' };

export interface OlderCardTexts {
  /** a remote cover, or none for the placeholder */
  cover?: string;
  description: string;
  statusName: string;
  price: string;
  /** "(含打赏:￥5.50)" or empty */
  tipNote: string;
  /** the pill's label, empty for the codes that have none */
  action: string;
}

/** What the older task card shows; a tip that does not read as a number counts as none. */
export function olderCardTexts(t: MyTaskItemModel): OlderCardTexts {
  const reward = t.rewardAmount;
  const amount = reward ? toBig(reward) : undefined;
  return {
    cover: t.coverImgId?.startsWith('http') ? t.coverImgId : undefined,
    description: t.description ?? '',
    statusName: t.statusName ?? '',
    price: t.price ?? '0.0',
    tipNote: amount !== undefined && !amount.eq(0) ? `(含打赏:￥${reward})` : '',
    action: (t.status != null && OLDER_LABELS[t.status]) || '',
  };
}
