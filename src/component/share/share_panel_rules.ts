import type { ShareKind } from './share_links';

// Who sees which entries of the share panel. A missing id on either side never
// matches, so a visitor who is not logged in is never the author or the owner.

export const sameUser = (a: string | null | undefined, b: string | null | undefined): boolean => !!a && !!b && a === b;

export interface PanelFacts {
  canTag: boolean;
  kind: ShareKind | null | undefined;
  /** the payload's id (for goods the shop id) */
  id: string | null | undefined;
  /** the item's author */
  userId: string | null | undefined;
  /** goods: the shop's creator */
  shopOwnerId: string | null | undefined;
  /** the content kind the caller passed */
  dataType: number | null | undefined;
  isCircleOwner: boolean | null | undefined;
  onlyShare: boolean | null | undefined;
  hasRedPacket: boolean | null | undefined;
  hasHelpRedPacket: boolean | null | undefined;
}

export interface Viewer {
  userId: string | null | undefined;
  /** the stored login token */
  token: string | null | undefined;
}

export const isSelf = (f: PanelFacts, v: Viewer): boolean => sameUser(v.userId, f.userId);

export const isOwner = (f: PanelFacts, v: Viewer): boolean => sameUser(v.userId, f.kind === 'goods' ? f.shopOwnerId : f.userId);

export type ShareTarget = 'contacts' | 'wechat' | 'timeline' | 'poster';

export const shareTargets = (showContacts: boolean): ShareTarget[] =>
  showContacts ? ['contacts', 'wechat', 'timeline', 'poster'] : ['wechat', 'timeline', 'poster'];

export type PanelAction =
  | { kind: 'pin'; label: '置顶' | '取消置顶' }
  | { kind: 'redEnvelope'; mine: boolean; label: '营销红包' | '助力红包' }
  | { kind: 'lottery'; label: '营销抽奖' }
  | { kind: 'tag'; label: '打标签' }
  | { kind: 'report'; label: '举报' }
  | { kind: 'delete'; label: '删除' }
  | { kind: 'reEdit'; label: '删除重编' };

/** Items that can be pinned in their circle. */
export const shouldShowCircleTop = (f: PanelFacts): boolean =>
  f.isCircleOwner === true && !!f.id && (f.kind === 'content' || f.kind === 'task' || f.kind === 'video');

/** The item-dependent options, in the panel's order. */
export function panelActions(f: PanelFacts, v: Viewer, pinned: boolean): PanelAction[] {
  const full = f.onlyShare !== true;
  const self = isSelf(f, v);
  const owner = isOwner(f, v);
  const loggedIn = !!v.token;
  const out: PanelAction[] = [];
  if (full && shouldShowCircleTop(f)) out.push({ kind: 'pin', label: pinned ? '取消置顶' : '置顶' });
  if ((full && self) || (owner && f.hasRedPacket === true) || (!owner && f.hasHelpRedPacket === true)) {
    const mine = self || (owner && f.hasRedPacket === true);
    out.push({ kind: 'redEnvelope', mine, label: mine ? '营销红包' : '助力红包' });
  }
  if (full && self && f.dataType !== 44) out.push({ kind: 'lottery', label: '营销抽奖' });
  if (full && loggedIn && f.canTag) out.push({ kind: 'tag', label: '打标签' });
  if (full && !!f.userId && !self) out.push({ kind: 'report', label: '举报' });
  if (full && loggedIn && self && f.kind !== 'task' && f.kind !== 'groupTheme') out.push({ kind: 'delete', label: '删除' });
  if (full && loggedIn && self && f.kind === 'content') out.push({ kind: 'reEdit', label: '删除重编' });
  return out;
}

/** The kind code the tag, lottery and red-envelope pages get. */
export function getType(kind: ShareKind | null | undefined, panelDataType: number | null | undefined, payloadDataType: number | null | undefined): number | undefined {
  switch (kind) {
    case 'content':
    case 'video':
      return 0;
    case 'task':
      return panelDataType ?? payloadDataType ?? undefined;
    case 'goods':
      return 3;
    case 'shop':
      return 4;
    default:
      return undefined;
  }
}

/** The item id the same pages get: the goods id for goods. */
export const actionItemId = (kind: ShareKind | null | undefined, id: string | null | undefined, skuId: string | null | undefined): string | undefined =>
  (kind === 'goods' ? skuId : id) ?? undefined;

export const circleTopLabel = (kind: ShareKind | null | undefined): string => (kind === 'task' ? '任务' : kind === 'video' ? '视频' : '内容');

/** The type segment of the pin request; absent for kinds that cannot be pinned. */
export function resolveCircleTopType(kind: ShareKind | null | undefined, panelDataType: number | null | undefined, payloadDataType: number | null | undefined): number | undefined {
  if (kind === 'content' || kind === 'video') return 0;
  if (kind === 'task') return panelDataType ?? payloadDataType ?? undefined;
  return undefined;
}

export const pinConfirmMessage = (kind: ShareKind | null | undefined, target: boolean): string =>
  `您确认要将此【${circleTopLabel(kind)}】${target ? '' : '取消'}置顶吗?`;

export const redEnvelopeTipMessage = (mine: boolean): string => `需实名认证,认证后即可设置${mine ? '营销' : '助力'}红包`;
