import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowTips } from '../../core/ui_effects';
import { ActionGuard } from '../../core/action_guard';
import { exactPage } from '../../core/full_page';
import { hasId } from '../../core/detail_load';
import { SearchField } from '../../core/search_field';
import { PagedListController } from '../../core/paged_list_controller';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { CircleMemberChangeEvent, CircleUpdateEvent } from '../../event/events';
import { CircleMixin } from '../../mixins/circle_mixin';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { CIRCLE_INCOMPLETE, leaveConfirmText, settleConfirmText, SUBMITTING } from './merchant_rules';

export const SHOP_LIST_PAGE_SIZE = 20;

export interface ShopCircleListDeps {
  nav: Pick<AppNavigator, 'push'>;
  /** the confirmation before a settle or leave request */
  showTips: ShowTips;
  shopId?: string;
  longitude?: string;
  latitude?: string;
}

/**
 * The circles a shop may settle in, with a keyword search; settling and leaving are sent once per
 * tap and change the row only after the gateway confirmed. A circle's change elsewhere reloads.
 */
export class ShopCircleListProvider extends CircleMixin(ChangeNotifier) {
  readonly shopId: string | undefined;
  /** the search box; its keyword is the one the list was asked for */
  readonly field = new SearchField('', { changed: () => this.notifyListeners() });
  readonly list: PagedListController<CircleInfoModel>;
  private readonly guard = new ActionGuard();
  private readonly nav: Pick<AppNavigator, 'push'>;

  constructor(private readonly deps: ShopCircleListDeps) {
    super();
    this.nav = deps.nav;
    this.shopId = deps.shopId;
    this.list = new PagedListController<CircleInfoModel>({
      keyOf: (c) => c.id,
      load: async ({ page }) => {
        const rows = await this.getCircleJoinList(this.shopId, this.keyword, deps.latitude, deps.longitude, page);
        return exactPage(rows, SHOP_LIST_PAGE_SIZE);
      },
      queryKey: () => this.keyword,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    const reload = () => void this.onRefresher();
    this.own(eventBus.on(CircleMemberChangeEvent, reload));
    this.own(eventBus.on(CircleUpdateEvent, reload));
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  get keyword(): string {
    return this.field.keyword ?? '';
  }

  get searchText(): string {
    return this.field.text;
  }

  setSearchText(v: string): void {
    this.field.setText(v);
  }

  /** A submitted search (an empty one too): the trimmed keyword, from the first page; the circles of another keyword go at once. */
  search(text: string = this.field.text): Promise<void> {
    this.field.setText(text);
    this.field.take();
    this.notifyListeners();
    return this.list.refresh();
  }

  /** A pull-down asks for what the box holds now, as a search does. */
  pullDown(): Promise<void> {
    const reload = this.field.pullDown(this.list);
    this.notifyListeners();
    return reload;
  }

  clearSearch(): Promise<void> {
    return this.search('');
  }

  /** "申请入驻" without a login leads to the login page; answers whether the dialog may ask. */
  needsLogin(): boolean {
    if (session.token !== '') return false;
    void this.nav.push('/login');
    return true;
  }

  /** "申请入驻": a visitor goes to the login; otherwise it asks first (see `confirm`). */
  tapJoin(circle: CircleInfoModel): void {
    if (this.needsLogin()) return;
    this.confirm(circle, settleConfirmText(circle.name), () => void this.joinCircle(circle));
  }

  /** "取消入驻": it asks first (see `confirm`). */
  tapLeave(circle: CircleInfoModel): void {
    this.confirm(circle, leaveConfirmText(circle.name), () => void this.exitCircle(circle));
  }

  /** It asks first; not while a request of that circle runs. */
  private confirm(circle: CircleInfoModel, message: string, send: () => void): void {
    // kept: the in-flight guard would drop this dialog's 确认 without a word, and a tap while a slow
    // request runs is no double tap the tap guard takes, so the tap says why instead
    if (this.guard.isRunning(`settle:${circle.id}`)) return showToast(SUBMITTING);
    this.deps.showTips(message, send, { title: '温馨提示', okText: '确认', cancelText: '取消' });
  }

  joinCircle(circle: CircleInfoModel): Promise<void> {
    return this.apply(circle, '1', 1);
  }

  exitCircle(circle: CircleInfoModel): Promise<void> {
    return this.apply(circle, '2', 2);
  }

  private async apply(circle: CircleInfoModel, applyType: string, status: number): Promise<void> {
    const id = circle.id;
    // nothing is sent for a circle without an id; kept: 确认 says why, never lost without a word
    if (!hasId(id)) return showToast(CIRCLE_INCOMPLETE);
    await this.guard.run(`settle:${id}`, async () => {
      const ok = await this.applyJoinCircleShop(id, applyType, this.shopId);
      if (!ok || this.disposed) return;
      this.list.update((rows) => {
        const at = rows.findIndex((c) => c.id === id);
        if (at < 0) return rows;
        const next = [...rows];
        next[at] = Object.assign(new CircleInfoModel(), rows[at], { applyStatus: status });
        return next;
      });
    });
  }

  openCircle(circle: CircleInfoModel): void {
    if (hasId(circle.id)) void this.nav.push('/circle_detail', { circleId: circle.id });
  }

  openRecords(): void {
    void this.nav.push('/shop_circle_application', { shopId: this.shopId ?? '' });
  }
}
