import type { RoutePath } from '../../../router/navigator_key';

export type MemberScreen = 'list' | 'remove' | 'setManage' | 'transfer';

export const OWNER = 0;
export const ADMIN = 1;
export const MEMBER = 2;
/** No role in the circle: what a screen opened without one uses. */
export const NO_ROLE = -1;

/**
 * The "roles" filter of every page request: an owner never sees themself on the member
 * screens, an administrator removes ordinary members only; no filter otherwise.
 */
export function memberRolesFor(screen: MemberScreen, viewerRole: number): number[] | undefined {
  if (screen === 'list') return undefined;
  if (viewerRole === OWNER) return [ADMIN, MEMBER];
  if (viewerRole === ADMIN && screen === 'remove') return [MEMBER];
  return undefined;
}

export interface MemberMenuEntry {
  text: string;
  path: Extract<RoutePath, '/circle_member_remove' | '/circle_set_manage' | '/circle_transfer_owner'>;
}

/** The member list's management menu for the viewer's role; empty hides the "more" icon. */
export function memberMenuFor(role: number): MemberMenuEntry[] {
  if (role !== OWNER && role !== ADMIN) return [];
  const entries: MemberMenuEntry[] = [{ text: '移除成员', path: '/circle_member_remove' }];
  if (role === OWNER) entries.push({ text: '设置管理员', path: '/circle_set_manage' }, { text: '圈主管理转让', path: '/circle_transfer_owner' });
  return entries;
}

/** The name a row shows: the viewer's remark, else the nickname. */
export const memberName = (m: { userMark?: string | null; nickName?: string | null }): string => (m.userMark ? m.userMark : (m.nickName ?? ''));
