/*
 * Turns an order, its status and the viewer's delivery choice into the ordered rows of the detail
 * screen. For a second-hand order, initialDelivery sets the starting type and address, which reach
 * detailRows through RowContext together with whether the viewer is the seller. The functions keep
 * no state and return new values, so rows have to be built again after the choice, address or
 * order changes.
 */
import type { TaskOrderDetailModel } from '../../../model/task/task_order_detail_model';
import { isSellIdleOrder } from './order_detail_rules';

// The order detail's label-value rows and the second-hand delivery choice.

type Order = TaskOrderDetailModel | null | undefined;

/** The address a buyer has goods sent to, as the address list hands it back. */
export interface DeliveryAddress {
  deliveryName?: string;
  deliveryPhone?: string;
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
  county?: string;
  countyCode?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * deliveryAddressOf copies just these keys, so a field added to DeliveryAddress must be added here
 * too or it is dropped.
 */
const ADDRESS_KEYS = ['deliveryName', 'deliveryPhone', 'province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode', 'address', 'latitude', 'longitude'] as const;

/** An address record from the address list; only its text fields are taken. */
export function deliveryAddressOf(v: unknown): DeliveryAddress | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const r = v as Record<string, unknown>;
  const out: DeliveryAddress = {};
  for (const k of ADDRESS_KEYS) {
    const x = r[k];
    if (typeof x === 'string') out[k] = x;
    else if (typeof x === 'number') out[k] = String(x);
  }
  return out;
}

/**
 * detailRows puts WTR on the commissioner, SLR on the handler, CK on the execution result and
 * DELIVERY_TYPE on the buyer's delivery row; the seller's delivery row gets the empty flag.
 */
export type RowFlag = 'WTR' | 'SLR' | 'CK' | 'DELIVERY_TYPE' | '';

export type Row =
  | { kind: 'row'; label: string; value: string; flag?: RowFlag; copy?: boolean; chevron?: boolean }
  | { kind: 'address'; address: DeliveryAddress | undefined; editable: boolean };

export interface RowContext {
  /** the seller's own order */
  isMine: boolean;
  deliveryType: number | undefined;
  address: DeliveryAddress | undefined;
}

/**
 * Also serves as the list of known codes: a code without a name here is left out of the picker's
 * options.
 */
export const DELIVERY_NAMES: Record<number, string> = { 1: '自提', 2: '包邮', 3: '送货上门' };

/** The entries of "1,3" read as integers; non-numbers give none. */
export function offeredEntries(deliveryType: string | null | undefined): (number | undefined)[] {
  if (!deliveryType) return [];
  return deliveryType.split(',').map((e) => {
    // A non-number keeps its place as undefined, so "1,x" still counts as two entries for
    // deliveryPickable.
    const n = Number.parseInt(e.trim(), 10);
    return Number.isNaN(n) ? undefined : n;
  });
}

/** The buyer may pick when the task offers more than one entry (the picker then shows the known codes). */
export const deliveryPickable = (deliveryType: string | null | undefined): boolean => offeredEntries(deliveryType).length > 1;

/** The picker's options: known codes only. */
export const deliveryOptions = (deliveryType: string | null | undefined): number[] =>
  offeredEntries(deliveryType).filter((n): n is number => n !== undefined && DELIVERY_NAMES[n] !== undefined);

/**
 * The seller sees what is offered, "1,2" as "自提/包邮", whatever is chosen. The buyer sees the
 * choice, or the prompt when it is absent or has no name.
 */
export function deliveryTypeText(o: Order, ctx: RowContext): string {
  if (ctx.isMine)
    return deliveryOptions(o?.task?.deliveryType)
      .map((n) => DELIVERY_NAMES[n])
      .join('/');
  if (ctx.deliveryType === undefined) return '请选择';
  return DELIVERY_NAMES[ctx.deliveryType] ?? '请选择';
}

/** The choice a load of a second-hand order starts with. */
export function initialDelivery(o: Order, current: { deliveryType?: number; address?: DeliveryAddress }): { deliveryType?: number; address?: DeliveryAddress } {
  const offered = offeredEntries(o?.task?.deliveryType);
  // The detailed address text decides: a region or contact without it counts as no address.
  if (o?.address) {
    const address: DeliveryAddress = {
      province: o.province ?? undefined,
      provinceCode: o.provinceCode ?? undefined,
      city: o.city ?? undefined,
      cityCode: o.cityCode ?? undefined,
      county: o.county ?? undefined,
      countyCode: o.countyCode ?? undefined,
      address: o.address,
      latitude: o.latitude ?? undefined,
      longitude: o.longitude ?? undefined,
      deliveryName: o.contactName ?? undefined,
      deliveryPhone: o.contactPhone ?? undefined,
    };
    let deliveryType = current.deliveryType;
    if (offered.length > 0) {
      // An existing address suggests sending, so the first entry other than pickup (1) wins even
      // over an earlier choice: "1,2" gives 2. If there is none, the earlier choice stays, and the
      // first entry fills in when nothing was chosen.
      const sent = offered.find((n) => n !== undefined && n !== 1);
      if (sent !== undefined) deliveryType = sent;
      else if (deliveryType === undefined) deliveryType = offered[0];
    }
    return { deliveryType, address };
  }
  // Without an address on the order, the first offered entry replaces the earlier choice. That
  // choice survives when nothing is offered or the first entry is not a number.
  const first = offered[0];
  return { deliveryType: first !== undefined ? first : current.deliveryType, address: current.address };
}

/** The remark the viewer gave the user of this row, or empty text. */
export function userRemark(o: Order, forCommissioner: boolean, userId: string | null | undefined): string {
  const mark = o?.oppositeUserMark ?? '';
  // With a known opposite user, the remark goes to the row whose id matches. Without one, it goes
  // to the commissioner's row alone.
  if (o?.oppositeUserId) return userId === o.oppositeUserId ? mark : '';
  return forCommissioner ? mark : '';
}

/** "10(含打赏：2)": the total, then the tip when there is one. */
export function rewardAmountText(o: Order): string {
  const total = o?.task?.totalAmount;
  const reward = o?.task?.rewardAmount;
  // Amounts are compared as text. A total of '0' is left out, so '0' with a tip of '3' reads
  // "(含打赏：3)".
  const base = total && total !== '0' ? total : '';
  return reward && reward !== '0' ? `${base}(含打赏：${reward})` : base;
}

/**
 * Empty text gets the dash as well as null and undefined.
 */
const or = (v: string | null | undefined, fallback = '-'): string => v || fallback;

/**
 * The second-hand block comes first, then the rows of the status. A status outside 0 to 6 adds
 * nothing to that block, so an ordinary order then has no rows.
 */
export function detailRows(o: Order, status: number, ctx: RowContext): Row[] {
  const rows: Row[] = [];
  const row = (label: string, value: string, flag?: RowFlag, copy?: boolean) => rows.push({ kind: 'row', label, value, flag, copy });
  const commissioner = () => row('委托人昵称', userRemark(o, true, o?.commissionUserId) || or(o?.commissionUserName), 'WTR');
  const handler = () => row('受理人昵称', userRemark(o, false, o?.handlerUserId) || or(o?.handlerUserName), 'SLR');
  const idle = isSellIdleOrder(o);
  // Second-hand orders already show the handler at the top, so the status branches use this to
  // avoid a second row.
  const handlerStar = () => {
    if (!idle) handler();
  };
  const orderId = () => {
    if (o?.orderNo) row('订单ID', o.orderNo, undefined, true);
  };
  const pay = () => {
    row('付款时间', or(o?.payTime));
    row('实付金额（元）', rewardAmountText(o));
  };
  const lock = () => row('锁单时间', or(o?.createTime));
  const exec = () => {
    row('执行时间', or(o?.executionTime));
    row('执行结果', '查看', 'CK');
  };

  if (idle) {
    handler();
    const pickable = deliveryPickable(o?.task?.deliveryType);
    // The chevron needs a buyer and more than one offered entry.
    rows.push({ kind: 'row', label: '发货方式', value: deliveryTypeText(o, ctx), flag: ctx.isMine ? '' : 'DELIVERY_TYPE', chevron: !ctx.isMine && pickable });
    // An unchosen type is treated like a sent one: the address block disappears when pickup is
    // picked, and its address may still be undefined.
    if (!ctx.isMine && ctx.deliveryType !== 1) rows.push({ kind: 'address', address: ctx.address, editable: true });
  }
  switch (status) {
    case 0:
      if (!idle) {
        // For ordinary orders a data type of 7 shows the handler and others the commissioner. A
        // second-hand order in this status gets neither from here.
        if (o?.task?.dataType === 7) handler();
        else commissioner();
      }
      if (o?.payStatus === 1) pay();
      break;
    case 1:
      orderId();
      commissioner();
      if (o?.payStatus === 1) pay();
      handlerStar();
      lock();
      break;
    case 2:
      orderId();
      commissioner();
      handlerStar();
      lock();
      break;
    // Statuses 3 to 5 share one growing list: 4 adds the execution rows, and 5 adds those and the
    // finish time.
    case 3:
    case 4:
    case 5:
      orderId();
      commissioner();
      handlerStar();
      pay();
      lock();
      if (status >= 4) exec();
      if (status === 5) row('完成时间', or(o?.finishTime));
      break;
    case 6:
      orderId();
      if (o?.task?.dataType === 7) handlerStar();
      else commissioner();
      row('取消时间', or(o?.cancelTime));
      // The canceller can be either side, so the remark appears here only if the id matches the
      // opposite user.
      row('取消人', userRemark(o, false, o?.cancelUserId) || or(o?.cancelUserName));
      break;
  }
  return rows;
}
