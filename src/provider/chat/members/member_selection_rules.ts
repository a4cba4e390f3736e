/** What the member pages read of a member. */
export interface MemberLike {
  userId?: string | null;
  nickName?: string | null;
  identity?: number | null;
}

/** remove: drop members; admins: choose administrators; owner: hand the group over; list: browse */
export type MemberPageKind = 'remove' | 'admins' | 'owner' | 'list';

const OWNER = 1;
const ADMIN = 2;

const nameOf = (m: MemberLike): string => m.nickName ?? '';

const roleRank = (m: MemberLike): number => (m.identity === OWNER ? 0 : m.identity === ADMIN ? 1 : 2);

/** Code-unit order, as the server's names are compared. */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The members a page shows for a keyword: nickname contains it, ignoring case; the remove
 * and administrator pages never show the owner or the user, the owner page never the user
 * (when known); the list page orders by role, then by nickname.
 */
export function shownMembers<M extends MemberLike>(all: readonly M[], keyword: string, kind: MemberPageKind, me: string | null | undefined): M[] {
  const key = keyword.toLowerCase();
  let out = key ? all.filter((m) => nameOf(m).toLowerCase().includes(key)) : [...all];
  const isMe = (m: M) => !!me && m.userId === me;
  if (kind === 'remove' || kind === 'admins') out = out.filter((m) => m.identity !== OWNER && !isMe(m));
  if (kind === 'owner') out = out.filter((m) => !isMe(m));
  if (kind === 'list') out.sort((a, b) => roleRank(a) - roleRank(b) || byCode(nameOf(a), nameOf(b)));
  return out;
}

/** The administrators ticked when the members arrive: every one the page can show. */
export const presentAdmins = (all: readonly MemberLike[], me: string | null | undefined): string[] =>
  shownMembers(all, '', 'admins', me)
    .filter((m) => m.identity === ADMIN && !!m.userId)
    .map((m) => m.userId!);

/** The selected members in the order they were picked, found among all loaded members. */
export function pickedMembers<M extends MemberLike>(all: readonly M[], ids: readonly string[]): M[] {
  const byId = new Map<string, M>();
  for (const m of all) if (m.userId && !byId.has(m.userId)) byId.set(m.userId, m);
  return ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
}

/** The confirmation of a pick-many page naming every picked member, or undefined when none is known. */
export function confirmMessage(kind: 'remove' | 'admins', picked: readonly MemberLike[]): string | undefined {
  if (picked.length === 0) return undefined;
  const names = picked.map(nameOf).join('、');
  if (kind === 'remove') return picked.length === 1 ? `确认将「${names}」移出群聊？` : `确认将以下${picked.length}位成员移出群聊？\n${names}`;
  return picked.length === 1 ? `确认设置「${names}」为管理员？` : `确认设置以下${picked.length}位成员为管理员？\n${names}`;
}

export const transferMessage = (m: MemberLike): string => `确认转让给「${nameOf(m)}」？转让后您将失去群主的管理权限。`;
