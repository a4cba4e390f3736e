import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { BuyAgentMixin } from '../../../mixins/buy_agent_mixin';
import { PrefKeys } from '../../../config/pref_keys';
import type { BuyAgentDeliveryOrderModel } from '../../../model/shop/buy_agent_delivery_order_model';
import type { BuyAgentOrderCountModel } from '../../../model/shop/buy_agent_order_count_model';
import type { PoiInfo } from '../../../model/poi_info';
import type { ShopInfoModel } from '../../../model/shop/shop_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { showToast } from '../../../utils/overlay';
import { CURRENT_PLACE } from '../../publish/place/place_list_rules';
import {
  CIRCLE_OWNER,
  DELIVERY_TABS,
  OPEN,
  ROLE_LABELS,
  RUNNER,
  RUNNER_PAGE_SIZE,
  STORE_OWNER,
  counterOf,
  rolesOf,
  startRole,
  timerDescOf,
  type DeliveryTab,
  type RoleCode,
} from './buy_agent_setting_rules';

/** Where the role last chosen is kept; tests hand in their own. */
export interface RoleStore {
  get(): Promise<string | undefined>;
  save(role: string): Promise<unknown>;
}

const prefsRoleStore: RoleStore = {
  get: () => SharepredUtils.getInfo(PrefKeys.businessRole),
  save: (role) => SharepredUtils.saveInfo(PrefKeys.businessRole, role),
};

export interface BuyAgentSettingDeps {
  navigator: Pick<AppNavigator, 'push'>;
  roleStore?: RoleStore;
}

const SAVE_SHOP = 'saveShop';
const SAVE_CIRCLE = 'saveCircle';
const deliverKey = (o: BuyAgentDeliveryOrderModel) => `deliver:${o.id ?? o.orderId ?? ''}`;
/** Absent ids are never equal. */
const sameId = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a === b;

/**
 * The 代买 role settings: which roles the user holds and the one shown; the runner's orders
 * of one tab with two counters, accept and pickup; the circle owner's shop switches; the
 * store owner's state, hours and address. Nothing reaches the gateway before "确定" but the
 * runner's two actions.
 */
export class BuyAgentSettingProvider extends BuyAgentMixin(ChangeNotifier) {
  isLoading = false;
  currentRole: RoleCode | undefined;
  roles: RoleCode[] = [];
  readonly roleLabels = ROLE_LABELS;

  shopInfo: ShopInfoModel | undefined;
  /**
   * The last shop load failed. Until a shop came the body then shows the error with 重试, not the
   * blank card: its "-" and 确定's 未找到店铺信息 would tell an owner whose shop did not come that
   * there is none (an accepted answer without a shop still shows the blanks).
   */
  shopLoadFailed = false;
  isLoadingShop = false;
  shopOpenStatus: number | undefined;
  openTime: string | undefined;
  closeTime: string | undefined;
  shopLocation: string | undefined;
  pickedPlace: PoiInfo | undefined;

  /** the circle owner's shops, loaded whole; the switches edit these records in place */
  readonly circleList: PagedListController<ShopInfoModel>;

  readonly deliveryTabs: readonly DeliveryTab[] = DELIVERY_TABS;
  deliveryStatus = '1';
  /** the orders of the tab shown; a reply for a tab left meanwhile is dropped */
  readonly orders: PagedListController<BuyAgentDeliveryOrderModel>;
  orderCursor: string | undefined;
  orderCounts: BuyAgentOrderCountModel | undefined;

  private readonly actions = new ActionGuard(() => this.notifyListeners());
  private readonly roleStore: RoleStore;
  private countSeq = 0;
  private shopSeq = 0;

  constructor(private readonly deps: BuyAgentSettingDeps) {
    super();
    this.roleStore = deps.roleStore ?? prefsRoleStore;
    this.orders = new PagedListController<BuyAgentDeliveryOrderModel>({ load: (req) => this.loadOrders(req.cursor), keyOf: (o) => o.id, queryKey: () => this.deliveryStatus });
    this.circleList = new PagedListController<ShopInfoModel>({ load: () => this.loadCircleShops(), keyOf: (s) => s.id });
    for (const c of [this.orders, this.circleList]) {
      c.addListener(() => this.notifyListeners());
      this.own(() => c.dispose());
    }
    // after the first render: the toasts of a failed start must not land mid-render
    queueMicrotask(() => {
      if (!this.disposed) void this._init();
    });
  }

  get isStoreOwner(): boolean {
    return this.currentRole === STORE_OWNER;
  }

  get isCircleOwner(): boolean {
    return this.currentRole === CIRCLE_OWNER;
  }

  get isRunner(): boolean {
    return this.currentRole === RUNNER;
  }

  get deliveryOrders(): readonly BuyAgentDeliveryOrderModel[] {
    return this.orders.items;
  }

  get isLoadingOrders(): boolean {
    return this.orders.running === 'refresh';
  }

  get hasMoreOrders(): boolean {
    return !this.orders.end;
  }

  get circleShops(): readonly ShopInfoModel[] {
    return this.circleList.items;
  }

  get isLoadingCircleShops(): boolean {
    return this.circleList.running === 'refresh';
  }

  get isSavingShop(): boolean {
    return this.actions.isRunning(SAVE_SHOP);
  }

  get isSavingCircle(): boolean {
    return this.actions.isRunning(SAVE_CIRCLE);
  }

  /** The new-order notice has no condition to show on. */
  get showNewTaskTip(): boolean {
    return false;
  }

  /** Whether the order's accept or pickup is being sent. */
  isActing(order: BuyAgentDeliveryOrderModel): boolean {
    return this.actions.isRunning(deliverKey(order));
  }

  async _init(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this._loadRoles();
    } finally {
      if (!this.disposed) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  async _loadRoles(): Promise<void> {
    const text = await attempt(() => this.getBuyAgentRoles());
    if (this.disposed) return;
    this.roles = rolesOf(text);
    const stored = await attempt(() => this.roleStore.get());
    if (this.disposed) return;
    await this.changeRole(startRole(this.roles, stored), { persist: false });
  }

  /** Shows another role and loads its data; the role shown changes nothing. */
  async changeRole(role: RoleCode, { persist = true }: { persist?: boolean } = {}): Promise<void> {
    if (role === this.currentRole) return;
    this.currentRole = role;
    if (persist) await attempt(() => this.roleStore.save(role));
    if (this.disposed) return;
    this.notifyListeners();
    switch (role) {
      case STORE_OWNER:
        return this.fetchShopInfo();
      case CIRCLE_OWNER:
        return this.fetchCircleShopList();
      case RUNNER:
        await this.refreshDeliveryCount();
        return this.fetchDeliveryOrders();
    }
  }

  // ---- runner ----

  /** The first page of the tab shown again. */
  fetchDeliveryOrders(): Promise<void> {
    return this.orders.refresh();
  }

  /**
   * One page of the tab shown: the next one starts after the last order's id while full
   * pages come back. A refusal or no answer is a failed page.
   */
  private async loadOrders(cursor: string | null | undefined): Promise<PageResult<BuyAgentDeliveryOrderModel> | undefined> {
    const tab = this.deliveryStatus;
    const list = await attempt(() => this.getDeliveryList(cursor, tab));
    if (list === undefined || this.disposed) return undefined;
    const last = list.at(-1)?.id ?? undefined;
    if (tab === this.deliveryStatus && (cursor == null || last !== undefined)) this.orderCursor = last;
    return { items: list, end: list.length < RUNNER_PAGE_SIZE || last === undefined, nextCursor: last };
  }

  async refreshDeliveryCount(): Promise<void> {
    const seq = ++this.countSeq;
    const counts = await attempt(() => this.getDeliveryCount());
    if (this.disposed || seq !== this.countSeq) return;
    this.orderCounts = counts ?? undefined;
    this.notifyListeners();
  }

  /** The badges of the tabs "待取货" and "配送中"; 0 carries none. */
  badgeOf(tab: string): number {
    if (tab === '2') return counterOf(this.orderCounts?.deliveryCount);
    if (tab === '3') return counterOf(this.orderCounts?.deliveryIngCount);
    return 0;
  }

  async changeDeliveryStatus(tab: string): Promise<void> {
    if (tab === this.deliveryStatus) return;
    this.deliveryStatus = tab;
    this.orderCursor = undefined;
    // the list empties and asks at once, so a reply still on its way for the tab left is dropped
    const counts = this.refreshDeliveryCount();
    await Promise.all([counts, this.orders.requery()]);
  }

  /** A confirmed accept (tab "1") or pickup (tab "2"); sent once however often it is tapped meanwhile. */
  async handleDeliveryAction(order: BuyAgentDeliveryOrderModel): Promise<void> {
    const tab = this.deliveryStatus;
    if (tab !== '1' && tab !== '2') return;
    const done = await this.actions.run(deliverKey(order), () => attempt(() => (tab === '1' ? this.acceptOrder(order.orderId) : this.confirmPickup(order.orderId))));
    if (this.disposed || done !== true) return;
    this.orders.update((items) => items.filter((o) => o !== order && !sameId(o.id, order.id)));
    showToast('操作成功');
    await this.refreshDeliveryCount();
    if (!this.disposed) this.notifyListeners();
  }

  buildTimerDesc(order: BuyAgentDeliveryOrderModel): string {
    return timerDescOf(order, this.deliveryStatus);
  }

  /** The goods order as a runner sees it; back from it, the counters and the list again. */
  async openOrderDetail(order: BuyAgentDeliveryOrderModel): Promise<void> {
    await this.deps.navigator.push('/merchant_good_order_detail', { orderId: order.orderId, statusName: '', isMarket: true, enterType: 2 });
    if (this.disposed) return;
    void this.refreshDeliveryCount();
    void this.fetchDeliveryOrders();
  }

  // ---- circle owner ----

  fetchCircleShopList(): Promise<void> {
    return this.circleList.refresh();
  }

  private async loadCircleShops(): Promise<PageResult<ShopInfoModel> | undefined> {
    const shops = await attempt(() => this.getCircleOwnerShopList());
    return shops === undefined ? undefined : { items: shops, end: true };
  }

  toggleShopOnline(shop: ShopInfoModel, on: boolean): void {
    shop.openOrderStatus = on ? 1 : 0;
    this.circleList.update((items) => [...items]);
  }

  toggleAllShopOnline(on: boolean): void {
    for (const shop of this.circleList.items) shop.openOrderStatus = on ? 1 : 0;
    this.circleList.update((items) => [...items]);
  }

  async submitCircleSettings(): Promise<void> {
    const shops = this.circleList.items;
    if (shops.length === 0) {
      showToast('暂无可更新的店铺');
      return;
    }
    const saved = await this.actions.run(SAVE_CIRCLE, () => attempt(() => this.batchUpdateCircleShop(shops)));
    if (this.disposed || saved !== true) return;
    showToast('设置成功');
    await this.fetchCircleShopList();
  }

  // ---- store owner ----

  /** The user's own shop; what comes back replaces the edits, a failure keeps them. */
  async fetchShopInfo(): Promise<void> {
    const seq = ++this.shopSeq;
    this.isLoadingShop = true;
    this.notifyListeners();
    const watch = toastWatch();
    const shop = await attempt(() => this.getShopInfoByUser('1'));
    if (this.disposed || seq !== this.shopSeq) return;
    this.isLoadingShop = false;
    if (shop) {
      this.shopInfo = shop;
      this.shopOpenStatus = shop.shopOpenStatus ?? OPEN;
      this.openTime = shop.openTime ?? undefined;
      this.closeTime = shop.closeTime ?? undefined;
      this.shopLocation = shop.shopLocation ?? undefined;
    }
    // an accepted answer without a shop is no failure: the body shows its blanks
    this.shopLoadFailed = !shop && watch.told();
    this.notifyListeners();
  }

  updateShopStatus(status: number): void {
    this.shopOpenStatus = status;
    this.notifyListeners();
  }

  updateShopTime(time: string, isOpen: boolean): void {
    if (isOpen) this.openTime = time;
    else this.closeTime = time;
    this.notifyListeners();
  }

  /** The business address from the place picker; only its text is saved. */
  async pickLocation(): Promise<void> {
    const place = await this.deps.navigator.push('/place_list');
    if (this.disposed || !place) return;
    this.pickedPlace = place;
    this.shopLocation = (place.name === CURRENT_PLACE ? place.tag : place.name) ?? undefined;
    this.notifyListeners();
  }

  async submitShopSettings(): Promise<void> {
    const id = this.shopInfo?.id;
    if (!id) {
      showToast('未找到店铺信息');
      return;
    }
    const saved = await this.actions.run(SAVE_SHOP, () =>
      attempt(() => this.updateShopBusinessState(id, this.closeTime, this.openTime, this.shopLocation, this.shopOpenStatus)),
    );
    if (this.disposed || saved !== true) return;
    showToast('设置已保存');
    await this.fetchShopInfo();
  }
}
