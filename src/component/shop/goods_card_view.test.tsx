/*
 * Renders the goods card inside a navigator context and reads the result back by CSS class. The
 * card helper pairs a fake navigator with the rendered container, so a test can check both the
 * drawn text and the recorded pushes. The tables cover the switch between group buy and plain
 * price, the proxy tag by shop kind, and the distance text. The last test covers where taps lead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { NavigatorContext } from '../../router/navigator_view';
import type { Navigator } from '../../router/navigator';
import { fakeNavigator } from '../../test/fake_navigator';
import { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import { GoodsCardView, type GoodsCardViewProps } from './goods_card_view';

// Unmounts the rendered tree after each test, so one test's cards do not stay in the document for
// the next.
afterEach(cleanup);

/**
 * The overrides are spread last, so an explicit null replaces a default price and reaches the
 * card's own fallback of 0.
 */
const item = (o: Partial<ShopSkuItemModel> = {}) => new ShopSkuItemModel({ skuId: 'g1', shopId: 's1', shopName: '禾锐小铺', subtitle: '现烤可颂', actualPrice: '9.00', skuPrice: '12.00', ...o });

/**
 * The context value holds just the typed navigator, hence the cast. A component that reads another
 * navigator member under this helper would get undefined.
 */
function card(p: Partial<GoodsCardViewProps> & { item: ShopSkuItemModel }) {
  const nav = fakeNavigator();
  const { container } = render(
    <NavigatorContext.Provider value={{ typed: nav } as unknown as Navigator}>
      <GoodsCardView {...p} />
    </NavigatorContext.Provider>,
  );
  const text = (sel: string) => [...container.querySelectorAll(sel)].map((e) => e.textContent);
  return { nav, container, text };
}

describe('GoodsCardView', () => {
  it.each<[string, Partial<ShopSkuItemModel>, string[], string[], boolean]>([
    ['no group buy: a gap and the plain price', { hasGroupPurchase: false, groupPurchaseUserCount: '6' }, [], ['￥9.00'], true],
    ['a group buy', { hasGroupPurchase: true, groupPurchaseUserCount: '6', discountPrice: '3.00' }, ['6人已拼团', '已减￥3.00'], ['￥9.00'], false],
    ['an absent flag counts as a group buy, counts as 0', { actualPrice: null, skuPrice: null }, ['0人已拼团', '已减￥0'], ['￥0'], false],
  ])('%s', (_n, o, chips, price, gap) => {
    const { text, container } = card({ item: item(o) });
    expect(text('.goods-card__chip')).toEqual(chips);
    expect(text('.goods-card__price')).toEqual(price);
    // Gap and banner exclude each other: the plain price brings the gap, a group buy the banner.
    expect([!!container.querySelector('.goods-card__gap'), !!container.querySelector('.goods-card__banner')]).toEqual([gap, !gap]);
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('shop kind %i: "代买" %s', (shopType, proxy) => {
    expect(card({ item: item({ shopType }) }).text('.shop-tag-proxy')).toEqual(proxy ? ['代买'] : []);
  });

  it.each([
    [false, '1.2km', []],
    [true, '1.2km', ['1.2km']],
    [true, '', []],
  ])('show distance %s with %j', (showDistance, dist, shown) => {
    expect(card({ item: item(), dist, showDistance }).text('.goods-card__dist')).toEqual(shown);
  });

  // Comparing the whole call list also proves that the tap on the shop line did not push the goods
  // page as well.
  it('the shop line opens the shop with the card context, the rest the goods', () => {
    const { nav, container } = card({ item: item(), dist: '300m', longitude: '120.1', latitude: '30.2', circleId: 'c1', featureType: '3' });
    fireEvent.click(container.querySelector('.goods-card__shop-name')!);
    fireEvent.click(container.querySelector('.goods-card__name')!);
    expect(nav.calls).toEqual([
      { op: 'push', path: '/shop_center', args: { shopId: 's1', longitude: '120.1', latitude: '30.2', dist: '300m', circleId: 'c1', featureType: '3' } },
      { op: 'push', path: '/shop_goods_detail', args: { shopId: 's1', skuId: 'g1', circleId: 'c1', featureType: '3' } },
    ]);
  });
});
