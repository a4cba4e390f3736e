import type { FansItemModel } from '../../../model/profile/fans_item_model';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The remark the user gave the person, else the nickname. */
export const fanName = (u: FansItemModel): string => u.followUserMark || u.nickName || '';

/** The second line: account number and follower count. */
export const fanDetail = (u: FansItemModel): string =>
  '禾锐号:' + (u.brNumber ?? '') + '  粉丝:' + String(u.followerCount ?? 0);

/** The follow button by the row's state, first match wins; "wide" for the mutual one. */
export function fanFollowButton(u: FansItemModel): { text: '互相关注' | '已关注' | '回关' | '关注'; following: boolean } {
  if (u.mutual === true) return { text: '互相关注', following: true };
  if (u.followed === true) return { text: '已关注', following: true };
  if (u.follower === true) return { text: '回关', following: false };
  return { text: '关注', following: false };
}

/** The row after the server confirmed a follow (true) or an unfollow (false). */
export function afterFollow(u: FansItemModel, follow: boolean): Partial<FansItemModel> {
  return follow ? { followed: true, mutual: u.follower === true ? true : u.mutual } : { followed: false, mutual: false };
}

/** Where the search pages on: after the last row's user id and its server cursor. */
export interface FanCursor {
  idx: string;
  cursor: string;
}

export const encodeFanCursor = (c: FanCursor): string => JSON.stringify(c);

export function decodeFanCursor(s: string | null | undefined): FanCursor {
  if (!s) return { idx: '', cursor: '' };
  try {
    const v = JSON.parse(s) as Partial<FanCursor>;
    return { idx: str(v.idx), cursor: str(v.cursor) };
  } catch {
    return { idx: '', cursor: '' };
  }
}
