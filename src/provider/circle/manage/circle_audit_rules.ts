import { maskIdCard } from '../../../utils/mask';
import type { CircleManageAuditModel, CircleManageAuditReviewFileModel } from '../../../model/circle/circle_manage_audit_model';
import type { AuditShopModel, CicleRecordModel } from '../../../model/circle/cicle_record_model';
import type { DeliveryApplyDetailModel } from '../../../model/circle/delivery_apply_detail_model';

// What the audit tabs and details show for a record: pure, so the tables are tested once.

export type Tone = 'red' | 'grey';
export interface Badge {
  text: string;
  tone: Tone;
}

/** Badge of a join application row; a missing status is pending. */
export function joinBadgeOf(status: number | null | undefined): Badge | null {
  switch (status ?? 0) {
    case 0:
      return { text: '待审核', tone: 'red' };
    case 1:
      return { text: '已拒绝', tone: 'grey' };
    case 2:
      return { text: '已同意', tone: 'grey' };
    default:
      return null;
  }
}

/** Badge of a settle-in row: all red; a missing or unknown status shows none. */
export function settleBadgeOf(status: number | null | undefined): Badge | null {
  const text = status === 0 ? '审核' : status === 1 ? '已拒绝' : status === 2 ? '已同意' : null;
  return text ? { text, tone: 'red' } : null;
}

/** The label of the result card in the three details; 已拒绝 is red. */
export function resultLabelOf(status: number | null | undefined): Badge {
  switch (status ?? 0) {
    case 0:
      return { text: '待审核', tone: 'grey' };
    case 1:
      return { text: '已拒绝', tone: 'red' };
    case 2:
      return { text: '已同意', tone: 'grey' };
    default:
      return { text: '未知状态', tone: 'grey' };
  }
}

/** Decisions are offered only while a record is exactly pending (a missing status is not). */
export const isPending = (status: number | null | undefined): boolean => status === 0;

export interface AuditFilter {
  label: string;
  /** the "status" or "dataType" the tab sends; none for 全部 */
  value?: number | string;
  emptyText: string;
}

export const JOIN_FILTERS: readonly AuditFilter[] = [
  { label: '全部', emptyText: '暂无申请记录' },
  { label: '待审核', value: 0, emptyText: '暂无待审核申请' },
  { label: '已拒绝', value: 1, emptyText: '暂无已拒绝申请' },
  { label: '已同意', value: 2, emptyText: '暂无已同意申请' },
];

export const SETTLE_FILTERS: readonly AuditFilter[] = [
  { label: '全部', emptyText: '暂无申请记录' },
  { label: '地摊商家', value: '30', emptyText: '暂无申请记录' },
  { label: '购物商家', value: '4', emptyText: '暂无申请记录' },
  { label: '快递跑腿员', value: '31', emptyText: '暂无申请记录' },
  { label: '商品配送员', value: '32', emptyText: '暂无申请记录' },
];

/** Kind label of a settle-in row (the detail calls a stall 夜市地摊). */
export function settleKindOf(dataType: number | null | undefined): string | null {
  return ({ 30: '地摊商家', 4: '购物商家', 31: '快递跑腿员', 32: '商品配送员' } as Record<number, string>)[dataType ?? 0] ?? null;
}

export const applyWordsOf = (applyType: number | null | undefined): string =>
  ({ 1: '入驻', 2: '取消入驻' } as Record<number, string>)[applyType ?? 0] ?? '';

/** Name shown for a join applicant: the viewer's remark name first. */
export const applicantNameOf = (r: Pick<CircleManageAuditModel, 'followUserMark' | 'userNickName'>): string =>
  r.followUserMark || r.userNickName || '';

/** A piece of a sentence: `strong` pieces are dark, `link` blue, the rest grey. */
export interface Piece {
  text: string;
  kind: 'strong' | 'link' | 'plain';
}

/** "申请入驻 <circle> 快递跑腿员" of a settle-in row. */
export function settleRowSentence(r: Pick<CicleRecordModel, 'applyType' | 'circleName' | 'dataType'>): Piece[] {
  const out: Piece[] = [{ text: '申请' + applyWordsOf(r.applyType) + ' ', kind: 'strong' }, { text: r.circleName ?? '', kind: 'link' }];
  const kind = settleKindOf(r.dataType);
  if (kind) out.push({ text: ' ' + kind, kind: 'strong' });
  return out;
}

export const applicationTimeOf = (r: Pick<CicleRecordModel, 'createTime'>): string => '申请时间 ' + (r.createTime ?? '');

// ---- settle-in detail

const SHOP_KINDS = new Set([4, 30]);

/** Kind label of the settle-in detail. */
export function settleDetailKindOf(dataType: number | null | undefined): string {
  return ({ 4: '购物商家', 30: '夜市地摊', 31: '快递跑腿员', 32: '商品配送员' } as Record<number, string>)[dataType ?? 0] ?? '未知类型';
}

/** Where a tap on the applicant's avatar leads. */
export type ApplicantTarget = { route: '/shop_center'; id: string } | { route: '/user'; id: string } | null;

export interface ApplicantView {
  name: string;
  avatar: string;
  target: ApplicantTarget;
  sentence: Piece[];
}

export function settleApplicantOf(r: CicleRecordModel, shop: AuditShopModel | undefined): ApplicantView {
  const isShop = SHOP_KINDS.has(r.dataType ?? 0);
  const name = (isShop ? shop?.shopName : shop?.userName) || r.dataName || '';
  const avatar = (isShop ? shop?.shopLogo : null) || r.avatar || '';
  const targetId = isShop ? shop?.shopId : r.userId;
  const target: ApplicantTarget = !targetId ? null : isShop ? { route: '/shop_center', id: targetId } : { route: '/user', id: targetId };
  const circle = shop?.circleName || r.circleName || '圈子';
  const kind = settleDetailKindOf(r.dataType);
  let sentence: Piece[] = [];
  if (r.applyType === 1 && isShop)
    sentence = [
      { text: name, kind: 'strong' },
      { text: '申请入驻', kind: 'plain' },
      { text: circle, kind: 'strong' },
      { text: ' ' + kind, kind: 'plain' },
    ];
  else if (r.applyType === 1)
    sentence = [
      { text: '申请绑定', kind: 'plain' },
      { text: circle, kind: 'strong' },
      { text: kind, kind: 'plain' },
    ];
  else if (r.applyType === 2)
    sentence = [
      { text: name, kind: 'strong' },
      { text: '申请取消入驻', kind: 'plain' },
      { text: circle, kind: 'strong' },
    ];
  return { name, avatar, target, sentence };
}

export interface MaterialRow {
  label: string;
  value: string;
}

/** The submitted rows of a settle-in record; identity-card numbers are masked. */
export function settleMaterialsOf(dataType: number | null | undefined, shop: AuditShopModel | undefined): { rows: MaterialRow[]; photos: string[] | null } {
  const t = dataType ?? 0;
  if (SHOP_KINDS.has(t))
    return {
      rows: [
        { label: '店铺地址', value: shop?.shopAddr ?? '' },
        { label: '姓名', value: shop?.shopUserName ?? '' },
        { label: '手机号', value: shop?.shopPhone ?? '' },
        // an identity number is never shown in full: the reviewer needs its shape, not the number
        { label: '身份证号', value: maskIdCard(shop?.idCard) },
      ],
      photos: null,
    };
  if (t === 31 || t === 32)
    return {
      rows: [
        { label: '姓名', value: shop?.deliveryPersonName ?? '' },
        { label: '手机号', value: shop?.deliveryPersonPhone ?? '' },
        { label: '身份证号', value: maskIdCard(shop?.deliveryPersonIdCard) },
      ],
      photos: (shop?.deliveryPersonFiles ?? []).filter((u): u is string => !!u),
    };
  return { rows: [], photos: null };
}

// ---- rider detail

export function riderApplicantOf(d: DeliveryApplyDetailModel): ApplicantView {
  const shop = d.shopMerchantBaseVO ?? undefined;
  const name = shop?.shopName ?? '';
  let sentence: Piece[] = [];
  if (d.applyType === 1)
    sentence = [
      { text: '申请绑定您成为', kind: 'plain' },
      { text: '商品配送员', kind: 'plain' },
    ];
  else if (d.applyType === 2)
    sentence = [
      { text: name, kind: 'strong' },
      { text: '申请取消绑定您成为', kind: 'plain' },
    ];
  return { name, avatar: shop?.logo ?? '', target: shop?.id ? { route: '/shop_center', id: shop.id } : null, sentence };
}

export function riderMaterialsOf(d: DeliveryApplyDetailModel): MaterialRow[] {
  const s = d.shopMerchantBaseVO;
  return [
    { label: '店铺名称', value: s?.shopName ?? '' },
    { label: '店铺地址', value: s?.shopLocation ?? '' },
    { label: '姓名', value: s?.operatorName ?? '' },
    { label: '手机号', value: s?.phone ?? '' },
    { label: '身份证号', value: maskIdCard(s?.legalPersonIdCard) },
  ];
}

// ---- join detail

/** The circle asks for a condition only when its flag is exactly 1. */
export const asks = (flag: number | null | undefined): boolean => flag === 1;

export interface ImageCell {
  address: string;
  /** the place in the viewer list; null for a cell that cannot be opened */
  viewerIndex: number | null;
}

const addressOf = (f: CircleManageAuditReviewFileModel | null): string => {
  if (!f) return '';
  return f.fileUrl ?? f.url ?? f.path ?? '';
};

/** At most nine cells; only http addresses open, at the first copy of their address. */
export function imageGridOf(files: readonly (CircleManageAuditReviewFileModel | null)[] | null | undefined): { cells: ImageCell[]; viewer: string[] } {
  const shown = (files ?? []).slice(0, 9).map(addressOf);
  const viewer = shown.filter((a) => a.startsWith('http'));
  return { cells: shown.map((address) => ({ address, viewerIndex: address.startsWith('http') ? viewer.indexOf(address) : null })), viewer };
}

/** The result card rows common to the three details. */
export function resultRowsOf(
  r: { status?: number | null; reason?: string | null; reviewerNickName?: string | null; reviewerTime?: string | null },
  reasonRow: { label: string; always: boolean },
): MaterialRow[] {
  const rows: MaterialRow[] = [];
  if (reasonRow.always ? !!r.reason : r.status === 1) rows.push({ label: reasonRow.label, value: r.reason ?? '' });
  if (r.reviewerNickName && r.reviewerNickName !== '-1') rows.push({ label: '审核人', value: r.reviewerNickName });
  if (r.reviewerTime) rows.push({ label: '审核时间', value: r.reviewerTime });
  return rows;
}
