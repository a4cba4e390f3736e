import { dateTimeMillisText } from '../../../mixins/circle_mixin';
import type { GroupDetailModel } from '../../../model/circle/group_detail_model';
import type { GroupDetailUsersModel } from '../../../model/circle/group_detail_users_model';
import type { GroupInfoModel } from '../../../model/im/group_info_model';

// Decisions of the group activity page, apart from its view model.

/** The gateway's code for an activity whose places are all taken. */
export const GROUP_FULL = 2019007;
/** The member strip never draws more slots than this. */
export const MAX_SLOTS = 50;

export type GroupAction = 'cancel_zj' | 'contact_other' | 'recruitment_application' | 'go_group_im' | 'create_group_im' | 'apply_group_im';

export interface GroupActionButton {
  name: string;
  value: GroupAction;
}

/** The activity's own chat: the first linked group chat. */
export const firstGroupChat = (d: GroupDetailModel | undefined): GroupInfoModel | undefined => d?.msgListGroupVOs?.[0] ?? undefined;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Whether the user with this id is among the activity's members. */
export function hasJoined(d: GroupDetailModel | undefined, userId: string | null | undefined): boolean {
  if (!userId) return false;
  return (d?.users ?? []).some((u) => u?.userId === userId);
}

/**
 * The bottom bar's buttons in the order collected; only the first two show, the first
 * one rightmost and highlighted.
 */
export function groupActionButtons(d: GroupDetailModel | undefined, userId: string | null | undefined, isPublisher: boolean): GroupActionButton[] {
  const members = (d?.users ?? []).length;
  const joined = hasJoined(d, userId);
  const chatId = text((firstGroupChat(d) as { dataId?: unknown } | undefined)?.dataId);
  const out: GroupActionButton[] = [];
  if (isPublisher && members === 1) out.push({ name: '取消组局', value: 'cancel_zj' });
  if (!isPublisher) out.push({ name: '联系对方', value: 'contact_other' });
  if (!joined) out.push({ name: '去报名', value: 'recruitment_application' });
  if (chatId !== '' && joined) out.push({ name: '去群聊', value: 'go_group_im' });
  if (chatId === '' && members >= 3 && isPublisher) out.push({ name: '创建群聊', value: 'create_group_im' });
  if (chatId === '' && members >= 3 && !isPublisher) out.push({ name: '申请群聊', value: 'apply_group_im' });
  return out.slice(0, 2);
}

type Member = Pick<GroupDetailUsersModel, 'role'>;

/** A member's slot; `user` is null for a member the gateway listed without a record (a placeholder avatar). */
export type MemberSlot<U extends Member = GroupDetailUsersModel> = { kind: 'member'; user: U | null; label: string } | { kind: 'free'; label: '待加入' };

export interface MemberCard<U extends Member = GroupDetailUsersModel> {
  /** "组局 3/5" */
  header: string;
  slots: MemberSlot<U>[];
}

/** The member strip: the initiator first, at most 50 slots, one free slot while places are left; none without slots. */
export function memberCard<U extends Member>(users: readonly (U | null)[] | null | undefined, memberCount: number | null | undefined): MemberCard<U> | undefined {
  // an entry without its record is a member all the same: it counts and has its slot
  const sorted = [...(users ?? [])].sort((a, b) => (a?.role ?? 1) - (b?.role ?? 1));
  const n = sorted.length;
  const m = memberCount ?? 0;
  const shown = Math.min(n, MAX_SLOTS);
  const slots: MemberSlot<U>[] = sorted.slice(0, shown).map((user, i) => ({ kind: 'member', user, label: user?.role === 0 ? '发起人' : String(i + 1).padStart(2, '0') }));
  if (m >= 1 && n < m && shown < MAX_SLOTS) slots.push({ kind: 'free', label: '待加入' });
  if (slots.length === 0) return undefined;
  return { header: `组局 ${n}/${m}`, slots };
}

/** "5月3日8时5分组局截止", or nothing for a deadline that does not parse. */
export function deadlineText(deadline: string | null | undefined): string | undefined {
  const ms = dateTimeMillisText(deadline);
  if (ms === undefined) return undefined;
  const d = new Date(Number(ms));
  return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分组局截止`;
}

/**
 * The chat type of a group record: its own `type`, "c" (a circle's chat) only when it has none.
 * The chat sends it as its messages' `receiverType`, so a chat the gateway knows by another type
 * is not addressed as a circle's.
 */
export function groupChatType(g: GroupInfoModel | undefined): string {
  const t = text((g as { type?: unknown } | undefined)?.type);
  return t === '' ? 'c' : t;
}

/** The chat's list id: `listId`, else `conversationListId`. */
export function groupListId(g: GroupInfoModel | undefined): string {
  const r = g as { listId?: unknown; conversationListId?: unknown } | undefined;
  return text(r?.listId) || text(r?.conversationListId);
}
