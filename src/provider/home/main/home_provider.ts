/*
 * Holds the state of the home page and keeps it current from requests and event bus messages. The
 * constructor starts the loads and subscribes to the events, which run the same loaders again
 * later. A loader awaits its request, gives up if the view model was disposed meanwhile, stores
 * the result and notifies listeners; the getters then derive visibility and badges from the stored
 * models through the rules in home_rules. Three pieces of state outlive one instance: homeSession
 * for the closed badge, and globals for the new-user flag and common_config. The reward check
 * depends on both globals and may wait for the config to arrive.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt, attemptAnswered } from '../../../core/attempt';
import { ConstantData, globals } from '../../../config/globals';
import { isLoggedIn } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { ActiveUpdateEvent, HomeRecommendUpdateEvent, OrderChangeEvent, RefreshLoginStatusEvent } from '../../../event/events';
import { CircleRoleMixin } from '../../../mixins/circle_role_mixin';
import { DictMixin } from '../../../mixins/dict_mixin';
import { MerchantStatusMixin } from '../../../mixins/merchant_status_mixin';
import { MsgSystemMixin } from '../../../mixins/msg_system_mixin';
import { NewOrdersMixin } from '../../../mixins/new_orders_mixin';
import { WithdrawAmountMixin } from '../../../mixins/withdraw_amount_mixin';
import type { DictItemModel } from '../../../model/dict_item_model';
import type { MerchantOrderStatusModel } from '../../../model/shop/merchant_order_status_model';
import type { ShopOrderNumModel } from '../../../model/shop/shop_order_num_model';
import type { WithdrawActivityAmountModel } from '../../../model/wallet/withdraw_activity_amount_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { toInt } from '../../../utils/loose_num';
import { globalAreaProvider } from '../../region/region_provider';
import { HOME_MENU_ITEMS, homeSession, orderBadgeOf, rolesAfter, showsActivityBadge, showsMyOrders, tabIconsOf } from './home_rules';

export { homeSession };


const CONFIG_WAIT_MS = 250;
/**
 * Together with the interval this bounds the reward check's wait: 12 waits of 250 ms, about 3
 * seconds.
 */
const CONFIG_WAITS = 12;

export interface HomeDeps {
  nav: AppNavigator;
  /** the shell's QR scanner */
  scan: () => void;
  /** the new-user reward dialog, not closed by a tap outside */
  showRewardDialog: () => void;
  /**
   * Replaces the timer between config checks; when left out, the view model's own setTimeout is
   * used.
   */
  wait?: (ms: number) => Promise<void>;
}

/**
 * An empty list counts as not there yet, the same as undefined.
 */
const configPresent = (): boolean => (globals.commonConfig?.length ?? 0) > 0;

/** The home page: tab icons, role buttons, order counts, the activity badge and the reward check. */
export class HomeProvider extends MsgSystemMixin(DictMixin(MerchantStatusMixin(NewOrdersMixin(WithdrawAmountMixin(CircleRoleMixin(ChangeNotifier)))))) {
  /**
   * Belongs to this instance and is set only once the check has reached its decision.
   * globals.isNewUser is what carries the outcome to later home pages.
   */
  rewardChecked = false;
  /**
   * A copy taken at construction, so a page built after the badge was closed starts with the empty
   * text. closeActivityBadge has to write both places.
   */
  activityBadgeText = homeSession.activityBadgeText;
  /**
   * Undefined until the first answer, which hides the activity badge.
   */
  withdrawActivityModel: WithdrawActivityAmountModel | null | undefined;
  appConfigList: (DictItemModel | null)[] = [];
  shopTabIcon = '';
  taskTabIcon = '';
  readonly menuItems = HOME_MENU_ITEMS;
  merchantStatusModel: MerchantOrderStatusModel | null | undefined;
  /**
   * The codes of the last non-empty answer; a failed or empty answer leaves them in place.
   */
  userRoles: string[] = [];
  showBuyAgent = false;
  showErrand = false;
  private _shopOrderCountModel: ShopOrderNumModel | undefined;
  /** the invitation icon follows common_config when it comes after the page was drawn */
  configReady = configPresent();

  constructor(private readonly deps: HomeDeps) {
    super();
    void this.loadAppConfig();
    this.own(eventBus.on(OrderChangeEvent, () => void this._loadOrders()));
    // The activity is not read again here; it has ActiveUpdateEvent for that. The reward check may
    // be started here while the constructor's run is still waiting, which is why it tests
    // rewardChecked twice.
    this.own(
      eventBus.on(RefreshLoginStatusEvent, () => {
        void this._getUserRole();
        void this._loadOrders();
        void this.loadMerchantStatus();
        void this._checkRegisterTolvaReward();
      }),
    );
    // Without a login only the app config is loaded; the rest follows when RefreshLoginStatusEvent
    // arrives.
    if (isLoggedIn()) {
      void this.loadWithdrawActivity();
      void this._getUserRole();
      void this._loadOrders();
      void this.loadMerchantStatus();
      void this._checkRegisterTolvaReward();
    }
    this.own(eventBus.on(HomeRecommendUpdateEvent, () => this.notifyListeners()));
    this.own(eventBus.on(ActiveUpdateEvent, () => void this.loadWithdrawActivity()));
    if (!this.configReady) this.watchConfig();
  }

  get shopOrderCountModel(): ShopOrderNumModel | undefined {
    return this._shopOrderCountModel;
  }

  set shopOrderCountModel(v: ShopOrderNumModel | undefined) {
    this._shopOrderCountModel = v;
    // The count is stored in either case; the notification is skipped while nobody listens.
    if (this.hasListeners) this.notifyListeners();
  }

  get showMyOrders(): boolean {
    return showsMyOrders(this.merchantStatusModel);
  }

  /**
   * Before the first count arrives the badge is not hidden but has an empty text; a count of 0
   * hides it.
   */
  get orderBadge(): { hidden: boolean; text: string } {
    return orderBadgeOf(this._shopOrderCountModel?.unreadCount);
  }

  get showActivityBadge(): boolean {
    return showsActivityBadge(this.withdrawActivityModel, this.activityBadgeText);
  }

  get showInvite(): boolean {
    // The config value is text, so only the exact string 'true' shows the entry; a missing config
    // hides it.
    return ConstantData.getCommonConfigValue('open_tolva') === 'true';
  }

  closeActivityBadge(): void {
    // The session text keeps the badge closed for home pages built later, while the field below
    // closes it on this one.
    homeSession.activityBadgeText = '';
    this.activityBadgeText = '';
    this.notifyListeners();
  }

  /** Another top tab is shown: an open region drop-down closes. */
  onPageChanged(): void {
    this.notifyListeners();
    const area = globalAreaProvider();
    if (area.isAreaFilterOpen) area.closeAreaFilter();
  }

  handleMenuItemTap(id: number): void {
    if (id === 0) this.deps.scan();
    else if (id === 1) void this.deps.nav.push('/scan_add_friend');
  }

  private wait(ms: number): Promise<void> {
    if (this.deps.wait) return this.deps.wait(ms);
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Polls on the clock until common_config is there; released with the view model. */
  private watchConfig(): void {
    const stop = this.setInterval(() => {
      if (!configPresent()) return;
      // Stopped before notifying, so the change is announced once and the polling ends.
      stop();
      this.configReady = true;
      this.notifyListeners();
    }, CONFIG_WAIT_MS);
  }

  private async loadAppConfig(): Promise<void> {
    const list = await attempt(() => this.getDictInfoByTag('app_config'));
    if (this.disposed) return;
    this.appConfigList = list ?? [];
    // An empty or failed answer keeps the icons as they are. A non-empty list sets both, and a tab
    // without an entry gets ''.
    if (this.appConfigList.length > 0) Object.assign(this, tabIconsOf(this.appConfigList));
    this.notifyListeners();
  }

  // an answer, a refusal included, replaces what is shown; no answer at all keeps it
  private async loadWithdrawActivity(): Promise<void> {
    const { value, answered } = await attemptAnswered(() => this.getWithdrawAmount());
    // A refusal counts as answered and may clear the model, which hides the badge; a cut
    // connection or a server failure leaves the last one showing.
    if (this.disposed || !answered) return;
    this.withdrawActivityModel = value;
    this.notifyListeners();
  }

  private async loadMerchantStatus(): Promise<void> {
    const { value, answered } = await attemptAnswered(() => this.getShopAuthStatus());
    if (this.disposed || !answered) return;
    this.merchantStatusModel = value;
    this.notifyListeners();
  }

  async _getUserRole(): Promise<void> {
    const answer = await attempt(() => this.queryCircleUserRole());
    if (this.disposed) return;
    if (typeof answer === 'string' && answer !== '') this.userRoles = answer.split(',');
    // The current buttons go in as the starting point because the buy agent button, once on, must
    // stay on. With codes '4' after '2,4', for example, both remain on. The login state is read
    // after the await, so a logout during the request leaves the buttons unchanged.
    Object.assign(this, rolesAfter(this.userRoles, isLoggedIn(), { showBuyAgent: this.showBuyAgent, showErrand: this.showErrand }));
    this.notifyListeners();
  }

  async _loadOrders(): Promise<void> {
    const m = await attempt(() => this.countNewOrders());
    // A failed request keeps the last count. Assigning through the setter is what notifies the
    // listeners.
    if (m && !this.disposed) this.shopOrderCountModel = m;
  }

  async _checkRegisterTolvaReward(): Promise<void> {
    // All three are tested before the request, so a check that is already decided, or does not
    // apply, costs no network call.
    if (this.rewardChecked || !isLoggedIn() || !globals.isNewUser) return;
    // a failed request stops without a word; a refusal counts as no cancellation record
    let record;
    try {
      record = await this.queryCancelRecord();
    } catch {
      return;
    }
    // A missing record reads as 0 and goes on to the offer. Any other count ends the matter for
    // later pages too, since the global flag is cleared.
    if (toInt(record?.userCount) !== 0) {
      globals.isNewUser = false;
      return;
    }
    // Ends when the config is there, after 12 waits, or once the view model is disposed. With the
    // config already present it does not wait at all.
    for (let i = 0; i < CONFIG_WAITS && !configPresent() && !this.disposed; i++) await this.wait(CONFIG_WAIT_MS);
    // the page is gone: the flags stay for the next home page
    if (this.disposed || this.rewardChecked) return;
    this.rewardChecked = true;
    // Cleared before the config value is read: if the config never came, the value is not 'true',
    // no dialog opens and the offer is not made again.
    globals.isNewUser = false;
    if (ConstantData.getCommonConfigValue('open_tolva') === 'true') this.deps.showRewardDialog();
  }
}
