import type { FollowInfoModel } from '../../model/profile/follow_info_model';

// The decisions of the profile and relation pages, as plain functions.

type Flags = Pick<FollowInfoModel, 'followed' | 'beingFollowFlag' | 'mutual'>;

/**
 * The follow status from the followed-info flags: 4 followed, 5 followed by, 6 both, each later
 * flag overriding the one before; 0 when all three are false. No answer, or flags absent rather
 * than false, keep the previous status.
 */
export function followStatusOf(info: Flags | null | undefined, previous: number): number {
  if (!info) return previous;
  if (info.mutual === true) return 6;
  if (info.beingFollowFlag === true) return 5;
  if (info.followed === true) return 4;
  if (info.followed === false && info.beingFollowFlag === false && info.mutual === false) return 0;
  return previous;
}

/**
 * What a blacklist check answer makes of the status and the blacklisted mark: 0 goes on to the
 * followed info; no answer (a failure, or none sent) changes nothing.
 */
export function blackCheckOutcome(answer: number | null | undefined): { followStatus: number; blackUser: boolean } | 'ask-followed' | null {
  if (answer === 0) return 'ask-followed';
  if (answer === null || answer === undefined) return null;
  return { followStatus: answer, blackUser: answer === 2 || answer === 3 };
}

export const isBlacklisted = (status: number | null | undefined): boolean => status === 2 || status === 3;

export type FollowAction = 'unblock' | 'unfollow' | 'follow';
export interface FollowButton {
  text: string;
  action: FollowAction;
  filled: boolean;
}

/** Two ids name the same user only when both are there. */
export const sameUserId = (a: string | null | undefined, b: string | null | undefined): boolean => !!a && !!b && a === b;

/** The header's follow button; none on one's own profile. */
export function profileFollowButton(status: number | null | undefined, viewerId: string | null | undefined, viewedId: string | null | undefined): FollowButton | null {
  if (sameUserId(viewerId, viewedId)) return null;
  if (isBlacklisted(status)) return { text: '解除黑名单', action: 'unblock', filled: true };
  if (status === 4) return { text: '已关注', action: 'unfollow', filled: false };
  if (status === 6) return { text: '互相关注', action: 'unfollow', filled: false };
  if (status === 5) return { text: '回关', action: 'follow', filled: true };
  return { text: '关注', action: 'follow', filled: true };
}

/** The text in place of the content tabs, when one of the two blocks the other. */
export function blockedContentText(status: number | null | undefined): string | null {
  if (status === 1) return '由于对方设置，你无法查看TA的内容/任务';
  if (isBlacklisted(status)) return '你已拉黑对方，无法查看TA的内容/任务';
  return null;
}

/** The remark when it is not empty, else the nickname. */
export const remarkOrNick = (u: { followUserMark?: string | null; nickName?: string | null } | null | undefined): string =>
  u?.followUserMark ? u.followUserMark : (u?.nickName ?? '');

export const unfollowAsk = (name: string): string => `您将不再关注【${name}】,此后将无法看到该用户的动态`;

/** The non-blank entries of a text joined with ",", as they are. */
export const splitJoined = (text: string | null | undefined): string[] => (text ? text.split(',').filter((s) => s.trim() !== '') : []);
