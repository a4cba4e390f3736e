import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { FqvRecordDetailModel } from '../../model/tolva/fqv_record_detail_model';
import { UserBillItemModel } from '../../model/wallet/user_bill_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';

const LOAD_FAILED = '加载详情失败';
const NO_ID = '数据ID不能为空';
/** What the page says where the record did not come (refused, or no answer). */
export const RECORD_FAILED = '数据加载失败';

/** One explanation of the pool figures: one text ("type" 0) or paragraphs ("type" 1). */
export interface TolvaExplain {
  title: string;
  type: 0 | 1;
  desc: string | readonly string[];
}

const EXPLAINS: Record<number, TolvaExplain> = {
  1: { title: '分配池来源', type: 1, desc: ['每当一名用户完成注册或实名认证，系统都会分别生成50个首陶果，其中各有30个都会共享给已注册用户。'] },
  2: { title: '增长产生日期', type: 0, desc: '指产生新注册用户或新实名用户的日期。' },
  3: { title: '参与共享票据总数', type: 1, desc: ['指产生新注册用户或新实名用户当天，平台参与共亨的票据总数。'] },
  4: { title: '本张票据占比', type: 1, desc: ['本票据首陶果累积数量/平台所有票据首陶果累计量=您的分配比例。'] },
};

export const explainOf = (index: number): TolvaExplain | undefined => EXPLAINS[index];

/** "明细详情": one first-points record, its pool ticket and the other party's nickname. */
export class TolvaItemDetailProvider extends UserMixin(FruitMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<FqvRecordDetailModel>;
  relateNickName: string | undefined;
  explain: TolvaExplain | undefined;
  explainShown = false;
  introShown = false;

  constructor(
    id: string | null | undefined,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.readRecord(i));
    // a row without its id names what is missing (after the first render, where a toast may land)
    if (!hasId(id))
      queueMicrotask(() => {
        if (!this.disposed) showToast(NO_ID);
      });
    void this.load();
  }

  /** A read that got no answer adds the page's own word after the request layer's. */
  private async readRecord(recordId: string): Promise<FqvRecordDetailModel | undefined> {
    try {
      return await this.getFqvRecordQueryInfoById(recordId);
    } catch {
      if (!this.disposed) showToast(LOAD_FAILED);
      return undefined;
    }
  }

  get record(): FqvRecordDetailModel | undefined {
    return this.detail.record;
  }

  async load(): Promise<void> {
    const uid = (await this.detail.load())?.relateUserId;
    if (uid && this.relateNickName === undefined) void this.loadRelateUserInfo(uid);
  }

  private async loadRelateUserInfo(userId: string): Promise<void> {
    const u = await attempt(() => this.queryUserHomeInfo(userId));
    if (this.disposed || !u?.nickName) return;
    this.relateNickName = u.nickName;
    this.notifyListeners();
  }

  showDescDialog(index: number): void {
    const e = explainOf(index);
    if (!e) return;
    this.explain = e;
    this.explainShown = true;
    this.notifyListeners();
  }

  closeExplain(): void {
    this.explainShown = false;
    this.notifyListeners();
  }

  setIntro(shown: boolean): void {
    this.introShown = shown;
    this.notifyListeners();
  }

  navigateToBillDetail(): void {
    const s = this.record?.share;
    if (!s) return;
    const item = UserBillItemModel.create({ shareTicketNo: s.shareTicketNo, initCount: s.initCount, totalCount: s.totalCount, createTime: s.createTime });
    void this.navigator.push('/mine_bill_detail', { item });
  }
}
