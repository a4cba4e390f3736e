import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { VideoTypeEnum } from '../../../enums/app_enums';
import { HomeMixin } from '../../../mixins/home_mixin';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { RedPacketDetailModel } from '../../../model/marketing/red_packet_detail_model';
import { VideoParamsModel } from '../../../model/marketing/video_params_model';
import type { AppNavigator } from '../../../router/navigator_key';

/** One red envelope's detail: what the viewer got, its rules, its grabs; the item's share panel reads the item through its calls. */
export class MarketingRedEnvelopeDetailProvider extends TaskMixin(ShopMixin(HomeMixin(RedEnvelopeMixin(ChangeNotifier)))) {
  readonly load: DetailLoad<RedPacketDetailModel>;
  /** The gateway accepted the read and had no envelope: "暂无红包明细", not a blank one counted as grabbed out. */
  noRecord = false;

  constructor(
    readonly id: string,
    readonly dataId: string,
    readonly dataType: number,
    private readonly nav: AppNavigator,
  ) {
    super();
    this.load = new DetailLoad(this, id, async (i) => {
      const r = await this.getMktRedPacketDetail(i);
      this.noRecord = r === null;
      return r;
    });
  }

  get detail(): RedPacketDetailModel | undefined {
    return this.load.record;
  }

  start(): void {
    void this.load.load();
  }

  /** The hub of the item; always type 1, since nothing was paid on this way in. */
  toHub(): void {
    const d = this.detail;
    void this.nav.push('/marketing_red_envelope', { dataId: d?.dataId ?? '', dataType: d?.dataType ?? 0, name: d?.name ?? '', type: 1 });
  }

  /** "去详情页": the linked item's own page by its kind. */
  async toItem(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    const id = d.dataId ?? '';
    switch (d.dataType) {
      case 0:
        return this.toArticleDetail(id);
      case 3:
        void this.nav.push('/shop_goods_detail', { skuId: id });
        return;
      case 6:
      case 7:
        void this.nav.push('/home_task_detail', { taskId: id, dataType: d.dataType });
        return;
      case 44:
        void this.nav.push('/group_detail', { taskId: id, dataType: d.dataType });
        return;
      default:
        return;
    }
  }

  private async toArticleDetail(id: string): Promise<void> {
    const res = await attempt(() => this.getUgcArticleDetail(id));
    if (!res || this.disposed) return;
    const post = res.data;
    if (post?.videoUrl) void this.nav.push('/video_play', { id, type: VideoTypeEnum.videoUrl, videoParams: new VideoParamsModel({ videoUrl: post.videoUrl }) });
    else if (!post?.ugcTopic) void this.nav.push('/content_detail', { articId: id });
    else void this.nav.push('/topics_detail', { articId: post.articleId ?? '' });
  }
}
