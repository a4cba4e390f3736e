import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import type { RedVideoParamsModel } from '../../../model/marketing/red_video_params_model';
import {
  customFilterSet,
  emptyHallFilter,
  hallQuery,
  receiveStatusAfterTap,
  videoItemsOf,
  videoParamOf,
  withCustomFilter,
  type HallCustomFilter,
  type HallFilter,
} from './red_envelope_hall_rules';

type KindFlag = 'isTask' | 'isVideo' | 'isArticle' | 'mountSku';

/**
 * The red-envelope hall: content carrying red envelopes, filtered. The hall has no paging:
 * every load replaces the whole list, and a load for an older filter is dropped.
 */
export class RedEnvelopeHallProvider extends RedEnvelopeMixin(ChangeNotifier) {
  readonly list: PagedListController<HomeRecommendItemModel>;
  private f: HallFilter = emptyHallFilter();

  constructor() {
    super();
    this.list = new PagedListController({
      load: async () => {
        const items = await attempt(() => this.getRedHall(hallQuery(this.f)));
        return items ? { items, end: true } : undefined;
      },
      keyOf: (it) => it.id,
      queryKey: () => hallQuery(this.f),
    });
    this.list.addListener(() => this.notifyListeners());
    this.own(() => this.list.dispose());
  }

  get filter(): Readonly<HallFilter> {
    return this.f;
  }

  get items(): readonly HomeRecommendItemModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.status === 'loading' || this.list.status === 'refreshing';
  }

  get customSet(): boolean {
    return customFilterSet(this.f);
  }

  /** Empties the grid (it shows the spinner) and loads the hall again. */
  onRefresher(): Promise<void> {
    return this.list.requery();
  }

  private change(next: HallFilter): Promise<void> {
    this.f = next;
    return this.onRefresher();
  }

  toggleKind(flag: KindFlag): Promise<void> {
    return this.change({ ...this.f, [flag]: !this.f[flag] });
  }

  tapReceiveStatus(chip: 0 | 1): Promise<void> {
    return this.change({ ...this.f, receiveStatus: receiveStatusAfterTap(this.f.receiveStatus, chip) });
  }

  toggleUnExpired(): Promise<void> {
    return this.change({ ...this.f, isUnExpired: !this.f.isUnExpired });
  }

  toggleUnSurplus(): Promise<void> {
    return this.change({ ...this.f, isUnSurplus: !this.f.isUnSurplus });
  }

  /** The custom filter confirmed in its sheet. */
  setCustomFilter(c: HallCustomFilter): Promise<void> {
    return this.change(withCustomFilter(this.f, c));
  }

  // the same values while the list and the filter stay, so the cells need not redraw
  private videos: { of: readonly HomeRecommendItemModel[]; list: HomeRecommendItemModel[] } | undefined;
  private param: { of: HallFilter; model: RedVideoParamsModel } | undefined;

  getVideoList(): HomeRecommendItemModel[] {
    if (this.videos?.of !== this.list.items) this.videos = { of: this.list.items, list: videoItemsOf(this.list.items) };
    return this.videos.list;
  }

  getVideoParam(): RedVideoParamsModel {
    if (this.param?.of !== this.f) this.param = { of: this.f, model: videoParamOf(this.f) };
    return this.param.model;
  }
}
