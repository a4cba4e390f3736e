import { useMemo, useRef, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { GoodsItemView, skuItemRow } from '../../component/shop/goods_item_view';
import { useProvider } from '../../core/use_provider';
import { ShopCenterProvider } from '../../provider/shop/shop_center_provider';
import { useNavigator, useRouteState } from '../../router/navigator_view';
import '../../styles/page_frame.css';

/**
 * A test-only page: the goods of the shop in "?shopId=" as the shop center loads them (the
 * same view model, the same rows), drawn in one plain list without the header, the category
 * column, the sections or the scroll tracking. The shop center bench's baseline.
 */
export function ShopGoodsPlainPage(): ReactNode {
  const { query } = useRouteState();
  const nav = useNavigator();
  const vm = useProvider(
    () => new ShopCenterProvider({ shopId: query.shopId }, { navigator: nav, showTips: () => {}, openCartSheet: () => {}, openCircleSheet: () => {} }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const rows = vm.categoryList.flatMap((c) => vm.categoryGoods.get(c.id ?? '') ?? []);
  const cart = vm.cartList;
  const counts = useMemo(() => new Map((cart ?? []).map((l) => [l.specId ?? '', l.num ?? 0])), [cart]);
  return (
    <div className="page-frame">
      <CoustomAppbarView title="商品" />
      <div ref={scroller} className="page-frame__body" data-testid="plain-goods" data-rows={rows.length} data-settled={vm.goodsSettled ? 'true' : 'false'}>
        {rows.map((g, i) => (
          <GoodsItemView
            key={g.skuId ?? i}
            {...skuItemRow(g)}
            cartCount={counts.get(g.specId ?? '') ?? 0}
            showCount
            openDetailOnTap
          />
        ))}
      </div>
    </div>
  );
}
