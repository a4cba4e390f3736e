import { hasId } from '../../../core/detail_load';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import type { ShopOrderItemModel } from '../../../model/shop/shop_order_item_model';
import { BusinessType, SaleType, isPickupOverdue, orderStatusText } from '../../../utils/shop_order_codes';
import { TimeUtils } from '../../../utils/time_utils';

// Which button and which "更多" entry an order card of the buyer's order centre offers. The
// all-orders card and the three kind tabs each have their own table; they share the texts.

type Order = OrderDetailModel | null | undefined;

export type CardAction = 'pay' | 'pickup' | 'evaluate' | 'contact' | 'refund' | 'buyAgain';
export type MenuAction = 'cancel' | 'delete' | 'afterSale' | 'refund';

export const CARD_ACTION_TEXTS: Readonly<Record<CardAction, string>> = {
  pay: '继续支付',
  pickup: '确认取货',
  evaluate: '去评价',
  contact: '联系配送员',
  refund: '申请退款',
  buyAgain: '再来一单',
};

export const MENU_TEXTS: Readonly<Record<MenuAction, string>> = {
  cancel: '取消订单',
  delete: '删除订单',
  afterSale: '申请售后',
  refund: '申请退款',
};

const hasCourier = (o: Order): boolean => hasId(o?.deliveryUserId);
const isPayAtShop = (o: Order): boolean => o?.saleType === SaleType.payAtShop;

/** The status text of a buyer's order card; a status-8 order past its pickup time reads as overdue. */
export const cardStatus = (o: Order, now: number = TimeUtils.now()): string => orderStatusText(o?.status, o?.pickupTime, now);

/** The one button of the all-orders card, by status. */
export function centreButton(o: Order, now: number = TimeUtils.now()): CardAction | null {
  switch (o?.status) {
    case 0:
      return 'pay';
    case 1:
      return 'pickup';
    case 2:
      return 'evaluate';
    case 3:
    case 4:
    case 5:
      return 'buyAgain';
    case 6:
      return hasCourier(o) ? 'contact' : 'refund';
    case 7:
      return 'contact';
    case 8:
      return isPickupOverdue(8, o.pickupTime, now) ? 'refund' : 'buyAgain';
    default:
      return null;
  }
}

/** Whether the all-orders card shows "更多" (also when its menu is empty). */
export function centreMenuShown(o: Order): boolean {
  const s = o?.status;
  if (s === 7 || s === 8) return false;
  if (s === 6 && !hasCourier(o)) return false;
  return !(o?.businessType === BusinessType.pickup && s === 1);
}

/** The one entry of the all-orders card's "更多"; cancelling is offered only here. */
export function centreMenu(o: Order): MenuAction | null {
  const s = o?.status;
  if (isPayAtShop(o)) return s === 2 || s === 5 ? 'afterSale' : null;
  if (o?.saleType !== SaleType.goods) return null;
  const pickup = o.businessType === BusinessType.pickup;
  if (!pickup && o.businessType !== BusinessType.delivery) return null;
  switch (s) {
    case 0:
      return 'cancel';
    case 2:
      return 'afterSale';
    case 3:
      return 'delete';
    case 5:
      return pickup ? 'delete' : 'afterSale';
    default:
      return null;
  }
}

export type OrderKind = 'takeOut' | 'pickup' | 'arrive';

/** The one button of a kind tab's card, by tab and status. */
export function kindButton(kind: OrderKind, o: Order): CardAction | null {
  const s = o?.status;
  if (s === 0) return 'pay';
  if (s === 2) return 'evaluate';
  if (s === 7) return 'contact';
  switch (kind) {
    case 'takeOut':
      if (s === 1 || s === 3 || s === 4 || s === 5) return isPayAtShop(o) ? null : 'buyAgain';
      if (s === 6) return hasCourier(o) ? 'contact' : 'refund';
      return 'refund';
    case 'pickup':
      if (s === 1) return 'pickup';
      if (s === 3 || s === 4 || s === 5) return 'buyAgain';
      if (s === 6) return 'contact';
      return s === 8 ? 'refund' : null;
    case 'arrive':
      return s === 1 || s === 3 || s === 4 || s === 5 ? 'buyAgain' : 'contact';
  }
}

/** Whether a kind tab's card shows "更多". */
export function kindMenuShown(kind: OrderKind, o: Order): boolean {
  const s = o?.status;
  if (s === 6 || s === 7) return false;
  if (kind !== 'pickup') return true;
  return s !== 8 && !(s === 1 && o?.businessType === BusinessType.pickup);
}

// entries of goods orders by business type and status, per tab; pay-at-shop orders get after-sale only
const GOODS_MENU: Readonly<Record<OrderKind, Readonly<Record<number, Readonly<Record<number, MenuAction>>>>>> = {
  takeOut: { 1: { 1: 'refund', 2: 'afterSale', 3: 'delete', 5: 'delete' }, 2: { 0: 'cancel', 2: 'afterSale', 3: 'delete', 5: 'afterSale' } },
  pickup: { 1: { 0: 'cancel', 2: 'afterSale', 3: 'delete', 5: 'delete' }, 2: { 2: 'afterSale', 3: 'delete', 5: 'afterSale' } },
  arrive: { 1: { 1: 'refund', 2: 'afterSale', 3: 'delete', 5: 'delete' }, 2: { 0: 'delete', 2: 'afterSale', 3: 'delete', 5: 'afterSale' } },
};

/** The one entry of a kind tab's "更多", or none. */
export function kindMenu(kind: OrderKind, o: Order): MenuAction | null {
  if (!kindMenuShown(kind, o) || o?.status == null) return null;
  if (isPayAtShop(o)) return o.status === 2 || o.status === 5 ? 'afterSale' : null;
  if (o.saleType !== SaleType.goods || o.businessType == null) return null;
  return GOODS_MENU[kind][o.businessType]?.[o.status] ?? null;
}

/** What differs between the three kind tabs. */
export interface KindTab {
  /** status sub-tabs; -1 is all */
  subTabs: readonly { name: string; value: number }[];
  /** the list's filter besides the status */
  filter: { businessType?: number; saleType?: number };
  /** a goods line also shows its own createTime */
  lineTime: boolean;
  /** the order's createTime under the body */
  orderTime: boolean;
  /** the list reloads when the order detail closes */
  reloadOnDetail: boolean;
  /** the list reloads when the refund page opened by the button closes */
  reloadAfterRefund: boolean;
  /** the list reloads when the after-sale entry's page closes */
  reloadAfterAfterSale: boolean;
  /** "删除订单" asks first */
  confirmDelete: boolean;
}

export const KIND_TABS: Readonly<Record<OrderKind, KindTab>> = {
  takeOut: {
    subTabs: [
      { name: '全部', value: -1 },
      { name: '待付款', value: 0 },
      { name: '待配送', value: 6 },
      { name: '配送中', value: 7 },
      { name: '待评价', value: 2 },
    ],
    filter: { businessType: BusinessType.delivery },
    lineTime: true,
    orderTime: false,
    reloadOnDetail: false,
    reloadAfterRefund: true,
    reloadAfterAfterSale: true,
    confirmDelete: true,
  },
  pickup: {
    subTabs: [
      { name: '全部', value: -1 },
      { name: '待付款', value: 0 },
      { name: '待接单', value: 8 },
      { name: '待核销', value: 1 },
      { name: '待评价', value: 2 },
    ],
    filter: { businessType: BusinessType.pickup },
    lineTime: false,
    orderTime: true,
    reloadOnDetail: true,
    reloadAfterRefund: false,
    reloadAfterAfterSale: false,
    confirmDelete: false,
  },
  arrive: {
    subTabs: [],
    filter: { saleType: SaleType.payAtShop },
    lineTime: true,
    orderTime: false,
    reloadOnDetail: false,
    reloadAfterRefund: true,
    reloadAfterAfterSale: true,
    confirmDelete: true,
  },
};

/** The light owner's status text: "有退款" over any status, "待支付" for an unpaid order. */
export function liteStatusText(o: ShopOrderItemModel | null | undefined, now: number = TimeUtils.now()): string {
  if (o?.hasReturns === true) return '有退款';
  if (o?.status === 0) return '待支付';
  return orderStatusText(o?.status, o?.pickupTime, now);
}

/** The owner's kinds: sub-tabs with the status each sends, and the kind's own filter. */
export const LITE_KINDS = [
  { title: '全部订单', subTabs: [], saleType: undefined, businessType: undefined },
  {
    title: '外卖配送',
    subTabs: [
      { name: '全部', status: -1 },
      { name: '待配送', status: 6 },
      { name: '配送中', status: 7 },
      { name: '已完成', status: 2 },
    ],
    saleType: '1',
    businessType: '2',
  },
  {
    title: '线下自提',
    subTabs: [
      { name: '全部', status: -1 },
      { name: '待核销', status: 1 },
      { name: '已完成', status: 2 },
    ],
    saleType: '1',
    businessType: '1',
  },
  { title: '到店买单', subTabs: [], saleType: '2', businessType: undefined },
] as const satisfies readonly { title: string; subTabs: readonly { name: string; status: number }[]; saleType?: string; businessType?: string }[];

/** The kind code of a title; any other title counts as "到店买单". */
export const liteKindOf = (title: string): number => {
  const i = LITE_KINDS.findIndex((k) => k.title === title);
  return i < 0 ? 3 : i;
};

/** The order status a kind's sub-tab sends; -1 sends none. */
export const liteStatusOf = (kind: number, subTab: number): number => {
  const tabs: readonly { status: number }[] = LITE_KINDS[kind]?.subTabs ?? [];
  return tabs[subTab]?.status ?? -1;
};

const LITE_SHOWN = 3;

/** The goods lines of the owner's goods card: all when unfolded or at most three, else three. */
export function liteLines<T>(skus: readonly (T | null | undefined)[] | null | undefined, expanded: boolean): T[] {
  const all = (skus ?? []).filter((s): s is T => s != null);
  return expanded ? all : all.slice(0, LITE_SHOWN);
}

/** The "展开"/"收起" toggle shows from three goods lines. */
export const liteToggleShown = (skus: readonly unknown[] | null | undefined): boolean => (skus?.length ?? 0) >= LITE_SHOWN;
