import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { PayMixin } from '../../mixins/pay_mixin';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';

/**
 * The pay channels of one shop and the chosen row. A shop with a single channel has it chosen
 * at once, without a tap; the host keeps the channel it is told of.
 */
export class PayTypeProvider extends PayMixin(ChangeNotifier) {
  private _index: number | undefined;
  private _payChannelList: MerchantPayTypeModel[] | undefined;

  constructor(
    readonly shopId: string | null | undefined,
    private readonly onChanged: (channel: MerchantPayTypeModel) => void,
  ) {
    super();
    // after the host's first render: the toast of an empty id must not update a view mid-render
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  get index(): number | undefined {
    return this._index;
  }

  set index(i: number | undefined) {
    this._index = i;
    this.notifyListeners();
  }

  get payChannelList(): MerchantPayTypeModel[] | undefined {
    return this._payChannelList;
  }

  set payChannelList(list: MerchantPayTypeModel[] | undefined) {
    this._payChannelList = list;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const list = await attempt(() => this.getPayChannelByShop(this.shopId));
    if (this.disposed || !list) return;
    const channels = list.filter((c): c is MerchantPayTypeModel => !!c);
    if (channels.length === 1) {
      this._index = 0;
      this.onChanged(channels[0]!);
    }
    this.payChannelList = channels;
  }

  /** A tap on row i: the mark moves, then the host hears of the channel (again on the chosen row). */
  choose(i: number): void {
    const c = this._payChannelList?.[i];
    if (!c) return;
    this.index = i;
    this.onChanged(c);
  }
}
