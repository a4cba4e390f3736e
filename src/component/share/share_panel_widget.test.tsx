/*
 * Renders the share panel with a recording set of effects, then tests the card helpers with a fake
 * chat link. Each effect of interest appends a string to one log, so a test can check both what
 * happened and in which order. Contact data comes from a stubbed provider passed in through
 * createProvider; tests that leave it out run on the widget's own provider.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ShareInfoModel } from '../../model/share_info_model';
import { DictItemModel } from '../../model/dict_item_model';
import type { SharePanelUi } from './share_panel_actions';
import { SharePanelProvider } from '../../provider/share/share_panel_provider';
import { SharePanelWidget } from './share_panel_widget';
import { handleCardShare, createCardInfo } from './share_utils';
import type { ChatShareLink } from './chat_share_sender';
import { goodsPayload } from './share_payload';
import { goodsShareInfo } from '../../provider/shop/shop_goods_detail_rules';
import { shopShareInfo } from '../../provider/shop/shop_center_rules';
import { ShopSkuModel } from '../../model/shop/shop_sku_model';
import { ShopInfoModel } from '../../model/shop/shop_info_model';

/**
 * An empty viewer stands for a visitor. The log is returned beside the ui so that a test can
 * compare it after its clicks.
 */
function fakeUi(viewer: { userId?: string; token?: string; realFlag?: string } = {}) {
  const log: string[] = [];
  const ui: SharePanelUi = {
    close: async () => void log.push('close'),
    push: (name, args) => void log.push(`push:${name}:${JSON.stringify(args ?? {})}`),
    // Confirms immediately by calling ok, so whatever follows a confirmation runs within the same
    // click.
    infoDialog: (msg, ok) => {
      log.push('info:' + msg);
      ok();
    },
    tipsDialog: (msg) => void log.push('tips:' + msg),
    toast: (t) => void log.push('toast:' + t),
    loading: () => {},
    dismissLoading: () => {},
    openPoster: (_m, dataType) => void log.push('poster:' + String(dataType)),
    shareWeChat: (_m, _d, scene) => void log.push('wechat:' + scene),
    shareCard: async (r) => void log.push('card:' + r.join(',')),
    onAnyEvent: () => () => {},
    viewer: () => ({ userId: viewer.userId, token: viewer.token, realFlag: viewer.realFlag }),
  };
  return { ui, log };
}

/**
 * Replaces the two loading calls with fixed answers: one dictionary entry that switches the
 * contacts on, and as many contacts as the test asks for. The first contact alone has a non-empty
 * mark.
 */
class StubProvider extends SharePanelProvider {
  constructor(private readonly count: number) {
    // The token getter is fixed, so the provider sees a login whatever the fake viewer holds.
    super(false, () => 't');
  }
  override async getDictInfoByTag() {
    return [new DictItemModel({ dictLabel: 'open_share_br_user', dictValue: '1' })];
  }
  override async contactSearch() {
    const rows = Array.from({ length: this.count }, (_, i) => ({ userId: `u${i}`, nickName: `n${i}`, mark: i === 0 ? '备注' : '' }));
    // The cast lets an object with only rows pass for the full response type.
    return { rows } as never;
  }
}

const post = new ShareInfoModel({ id: 'c1', typeEnum: 'content', title: 'T' });

describe('share panel', () => {
  afterEach(cleanup);
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%i contacts show %i avatars', async (n, shown, more) => {
    const { ui } = fakeUi({ userId: 'u9', token: 't' });
    render(<SharePanelWidget canTag={false} shareInfoModel={post} ui={ui} createProvider={() => new StubProvider(n)} />);
    // The provider's loading finishes in promises after the first render; this empty async act
    // lets them settle and the widget render again before the queries run.
    await act(async () => {});
    const row = screen.getByTestId('share-contacts');
    // The load-more tile has the same class as a contact, so 11 contacts give ten avatars plus one
    // tile, which is 11 elements.
    expect(row.querySelectorAll('.share-panel__contact')).toHaveLength(shown + (more ? 1 : 0));
    expect(screen.queryByText('加载更多') !== null).toBe(more);
    // The first contact has both the nickname n0 and a mark, and the mark is the text shown.
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.getByText('私信好友')).toBeTruthy();
  });

  it('shows no contacts and no private message without a login', async () => {
    const { ui } = fakeUi();
    render(<SharePanelWidget canTag={false} shareInfoModel={post} ui={ui} />);
    await act(async () => {});
    expect(screen.queryByText('私信好友')).toBeNull();
    expect(screen.queryByTestId('share-contacts')).toBeNull();
  });

  it('closes before the poster opens, with the panel kind even when absent', async () => {
    const { ui, log } = fakeUi();
    render(<SharePanelWidget canTag={false} shareInfoModel={post} ui={ui} />);
    await act(async () => void fireEvent.click(screen.getByText('生成分享图')));
    // The panel was opened without a dataType, so the poster receives undefined instead of a code
    // derived from the post's kind. The array comparison also proves that close comes first.
    expect(log).toEqual(['close', 'poster:undefined']);
  });

  it('leaves the panel open when deleting without a deletion', async () => {
    const { ui, log } = fakeUi({ userId: 'u1', token: 't' });
    render(<SharePanelWidget canTag={false} shareInfoModel={post} userId="u1" ui={ui} />);
    await act(async () => void fireEvent.click(screen.getByText('删除')));
    // The fake dialog has already confirmed, so the missing close entry shows that the sheet
    // stayed open.
    expect(log).toEqual(['info:确定要删除吗']);
  });

  it('asks for real-name verification before a red envelope', async () => {
    const { ui, log } = fakeUi({ userId: 'u1', token: 't', realFlag: '0' });
    render(<SharePanelWidget canTag={false} shareInfoModel={post} userId="u1" ui={ui} />);
    await act(async () => void fireEvent.click(screen.getByText('营销红包')));
    // The viewer is the author, so the message names the marketing envelope. No push entry
    // follows, so the page was not opened.
    expect(log).toEqual(['tips:需实名认证,认证后即可设置营销红包']);
  });
});

describe('share cards', () => {
  it('writes the card keys in order, the kind in full text form', () => {
    const card = createCardInfo(new ShareInfoModel({ id: 's1', title: '', skuId: 'k1', typeEnum: 'goods', dataType: 3 }));
    // Compared as an array because toMatchObject below does not look at key order.
    expect(Object.keys(card)).toEqual(['id', 'description', 'name', 'imageUrl', 'title', 'skuId', 'typeEnum', 'videoUrl', 'goodsType', 'goodsPrice', 'dataType', 'authorId', 'hasRedPacket']);
    expect(card).toMatchObject({ id: 's1', skuId: 'k1', typeEnum: 'DeleteTypeEnum.goods', hasRedPacket: '0', title: '' });
    expect(createCardInfo(new ShareInfoModel({ title: '', typeEnum: 'video', hasRedPacketCur: true }))).toMatchObject({ typeEnum: 'DeleteTypeEnum.video', hasRedPacket: '1' });
  });

  // Rows hold builder functions, so each model is created inside its own test and a throwing
  // builder fails only that row.
  it.each<[string, () => ShareInfoModel]>([
    ['a goods detail', () => goodsShareInfo(new ShopSkuModel({ skuId: 'k1' }), { hasRedPacket: undefined, hasHelpRedPacket: false, hasRedPacketCur: undefined })],
    ['a shop', () => shopShareInfo(new ShopInfoModel({ id: 's1' }))],
    ['goods loaded by their id', () => goodsPayload({ skuId: 'k1' }, null)],
  ])('the card of %s without a name sends an empty title, never null', (_n, build) => {
    expect(createCardInfo(build()).title).toBe('');
  });

  it('stops at the first failed send', async () => {
    const sent: string[] = [];
    let n = 0;
    const link: ChatShareLink = {
      // Ready on the first call and not on the second: a is sent, b fails before send is reached,
      // and c is not tried.
      ensureConnectedForMessage: async () => ++n !== 2,
      // The comma expression records the receiver and returns the message id, whose truthy value
      // counts as a successful send.
      send: async (f) => (sent.push(f.receiverId), f.messageId),
    };
    await handleCardShare(['a', 'b', 'c'], post, link);
    expect(sent).toEqual(['a']);
  });
});
