/*
 * Loads one wallet record and works out the icon, explanatory image and remark page that go with
 * its business type. The constructor starts the record read and a first dictionary read side by
 * side, and the getters combine whatever has arrived, so the two may answer in either order. Once
 * the record is there, a second dictionary read may supply an image that takes precedence over the
 * first read's. State is written after an await only if the provider is not disposed.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { attempt } from '../../core/attempt';
import { WalletMixin } from '../../mixins/wallet_mixin';
import { HttpMixin } from '../../mixins/http_mixin';
import type { DictItemModel } from '../../model/dict_item_model';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import { ossPublicUrl } from '../../env/settings';
import { iconRule, remarkPage } from './wallet_rules';

/**
 * "提现详情": one wallet record. The icon and images follow the loaded record's business type,
 * whichever of the record and the dictionary answers first; once the record has come, the
 * dictionary is read again for its explanatory image.
 */
export class MyWithdrawDetailProvider extends HttpMixin(WalletMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<WalletRecordModel>;
  private dict: DictItemModel[] | undefined;
  /** the explanatory image of the read made after the record came */
  private backImage: string | undefined;

  constructor(
    readonly wattleRecordId: string | undefined,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.detail = new DetailLoad(this, wattleRecordId, (id) => this.getWalletDetail(id));
    void this.detail.load().then((r) => {
      if (r && !this.disposed) void this.loadWalletBackImage(r.bizType);
    });
    // With the status already 'missing' no record will come, and `image` yields nothing without
    // one, so the dictionary is not asked.
    if (this.detail.status !== 'missing') void this.loadDict();
  }

  get record(): WalletRecordModel | undefined {
    return this.detail.record;
  }

  private image(label: string | undefined): string | undefined {
    // The record is required as well as the label, so a dictionary that answers first shows no
    // icon before the business type is known.
    if (!label || !this.record) return undefined;
    return this.dict?.find((e) => e.dictLabel === label)?.remark ?? undefined;
  }

  get moneyIcon(): string | undefined {
    return this.image(iconRule(this.record?.bizType).icon);
  }

  get adImage(): string | undefined {
    return this.backImage ?? this.image(iconRule(this.record?.bizType).ad);
  }

  openRemark(): void {
    const t = this.record?.bizType;
    const page = remarkPage(t, { promote: this.image('promote_amount_alert'), merchants: this.image('merchants_amount_alert') }, ossPublicUrl('static/mkt/packet/remark.png'));
    if (page) void this.navigator.push('/image_page', page);
  }

  private async loadWalletBackImage(bizType: number | null | undefined): Promise<void> {
    const list = await attempt(() => this.getDictInfoByTag('wallet_config'));
    const label = iconRule(bizType).ad;
    const image = label ? list?.find((e) => e.dictLabel === label)?.remark : undefined;
    // An absent or empty remark leaves `backImage` unset, and `adImage` goes on using the first
    // read's dictionary.
    if (!image || this.disposed) return;
    this.backImage = image;
    this.notifyListeners();
  }

  private async loadDict(): Promise<void> {
    const list = await attempt(() => this.getDictInfoByTag('wallet_config'));
    if (!list?.length || this.disposed) return;
    this.dict = list;
    this.notifyListeners();
  }
}
