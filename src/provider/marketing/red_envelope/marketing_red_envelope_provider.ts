import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { hasId } from '../../../core/detail_load';
import { PagedListController } from '../../../core/paged_list_controller';
import { HomeMixin } from '../../../mixins/home_mixin';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { RedMktLimitModel } from '../../../model/marketing/red_mkt_limit_model';
import type { RedMktModel } from '../../../model/marketing/red_mkt_model';
import type { RedMktSetModel } from '../../../model/marketing/red_mkt_set_model';
import { showToast } from '../../../utils/overlay';
import { grabOutcomeOf, RED_PAGE_SIZE, type GrabOutcome } from './red_envelope_hub_rules';

/**
 * The hub's red-envelope tab: the item's envelopes, ten a page, and the grabs made on them.
 * The item's share panel reads the item through its calls.
 */
export class MarketingRedEnvelopeProvider extends TaskMixin(ShopMixin(HomeMixin(RedEnvelopeMixin(ChangeNotifier)))) {
  readonly list: PagedListController<RedMktModel>;
  redMktSettingModel: RedMktSetModel | undefined;
  private initialized = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly dataId: string,
    readonly dataType: number,
  ) {
    super();
    this.list = new PagedListController({
      load: async ({ page }) => {
        const rows = await attempt(() => this.queryMktRedPacketList(this.dataId, this.dataType, page));
        return rows ? { items: rows, end: rows.length < RED_PAGE_SIZE } : undefined;
      },
      keyOf: (r) => r.id,
      argsLost: !hasId(dataId),
    });
    this.list.addListener(() => this.notifyListeners());
    this.own(() => this.list.dispose());
  }

  get redPackets(): readonly RedMktModel[] {
    return this.list.items;
  }

  /** Runs once, after the page's first render; `type` 2 greets a help envelope just paid. */
  init(type: number): void {
    if (this.initialized) return;
    this.initialized = true;
    if (type === 2) showToast('红包充值助力成功！');
    if (this.list.argsLost) return;
    void attempt(() => this.getRedPacketOtherSetting(this.dataId, this.dataType)).then((s) => {
      if (this.disposed || !s) return;
      this.redMktSettingModel = s;
      this.notifyListeners();
    });
    void this.list.refresh();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  updateRedPacketReceiveStatus(id: string | null | undefined): void {
    const r = this.redPackets.find((x) => x.id === id);
    if (!r) return;
    r.receiveStatus = true;
    this.notifyListeners();
  }

  updateRedPackeStatus(id: string | null | undefined, status: number): void {
    const r = this.redPackets.find((x) => x.id === id);
    if (!r) return;
    r.status = status;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.guard.isRunning('envelope');
  }

  /** The evaluated rules, or undefined when the query failed; ignored (null) while another runs. */
  async queryRules(id: string, latitude: string | undefined, longitude: string | undefined): Promise<RedMktLimitModel[] | undefined | null> {
    const r = await this.guard.run('envelope', async () => ({ rules: await attempt(() => this.limitMktRedPacketRule(id, latitude ?? null, longitude ?? null)) }));
    if (!r) return null;
    return r.rules ?? undefined;
  }

  /** Grabs once and marks the row by the outcome; null while another grab or query runs. */
  async grab(item: RedMktModel, longitude: string | undefined, latitude: string | undefined): Promise<GrabOutcome | null> {
    const r = await this.guard.run('envelope', async () => grabOutcomeOf(await attempt(() => this.grabMktRedPacket(item.id, longitude, latitude))));
    if (!r || this.disposed) return r ?? null;
    if (r.kind === 'allGrabbed') this.updateRedPackeStatus(item.id, 1);
    if (r.kind === 'expired') {
      showToast('红包已失效');
      this.updateRedPackeStatus(item.id, 2);
    }
    if (r.kind === 'won') this.updateRedPacketReceiveStatus(item.id);
    return r;
  }

  grabCheck(): void {
    void attempt(() => this.grabMktRedPacketCheck());
  }
}
