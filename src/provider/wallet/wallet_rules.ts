import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import type { WithdrawDetailModel } from '../../model/wallet/withdraw_detail_model';

/** A business-type filter of the wallet; "全部" has no value. */
export interface BizTypeOption {
  label: string;
  value?: number;
}

/** What the records say when the period holds none. */
export const WALLET_EMPTY_TEXT = '暂无明细';

export const BIZ_TYPE_OPTIONS: readonly BizTypeOption[] = [
  { label: '全部' },
  { label: '营销红包', value: 34 },
  { label: '代买', value: 22 },
  { label: '跑腿', value: 39 },
  { label: '推广佣金', value: 36 },
  { label: '商家佣金', value: 37 },
  { label: '二手闲置', value: 35 },
  { label: '任务', value: -1 },
];

export const WALLET_TABS = ['全部明细', '待入账', '已到账', '已提现'] as const;

/** The remark of the first "wallet_config" entry under `label`: a picture's address. */
export const walletImageOf = (list: readonly { dictLabel?: string | null; remark?: string | null }[] | null | undefined, label: string): string | undefined =>
  list?.find((e) => e.dictLabel === label)?.remark ?? undefined;

export const BIZ_WITHDRAW = 23;

/** "2025年3月1日" */
export const chineseDate = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

export const dateRangeText = (start: Date, end: Date): string => `${chineseDate(start)}-${chineseDate(end)}`;

/** "2025-03-01", the year in full */
export function apiDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const monthStart = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), 1);

/** The query of one page of records under the filters shown. */
export function walletQuery(tab: number, bizIndex: number, start: Date, end: Date) {
  return {
    startTime: apiDate(start),
    endTime: apiDate(end),
    type: tab === 0 ? undefined : tab,
    bizType: BIZ_TYPE_OPTIONS[bizIndex]?.value,
  };
}

const dayOf = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The sheet's working range after a pick: the range never ends before it starts. */
export function pickRange(range: { start: Date; end: Date }, editing: 'start' | 'end', picked: Date): { start: Date; end: Date } {
  if (editing === 'start') return { start: picked, end: dayOf(range.end) < dayOf(picked) ? picked : range.end };
  return { start: dayOf(range.start) > dayOf(picked) ? picked : range.start, end: picked };
}

export const WITHDRAW_NOTE = '提现到账存在延迟，以实际到账时间为准';

/** What a list row shows of a record's status. */
export function recordStatusView(r: Pick<WalletRecordModel, 'status' | 'id'>): { note: boolean; color: 'green' | 'red' | null; notReceived: boolean } {
  const s = r.status ?? '';
  return {
    note: s === '提现成功' || s === '提现中',
    color: s === '' ? null : s === '提现成功' ? 'green' : 'red',
    notReceived: s === '提现中' && !!r.id,
  };
}

// ---- the record detail

/** The dictionary labels of the money icon and the images, by business type. */
export function iconRule(bizType: number | null | undefined): { icon?: string; ad?: string; remark?: string } {
  switch (bizType) {
    case 22:
      return { icon: 'purchasing' };
    case 34:
      return { icon: 'package', ad: 'red_packet_ad' };
    case 35:
      return { icon: 'second_hand' };
    case 36:
      return { ad: 'promote_amount_ad', remark: 'promote_amount_alert' };
    case 37:
      return { ad: 'merchants_amount_ad', remark: 'merchants_amount_alert' };
    case 39:
      return { icon: 'run_errands' };
    default:
      return { icon: 'money' };
  }
}

export function detailTitle(r: WalletRecordModel): string {
  if (r.bizType === BIZ_WITHDRAW) return `提现-${r.desc ?? ''}`;
  if (r.bizType === 34) return `${r.bizTypeName ?? ''}-${r.desc ?? ''}`;
  return r.bizTypeName ?? '';
}

export function detailAmount(r: WalletRecordModel): string {
  if (r.creditedAmt == null) return '--';
  const sign = r.bizType === BIZ_WITHDRAW ? '¥' : r.type === 1 ? '-' : '+';
  return sign + r.creditedAmt;
}

type RowRule = [label: string, value: (r: WalletRecordModel) => string | null | undefined, types: readonly number[] | 'notWithdraw'];

const ROWS: readonly RowRule[] = [
  ['当前状态', () => '已存入我的钱包', 'notWithdraw'],
  ['闲置物品', (r) => r.desc, [35]],
  ['商品名称', (r) => (r.desc ? r.desc : '暂无'), [22, 39]],
  ['收款时间', (r) => r.createTime, [34]],
  ['完成时间', (r) => r.createTime, [22, 35, 39, -1]],
  ['订单单号', (r) => r.orderNo, [22, 35, 39]],
  ['提现方式', (r) => `提现-${r.desc ?? ''}`, [23]],
  ['交易时间', (r) => r.createTime, [36, 37]],
  ['佣金来源', (r) => r.bizTypeName, [36, 37]],
  ['交易单号', (r) => r.orderNo, [34, 36, 37]],
  ['订单号', (r) => r.withdrawDetail?.withdrawNo, [23, 24]],
  ['订单备注', (r) => r.remark, [23, 36, 37]],
];

/** The detail rows that fit the record's business type, in order. */
export function detailRows(r: WalletRecordModel): [string, string][] {
  const t = r.bizType;
  return ROWS.filter(([, , types]) => (types === 'notWithdraw' ? t !== BIZ_WITHDRAW : t != null && types.includes(t))).map(([label, v]) => [label, v(r) ?? '']);
}

export interface TimelineStep {
  title: string;
  reached: boolean;
  /** a line under the step, and whether it leads on from a reached step */
  line: boolean;
  texts: string[];
  failed?: boolean;
}

/** The withdrawal's steps from "发起提现" to its outcome. */
export function withdrawTimeline(d: WithdrawDetailModel): TimelineStep[] {
  const s = d.status ?? '';
  const done = s === 'SUCCESS' || s === 'FAIL';
  const keep = (...t: (string | null | undefined)[]) => t.filter((x): x is string => !!x);
  const steps: TimelineStep[] = [
    { title: '发起提现', reached: true, line: true, texts: keep(d.rewardTime) },
    { title: '处理中', reached: s === 'PROCESSING' || done, line: done, texts: [] },
  ];
  if (s === 'SUCCESS') steps.push({ title: '提现成功', reached: true, line: false, texts: keep(d.updateTime) });
  if (s === 'FAIL') steps.push({ title: '提现失败', reached: true, line: false, texts: keep(d.failMsg, d.updateTime), failed: true });
  if (!done) steps[1]!.line = false;
  return steps;
}

/** The image page an explanatory image opens, by business type; none for the rest. */
export function remarkPage(bizType: number | null | undefined, images: { promote?: string; merchants?: string }, packetRemark: string): { imageUrl: string; title: string } | null {
  switch (bizType) {
    case 34:
      return { imageUrl: packetRemark, title: '他人助力和营销红包' };
    case 36:
      return { imageUrl: images.promote ?? '', title: '推广佣金' };
    case 37:
      return { imageUrl: images.merchants ?? '', title: '商家佣金' };
    default:
      return null;
  }
}

// ---- amounts typed for a partner withdrawal

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export const readsAsNumber = (t: string): boolean => NUMBER.test(t.trim());

/** The typed amount once the edit is done: 1 to 200, a fraction to two decimal places; other text unchanged. */
export function normaliseAmount(text: string): string {
  if (!readsAsNumber(text)) return text;
  const n = Number(text);
  if (n < 1) return '1';
  if (n > 200) return '200';
  if (Number.isInteger(n)) return text;
  // two decimal places, rounded half up on the decimal text as typed (12.5 → 12.50, 12.345 → 12.35)
  const [i, d = ''] = text.trim().split('.');
  const cents = BigInt((i || '0') + d.padEnd(2, '0').slice(0, 2)) + (Number(d[2] ?? 0) >= 5 ? 1n : 0n);
  const s = cents.toString().padStart(3, '0');
  return `${s.slice(0, -2)}.${s.slice(-2)}`;
}

/** The partner-mode button works only for a positive number. */
export const amountSubmittable = (text: string): boolean => readsAsNumber(text) && Number(text) > 0;

/** Why an amount cannot be withdrawn; null when it can. */
export function amountRefusal(text: string): string | null {
  if (text === '') return '请输入提现金额';
  if (!readsAsNumber(text) || Number(text) < 1) return '微信提现1元起';
  return null;
}
