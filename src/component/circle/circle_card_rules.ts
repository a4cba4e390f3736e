import { formatCount } from '../../utils/time_utils';

/** "内容+任务" from "0,1": 0 content, 1 tasks, other parts skipped; "未设置" when none remains. */
export function pubRangText(pubRang: string | null | undefined): string {
  const parts = (pubRang ?? '').split(',').flatMap((p) => (p === '0' ? ['内容'] : p === '1' ? ['任务'] : []));
  return parts.length ? parts.join('+') : '未设置';
}

/** The rule rows of a circle: name and value. */
export function circleRuleRows(r: { rang: number; pubRang: string; pubCrowd: number; comment: number }): [string, string][] {
  return [
    ['圈子范围', r.rang === 0 ? '公开圈' : '私密圈'],
    ['发布范围', pubRangText(r.pubRang)],
    ['发布人群', r.pubCrowd === 0 ? '所有人均可发布' : '仅管理员发布'],
    ['评论权限', r.comment === 0 ? '允许评论' : '禁止评论'],
  ];
}

/** "128 人   86 动态   " and the suffix. */
export const statsText = (members: number, posts: number, suffix?: string | null): string => `${formatCount(members)} 人   ${formatCount(posts)} 动态   ${suffix ?? ''}`;

export type RoleTagKind = 'owner' | 'admin' | 'plain';

const labelKind = (label: string, ownerText: string): RoleTagKind =>
  label === ownerText ? 'owner' : label === '管理员' || label === '管理' ? 'admin' : 'plain';

/** A circle role tag's text and colours: a given label wins over the role. */
export function roleTagOf(role: number | null | undefined, label?: string | null): { text: string; kind: RoleTagKind } {
  if (label) return { text: label, kind: labelKind(label, '圈主') };
  if (role === 0) return { text: '圈主', kind: 'owner' };
  if (role === 1) return { text: '管理', kind: 'admin' };
  return { text: '', kind: 'plain' };
}

/** The same for a group chat, whose codes are 1 owner and 2 administrator. */
export function groupRoleTagOf(role: number | null | undefined, label?: string | null): { text: string; kind: RoleTagKind } {
  if (label) return { text: label, kind: labelKind(label, '群主') };
  if (role === 1) return { text: '群主', kind: 'owner' };
  if (role === 2) return { text: '管理员', kind: 'admin' };
  return { text: '', kind: 'plain' };
}

interface RulesSource {
  doReal?: number | null;
  doAnswer?: number | null;
  ask?: string | null;
  doInformation?: number | null;
  remark?: string | null;
  rang?: number | null;
  pubRang?: string | null;
  pubCrowd?: number | null;
  comment?: number | null;
}

/** The requirements-and-rules card's inputs from a circle record; absent values are the card's defaults. */
export function circleRulesProps(d: RulesSource | null | undefined) {
  return {
    doReal: d?.doReal ?? 0,
    doAnswer: d?.doAnswer ?? 0,
    ask: d?.ask ?? '',
    doInformation: d?.doInformation ?? 0,
    remark: d?.remark ?? '',
    rang: d?.rang ?? 0,
    pubRang: d?.pubRang ?? '',
    pubCrowd: d?.pubCrowd ?? 0,
    comment: d?.comment ?? 0,
  };
}
