import { Model, f } from '../fields';

export const GROUP_OWNER = 1;
export const GROUP_ADMIN = 2;

/** One user's membership of one group chat. */
export class GroupUserModel extends Model({
  id: f.str(),
  userId: f.str(),
  listId: f.str(),
  /** 1 owner, 2 administrator, anything else a plain member */
  identity: f.int(),
  senderBadge: f.int(),
  receiverBadge: f.int(),
  status: f.int(),
  deletedFlag: f.any(),
  notificationFlag: f.bool(),
  alias: f.any(),
  nickAlias: f.any(),
  topTime: f.str(),
  inviteUserId: f.any(),
  createTime: f.str(),
  updateTime: f.any(),
  createBy: f.str(),
  updateBy: f.any(),
  nickName: f.str(),
  avatar: f.str(),
}) {
  get displayName(): string {
    return this.nickName ?? '';
  }
}

/**
 * The logged-in user's role in a member list: the identity of the first entry
 * with their id; nothing without a user id, a list or a match.
 */
export function roleOf(members: readonly (GroupUserModel | null)[] | null | undefined, userId: string | null | undefined): number | undefined {
  if (!userId || !members) return undefined;
  return members.find((m) => m?.userId === userId)?.identity ?? undefined;
}

export const isOwnerRole = (role: number | undefined): boolean => role === GROUP_OWNER;
export const isOwnerOrAdminRole = (role: number | undefined): boolean => role === GROUP_OWNER || role === GROUP_ADMIN;
