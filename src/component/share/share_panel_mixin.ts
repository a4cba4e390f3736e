import { attempt } from '../../core/attempt';
import type { Ctor } from '../../mixins/mixin_base';
import type { BaseModel } from '../../net/base_model';
import type { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { navigatorKey } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { TimeUtils } from '../../utils/time_utils';
import { at, boolOf, intOf, recOf, strOf, type Rec } from '../../utils/record_read';
import { goodsPayload, isPinned, postPayload, taskPayload } from './share_payload';
import { showSharePanel, type SharePanelOptions } from './show_share_panel';

/** The API routines the view model mixes in besides this one. */
export interface SharePanelSources {
  getUgcArticleDetail(articleId?: string | null): Promise<BaseModel<unknown> | undefined>;
  getShopSkuInfo(skuId: string | null | undefined): Promise<unknown>;
  queryTaskDetail(taskId?: string | null, source?: string | number | null): Promise<BaseModel<NewTaskHomeModel> | undefined>;
}

const POST_DELETED = 2002046;
const TASK_GONE = 2002094;

/** Epoch milliseconds as text to a relative time; anything else gives "". */
function createdText(ms: string | undefined): string {
  if (ms === undefined || !/^\d+$/.test(ms)) return '';
  return TimeUtils.diffTimeNew(Number(ms));
}

/** Opens the share panel of an item known only by its id and kind. */
export const SharePanelMixin = <TBase extends Ctor<SharePanelSources>>(Base: TBase) => {
  abstract class SharePanelMixin extends Base {
    /** the panel opener, replaceable in tests */
    protected showPanel: typeof showSharePanel = showSharePanel;

    async openSharePanel(id: string, type: number, { redMktSettingModel }: { redMktSettingModel?: Rec | object | null } = {}): Promise<void> {
      const settings = recOf(redMktSettingModel);
      if (type === 0) {
        const res = await attempt(() => this.getUgcArticleDetail(id));
        if (res?.code === POST_DELETED) {
          showToast('该内容已删除');
          navigatorKey.current?.pop();
          return;
        }
        const post = recOf(res?.data);
        const o: SharePanelOptions = {
          onlyShare: true,
          createTimestamp: createdText(strOf(post?.createTimestamp)),
          city: strOf(post?.city),
          sourceType: 1,
          userId: strOf(at(post, 'user', 'userId')),
          isCircleOwner: boolOf(at(post, 'ugcCircleInfoVO', 'isCircleOwner')) === true,
          circleTop: isPinned(intOf(post?.top)),
        };
        this.showPanel(false, postPayload(id, post, settings), o);
        return;
      }
      if (type === 3) {
        const sku = recOf(await attempt(() => this.getShopSkuInfo(id)));
        // the card and its link are made of the goods record: without it there is nothing to share
        if (!sku || !strOf(sku.skuId)) return;
        this.showPanel(false, goodsPayload(sku, settings), { shopOwnerId: strOf(sku.createShopBy), onlyShare: true });
        return;
      }
      if (type === 6 || type === 7) {
        const res = await attempt(() => this.queryTaskDetail(id, String(type)));
        if (res?.code === TASK_GONE) {
          navigatorKey.current?.pop();
          return;
        }
        const task = res?.data ?? undefined;
        this.showPanel(false, taskPayload(id, type, task, settings), {
          onlyShare: true,
          city: task?.region,
          sourceType: 1,
          userId: task?.user?.userId,
          dataType: type,
          isCircleOwner: boolOf(at(task?.ugcCircleInfoVO, 'isCircleOwner')) === true,
          circleTop: isPinned(task?.top),
        });
      }
    }
  }
  return SharePanelMixin;
};

/** The calls of a view model that holds them, lent to the panel's opener. */
class LentSources implements SharePanelSources {
  constructor(private readonly s: SharePanelSources) {}
  getUgcArticleDetail(articleId?: string | null) {
    return this.s.getUgcArticleDetail(articleId);
  }
  getShopSkuInfo(skuId: string | null | undefined) {
    return this.s.getShopSkuInfo(skuId);
  }
  queryTaskDetail(taskId?: string | null, source?: string | number | null) {
    return this.s.queryTaskDetail(taskId, source);
  }
}

class ItemSharePanel extends SharePanelMixin(LentSources) {}

/** Opens the share panel of an item by its id and kind, reading the item through the view model's own calls. */
export function openItemSharePanel(sources: SharePanelSources, id: string, type: number, o: { redMktSettingModel?: Rec | object | null } = {}): Promise<void> {
  return new ItemSharePanel(sources).openSharePanel(id, type, o);
}
