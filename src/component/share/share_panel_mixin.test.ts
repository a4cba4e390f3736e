/*
 * Runs `openSharePanel` against in-memory sources and a recording opener, so the payload and
 * options of each item kind can be checked without showing a panel. `vm` assembles both and also
 * returns the log of source calls, which shows what was asked and whether anything was asked at
 * all. The task price text is tested directly beside them.
 */
import { describe, expect, it } from 'vitest';
import { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import type { ShareInfoModel } from '../../model/share_info_model';
import type { BaseModel } from '../../net/base_model';
import { SharePanelMixin, type SharePanelSources } from './share_panel_mixin';
import type { SharePanelOptions } from './show_share_panel';
import { taskPriceText } from './share_payload';

type Opened = { canTag: boolean; m: ShareInfoModel; o: SharePanelOptions };

/**
 * Each source logs its call and answers from `data`. A post answers with code 200 unless
 * `postCode` says otherwise, and a missing task gives an answer without data.
 */
function vm(data: { post?: unknown; postCode?: number; sku?: unknown; task?: unknown }) {
  const calls: string[] = [];
  class Sources implements SharePanelSources {
    async getUgcArticleDetail(id?: string | null) {
      calls.push('post:' + id);
      return { code: data.postCode ?? 200, msg: '', data: data.post } as BaseModel<unknown>;
    }
    async getShopSkuInfo(id: string | null | undefined) {
      calls.push('sku:' + id);
      return data.sku;
    }
    async queryTaskDetail(id?: string | null, source?: string | number | null) {
      calls.push(`task:${id}:${source}`);
      return { code: 200, msg: '', data: data.task ? NewTaskHomeModel.fromJson(data.task) : undefined } as BaseModel<NewTaskHomeModel>;
    }
  }
  // A concrete subclass is needed because the mixin returns an abstract class and keeps
  // `showPanel` protected.
  class Vm extends SharePanelMixin(Sources) {
    opened: Opened[] = [];
    constructor() {
      super();
      // Has to follow `super()`, during which the mixin's field initializer installs the real
      // opener.
      this.showPanel = (canTag, m, o = {}) => void this.opened.push({ canTag, m, o });
    }
  }
  return { v: new Vm(), calls };
}

describe('opening the share panel by id', () => {
  it('builds a post payload', async () => {
    const { v } = vm({
      post: {
        title: 'T',
        content: 'C',
        hidingRealAuth: 1,
        top: 1,
        files: [{ fileId: 'f1' }, { fileId: 'f2' }, { fileId: 'f3' }],
        user: { userId: 'u1', nickName: 'N', avatar: 'a' },
        ugcCircleInfoVO: { isCircleOwner: true },
      },
    });
    await v.openSharePanel('p1', 0, { redMktSettingModel: { redPacket: true, globalRedPacket: true, helpRedPacket: false } });
    const { m, o } = v.opened[0]!;
    // The first of the three files supplies the image while `imgSize` counts them all, and
    // `hidingRealAuth: 1` comes out as `realFlag: false`.
    expect(m.toJson()).toMatchObject({ id: 'p1', title: 'T', imageUrl: 'f1', imgSize: 3, realFlag: false, typeEnum: 'content', hasRedPacket: true, hasHelpRedPacket: false, hasRedPacketCur: true });
    // Ownership is read from the nested circle record, and `top: 1` becomes a true `circleTop`.
    expect(o).toMatchObject({ onlyShare: true, sourceType: 1, userId: 'u1', isCircleOwner: true, circleTop: true });
  });

  it('builds a goods payload with the shop id and the goods id', async () => {
    const { v } = vm({ sku: { shopId: 's1', skuId: 'k9', shopName: '店', skuPrice: '9.9', createShopBy: 'u7', shopSkuFileVOList: [{ fileUrl: 'https://x/y.png' }] } });
    await v.openSharePanel('k9', 3);
    const { m, o } = v.opened[0]!;
    // `id` holds the shop and `skuId` the goods, the layout the link builders rely on for goods.
    expect(m.toJson()).toMatchObject({ id: 's1', skuId: 'k9', goodsPrice: '¥9.9', imageUrl: 'https://x/y.png', typeEnum: 'goods', hasHelpRedPacket: false });
    // No settings were passed: this flag stays undefined, whereas the help flag above becomes
    // false.
    expect(m.hasRedPacket).toBeUndefined();
    expect(o).toMatchObject({ shopOwnerId: 'u7', onlyShare: true });
  });

  it('builds a task payload and asks with the kind as source', async () => {
    const { v, calls } = vm({ task: { totalAmount: '12', rewardAmount: '2', contentText: '帮忙', serviceType: '跑腿', top: 0, user: { userId: 'u1' } } });
    await v.openSharePanel('t1', 7);
    // The kind travels as the text '7'. The log would read the same for a number, so this pins the
    // value and not its type.
    expect(calls).toEqual(['task:t1:7']);
    expect(v.opened[0]!.m.toJson()).toMatchObject({ title: '¥12(含打赏2)', description: '帮忙', dataType: 7, taskType: '跑腿' });
    expect(v.opened[0]!.o).toMatchObject({ dataType: 7, circleTop: false, userId: 'u1' });
  });

  // A reward that equals zero as a number, such as '0.00', is left out, while text like 'abc' is
  // kept. In the fourth row `priceStr` wins over `totalAmount`, and a missing task reads as ¥0.
  it.each([
    [{ totalAmount: '12', rewardAmount: '0' }, '¥12'],
    [{ totalAmount: '12', rewardAmount: '0.00' }, '¥12'],
    [{ totalAmount: '12', rewardAmount: 'abc' }, '¥12(含打赏abc)'],
    [{ serviceTypeId: '3', priceStr: '5000~8000元/月', totalAmount: '1' }, '¥5000~8000元/月'],
    [undefined, '¥0'],
  ])('task price text of %j', (task, text) => {
    expect(taskPriceText(task)).toBe(text);
  });

  it('does nothing for other kinds, and nothing for a deleted post', async () => {
    const { v, calls } = vm({});
    // Kinds 1 and 4 match no branch, so the method ends before any source is called.
    await v.openSharePanel('x', 1);
    await v.openSharePanel('x', 4);
    expect(calls).toEqual([]);
    // This is the code the mixin takes for a deleted post; it returns before reaching the opener.
    const gone = vm({ postCode: 2002046 });
    await gone.v.openSharePanel('p', 0);
    expect(gone.v.opened).toEqual([]);
  });
});
