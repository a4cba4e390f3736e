import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { SpecParamModel, TaskErrandApiModel } from '../../model/errand/task_errand_api_model';
import type { RunnerSpecModel } from '../../model/shop/runner_spec_model';
import type { TaskItemModel } from '../../model/task/task_item_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { Big, toBig } from '../../utils/money';

// The errand form's decisions: the fee from the sizes, the points limits, the checks and the
// request body. Money is exact throughout (big.js), so 2.2 x 3 is 6.6.

type Spec = RunnerSpecModel | null | undefined;
type Detail = CircleDetailModel | null | undefined;
/** the upstairs choice: -1 not chosen, 0 upstairs, 1 not upstairs */
export type UpFlow = -1 | 0 | 1;

const ZERO = new Big(0);
const isEmpty = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';

/** The size classes that count: those with both a size type and a fee. */
export const countedSpecs = (list: readonly Spec[]): RunnerSpecModel[] => list.filter((s): s is RunnerSpecModel => !!s && s.specType != null && !isEmpty(s.deliveryFee));

export const hasSelectedSpec = (counts: ReadonlyMap<number, number>): boolean => [...counts.values()].some((n) => n >= 1);

/** Σ fee × count; a fee that is no number counts as 0. */
export function specSum(list: readonly Spec[], counts: ReadonlyMap<number, number>): Big {
  return countedSpecs(list).reduce((sum, s) => sum.plus((toBig(s.deliveryFee) ?? ZERO).times(counts.get(s.specType!) ?? 0)), ZERO);
}

/** The circle's upstairs fee while "上楼" is chosen, else 0. */
export const upstairsPart = (upFlow: UpFlow, detail: Detail): Big => (upFlow === 0 ? (toBig(detail?.runErrandsUpstairsFee) ?? ZERO) : ZERO);

/** The shortest decimal that reads back to the value, a whole number keeping one decimal ("2.0", "6.6"). */
export function shortestDecimal(v: Big): string {
  const t = v.toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/** What the size calculation writes into the fee field. */
export const feeTextOf = (total: Big): string => (total.gt(0) ? shortestDecimal(total) : '');

/** A number as the app prints an amount it read: an integer text stays whole, a decimal keeps at least one decimal ("5.00" gives 5.0). */
export function readNumberText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (/^[+-]?\d+$/.test(t)) return new Big(t).toFixed();
  const v = toBig(t);
  return v ? shortestDecimal(v) : '0';
}

// ---- points

/** A whole number from a text ("3"); absent, empty or unreadable gives 0. */
export function wholeOf(v: unknown): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export const perErrandLimit = (detail: Detail): number => detail?.tvgNum ?? 1;

const wholeYuan = (money: Big): number => Number(money.round(0, Big.roundDown).toFixed(0));

/** The least of the points available, the circle's per-errand limit and the fee's whole yuan. */
export const usableCount = (available: number, limit: number, money: Big): number => Math.max(0, Math.min(available, limit, wholeYuan(money)));

export interface UsableDeduction {
  bigAmount: number;
  firstAmount: number;
  bigCount: number;
  firstCount: number;
}

export interface PointsInputs {
  detail: Detail;
  firstAvailable: number;
  bigAvailable: number;
  money: Big;
}

/** One point counts one yuan, so each kind's amount is its count; all 0 without the circle's rules. */
export function usableDeduction(p: PointsInputs): UsableDeduction {
  if (!p.detail) return { bigAmount: 0, firstAmount: 0, bigCount: 0, firstCount: 0 };
  const limit = perErrandLimit(p.detail);
  const first = usableCount(p.firstAvailable, limit, p.money);
  const big = usableCount(p.bigAvailable, limit, p.money);
  return { bigAmount: big, firstAmount: first, bigCount: big, firstCount: first };
}

/** The larger usable amount among the kinds the circle accepts; 0 when it accepts none. */
export function maxDeductionAmount(p: PointsInputs): number {
  if (!p.detail) return 0;
  const u = usableDeduction(p);
  const first = p.detail.tvgFirstSwitch === true ? u.firstAmount : 0;
  const big = p.detail.tvgBigSwitch === true ? u.bigAmount : 0;
  return Math.max(first, big);
}

/** 0 first kind, 1 big kind; anything else (2, nothing) deducts nothing. */
export type DeductionKind = number | null | undefined;

export interface DeductionCounts {
  first: number;
  big: number;
}

/** The chosen kind's count cut to what is usable now; the other kind's stays. */
export function trimDeduction(kind: DeductionKind, counts: DeductionCounts, p: PointsInputs): DeductionCounts {
  if (!p.detail) return counts;
  const u = usableDeduction(p);
  if (kind === 0) return { ...counts, first: Math.min(counts.first, u.firstCount) };
  if (kind === 1) return { ...counts, big: Math.min(counts.big, u.bigCount) };
  return counts;
}

/** The yuan the chosen points save; nothing when no kind is chosen. */
export function deductionAmount(kind: DeductionKind, counts: DeductionCounts): number | undefined {
  if (kind === 0) return counts.first;
  if (kind === 1) return counts.big;
  return undefined;
}

/** "支付金额": the fee less the points; whole yuan without decimals, else two; "0" when nothing is left. */
export function payAmountText(money: Big, deduction: number | undefined): string {
  const left = money.minus(deduction ?? 0);
  if (!left.gt(0)) return '0';
  return left.eq(left.round(0, Big.roundDown)) ? left.toFixed(0) : left.toFixed(2, Big.roundHalfUp);
}

/** "已省" and the saved yuan as a whole number. */
export const savedAmountText = (deduction: number | undefined): string => new Big(deduction ?? 0).round(0, Big.roundHalfUp).toFixed(0);

export type DeductionRowLook = 'used' | 'usable' | 'none';

export interface DeductionRow {
  look: DeductionRowLook;
  status: string;
  amount: string;
  pill: string;
  /** the pill is white while points can be used, grey otherwise, whatever it says */
  usable: boolean;
}

/** The deduction row takes no room without the circle's rules, without an accepted kind or a limit above 0. */
export const deductionRowShown = (detail: Detail): boolean =>
  !!detail && (detail.tvgFirstSwitch === true || detail.tvgBigSwitch === true) && detail.tvgNum != null && detail.tvgNum > 0;

export function deductionRow(kind: DeductionKind, counts: DeductionCounts, p: PointsInputs): DeductionRow {
  const u = usableDeduction(p);
  const max = maxDeductionAmount(p);
  const usable = max >= 1 && ((p.detail?.tvgFirstSwitch === true && u.firstCount >= 1) || (p.detail?.tvgBigSwitch === true && u.bigCount >= 1));
  const chosen = deductionAmount(kind, counts) ?? 0;
  if (chosen > 0) return { look: 'used', status: '本单已省  ', amount: `${counts.first + counts.big}元`, pill: '已使用', usable };
  if (usable) return { look: 'usable', status: '陶瓦果可抵  ', amount: `${max}元`, pill: '去使用', usable };
  return { look: 'none', status: '暂无可用', amount: '', pill: '去使用', usable };
}

export interface SheetChoice {
  /** 0 first kind, 1 big kind, 2 none */
  option: 0 | 1 | 2;
  first: number;
  big: number;
}

/** The option the points sheet opens on. */
export function preselectDeduction(kind: DeductionKind, counts: DeductionCounts, p: PointsInputs): SheetChoice {
  const u = usableDeduction(p);
  const first = Math.min(counts.first, u.firstCount);
  const big = Math.min(counts.big, u.bigCount);
  const firstOn = p.detail?.tvgFirstSwitch === true;
  const bigOn = p.detail?.tvgBigSwitch === true;
  if (kind === 0) return first === 0 ? { option: 2, first, big } : { option: 0, first, big };
  if (kind === 1) return big === 0 ? { option: 2, first, big } : { option: 1, first, big };
  if (u.bigAmount > u.firstAmount && u.bigCount > 0 && bigOn) return { option: 1, first, big: u.bigCount };
  if (u.firstCount > 0 && firstOn) return { option: 0, first: u.firstCount, big };
  return { option: 2, first, big };
}

// ---- the checks and the request

export interface ErrandFormValues {
  pickupAddress: string | null | undefined;
  circleId: string | null | undefined;
  taskItemIndex: number;
  taskItemList: readonly (TaskItemModel | null)[];
  taskTimer: string;
  upFlow: UpFlow;
  specList: readonly Spec[];
  specCounts: ReadonlyMap<number, number>;
  feeText: string;
  circleDetail: Detail;
}

export const chosenItemType = (f: Pick<ErrandFormValues, 'taskItemIndex' | 'taskItemList'>): TaskItemModel | undefined =>
  f.taskItemIndex >= 0 ? (f.taskItemList[f.taskItemIndex] ?? undefined) : undefined;

/** The first check that fails, as its toast; null when the form may go. */
export function publishRefusal(f: ErrandFormValues): string | null {
  if (isEmpty(f.pickupAddress)) return '请选择取货地址';
  if (isEmpty(f.circleId)) return '请选择圈子';
  if (f.taskItemIndex === -1 || f.taskItemIndex >= f.taskItemList.length) return '请选择物品类型';
  if (isEmpty(f.taskTimer)) return '请选择送达时间';
  if (f.upFlow === -1) return '请选择是否上楼';
  const sized = f.specList.length > 0;
  if (sized && !hasSelectedSpec(f.specCounts)) return '请至少选择一个物品体积';
  if (f.feeText === '') return '请填写报酬费';
  const fee = toBig(f.feeText);
  if (sized) {
    const min = specSum(f.specList, f.specCounts).plus(upstairsPart(f.upFlow, f.circleDetail));
    if ((fee ?? ZERO).lt(min)) return `跑腿费用不得少于${min.toFixed(2)}元`;
  }
  if (f.upFlow === 0) {
    // with "上楼" a fee that reads as no number cannot be compared: it is asked for again
    if (!fee) return '请填写报酬费';
    const base = f.circleDetail?.runErrandsDeliveryFee ?? '0';
    if (fee.lt(toBig(base) ?? ZERO)) return `报酬金额请大于${readNumberText(base)}`;
  }
  return null;
}

export interface ErrandRequestValues extends ErrandFormValues {
  /** the errand being changed; none to publish */
  id?: string | null;
  remark: string;
  files: readonly UploadFileInfoModel[];
  address: string | null | undefined;
  contactName: string | null | undefined;
  gender: string | null | undefined;
  mobile: string | null | undefined;
  serviceTime: string;
  isUrgent: number;
  urgentFee: string;
  serviceStartTime: string;
  serviceEndTime: string;
  upstairsFee: string | null | undefined;
}

/** The pickup text as the one-operation rich-text document the content carries. */
export const contentOf = (pickup: string): string => JSON.stringify([{ insert: pickup }]);

/** The publish (or modify) body; every key the record has goes out. */
export function errandRequest(f: ErrandRequestValues): TaskErrandApiModel {
  const pickup = f.pickupAddress ?? '';
  const type = chosenItemType(f);
  const windows = (f.circleDetail?.deliveryTimeType ?? 1) === 2;
  const sizes = f.specList.length === 0 ? null : countedSpecs(f.specList).map((s) => new SpecParamModel({ specType: s.specType, itemNum: f.specCounts.get(s.specType!) ?? 0 }));
  return new TaskErrandApiModel({
    id: f.id ?? null,
    circleId: f.circleId,
    content: contentOf(pickup),
    pickupAddress: pickup,
    runErrandsRemark: f.remark,
    files: [...f.files],
    address: f.address,
    contactName: `${f.contactName ?? ''}${f.gender ?? ''}`,
    mobile: f.mobile,
    serviceTime: f.serviceTime !== '' ? f.serviceTime : f.taskTimer,
    isUrgent: f.isUrgent,
    urgentFee: f.urgentFee,
    serviceStartTime: windows ? f.serviceStartTime : null,
    serviceEndTime: windows ? f.serviceEndTime : null,
    itemTypeId: type?.id,
    itemType: type?.itemName,
    upstairs: f.upFlow === 0,
    upstairsFee: f.upFlow === 0 ? f.upstairsFee : '0',
    deliveryFee: f.feeText,
    itemSpecs: sizes,
  });
}
